import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { make_app_config } from './make_app_config';
import { set_gradle_property } from './with_async_storage_db_size';

const app_json = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8'));
const base = (): Partial<ExpoConfig> => structuredClone(app_json.expo);
const configure = (env: Record<string, string>) => make_app_config(base(), env);

const test_publisher = 'ca-app-pub-3940256099942544';
const tracking_text = 'This identifier will be used to deliver personalized ads to you.';

const store_env = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_DRAWMANCER_DATA_HOST: 'https://data.drawmancer.example/',
  DRAWMANCER_ADS_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  DRAWMANCER_ADS_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  DRAWMANCER_AD_UNIT_ANDROID_BANNER: 'ca-app-pub-1234567890123456/3333333333',
  DRAWMANCER_AD_UNIT_ANDROID_INTERSTITIAL: 'ca-app-pub-1234567890123456/4444444444',
  DRAWMANCER_AD_UNIT_IOS_BANNER: 'ca-app-pub-1234567890123456/5555555555',
  DRAWMANCER_AD_UNIT_IOS_INTERSTITIAL: 'ca-app-pub-1234567890123456/6666666666',
  EXPO_PUBLIC_DRAWMANCER_IOS_STORE_URL: 'https://apps.apple.com/app/id1234567890',
  DRAWMANCER_BUILD_NUMBER: '42',
};

function plugin_options(config: ExpoConfig, name: string): Record<string, unknown> {
  const entry = config.plugins?.find((item) => Array.isArray(item) && item[0] === name);
  return (entry as [string, Record<string, unknown>])[1];
}
const ads_plugin = (config: ExpoConfig) => plugin_options(config, 'react-native-google-mobile-ads');

/** The error a configuration throws, as text ('' when it does not throw). */
function failure(env: Record<string, string>): string {
  try {
    configure(env);
    return '';
  } catch (error) {
    return String(error);
  }
}

describe('a production build', () => {
  it('fails without the data host, naming its variable and nothing else that is set', () => {
    const { EXPO_PUBLIC_DRAWMANCER_DATA_HOST: _data_host, ...without } = store_env;
    const message = failure(without);
    expect(message).toContain('EXPO_PUBLIC_DRAWMANCER_DATA_HOST');
    expect(message).not.toContain('DRAWMANCER_ADS_ANDROID_APP_ID');
  });

  it('with nothing set names every required setting at once', () => {
    const message = failure({ EAS_BUILD_PROFILE: 'production' });
    for (const name of Object.keys(store_env).filter((name) => !/PROFILE|BUILD_NUMBER/.test(name)))
      expect(message).toContain(name);
  });

  it.each([
    [
      'the test ads application id',
      { DRAWMANCER_ADS_IOS_APP_ID: `${test_publisher}~1458002511` },
      'DRAWMANCER_ADS_IOS_APP_ID',
    ],
    [
      'a test ad unit',
      { DRAWMANCER_AD_UNIT_ANDROID_BANNER: `${test_publisher}/9214589741` },
      'DRAWMANCER_AD_UNIT_ANDROID_BANNER',
    ],
    [
      'a malformed application id',
      { DRAWMANCER_ADS_ANDROID_APP_ID: 'ca-app-pub-123~1' },
      'DRAWMANCER_ADS_ANDROID_APP_ID',
    ],
    [
      'a unit in place of an application id',
      { DRAWMANCER_ADS_ANDROID_APP_ID: store_env.DRAWMANCER_AD_UNIT_ANDROID_BANNER },
      'DRAWMANCER_ADS_ANDROID_APP_ID',
    ],
    [
      'the placeholder App Store page',
      { EXPO_PUBLIC_DRAWMANCER_IOS_STORE_URL: 'https://apps.apple.com/app/id6450000000' },
      'EXPO_PUBLIC_DRAWMANCER_IOS_STORE_URL',
    ],
    [
      'a store page on another site',
      { EXPO_PUBLIC_DRAWMANCER_IOS_STORE_URL: 'https://example.com/app/id1234567890' },
      'EXPO_PUBLIC_DRAWMANCER_IOS_STORE_URL',
    ],
    [
      'an http data host',
      { EXPO_PUBLIC_DRAWMANCER_DATA_HOST: 'http://data.drawmancer.example' },
      'data_host "http://data.drawmancer.example"',
    ],
    [
      'an http collection endpoint',
      { EXPO_PUBLIC_DRAWMANCER_COLLECTION_ENDPOINT: 'http://10.0.0.2:8080' },
      'collection_endpoint',
    ],
    [
      'a build number that is not a whole number',
      { DRAWMANCER_BUILD_NUMBER: '4.2' },
      'DRAWMANCER_BUILD_NUMBER',
    ],
  ])('refuses %s', (_case, override, named) => {
    expect(failure({ ...store_env, ...override })).toContain(named);
  });

  it('embeds the deployment and the real ads ids, and no test id anywhere', () => {
    const config = configure(store_env);
    expect(config.extra?.drawmancer).toMatchObject({
      data_host: 'https://data.drawmancer.example/',
      ios_store_url: 'https://apps.apple.com/app/id1234567890',
      ad_units: {
        android: {
          banner: store_env.DRAWMANCER_AD_UNIT_ANDROID_BANNER,
          interstitial: store_env.DRAWMANCER_AD_UNIT_ANDROID_INTERSTITIAL,
        },
        ios: {
          banner: store_env.DRAWMANCER_AD_UNIT_IOS_BANNER,
          interstitial: store_env.DRAWMANCER_AD_UNIT_IOS_INTERSTITIAL,
        },
      },
    });
    expect(ads_plugin(config)).toMatchObject({
      androidAppId: store_env.DRAWMANCER_ADS_ANDROID_APP_ID,
      iosAppId: store_env.DRAWMANCER_ADS_IOS_APP_ID,
    });
    expect(JSON.stringify(config)).not.toContain(test_publisher);
    expect(config.android?.versionCode).toBe(42);
    expect(config.ios?.buildNumber).toBe('42');
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    expect(plugin_options(config, 'expo-notifications')).toMatchObject({
      mode: 'production',
      icon: './assets/images/notification-icon.png',
    });
  });
});

