import type { key_value_store_service } from './types';

// An in-memory store. A write takes effect when its promise settles, so a test can hold writes back
// and see whether two of them were ever in flight together. A batch write applies its entries one by
// one, as iOS and the web do, so a crash can stop it half-way.

const entries = new Map<string, string>();
let read_failure: unknown = null;
let write_failure: unknown = null;
let write_delay_ms = 0;
let gate: Promise<void> | null = null;
let writes_in_flight = 0;
let most_writes_in_flight = 0;
let write_count = 0;
let multi_get_count = 0;
/** Like Android's AsyncStorage, which cannot read back one value above about 2 MB. */
let longest_readable: number | null = null;
/** Like the web's localStorage: keys and values together hold at most this many characters. */
let capacity: number | null = null;
/** Entries (set or removed) still allowed before the app "stops": every later write fails. */
let entries_before_crash: number | null = null;

function stored_characters(): number {
  let total = 0;
  for (const [key, value] of entries) total += key.length + value.length;
  return total;
}

function change_entry(apply: () => void, added_characters: (before: number) => number): void {
  if (entries_before_crash !== null) {
    if (entries_before_crash === 0) throw new Error('key-value store: the app stopped here');
    entries_before_crash -= 1;
  }
  if (capacity !== null && added_characters(stored_characters()) > capacity) {
    throw Object.assign(new Error('key-value store: the quota is exceeded'), { name: 'QuotaExceededError' });
  }
  apply();
}

function set_entry(key: string, value: string): void {
  change_entry(
    () => entries.set(key, value),
    (before) =>
      before - (entries.has(key) ? key.length + entries.get(key)!.length : 0) + key.length + value.length,
  );
}

function remove_entry(key: string): void {
  change_entry(
    () => entries.delete(key),
    (before) => before,
  );
}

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

function read(key: string): string | null {
  const value = entries.get(key) ?? null;
  if (value !== null && longest_readable !== null && value.length > longest_readable) {
    throw new Error('Row too big to fit into CursorWindow');
  }
  return value;
}

function take_read_failure(): void {
  if (read_failure !== null) {
    const failure = read_failure;
    read_failure = null;
    throw failure;
  }
}

export async function key_value_store__get_item(key: string): Promise<string | null> {
  take_read_failure();
  return read(key);
}

export function key_value_store__set_item(key: string, value: string): Promise<void> {
  return write(() => set_entry(key, value));
}

export function key_value_store__remove_item(key: string): Promise<void> {
  return write(() => remove_entry(key));
}

export async function key_value_store__multi_get(keys: readonly string[]): Promise<(string | null)[]> {
  multi_get_count += 1;
  take_read_failure();
  return keys.map(read);
}

export function key_value_store__multi_set(pairs: readonly (readonly [string, string])[]): Promise<void> {
  return write(() => {
    for (const [key, value] of pairs) set_entry(key, value);
  });
}

export function key_value_store__multi_remove(keys: readonly string[]): Promise<void> {
  return write(() => {
    for (const key of keys) remove_entry(key);
  });
}

const _contract: key_value_store_service = {
  key_value_store__get_item,
  key_value_store__set_item,
  key_value_store__remove_item,
  key_value_store__multi_get,
  key_value_store__multi_set,
  key_value_store__multi_remove,
};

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
    multi_get_count = 0;
    longest_readable = null;
    capacity = null;
    entries_before_crash = null;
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
  /** Batch reads made since the last reset. */
  multi_get_count(): number {
    return multi_get_count;
  },
  /** Reads of a value longer than `characters` fail, as Android's do above about 2 MB. */
  refuse_reads_above(characters: number): void {
    longest_readable = characters;
  },
  /** Writes that would make keys and values hold more than `characters` fail, as localStorage's do. */
  set_capacity(characters: number): void {
    capacity = characters;
  },
  /** After `count` more entries are set or removed, the app "stops": every later write fails. */
  stop_after_entries(count: number): void {
    entries_before_crash = count;
  },
  /** The app starts again after a stop: writes work again. */
  restart(): void {
    entries_before_crash = null;
  },
};
