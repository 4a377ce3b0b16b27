import AsyncStorage from '@react-native-async-storage/async-storage';

import type { key_value_store_service } from './types';

// AsyncStorage keeps the entries in the app's storage on a phone and in localStorage on the web.

export function kv_get_item(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function kv_set_item(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function kv_remove_item(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

const _contract: key_value_store_service = { kv_get_item, kv_set_item, kv_remove_item };
