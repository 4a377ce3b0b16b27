import { getRandomBytes } from 'expo-crypto';

import type { random_service } from './types';

// expo-crypto gives 0 to 1024 bytes a call and throws a TypeError for more.
export const random__most_bytes_per_call = 1024;

export function random__crypto_bytes(count: number): Uint8Array {
  return getRandomBytes(count);
}

export function random__ordinary(): number {
  return Math.random();
}

const _contract: random_service = { random__crypto_bytes, random__ordinary, random__most_bytes_per_call };
