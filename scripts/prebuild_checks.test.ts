import {
  accessed_api_reasons,
  blocked_permissions,
  check_android,
  check_ios,
  collected_data_types,
  needed_permissions,
  tracking_usage_description,
  type expected,
} from './prebuild_checks';

const wanted: expected = {
  display_name: 'Drawmancer',
  store_build: true,
  aps_environment: 'production',
  version: '1.0.0',
  build_number: 7,
  android_app_id: 'ca-app-pub-1234567890123456~1111111111',
  ios_app_id: 'ca-app-pub-1234567890123456~2222222222',
};

/** What prebuild writes for a sound store build, in the parsed shapes the checks read. */
function android_output() {
  return {
    manifest: {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        'uses-permission': [
          ...needed_permissions.map((name) => ({ $: { 'android:name': name } })),
          ...blocked_permissions.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
        ],
        queries: [],
        application: [
          {
            $: { 'android:name': '.MainApplication' },
            'meta-data': [
              {
                $: {
                  'android:name': 'com.google.android.gms.ads.APPLICATION_ID',
                  'android:value': wanted.android_app_id,
                },
              },
              {
                $: {
                  'android:name': 'expo.modules.notifications.default_notification_icon',
                  'android:resource': '@drawable/notification_icon',
                },
              },
            ],
          },
        ],
      },
    },
    gradle_properties: 'hermesEnabled=true\nAsyncStorage_db_size_in_MB=64\n',
    app_build_gradle: '    defaultConfig {\n        versionCode 7\n        versionName "1.0.0"\n    }\n',
    strings_xml: '<resources>\n  <string name="app_name">Drawmancer</string>\n</resources>',
  } as Parameters<typeof check_android>[0];
}

function ios_output() {
  return {
    info_plist: {
      NSUserTrackingUsageDescription: tracking_usage_description,
      ITSAppUsesNonExemptEncryption: false,
      GADApplicationIdentifier: wanted.ios_app_id,
      CFBundleDisplayName: 'Drawmancer',
      CFBundleShortVersionString: '1.0.0',
      CFBundleVersion: '7',
      SKAdNetworkItems: Array.from({ length: 50 }, (_, i) => ({ SKAdNetworkIdentifier: `${i}.skadnetwork` })),
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
    } as Record<string, unknown>,
    privacy: {
      NSPrivacyTracking: false,
      NSPrivacyCollectedDataTypes: collected_data_types.map((type) => ({
        NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
      })),
      NSPrivacyAccessedAPITypes: Object.entries(accessed_api_reasons).map(([category, reasons]) => ({
        NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
        NSPrivacyAccessedAPITypeReasons: reasons,
      })),
    } as Record<string, unknown> | null,
    entitlements: { 'aps-environment': 'production' } as Record<string, unknown>,
  };
}

test('a sound prebuild passes both checks', () => {
  expect(check_android(android_output(), wanted)).toEqual([]);
  expect(check_ios(ios_output(), wanted)).toEqual([]);
});

type android_files = ReturnType<typeof android_output>;
const permissions = (files: android_files) => files.manifest.manifest['uses-permission']!;

describe.each<[string, (files: android_files) => void, string]>([
  [
    'a needed permission is missing',
    (f) => permissions(f).splice(1, 1),
    'does not ask for android.permission.VIBRATE',
  ],
  [
    'a template permission is kept',
    (f) => delete (permissions(f).at(-3)!.$ as Record<string, string>)['tools:node'],
    'does not block android.permission.SYSTEM_ALERT_WINDOW',
  ],
  [
    'the database cap is missing',
    (f) => (f.gradle_properties = 'hermesEnabled=true\n'),
    'AsyncStorage_db_size_in_MB',
  ],
  [
    'the database cap is the default',
    (f) => (f.gradle_properties += 'AsyncStorage_db_size_in_MB=6\n'),
    '"6"',
  ],
  [
    'the version code is stale',
    (f) => (f.app_build_gradle = f.app_build_gradle.replace('7', '6')),
    'versionCode',
  ],
  [
    'the ads id is the test one',
    (f) =>
      (f.manifest.manifest.application![0]['meta-data']![0].$['android:value'] =
        'ca-app-pub-3940256099942544~3347511713'),
    'test ids',
  ],
  [
    'cleartext traffic is allowed',
    (f) =>
      ((f.manifest.manifest.application![0].$ as Record<string, string>)['android:usesCleartextTraffic'] =
        'true'),
    'cleartext',
  ],
  [
    'the app is named otherwise',
    (f) => (f.strings_xml = f.strings_xml.replace('Drawmancer', 'drawmancer')),
    'app_name string is "drawmancer"',
  ],
  [
    'the notification icon is missing',
    (f) => f.manifest.manifest.application![0]['meta-data']!.pop(),
    'notification icon',
  ],
])('android: %s', (_case, spoil, problem) => {
  test('is reported', () => {
    const files = android_output();
    spoil(files);
    expect(check_android(files, wanted).join('\n')).toContain(problem);
  });
});

type ios_files = ReturnType<typeof ios_output>;

describe.each<[string, (files: ios_files) => void, string]>([
  [
    'the tracking text differs',
    (f) => (f.info_plist.NSUserTrackingUsageDescription = 'We track you.'),
    'NSUserTrackingUsageDescription',
  ],
  [
    'the encryption answer is missing',
    (f) => delete f.info_plist.ITSAppUsesNonExemptEncryption,
    'ITSAppUsesNonExemptEncryption',
  ],
  ['the build number is stale', (f) => (f.info_plist.CFBundleVersion = '6'), 'CFBundleVersion'],
  ['the shown name is missing', (f) => delete f.info_plist.CFBundleDisplayName, 'CFBundleDisplayName'],
  [
    'arbitrary loads are allowed',
    (f) => (f.info_plist.NSAppTransportSecurity = { NSAllowsArbitraryLoads: true }),
    'arbitrary',
  ],
  [
    'the dev launcher keys stay',
    (f) => (f.info_plist.NSLocalNetworkUsageDescription = 'Expo Dev Launcher uses the local network'),
    'dev launcher',
  ],
  [
    'the store build keeps the development APNs environment',
    (f) => (f.entitlements['aps-environment'] = 'development'),
    'aps-environment is "development"',
  ],
  ['the privacy manifest is missing', (f) => (f.privacy = null), 'PrivacyInfo.xcprivacy is missing'],
  [
    'a collected type is undeclared',
    (f) => (f.privacy!.NSPrivacyCollectedDataTypes as unknown[]).shift(),
    'does not declare the collected DeviceID',
  ],
  [
    'a required reason is missing',
    (f) =>
      ((
        f.privacy!.NSPrivacyAccessedAPITypes as { NSPrivacyAccessedAPITypeReasons: string[] }[]
      )[0].NSPrivacyAccessedAPITypeReasons = ['C617.1']),
    'FileTimestamp reasons 0A2A.1, 3B52.1',
  ],
])('ios: %s', (_case, spoil, problem) => {
  test('is reported', () => {
    const files = ios_output();
    spoil(files);
    expect(check_ios(files, wanted).join('\n')).toContain(problem);
  });
});

test("a development build may keep the launcher's keys and the local network", () => {
  const files = ios_output();
  files.info_plist.NSAppTransportSecurity = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true };
  files.info_plist.NSBonjourServices = ['_expo._tcp'];
  files.entitlements['aps-environment'] = 'development';
  expect(check_ios(files, { ...wanted, store_build: false, aps_environment: 'development' })).toEqual([]);
  expect(check_ios(files, wanted)).toHaveLength(3);
});
