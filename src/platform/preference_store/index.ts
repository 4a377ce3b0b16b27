import AsyncStorage from '@react-native-async-storage/async-storage';

import { preference_key_prefix as key_prefix, type preference_store_service } from './types';

export function preference_store__read(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key_prefix + key);
}

export function preference_store__write(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key_prefix + key, value);
}

const _contract: preference_store_service = { preference_store__read, preference_store__write };
