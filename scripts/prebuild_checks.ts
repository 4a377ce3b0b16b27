// What `expo prebuild` must have written for a phone build of this app: permissions present and
// blocked, ads ids, versions, the privacy manifest and the AsyncStorage cap. Each check returns the
// problems it found, one line each; none means the output is as it should be.

import type { ExpoConfig } from 'expo/config';
import type { AndroidConfig } from 'expo/config-plugins';

import {
  async_storage_db_size_in_mb,
  async_storage_db_size_property,
} from '../app_config/with_async_storage_db_size';

type manifest = AndroidConfig.Manifest.AndroidManifest;
type plist = Record<string, unknown>;

export const tracking_usage_description = 'This identifier will be used to deliver personalized ads to you.';
export const blocked_permissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
export const needed_permissions = [
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
];
/** The data types the app's privacy manifest declares, and the required-reason API categories. */
export const collected_data_types = ['DeviceID', 'ProductInteraction', 'OtherUsageData', 'AdvertisingData'];
export const accessed_api_reasons: Record<string, string[]> = {
  FileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
  UserDefaults: ['CA92.1'],
  SystemBootTime: ['35F9.1'],
  DiskSpace: ['E174.1', '85F4.1'],
};
const sample_publisher = 'ca-app-pub-3940256099942544';

/** What the generated files must carry, read from the configuration the prebuild ran with. */
export type expected = {
  /** The name shown under the icon. */
  display_name: string;
  store_build: boolean;
  /** The APNs environment of the entitlements: production for the store build only. */
  aps_environment: 'development' | 'production';
  version: string;
  build_number: number;
  android_app_id: string;
  ios_app_id: string;
};

export function expected_from(config: ExpoConfig): expected {
  const ads = (config.plugins ?? []).find(
    (entry) => Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads',
  ) as [string, { androidAppId: string; iosAppId: string }] | undefined;
  if (ads === undefined) throw new Error('the configuration has no ads plugin entry');
  return {
    display_name: config.name,
    store_build: config.extra?.build_profile !== 'development',
    aps_environment: config.extra?.build_profile === 'production' ? 'production' : 'development',
    version: config.version ?? '',
    build_number: config.android?.versionCode ?? 0,
    android_app_id: ads[1].androidAppId,
    ios_app_id: ads[1].iosAppId,
  };
}

function mismatch(what: string, found: unknown, wanted: unknown): string[] {
  return found === wanted ? [] : [`${what} is ${JSON.stringify(found)}, not ${JSON.stringify(wanted)}`];
}

/** The generated android/: AndroidManifest.xml (parsed), gradle.properties and app/build.gradle. */
export function check_android(
  files: { manifest: manifest; gradle_properties: string; app_build_gradle: string; strings_xml: string },
  wanted: expected,
): string[] {
  const problems: string[] = [];
  const permissions = files.manifest.manifest['uses-permission'] ?? [];
  const permission = (name: string) => permissions.find((item) => item.$['android:name'] === name);
  for (const name of needed_permissions) {
    const item = permission(name);
    if (item === undefined || (item.$ as Record<string, string>)['tools:node'] === 'remove')
      problems.push(`AndroidManifest.xml does not ask for ${name}`);
  }
  for (const name of blocked_permissions) {
    if ((permission(name)?.$ as Record<string, string> | undefined)?.['tools:node'] !== 'remove')
      problems.push(`AndroidManifest.xml does not block ${name} (tools:node="remove")`);
  }
  const application = files.manifest.manifest.application?.[0];
  const meta = (name: string) =>
    application?.['meta-data']?.find((item) => item.$['android:name'] === name)?.$['android:value'];
  problems.push(
    ...mismatch(
      'the ads application id',
      meta('com.google.android.gms.ads.APPLICATION_ID'),
      wanted.android_app_id,
    ),
  );
  if ((application?.$ as Record<string, string> | undefined)?.['android:usesCleartextTraffic'] === 'true')
    problems.push('the release manifest allows cleartext (http) traffic');
  const notification_icon = application?.['meta-data']?.find(
    (item) => item.$['android:name'] === 'expo.modules.notifications.default_notification_icon',
  );
  if (notification_icon === undefined) problems.push('AndroidManifest.xml names no notification icon');

  // Gradle, like any properties file, keeps the last value given for a key.
  const values = [
    ...files.gradle_properties.matchAll(new RegExp(`^${async_storage_db_size_property}=(.*)$`, 'gm')),
  ];
  problems.push(
    ...mismatch(
      `gradle.properties' ${async_storage_db_size_property}`,
      values.at(-1)?.[1]?.trim(),
      String(async_storage_db_size_in_mb),
    ),
  );
  const app_name = /<string name="app_name"[^>]*>([^<]*)<\/string>/.exec(files.strings_xml)?.[1];
  problems.push(...mismatch('the app_name string', app_name, wanted.display_name));
  const version_code = /^\s*versionCode\s+(\d+)\s*$/m.exec(files.app_build_gradle)?.[1];
  const version_name = /^\s*versionName\s+"([^"]*)"\s*$/m.exec(files.app_build_gradle)?.[1];
  problems.push(...mismatch('versionCode', Number(version_code), wanted.build_number));
  problems.push(...mismatch('versionName', version_name, wanted.version));
  if (wanted.store_build && JSON.stringify(files.manifest).includes(sample_publisher))
    problems.push("AndroidManifest.xml of a store build carries the ad network's test ids");
  return problems;
}

