import type { ExpoConfig } from 'expo/config';

type privacy_manifest = NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;

const collected = (type: string, purposes: string[], linked: boolean) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: purposes.map(
    (purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`,
  ),
});

const accessed = (category: string, reasons: string[]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

/**
 * What the app itself collects and the required-reason APIs of the libraries it ships. The ads SDK
 * declares its own collection in its own manifest; the app asks it for non-personalised ads only.
 */
export const privacy_manifest: privacy_manifest = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    // The vendor identifier sent with each uploaded pick and each usage event.
    collected('DeviceID', ['Analytics'], true),
    // The picks themselves (game, method, numbers) and the usage events (screens, settings chosen).
    collected('ProductInteraction', ['Analytics'], true),
    collected('OtherUsageData', ['Analytics'], true),
    // The banner and interstitial ads shown, measured by the ads service.
    collected('AdvertisingData', ['ThirdPartyAdvertising'], false),
  ],
  NSPrivacyAccessedAPITypes: [
    // React Native, its C++ libraries, AsyncStorage, expo-application and expo-file-system.
    accessed('FileTimestamp', ['C617.1', '0A2A.1', '3B52.1']),
    // React Native, expo-constants, expo-localization, expo-notifications, expo-system-ui.
    accessed('UserDefaults', ['CA92.1']),
    // expo-device and boost.
    accessed('SystemBootTime', ['35F9.1']),
    // expo-file-system.
    accessed('DiskSpace', ['E174.1', '85F4.1']),
  ],
};
