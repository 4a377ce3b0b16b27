// What a phone build embeds of the deployment, per build profile, and the checks that stop a store build
// from shipping the local service address, http or the ad network's test ids.

import {
  make_deployment,
  placeholder_ios_store_url,
  sample_ad_units,
  type env_overrides,
} from '../src/platform/deployment/deployment';
import type { app_deployment } from '../src/platform/deployment/types';

export const build_profiles = ['development', 'preview', 'production'] as const;
export type build_profile = (typeof build_profiles)[number];

/** The environment variables a phone build reads, besides the app's own `EXPO_PUBLIC_DRAWMANCER_*`. */
export const env_names = {
  profile: 'EAS_BUILD_PROFILE',
  data_host: 'EXPO_PUBLIC_DRAWMANCER_DATA_HOST',
  ios_store_url: 'EXPO_PUBLIC_DRAWMANCER_IOS_STORE_URL',
  android_app_id: 'DRAWMANCER_ADS_ANDROID_APP_ID',
  ios_app_id: 'DRAWMANCER_ADS_IOS_APP_ID',
  android_banner: 'DRAWMANCER_AD_UNIT_ANDROID_BANNER',
  android_interstitial: 'DRAWMANCER_AD_UNIT_ANDROID_INTERSTITIAL',
  ios_banner: 'DRAWMANCER_AD_UNIT_IOS_BANNER',
  ios_interstitial: 'DRAWMANCER_AD_UNIT_IOS_INTERSTITIAL',
  build_number: 'DRAWMANCER_BUILD_NUMBER',
} as const;

/** The ad network's public sample application ids: an app built with them only ever gets test ads. */
export const sample_ads_app_ids = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;

const sample_publisher = 'ca-app-pub-3940256099942544';
const app_id_form = /^ca-app-pub-\d{16}~\d{10}$/;
const unit_form = /^ca-app-pub-\d{16}\/\d{10}$/;
const app_store_form = /^https:\/\/apps\.apple\.com\/(?:[a-z]{2}\/)?app\/(?:[^/]+\/)?id\d+$/;

export type phone_deployment = {
  profile: build_profile;
  /** `expo.extra.drawmancer` as the build embeds it: what the app reads at run time. */
  extra: Record<string, unknown>;
  ads_app_ids: { android: string; ios: string };
  /** Android's versionCode and iOS's build number. */
  build_number: number;
  /** Every address and id the app will use, as it resolves them. */
  resolved: app_deployment;
};

function given_text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function text(env: env_overrides, name: string): string | undefined {
  return given_text(env[name]);
}

function as_record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The profile of the build being configured: EAS names it; anything run by hand is development. */
export function read_build_profile(env: env_overrides): build_profile {
  const given = text(env, env_names.profile) ?? 'development';
  const known = build_profiles.find((profile) => profile === given);
  if (known === undefined) {
    throw new Error(
      `${env_names.profile}="${given}" is not a build profile of this app (${build_profiles.join(', ')}).`,
    );
  }
  return known;
}

type ad_slot = { env: string; platform: 'android' | 'ios'; kind: 'banner' | 'interstitial' };
const ad_slots: ad_slot[] = [
  { env: env_names.android_banner, platform: 'android', kind: 'banner' },
  { env: env_names.android_interstitial, platform: 'android', kind: 'interstitial' },
  { env: env_names.ios_banner, platform: 'ios', kind: 'banner' },
  { env: env_names.ios_interstitial, platform: 'ios', kind: 'interstitial' },
];

/** The address fields of the resolved deployment, each of which a store build must reach over https. */
const address_fields = [
  'data_host',
  'link_host',
  'collection_endpoint',
  'remote_config_url',
  'events_url',
  'maker_web_site',
  'android_store_url',
  'ios_store_url',
  'share_link',
  'feedback_url',
  'translations_url',
  'purchase_tickets_url',
] as const satisfies readonly (keyof app_deployment)[];

/**
 * Works out what a phone build of `profile` embeds, from app.json's `extra.drawmancer` (`base_extra`) and
 * the environment. Development keeps the local defaults and the ad network's test ids. Preview needs the
 * data host and https everywhere, and may keep the test ads. Production needs, besides, the real ads
 * application ids and ad units and the App Store address. Every problem is reported at once, by the
 * variable that mends it.
 */
