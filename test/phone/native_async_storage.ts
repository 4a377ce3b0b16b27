// A small stand-in for AsyncStorage's native module (RNCAsyncStorage), which jest-expo does not replace,
// so that the library's own JavaScript runs over it as on a phone. It keeps its rows in memory and, like
// the Android module, refuses to read back a value above about 2 MB ("Row too big to fit into
// CursorWindow"): the whole batch read then fails.

type error_like = { message: string; key?: string };
type callback = (
  errors?: error_like | error_like[] | null,
  result?: [string, string | null][] | null,
) => void;

const rows = new Map<string, string>();
let longest_readable = Number.POSITIVE_INFINITY;
let batch_reads = 0;
let write_failure: string | null = null;

/** The next batch write fails as a whole, as a full database makes it fail on a phone. */
function take_write_failure(done: callback): boolean {
  if (write_failure === null) return false;
  done([{ message: write_failure }]);
  write_failure = null;
  return true;
}

/** Answers as the native module does: later, on the bridge. */
function later(run: () => void): void {
  setImmediate(run);
}

export const native_async_storage = {
  multiGet(keys: string[], done: callback): void {
    later(() => {
      batch_reads += 1;
      const too_big = keys.find((key) => (rows.get(key)?.length ?? 0) > longest_readable);
      if (too_big !== undefined) {
        done({ message: 'Row too big to fit into CursorWindow requiredPos=0, totalRows=1' }, null);
        return;
      }
      done(
        null,
        keys.map((key) => [key, rows.get(key) ?? null]),
      );
    });
  },
  multiSet(pairs: [string, string][], done: callback): void {
    later(() => {
      if (take_write_failure(done)) return;
      for (const [key, value] of pairs) rows.set(key, value);
      done(null);
    });
  },
  multiRemove(keys: string[], done: callback): void {
    later(() => {
      if (take_write_failure(done)) return;
      for (const key of keys) rows.delete(key);
      done(null);
    });
  },
  multiMerge(_pairs: [string, string][], done: callback): void {
    later(() => done({ message: 'multiMerge is not used by the app' }));
  },
  getAllKeys(done: (error?: error_like | null, keys?: string[]) => void): void {
    later(() => done(null, [...rows.keys()]));
  },
  clear(done: callback): void {
    later(() => {
      rows.clear();
      done(null);
    });
  },
};

/** What a test reads and sets on the stand-in. */
export const native_async_storage_control = {
  reset(): void {
    rows.clear();
    longest_readable = Number.POSITIVE_INFINITY;
    batch_reads = 0;
    write_failure = null;
  },
  fail_next_write(message = 'database or disk is full'): void {
    write_failure = message;
  },
  /** Refuses, as Android's module does, to read back a value longer than `characters`. */
  refuse_reads_above(characters: number): void {
    longest_readable = characters;
  },
  seed(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) rows.set(key, value);
  },
  rows(): Record<string, string> {
    return Object.fromEntries(rows);
  },
  batch_reads(): number {
    return batch_reads;
  },
};
