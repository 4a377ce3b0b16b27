// Scripted random sources for tests of the drawing rules.

import type { random_byte_source } from '@/drawing/random';

/** Hands out the given bytes in order and fails once they run out. */
export function byte_stream(bytes: Iterable<number>): random_byte_source & { remaining(): number } {
  const all = Uint8Array.from(bytes);
  let position = 0;
  const source = (count: number) => {
    if (position + count > all.length) throw new Error('byte stream exhausted');
    const slice = all.slice(position, position + count);
    position += count;
    return slice;
  };
  return Object.assign(source, { remaining: () => all.length - position });
}

/** A small seeded generator (mulberry32), so statistical tests give the same figures on every run. */
export function seeded_bytes(seed: number): random_byte_source {
  let state = seed >>> 0;
  const next_byte = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) & 0xff;
  };
  return (count: number) => {
    const bytes = new Uint8Array(count);
    for (let index = 0; index < count; index += 1) bytes[index] = next_byte();
    return bytes;
  };
}

/** Pearson's chi-square statistic of observed counts against equal expected counts. */
export function chi_square(counts: number[]): number {
  const total = counts.reduce((sum, count) => sum + count, 0);
  const expected = total / counts.length;
  return counts.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
}
