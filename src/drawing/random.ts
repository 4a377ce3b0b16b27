// Every random choice made while drawing lottery numbers comes from here.
//
// Picks are drawn from cryptographic random bytes, uniformly: fractions carry 53 random bits, and whole
// numbers come from rejection sampling, so every number of a range is exactly as likely as any other.
// Only the number that flickers on screen while the player waits uses the ordinary generator.

import { clog } from '../log/clog';

/** Fills a new array of `count` fresh random bytes. */
export type random_byte_source = (count: number) => Uint8Array;

// Web Crypto's getRandomValues fills at most 65536 bytes a call.
const global_most_bytes_per_call = 65536;

function global_crypto_bytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues === undefined) {
    throw new Error('no cryptographic random source is available');
  }
  crypto.getRandomValues(bytes);
  return bytes;
}

/**
 * Serves small requests from blocks of fresh bytes fetched `block_size` (at most `most_bytes_per_call`)
 * at a time, so a shuffle costs a handful of calls to the platform instead of one per number. A request
 * larger than a block is fetched afresh, in calls of at most `most_bytes_per_call` bytes: the source is
 * never asked for more than its platform gives in one call. Bytes are handed out once and never reused.
 */
export function random__pooled(
  source: random_byte_source,
  most_bytes_per_call: number,
  block_size = 4096,
): random_byte_source {
  const block_length = Math.max(1, Math.min(block_size, most_bytes_per_call));
  let block: Uint8Array = new Uint8Array(0);
  let position = 0;
  return (count: number) => {
    if (count > block_length) {
      const bytes = new Uint8Array(count);
      for (let start = 0; start < count; start += most_bytes_per_call) {
        bytes.set(source(Math.min(most_bytes_per_call, count - start)), start);
      }
      return bytes;
    }
    if (position + count > block.length) {
      block = source(block_length);
      position = 0;
    }
    const bytes = block.subarray(position, position + count);
    position += count;
    return bytes;
  };
}

const default_crypto_bytes = random__pooled(global_crypto_bytes, global_most_bytes_per_call);
let crypto_bytes: random_byte_source = default_crypto_bytes;
let ordinary_random: () => number = Math.random;

/**
 * Chooses where the random bytes and the ordinary fractions come from. Start-up passes the platform's
 * cryptographic source; tests pass scripted ones. Omitted sources go back to the defaults.
 */
export function random__use_sources(sources: {
  crypto_bytes?: random_byte_source;
  ordinary?: () => number;
}): void {
  crypto_bytes = sources.crypto_bytes ?? default_crypto_bytes;
  ordinary_random = sources.ordinary ?? Math.random;
}

const two_to_the_32 = 2 ** 32;
const two_to_the_53 = 2 ** 53;

/** A uniform fraction in [0, 1) made of 53 fresh cryptographic random bits. */
export function random__new_math_random(): number {
  const bytes = crypto_bytes(7);
  // 21 high bits from three bytes (the top three bits of the third are dropped), 32 low bits from four.
  const high = (bytes[0] << 13) | (bytes[1] << 5) | (bytes[2] >>> 3);
  const low = ((bytes[3] << 24) | (bytes[4] << 16) | (bytes[5] << 8) | bytes[6]) >>> 0;
  return (high * two_to_the_32 + low) / two_to_the_53;
}

/** A whole number of [low, high] from the ordinary generator; only for what is shown, never for a pick. */
export function random__base_js_get_range(low: number, high: number): number {
  const value = Math.floor(ordinary_random() * (high - low + 1)) + low;
  if (value < low || value > high) {
    clog('ERRRRRRRRR: ' + value);
  }
  return value;
}

/** The largest range that whole-number draws support: results stay exact doubles. */
const largest_range = 2 ** 48;

/**
 * A uniform whole number of [low, high] from cryptographic bytes. Draws the fewest bytes that cover the
 * range and throws away the draws that would favour the lower numbers, so there is no modulo bias.
 * Raises "stop" when the range holds no whole number.
 */
export function random__get_range_v1(low: number, high: number): number {
  const range = high - low + 1;
  if (!Number.isInteger(low) || !Number.isInteger(high) || !(range >= 1) || range > largest_range) {
    clog('ERRRRRRRRR: ' + (Math.floor(random__new_math_random() * (high - low)) + low));
    throw 'stop';
  }
  if (range === 1) return low;

  let byte_count = 1;
  while (256 ** byte_count < range) byte_count += 1;
  const span = 256 ** byte_count;
  const accepted_below = span - (span % range);

  for (;;) {
    const bytes = crypto_bytes(byte_count);
    let value = 0;
    for (let index = 0; index < byte_count; index += 1) value = value * 256 + bytes[index];
    if (value < accepted_below) return low + (value % range);
  }
}
