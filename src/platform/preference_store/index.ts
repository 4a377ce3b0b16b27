import AsyncStorage from '@react-native-async-storage/async-storage';

import type { preference_store_service } from './types';

// Preferences share AsyncStorage with the other entries, kept apart by a key prefix.
const key_prefix = 'preferences/';

export function pref_read(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key_prefix + key);
}

export function pref_write(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key_prefix + key, value);
}

const _contract: preference_store_service = { pref_read, pref_write };
