import type { random_service } from './types';

// Scripted values come first; after them a fixed counting sequence keeps every run alike.
let scripted_bytes: number[] = [];
let next_byte = 0;
let scripted_fractions: number[] = [];
let next_fraction = 0;
let bytes_drawn = 0;

// As on the phones (expo-crypto), so that a test asking for a larger block fails as a phone would.
export const random__most_bytes_per_call = 1024;

export function random__crypto_bytes(count: number): Uint8Array {
  if (!Number.isInteger(count) || count < 0 || count > random__most_bytes_per_call) {
    throw new TypeError(
      `random fake: random__crypto_bytes(${count}) expected a whole number from 0 to ${random__most_bytes_per_call}`,
    );
  }
  const bytes = new Uint8Array(count);
  for (let i = 0; i < count; i += 1) {
    const scripted = scripted_bytes.shift();
    bytes[i] = scripted ?? next_byte;
    if (scripted === undefined) next_byte = (next_byte + 1) % 256;
  }
  bytes_drawn += count;
  return bytes;
}

export function random__ordinary(): number {
  const scripted = scripted_fractions.shift();
  if (scripted !== undefined) return scripted;
  next_fraction = (next_fraction + 1) % 16;
  return next_fraction / 16;
}

const _contract: random_service = { random__crypto_bytes, random__ordinary, random__most_bytes_per_call };

export const random_fake = {
  reset(): void {
    scripted_bytes = [];
    next_byte = 0;
    scripted_fractions = [];
    next_fraction = 0;
    bytes_drawn = 0;
  },
  /** Bytes (0 to 255) handed out next, in order. */
  push_bytes(bytes: readonly number[]): void {
    scripted_bytes.push(...bytes.map((byte) => byte & 0xff));
  },
  /** Fractions in [0, 1) handed out next by `random__ordinary`. */
  push_fractions(fractions: readonly number[]): void {
    scripted_fractions.push(...fractions);
  },
  get bytes_drawn(): number {
    return bytes_drawn;
  },
};
