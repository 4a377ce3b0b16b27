// Reading and writing the player's choices as typed values, through the table of preferences. Both
// reject when the store fails: every caller says in its own log line what it was doing, and decides
// what a failure means for it.

import { preference_store__read, preference_store__write } from '@/platform/preference_store';

import { preference_table, type preference_name, type preference_value } from './preference_table';

/** The stored key of a preference (as it is named in the log lines). */
export function preference_key(name: preference_name): string {
  return preference_table[name].key;
}

/** The preference's value; its default when nothing is stored. Rejects when the store cannot be read. */
export async function preferences__read<N extends preference_name>(name: N): Promise<preference_value<N>> {
  const entry = preference_table[name];
  const stored = await preference_store__read(entry.key);
  return (stored === null ? entry.default : entry.parse(stored)) as preference_value<N>;
}

/** Stores the preference's value as its text. Rejects when the store cannot be written. */
export function preferences__write<N extends preference_name>(
  name: N,
  value: preference_value<N>,
): Promise<void> {
  const entry = preference_table[name] as { key: string; text: (value: preference_value<N>) => string };
  return preference_store__write(entry.key, entry.text(value));
}

/**
 * The preference's value, or its default when the store cannot be read (as if nothing were stored), with
 * `<log_start><key> failed` logged: the caller's own line ("GamesPick: reading vibrations__allow failed",
 * log_start "GamesPick: reading ").
 */
export async function preferences__read_or_default<N extends preference_name>(
  name: N,
  log_start: string,
): Promise<preference_value<N>> {
  try {
    return await preferences__read(name);
  } catch (error) {
    console.log(log_start + preference_key(name) + ' failed', error);
    return preference_table[name].default as preference_value<N>;
  }
}

/** Stores the value; a failure is logged as `<log_start><key> failed` and goes no further. */
export function preferences__write_logged<N extends preference_name>(
  name: N,
  value: preference_value<N>,
  log_start: string,
): Promise<void> {
  return preferences__write(name, value).catch((error: unknown) =>
    console.log(log_start + preference_key(name) + ' failed', error),
  );
}
