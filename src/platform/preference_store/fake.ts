import type { preference_store_service } from './types';

const values = new Map<string, string>();
let read_failure: unknown = null;
let write_failure: unknown = null;

export async function preference_store__read(key: string): Promise<string | null> {
  if (read_failure !== null) {
    const failure = read_failure;
    read_failure = null;
    throw failure;
  }
  return values.get(key) ?? null;
}

export async function preference_store__write(key: string, value: string): Promise<void> {
  if (write_failure !== null) {
    const failure = write_failure;
    write_failure = null;
    throw failure;
  }
  values.set(key, value);
}

const _contract: preference_store_service = { preference_store__read, preference_store__write };

export const preference_store_fake = {
  reset(): void {
    values.clear();
    read_failure = null;
    write_failure = null;
  },
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },
  dump(): Record<string, string> {
    return Object.fromEntries(values);
  },
  fail_next_read(error: unknown = new Error('preference read failed')): void {
    read_failure = error;
  },
  fail_next_write(error: unknown = new Error('preference write failed')): void {
    write_failure = error;
  },
};
