import { getRandomBytes } from 'expo-crypto';

import type { random_service } from './types';

export function random__crypto_bytes(count: number): Uint8Array {
  return getRandomBytes(count);
}

export function random__ordinary(): number {
  return Math.random();
}

const _contract: random_service = { random__crypto_bytes, random__ordinary };
