// Reads the saved picks straight from the in-memory key-value store, as they lie there: the pieces that
// the index lists, joined into one document's text, or the single document of earlier releases.

import { key_value_store_fake } from '@/platform/key_value_store/fake';
import { saved_picks_index_key, saved_picks_key, saved_picks_piece_key } from '@/picks/saved_picks_keys';

export type stored_index = { pieces: number[]; next: number; legacy?: string };

export function stored_index(): stored_index | undefined {
  const text = key_value_store_fake.dump()[saved_picks_index_key];
  return text === undefined ? undefined : (JSON.parse(text) as stored_index);
}

/** The texts of the pieces the index lists, in order. */
export function stored_piece_texts(): string[] {
  const entries = key_value_store_fake.dump();
  return (stored_index()?.pieces ?? []).map((number) => {
    const text = entries[saved_picks_piece_key(number)];
    expect(text).toMatch(/^\{"picks":\[.*\]\}$/);
    return text;
  });
}

/** The stored picks as one document's text; the older single document while there is no index. */
export function stored_picks_text(): string | undefined {
  if (stored_index() === undefined) return key_value_store_fake.dump()[saved_picks_key];
  const inner = stored_piece_texts()
    .map((text) => text.slice('{"picks":['.length, -']}'.length))
    .filter((part) => part !== '');
  return '{"picks":[' + inner.join(',') + ']}';
}
