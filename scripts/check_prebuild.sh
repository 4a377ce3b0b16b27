#!/usr/bin/env bash
# Prebuilds a copy of the project for Android and iOS, once as a store build and once as a development
# build, and checks what prebuild wrote (scripts/check_prebuild.ts). The project itself keeps no android/
# or ios/ folder. Works offline: the native template comes from the installed expo package.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$PWD"
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

work="$(mktemp -d "${TMPDIR:-/tmp}/prebuild-check.XXXXXX")"
trap 'rm -rf "$work"' EXIT

# Well-formed ids that are not the ad network's test ones, and https addresses: a store build's shape.
store_env=(
  EAS_BUILD_PROFILE=production
  EXPO_PUBLIC_DRAWMANCER_DATA_HOST=https://data.drawmancer.example
  EXPO_PUBLIC_DRAWMANCER_IOS_STORE_URL=https://apps.apple.com/app/id1234567890
  DRAWMANCER_ADS_ANDROID_APP_ID=ca-app-pub-1234567890123456~1111111111
  DRAWMANCER_ADS_IOS_APP_ID=ca-app-pub-1234567890123456~2222222222
  DRAWMANCER_AD_UNIT_ANDROID_BANNER=ca-app-pub-1234567890123456/3333333333
  DRAWMANCER_AD_UNIT_ANDROID_INTERSTITIAL=ca-app-pub-1234567890123456/4444444444
  DRAWMANCER_AD_UNIT_IOS_BANNER=ca-app-pub-1234567890123456/5555555555
  DRAWMANCER_AD_UNIT_IOS_INTERSTITIAL=ca-app-pub-1234567890123456/6666666666
  DRAWMANCER_BUILD_NUMBER=7
)

check() { # <name> <env assignments...>
  local name="$1" dir="$work/$1"
  shift
  mkdir -p "$dir"
  tar -C "$root" -cf - --exclude=./node_modules --exclude=./.git --exclude=./.tmp --exclude=./.expo \
    --exclude=./android --exclude=./ios --exclude=./dist --exclude=./server/data --exclude=./coverage \
    --exclude=./e2e/screenshots --exclude=./bench/results . | tar -C "$dir" -xf -
  ln -s "$root/node_modules" "$dir/node_modules"
  local started=$SECONDS
  for platform in android ios; do
    if ! (cd "$dir" && env "$@" npx expo prebuild --no-install --platform "$platform" >"$dir/prebuild-$platform.log" 2>&1); then
      cat "$dir/prebuild-$platform.log" >&2
      echo "prebuild ($name, $platform) failed" >&2
      exit 1
    fi
  done
  (cd "$dir" && env "$@" npx tsx "$root/scripts/check_prebuild.ts" "$dir")
  echo "prebuild and check ($name): $((SECONDS - started)) s"
}

check store "${store_env[@]}"
check development EAS_BUILD_PROFILE=development
