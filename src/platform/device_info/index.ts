import { Platform } from 'react-native';

import { device_unique_id_key as unique_id_key, type device_info_service } from './types';

// A browser has no device identifier: the app makes one up once (the browser's own random UUID, as
// expo-crypto's web version gives it, without carrying that package into the first page load) and keeps
// it in localStorage.

let unique_id = '';

function kept_unique_id(): string {
  let storage: Storage | undefined;
  try {
    storage = globalThis.localStorage;
    const kept = storage?.getItem(unique_id_key);
    if (kept) return kept;
  } catch {
    storage = undefined;
  }
  const created = globalThis.crypto.randomUUID();
  try {
    storage?.setItem(unique_id_key, created);
  } catch {
    // Storage refused (private browsing): the identifier lasts for this visit only.
  }
  return created;
}

export async function device_info__prepare(): Promise<void> {
  if (unique_id === '') unique_id = kept_unique_id();
}

export function device_info__get_unique_id(): string {
  return unique_id;
}

// No test lab runs the web build.
export function device_info__is_test_lab(): boolean {
  return false;
}

export function device_info__platform_name(): string {
  return Platform.OS;
}

// react-native-web reports a placeholder version; a browser does not tell its system's version.
export function device_info__platform_version(): string {
  return '';
}

export function device_info__system_locale(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
}

const _contract: device_info_service = {
  device_info__prepare,
  device_info__get_unique_id,
  device_info__is_test_lab,
  device_info__platform_name,
  device_info__platform_version,
  device_info__system_locale,
};
