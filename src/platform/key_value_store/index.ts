import AsyncStorage from '@react-native-async-storage/async-storage';

import type { key_value_store_service } from './types';

// AsyncStorage keeps the entries in the app's storage on a phone and in localStorage on the web.
//
// Its batch calls differ by platform: on a phone a failed batch rejects with a list of errors and an
// absent key reads as undefined, and an empty multiSet throws; here every call rejects with one error,
// an absent entry reads as null and an empty batch does nothing.

function first_error(reason: unknown): unknown {
  return Array.isArray(reason) && reason.length > 0
    ? (reason.find((error) => error != null) ?? reason[0])
    : reason;
}

export function key_value_store__get_item(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function key_value_store__set_item(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function key_value_store__remove_item(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export async function key_value_store__multi_get(keys: readonly string[]): Promise<(string | null)[]> {
  if (keys.length === 0) return [];
  let pairs: readonly (readonly [string, string | null | undefined])[];
  try {
    pairs = await AsyncStorage.multiGet(keys);
  } catch (reason) {
    throw first_error(reason);
  }
  const found = new Map(pairs.map(([key, value]) => [key, value ?? null]));
  return keys.map((key) => found.get(key) ?? null);
}

export async function key_value_store__multi_set(
  entries: readonly (readonly [string, string])[],
): Promise<void> {
  if (entries.length === 0) return;
  try {
    await AsyncStorage.multiSet(entries.map(([key, value]) => [key, value]));
  } catch (reason) {
    throw first_error(reason);
  }
}

export async function key_value_store__multi_remove(keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return;
  try {
    await AsyncStorage.multiRemove(keys);
  } catch (reason) {
    throw first_error(reason);
  }
}

const _contract: key_value_store_service = {
  key_value_store__get_item,
  key_value_store__set_item,
  key_value_store__remove_item,
  key_value_store__multi_get,
  key_value_store__multi_set,
  key_value_store__multi_remove,
};
