// Checks what `expo prebuild` wrote into a project folder, against the configuration it ran with:
//
//   npx tsx scripts/check_prebuild.ts <project folder>     (the same environment as the prebuild)
//
// Prints every problem found and exits with 1 when there is any; CI runs it after prebuilding a copy
// of the project for Android and iOS.

import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { make_app_config } from '../app_config/make_app_config';

import { check_android, check_ios, expected_from } from './prebuild_checks';

async function main(): Promise<void> {
  const root = path.resolve(process.argv[2] ?? '.');
  const app_json = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
  const config = make_app_config(app_json.expo, process.env);
  const wanted = expected_from(config);
  const read = (...parts: string[]) => fs.readFileSync(path.join(root, ...parts), 'utf8');

  const android = check_android(
    {
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
        path.join(root, 'android/app/src/main/AndroidManifest.xml'),
      ),
      gradle_properties: read('android', 'gradle.properties'),
      app_build_gradle: read('android', 'app', 'build.gradle'),
      strings_xml: read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    },
    wanted,
  );

  const ios_app = path.join('ios', config.name.replace(/[^A-Za-z0-9]/g, ''));
  const privacy_path = path.join(root, ios_app, 'PrivacyInfo.xcprivacy');
  const ios = check_ios(
    {
      info_plist: plist.parse(read(ios_app, 'Info.plist')),
      privacy: fs.existsSync(privacy_path) ? plist.parse(fs.readFileSync(privacy_path, 'utf8')) : null,
      entitlements: plist.parse(read(ios_app, `${path.basename(ios_app)}.entitlements`)),
    },
    wanted,
  );

  const problems = [...android.map((p) => `android: ${p}`), ...ios.map((p) => `ios: ${p}`)];
  const profile = String(config.extra?.build_profile);
  if (problems.length > 0) {
    console.error(`prebuild check (${profile}) FAILED:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log(
    `prebuild check (${profile}): android and ios as configured (version ${wanted.version}, build ${wanted.build_number})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
