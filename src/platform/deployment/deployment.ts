// Relative, not through the @/ alias: the app's build configuration loads this file in plain Node too.
import { thelotter_link_host } from '../../catalog/games';

import { default_android_store_url, default_ios_store_url } from './store_pages';
import type { ad_unit_pair, app_deployment } from './types';

export const local_data_host = 'http://127.0.0.1:8080';

/** The store page used until the app has its App Store id: no such app. */
/** The App Store page until the app has its own id: a store build must be given the real one. */
export const placeholder_ios_store_url = default_ios_store_url;

// The ad network's public sample units: they always serve test ads.
export const sample_ad_units = {
  android: {
    banner: 'ca-app-pub-3940256099942544/9214589741',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
  },
  ios: {
    banner: 'ca-app-pub-3940256099942544/2435281174',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
  },
} as const;

const built_in_test_device_ids = [
  '3f9a1c07e2b84d65',
  'a07c5e91d3f2b468',
  '5d2e8b0f71c4a936',
  'c81f4a6d09e35b72',
  '0b6e3d9a5c7f1284',
  'e4a29f6c13d8b057',
  '72d0c5b8e19a4f36',
  'b95f07a2d64c3e18',
  '6c3a8e1f4b90d275',
  'a07c5e91d3f2b468',
  '8E41C0D7A95F3B26E1D04C8A7F92B53D',
  'D2F7196B4E0A83C5B97E61F0A24D8C39',
  '4A7E2C91-0F3B-4D68-9C15-E8B0A6D37F42',
] as const;

const ads_test_device_ids = [
  '3f9a1c07e2b84d65',
  'c81f4a6d09e35b72',
  '8E41C0D7A95F3B26E1D04C8A7F92B53D',
] as const;

import type { env_overrides } from './env_overrides';

export type { env_overrides };

type record = Record<string, unknown>;

function as_record(value: unknown): record {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as record) : {};
}

function non_empty_text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function text_list(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;
}

function without_trailing_slashes(address: string): string {
  return address.replace(/\/+$/, '');
}

function ad_units_of(value: unknown, fallback: ad_unit_pair): ad_unit_pair {
  const units = as_record(value);
  return {
    banner: non_empty_text(units.banner) ?? fallback.banner,
    interstitial: non_empty_text(units.interstitial) ?? fallback.interstitial,
  };
}

/**
 * Builds the settings. For each text setting the environment wins over `extra` (app.json
 * `expo.extra.drawmancer`), which wins over the local default. In a browser `origin` is the page's
 * origin: the companion service serves the web build and its endpoints together, so it is the data host.
 */
export function make_deployment(extra: unknown, env: env_overrides, origin: string | null): app_deployment {
  const given = as_record(extra);
  const pick = (env_name: string, key: string): string | undefined =>
    non_empty_text(env['EXPO_PUBLIC_DRAWMANCER_' + env_name]) ?? non_empty_text(given[key]);

  const data_host = without_trailing_slashes(pick('DATA_HOST', 'data_host') ?? origin ?? local_data_host);
  const maker_web_site = without_trailing_slashes(pick('MAKER_WEB_SITE', 'maker_web_site') ?? data_host);
  const ad_units = as_record(given.ad_units);

  return {
    data_host,
    link_host: without_trailing_slashes(pick('LINK_HOST', 'link_host') ?? thelotter_link_host),
    collection_endpoint: without_trailing_slashes(
      pick('COLLECTION_ENDPOINT', 'collection_endpoint') ?? data_host,
    ),
    remote_config_url: pick('REMOTE_CONFIG_URL', 'remote_config_url') ?? data_host + '/config',
    events_url: pick('EVENTS_URL', 'events_url') ?? data_host + '/events',
    maker_web_site,
    android_store_url: pick('ANDROID_STORE_URL', 'android_store_url') ?? default_android_store_url,
    ios_store_url: pick('IOS_STORE_URL', 'ios_store_url') ?? default_ios_store_url,
    web_app_url: pick('WEB_APP_URL', 'web_app_url') ?? (origin ?? data_host).replace(/\/+$/, '') + '/',
    share_link: pick('SHARE_LINK', 'share_link') ?? maker_web_site + '/app/',
    feedback_url: pick('FEEDBACK_URL', 'feedback_url') ?? maker_web_site + '/feedback/',
    translations_url: pick('TRANSLATIONS_URL', 'translations_url') ?? maker_web_site + '/translations/',
    // Only a deployment that names the page sends players there.
    purchase_tickets_url: pick('PURCHASE_TICKETS_URL', 'purchase_tickets_url') ?? null,
    ad_units: {
      android: ad_units_of(ad_units.android, sample_ad_units.android),
      ios: ad_units_of(ad_units.ios, sample_ad_units.ios),
    },
    built_in_test_device_ids: text_list(given.built_in_test_device_ids) ?? built_in_test_device_ids,
    ads_test_device_ids: text_list(given.ads_test_device_ids) ?? ads_test_device_ids,
  };
}
