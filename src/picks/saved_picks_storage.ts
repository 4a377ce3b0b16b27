// How the saved picks lie in the key-value store (see saved_picks_keys.ts) and how they are read.
//
// A reader gets the index, then every piece it lists in one batch read. A writer reads only the pieces
// it changes (an added pick: the last one). Earlier releases' single document is read when there is no
// index yet, and again while the index says that it could not be read on this phone.

import type { pick } from '@/catalog/records';
import { key_value_store__get_item, key_value_store__multi_get } from '@/platform/key_value_store';

import { read_document_text, type game_data } from './saved_picks_document';
import { saved_picks_index_key, saved_picks_key, saved_picks_piece_key } from './saved_picks_keys';

/**
 * The list of pieces, in order, and the number the next new piece gets. `legacy` says what is left to do
 * about the single document of earlier releases: "remove" it once its picks are safely in pieces, or
 * read it again later ("unreadable": it could not be read on this phone, so it is left as it is).
 */
export type pieces_index = {
  pieces: number[];
  next: number;
  legacy?: 'remove' | 'unreadable';
  /** Pieces that the write of this index no longer lists and removes after it. */
  dropped?: number[];
};

export type stored_piece = {
  number: number;
  /** The readable picks of the piece. */
  picks: pick[];
  /** The stored text; null when the listed piece is missing. */
  text: string | null;
  /** Why the piece cannot stay as it is stored (not a document, entries that are not picks), or null. */
  problem: unknown;
  /** Entries of its list that are not picks. */
  left_out: number;
};

/** The single document of earlier releases. */
export type legacy_entry =
  | { state: 'absent' }
  | { state: 'readable'; document: game_data; left_out: number; text: string }
  | { state: 'not_a_document'; text: string; error: unknown }
  | { state: 'unreadable'; error: unknown };

export type stored_state =
  /** The index or the pieces cannot be read: nothing may be written over them. */
  | { state: 'store_error'; error: unknown }
  | { state: 'legacy'; legacy: legacy_entry }
  | {
      state: 'pieced';
      index: pieces_index;
      index_text: string;
      /** The pieces read, in order: all of them, or only the last. */
      pieces: stored_piece[];
      /** The numbers of the pieces before those read, which were not read. */
      carried: number[];
      /** The earlier releases' document, read again while the index says it could not be read. */
      legacy: legacy_entry | null;
    };

function is_index(value: unknown): value is pieces_index {
  if (typeof value !== 'object' || value === null) return false;
  const { pieces, next, legacy, dropped } = value as Partial<pieces_index>;
  return (
    (dropped === undefined ||
      (Array.isArray(dropped) && dropped.every((number) => Number.isInteger(number)))) &&
    Array.isArray(pieces) &&
    pieces.every((number) => Number.isInteger(number) && number >= 0) &&
    Number.isInteger(next) &&
    pieces.every((number) => number < (next as number)) &&
    (legacy === undefined || legacy === 'remove' || legacy === 'unreadable')
  );
}

export function parse_index(text: string): pieces_index | null {
  try {
    const index: unknown = JSON.parse(text);
    return is_index(index) ? index : null;
  } catch {
    return null;
  }
}

export function index_text_of(index: pieces_index): string {
  const { pieces, next, legacy, dropped } = index;
  return JSON.stringify({
    pieces,
    next,
    ...(legacy === undefined ? {} : { legacy }),
    ...(dropped === undefined || dropped.length === 0 ? {} : { dropped }),
  });
}

/** Earlier releases' document, read on its own (on Android one value above 2 MB cannot be read). */
export async function read_legacy(lower_case: boolean): Promise<legacy_entry> {
  let text: string | null;
  try {
    text = await key_value_store__get_item(saved_picks_key);
  } catch (error) {
    return { state: 'unreadable', error };
  }
  if (text === null || text === undefined || text === '') return { state: 'absent' };
  const read = read_document_text(text, lower_case);
  if (!read.readable) return { state: 'not_a_document', text, error: read.error };
  return { state: 'readable', document: read.document, left_out: read.left_out, text };
}

function piece_of(number: number, text: string | null, lower_case: boolean): stored_piece {
  if (text === null || text === '')
    return { number, picks: [], text: null, problem: 'the piece is missing', left_out: 0 };
  const read = read_document_text(text, lower_case);
  if (!read.readable) return { number, picks: [], text, problem: read.error, left_out: 0 };
  const problem = read.left_out > 0 ? read.left_out + ' entries are not picks' : null;
  return { number, picks: read.document.picks, text, problem, left_out: read.left_out };
}

/**
 * What is stored. `scope` "last" reads only the last piece (enough to add a pick); `lower_case` gives
 * every text value in lower case, as readers see them, while writers keep the stored letters.
 */
export async function read_state(scope: 'all' | 'last', lower_case: boolean): Promise<stored_state> {
  let index_text: string | null;
  try {
    index_text = await key_value_store__get_item(saved_picks_index_key);
  } catch (error) {
    return { state: 'store_error', error };
  }
  if (index_text === null || index_text === undefined || index_text === '') {
    return { state: 'legacy', legacy: await read_legacy(lower_case) };
  }
  const index = parse_index(index_text);
  if (index === null) return { state: 'store_error', error: 'not an index of saved picks' };
  const read_numbers = scope === 'all' ? index.pieces : index.pieces.slice(-1);
  let texts: (string | null)[];
  try {
    texts = await key_value_store__multi_get(read_numbers.map(saved_picks_piece_key));
  } catch (error) {
    return { state: 'store_error', error };
  }
  return {
    state: 'pieced',
    index,
    index_text,
    pieces: read_numbers.map((number, position) => piece_of(number, texts[position], lower_case)),
    carried: index.pieces.slice(0, index.pieces.length - read_numbers.length),
    legacy: index.legacy === 'unreadable' ? await read_legacy(lower_case) : null,
  };
}

/** The index as stored; null when there is none or it cannot be read. */
export async function stored_index(): Promise<pieces_index | null> {
  try {
    const text = await key_value_store__get_item(saved_picks_index_key);
    return text === null || text === '' ? null : parse_index(text);
  } catch {
    return null;
  }
}

/** Whether picks of earlier releases are stored on this phone but cannot be read here. */
export async function older_picks_unreadable(): Promise<boolean> {
  const index = await stored_index();
  if (index !== null && index.legacy !== 'unreadable') return false;
  return (await read_legacy(false)).state === 'unreadable';
}
