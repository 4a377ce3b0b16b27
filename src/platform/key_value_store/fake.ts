import type { key_value_store_service } from './types';

// An in-memory store. A write takes effect when its promise settles, so a test can hold writes back
// and see whether two of them were ever in flight together.

const entries = new Map<string, string>();
let read_failure: unknown = null;
let write_failure: unknown = null;
let write_delay_ms = 0;
let gate: Promise<void> | null = null;
let writes_in_flight = 0;
let most_writes_in_flight = 0;
let write_count = 0;

async function write(apply: () => void): Promise<void> {
  writes_in_flight += 1;
  most_writes_in_flight = Math.max(most_writes_in_flight, writes_in_flight);
  write_count += 1;
  try {
    if (write_delay_ms > 0) await new Promise((resolve) => setTimeout(resolve, write_delay_ms));
    if (gate !== null) await gate;
    if (write_failure !== null) {
      const failure = write_failure;
      write_failure = null;
      throw failure;
    }
    apply();
  } finally {
    writes_in_flight -= 1;
  }
}

export async function kv_get_item(key: string): Promise<string | null> {
  if (read_failure !== null) {
    const failure = read_failure;
    read_failure = null;
    throw failure;
  }
  return entries.get(key) ?? null;
}

export function kv_set_item(key: string, value: string): Promise<void> {
  return write(() => entries.set(key, value));
}

export function kv_remove_item(key: string): Promise<void> {
  return write(() => entries.delete(key));
}

const _contract: key_value_store_service = { kv_get_item, kv_set_item, kv_remove_item };

export const key_value_store_fake = {
  reset(): void {
    entries.clear();
    read_failure = null;
    write_failure = null;
    write_delay_ms = 0;
    gate = null;
    writes_in_flight = 0;
    most_writes_in_flight = 0;
    write_count = 0;
  },
  /** Puts entries in place without counting as writes. */
  seed(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) entries.set(key, value);
  },
  /** Every entry as it stands. */
  dump(): Record<string, string> {
    return Object.fromEntries(entries);
  },
  /** The next read rejects with `error`. */
  fail_next_read(error: unknown = new Error('key-value store read failed')): void {
    read_failure = error;
  },
  /** The next write (set or remove) to settle rejects with `error` and changes nothing. */
  fail_next_write(error: unknown = new Error('key-value store write failed')): void {
    write_failure = error;
  },
  /** Every write waits `ms` on the (possibly fake) clock before it takes effect. */
  set_write_delay(ms: number): void {
    write_delay_ms = ms;
  },
  /** Holds every write until the returned function is called. */
  hold_writes(): () => void {
    let release: () => void = () => undefined;
    gate = new Promise<void>((resolve) => {
      release = () => {
        gate = null;
        resolve();
      };
    });
    return release;
  },
  /** The most writes that were in flight at one time since the last reset. */
  most_writes_in_flight(): number {
    return most_writes_in_flight;
  },
  /** Writes started since the last reset. */
  write_count(): number {
    return write_count;
  },
};
