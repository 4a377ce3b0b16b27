import type { random_service } from './types';

// The browser's Web Crypto fills at most 65536 bytes per call.
export const random__most_bytes_per_call = 65536;

export function random__crypto_bytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  for (let start = 0; start < count; start += random__most_bytes_per_call) {
    crypto.getRandomValues(bytes.subarray(start, Math.min(start + random__most_bytes_per_call, count)));
  }
  return bytes;
}

export function random__ordinary(): number {
  return Math.random();
}

const _contract: random_service = { random__crypto_bytes, random__ordinary, random__most_bytes_per_call };
