import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { device_info_service } from './types';

let unique_id = '';

export async function device_info__prepare(): Promise<void> {
  unique_id = Platform.OS === 'android' ? getAndroidId() : ((await getIosIdForVendorAsync()) ?? '');
}

export function device_info__get_unique_id(): string {
  return unique_id;
}

// The cloud test lab marks its Android devices with the system setting "firebase.test.lab"
// (Settings.System, "true" in the lab); iOS has no such mark. Neither React Native nor any Expo library
// reads Android system settings, and the one maintained library that reports the flag is the test lab
// maker's own app module, which needs that maker's project files and a config plugin of its own. So on
// phones the flag always reads false: test devices are recognised by their ids only (the built-in list
// and the remote test_device_ids). Reading it takes a small native module calling
// Settings.System.getString(contentResolver, "firebase.test.lab").
export function device_info__is_test_lab(): boolean {
  return false;
}

export function device_info__platform_name(): string {
  return Platform.OS;
}

export function device_info__platform_version(): string {
  return String(Platform.Version);
}

export function device_info__system_locale(): string {
  const locale = getLocales()[0];
  if (locale === undefined) return '';
  if (locale.languageTag) return locale.languageTag;
  return locale.languageCode && locale.regionCode ? locale.languageCode + '_' + locale.regionCode : '';
}

const _contract: device_info_service = {
  device_info__prepare,
  device_info__get_unique_id,
  device_info__is_test_lab,
  device_info__platform_name,
  device_info__platform_version,
  device_info__system_locale,
};