export function make_phone_deployment(
  profile: build_profile,
  base_extra: unknown,
  env: env_overrides,
): phone_deployment {
  const problems: string[] = [];
  const store_build = profile !== 'development';
  const extra: Record<string, unknown> = { ...as_record(base_extra) };

  // Addresses: the environment wins over app.json, as in the app.
  const data_host = text(env, env_names.data_host) ?? given_text(extra.data_host);
  if (store_build && data_host === undefined)
    problems.push(`${env_names.data_host}: the companion service's https address is not set`);
  if (data_host !== undefined) extra.data_host = data_host;
  const ios_store_url = text(env, env_names.ios_store_url) ?? given_text(extra.ios_store_url);
  if (ios_store_url !== undefined) extra.ios_store_url = ios_store_url;
  if (profile === 'production') {
    if (ios_store_url === undefined || ios_store_url === placeholder_ios_store_url)
      problems.push(
        `${env_names.ios_store_url}: the App Store page of the app (https://apps.apple.com/app/id…) is not set`,
      );
    else if (!app_store_form.test(ios_store_url))
      problems.push(`${env_names.ios_store_url}: "${ios_store_url}" is not an App Store page address`);
  }

  // Ads application ids: given ids must have the network's form; production refuses the test ones.
  const app_id = (name: string, sample: string): string => {
    const given = text(env, name);
    if (given === undefined) {
      if (profile === 'production')
        problems.push(`${name}: the ads application id (ca-app-pub-…~…) is not set`);
      return sample;
    }
    if (!app_id_form.test(given)) problems.push(`${name}: "${given}" is not an ads application id`);
    else if (profile === 'production' && given.startsWith(sample_publisher + '~'))
      problems.push(`${name}: the ad network's test id cannot ship in a production build`);
    return given;
  };
  const ads_app_ids = {
    android: app_id(env_names.android_app_id, sample_ads_app_ids.android),
    ios: app_id(env_names.ios_app_id, sample_ads_app_ids.ios),
  };

  // Ad units: the environment's, else app.json's; a store build never takes the test units from app.json,
  // and preview falls back to them where nothing else is given.
  const base_units = as_record(extra.ad_units);
  const units: Record<'android' | 'ios', Record<string, string>> = { android: {}, ios: {} };
  for (const slot of ad_slots) {
    const from_app_json = given_text(as_record(base_units[slot.platform])[slot.kind]);
    const kept = store_build && from_app_json?.startsWith(sample_publisher) ? undefined : from_app_json;
    const given = text(env, slot.env) ?? kept;
    if (given === undefined) {
      if (profile === 'production')
        problems.push(`${slot.env}: the ${slot.platform} ${slot.kind} ad unit is not set`);
      else units[slot.platform][slot.kind] = sample_ad_units[slot.platform][slot.kind];
      continue;
    }
    if (!unit_form.test(given)) problems.push(`${slot.env}: "${given}" is not an ad unit id`);
    else if (profile === 'production' && given.startsWith(sample_publisher + '/'))
      problems.push(`${slot.env}: the ad network's test unit cannot ship in a production build`);
    units[slot.platform][slot.kind] = given;
  }
  extra.ad_units = units;

  const resolved = make_deployment(extra, env, null);
  if (store_build && data_host !== undefined) {
    // An address the deployment leaves out (the purchase-tickets page) is not shown at all.
    const plain = address_fields.filter((field) => {
      const address = resolved[field];
      return address !== null && !/^https:\/\/[^/\s]+/.test(address);
    });
    if (plain.length > 0)
      problems.push(
        'a phone build reaches every address over https, not these: ' +
          plain.map((field) => `${field} "${resolved[field]}"`).join(', '),
      );
  }

  const build_number_text = text(env, env_names.build_number) ?? '1';
  const build_number = Number(build_number_text);
  if (!/^\d+$/.test(build_number_text) || build_number < 1 || build_number > 2_100_000_000)
    problems.push(`${env_names.build_number}: "${build_number_text}" is not a whole number from 1`);

  if (problems.length > 0) {
    throw new Error(
      `The ${profile} build of Drawmancer cannot be configured:\n` +
        problems.map((problem) => `  - ${problem}`).join('\n') +
        `\nSet the variables in the build's environment (see the README, "Build for phones").`,
    );
  }
  return { profile, extra, ads_app_ids, build_number, resolved };
}