it("takes real ad units from app.json, but never app.json's test units, into a store build", () => {
  const real = {
    banner: 'ca-app-pub-1234567890123456/7777777777',
    interstitial: 'ca-app-pub-1234567890123456/8888888888',
  };
  const with_real = base();
  with_real.extra!.drawmancer.ad_units.android = real;
  const {
    DRAWMANCER_AD_UNIT_ANDROID_BANNER: _banner,
    DRAWMANCER_AD_UNIT_ANDROID_INTERSTITIAL: _interstitial,
    ...without_android_units
  } = store_env;
  expect(make_app_config(with_real, without_android_units).extra?.drawmancer.ad_units.android).toEqual(real);
  expect(failure(without_android_units)).toContain('DRAWMANCER_AD_UNIT_ANDROID_BANNER');
});

describe('a preview build', () => {
  it('needs the data host, over https', () => {
    expect(failure({ EAS_BUILD_PROFILE: 'preview' })).toContain('EXPO_PUBLIC_DRAWMANCER_DATA_HOST');
    expect(
      failure({ EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_DRAWMANCER_DATA_HOST: 'http://192.168.1.20:8080' }),
    ).toContain('https');
  });

  it("keeps the ad network's test ids when no others are given, and takes given ones", () => {
    const config = configure({
      EAS_BUILD_PROFILE: 'preview',
      EXPO_PUBLIC_DRAWMANCER_DATA_HOST: 'https://staging.example',
    });
    expect(ads_plugin(config).androidAppId).toBe(`${test_publisher}~3347511713`);
    expect((config.extra?.drawmancer.ad_units.ios.banner as string).startsWith(test_publisher)).toBe(true);
    const given = configure({
      EAS_BUILD_PROFILE: 'preview',
      EXPO_PUBLIC_DRAWMANCER_DATA_HOST: 'https://staging.example',
      DRAWMANCER_AD_UNIT_IOS_BANNER: store_env.DRAWMANCER_AD_UNIT_IOS_BANNER,
    });
    expect(given.extra?.drawmancer.ad_units.ios.banner).toBe(store_env.DRAWMANCER_AD_UNIT_IOS_BANNER);
  });
});

describe('a development build', () => {
  it('keeps the local defaults, the test ids and plain http to the computer it is served from', () => {
    const config = configure({});
    expect(config.extra?.build_profile).toBe('development');
    expect(config.extra?.drawmancer.data_host).toBeUndefined();
    expect(ads_plugin(config)).toMatchObject({
      androidAppId: `${test_publisher}~3347511713`,
      iosAppId: `${test_publisher}~1458002511`,
    });
    expect(config.extra?.drawmancer.ad_units).toEqual(app_json.expo.extra.drawmancer.ad_units);
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toBeUndefined();
    expect(config.android?.versionCode).toBe(1);
    expect(plugin_options(config, 'expo-notifications').mode).toBe('development');
  });

  it('is the only build that keeps test ids by default: an unknown profile is refused', () => {
    expect(failure({ EAS_BUILD_PROFILE: 'staging' })).toContain('EAS_BUILD_PROFILE');
  });
});

describe('every build', () => {
  it.each([{}, store_env])('carries the store settings that do not depend on the deployment (%#)', (env) => {
    const config = configure(env);
    expect(config.ios?.config?.usesNonExemptEncryption).toBe(false);
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
    const types = config.ios?.privacyManifests?.NSPrivacyCollectedDataTypes?.map(
      (t) => t.NSPrivacyCollectedDataType,
    );
    expect(types).toEqual(
      expect.arrayContaining([
        'NSPrivacyCollectedDataTypeDeviceID',
        'NSPrivacyCollectedDataTypeAdvertisingData',
      ]),
    );
    const names = config.plugins?.map((entry) => (Array.isArray(entry) ? entry[0] : entry));
    expect(names).toEqual(
      expect.arrayContaining(['expo-splash-screen', 'expo-system-ui', 'expo-notifications']),
    );
  });

  it('has one owner of the tracking prompt text: the tracking plugin, with the exact words', () => {
    const config = configure(store_env);
    const tracking = config.plugins?.find(
      (entry) => Array.isArray(entry) && entry[0] === 'expo-tracking-transparency',
    );
    expect(tracking).toEqual(['expo-tracking-transparency', { userTrackingPermission: tracking_text }]);
    expect(JSON.stringify(config).split(tracking_text)).toHaveLength(2);
    expect(ads_plugin(config).userTrackingUsageDescription).toBeUndefined();
  });
});

describe('set_gradle_property', () => {
  it('adds the property once, replacing an earlier value', () => {
    const items = set_gradle_property(
      [
        { type: 'property', key: 'AsyncStorage_db_size_in_MB', value: '6' },
        { type: 'property', key: 'hermesEnabled', value: 'true' },
      ],
      'AsyncStorage_db_size_in_MB',
      '64',
    );
    expect(
      items.filter((item) => item.type === 'property' && item.key === 'AsyncStorage_db_size_in_MB'),
    ).toEqual([{ type: 'property', key: 'AsyncStorage_db_size_in_MB', value: '64' }]);
    expect(items).toContainEqual({ type: 'property', key: 'hermesEnabled', value: 'true' });
  });
});