function as_list(value: unknown): plist[] {
  return Array.isArray(value) ? (value as plist[]) : [];
}

/** The generated ios/<app>/: Info.plist, PrivacyInfo.xcprivacy and the entitlements (all parsed). */
export function check_ios(
  files: { info_plist: plist; privacy: plist | null; entitlements: plist },
  wanted: expected,
): string[] {
  const problems: string[] = [];
  problems.push(
    ...mismatch('aps-environment', files.entitlements['aps-environment'], wanted.aps_environment),
  );
  const info = files.info_plist;
  problems.push(...mismatch('CFBundleDisplayName', info.CFBundleDisplayName, wanted.display_name));
  problems.push(
    ...mismatch(
      'NSUserTrackingUsageDescription',
      info.NSUserTrackingUsageDescription,
      tracking_usage_description,
    ),
  );
  problems.push(...mismatch('ITSAppUsesNonExemptEncryption', info.ITSAppUsesNonExemptEncryption, false));
  problems.push(...mismatch('GADApplicationIdentifier', info.GADApplicationIdentifier, wanted.ios_app_id));
  problems.push(...mismatch('CFBundleShortVersionString', info.CFBundleShortVersionString, wanted.version));
  problems.push(...mismatch('CFBundleVersion', info.CFBundleVersion, String(wanted.build_number)));
  const networks = as_list(info.SKAdNetworkItems).length;
  if (networks < 50)
    problems.push(`Info.plist lists ${networks} SKAdNetwork identifiers, not the 50 of the ads network`);
  const transport = (info.NSAppTransportSecurity ?? {}) as plist;
  if (transport.NSAllowsArbitraryLoads === true) problems.push('Info.plist allows arbitrary (http) loads');
  if (wanted.store_build && transport.NSAllowsLocalNetworking === true)
    problems.push('Info.plist of a store build allows http to the local network');
  if (
    wanted.store_build &&
    (info.NSLocalNetworkUsageDescription !== undefined || info.NSBonjourServices !== undefined)
  )
    problems.push("Info.plist of a store build keeps the dev launcher's local network keys");
  if (wanted.store_build && JSON.stringify(info).includes(sample_publisher))
    problems.push("Info.plist of a store build carries the ad network's test ids");

  if (files.privacy === null) return [...problems, 'PrivacyInfo.xcprivacy is missing'];
  const declared = as_list(files.privacy.NSPrivacyCollectedDataTypes);
  for (const type of collected_data_types) {
    const entry = declared.find(
      (item) => item.NSPrivacyCollectedDataType === `NSPrivacyCollectedDataType${type}`,
    );
    if (entry === undefined) problems.push(`PrivacyInfo.xcprivacy does not declare the collected ${type}`);
    else if (as_list(entry.NSPrivacyCollectedDataTypePurposes).length === 0)
      problems.push(`PrivacyInfo.xcprivacy gives no purpose for ${type}`);
  }
  const apis = as_list(files.privacy.NSPrivacyAccessedAPITypes);
  for (const [category, reasons] of Object.entries(accessed_api_reasons)) {
    const entry = apis.find(
      (item) => item.NSPrivacyAccessedAPIType === `NSPrivacyAccessedAPICategory${category}`,
    );
    const given = entry === undefined ? [] : (entry.NSPrivacyAccessedAPITypeReasons as string[]);
    const missing = reasons.filter((reason) => !given.includes(reason));
    if (missing.length > 0)
      problems.push(`PrivacyInfo.xcprivacy lacks the ${category} reasons ${missing.join(', ')}`);
  }
  if (typeof files.privacy.NSPrivacyTracking !== 'boolean')
    problems.push('PrivacyInfo.xcprivacy does not say whether the app tracks (NSPrivacyTracking)');
  return problems;
}
