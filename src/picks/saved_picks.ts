// Every pick the player completes is kept on the device in one document, the JSON text under
// "saved_picks": {"picks":[{ts, game, game_name, pick_method, first_line, second_line, game_id}, ...]},
// compact, oldest pick first. Phones already hold documents in this form, so it never changes.
//
// The whole text is lower-cased before it is parsed, so names come back in lower case.
//
// Writing operations run one after another: each starts from the document that the one before stored,
// whoever calls, so picks saved or deleted at the same moment are never lost. A stored text that cannot
// be read is never overwritten before it has been kept under a backup key. Entries of the list that are
// not picks at all are left out (the readable picks stay), and the whole text is kept under a backup key
// before the first write over it.

import type { game } from '@/catalog/records';
import { get_game_by_id } from '@/drawing/game_rules';
import { kv_get_item, kv_set_item } from '@/platform/key_value_store';
import { clog } from '@/log/clog';

import { saved_picks_backup_key_prefix, saved_picks_key } from './saved_picks_keys';

export { saved_picks_backup_key_prefix, saved_picks_key };

import type { pick } from '@/catalog/records';

export type { pick };

export type game_data = {
  picks: pick[];
};

export function get_default_pick(): pick {
  return { ts: 0, game: null, game_name: '', pick_method: 0, first_line: [], second_line: [] };
}

export function get_default_game_data(): game_data {
  return { picks: [] };
}

/** A new pick of the game, made now; not stored. The lists are kept as given, not copied. */
export function data__create_pick_data(
  game: game,
  pick_method_id: number,
  first_line: number[],
  second_line: number[],
): pick {
  const created = get_default_pick();
  created.ts = Date.now();
  created.game_name = game.name;
  created.pick_method = pick_method_id;
  created.first_line = first_line;
  created.second_line = second_line;
  created.game_id = game.id;
  return created;
}

// ---- Reading -----------------------------------------------------------------------------------------

type stored_entry =
  | { state: 'absent' }
  /** `left_out` entries of the stored list were not picks; `text` is the stored text as it was. */
  | { state: 'readable'; document: game_data; left_out: number; text: string }
  | { state: 'not_a_document'; text: string; error: unknown }
  | { state: 'store_error'; error: unknown };

function is_pick_entry(entry: unknown): entry is pick {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/** An object whose `picks` is a list; its entries may still be anything. */
function has_pick_list(value: unknown): value is { picks: unknown[] } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Array.isArray((value as { picks?: unknown }).picks);
}

function is_document(value: unknown): value is game_data {
  return has_pick_list(value) && value.picks.every(is_pick_entry);
}

async function read_entry(): Promise<stored_entry> {
  let text: string | null;
  try {
    text = await kv_get_item(saved_picks_key);
  } catch (error) {
    return { state: 'store_error', error };
  }
  if (text === null || text === undefined || text === '') return { state: 'absent' };
  try {
    const parsed: unknown = JSON.parse(text.toLowerCase());
    if (!has_pick_list(parsed)) return { state: 'not_a_document', text, error: 'not a saved picks document' };
    const picks = parsed.picks.filter(is_pick_entry);
    const left_out = parsed.picks.length - picks.length;
    if (left_out > 0) {
      console.log('saved_picks: ' + left_out + ' stored entries are not picks and were left out');
    }
    return { state: 'readable', document: { ...parsed, picks }, left_out, text };
  } catch (error) {
    return { state: 'not_a_document', text, error };
  }
}

/** The stored text, lower-cased; "" when there is none or it cannot be read. */
export async function load_saved_data_string(): Promise<string> {
  try {
    const text = await kv_get_item(saved_picks_key);
    return typeof text === 'string' && text !== '' ? text.toLowerCase() : '';
  } catch (error) {
    console.log('load_saved_data_string: unhandled exception', error);
    return '';
  }
}

/**
 * Repairs picks of earlier releases in place: fills in a missing name and id from the game record they
 * carry, and clears that record. Returns whether anything changed.
 */
function repair_picks(document: game_data): boolean {
  let changed = false;
  for (const saved of document.picks) {
    if (saved.game_name === '') {
      clog('game name not set');
      clog(saved);
      if (typeof saved.game === 'object' && saved.game !== null) {
        const found = get_game_by_id(saved.game.game_type as number | string);
        if (found !== null) {
          saved.game_name = found.name;
          saved.game_id = found.id;
        } else {
          clog('game id not found', saved.game.game_type);
        }
      }
    }
    if (saved.game !== null) {
      saved.game = null;
      changed = true;
    }
  }
  return changed;
}

/**
 * Repairs the document (see above) and, when a repair was made, stores it again. A document without
 * picks comes back unchanged.
 */
export async function clean_game_data(document: game_data): Promise<game_data> {
  if (!is_document(document)) return document;
  if (repair_picks(document)) {
    clog('game_data updated', document);
    await save_game_data(document);
  }
  return document;
}

/** The stored document, repaired; a new empty document when there is none or it cannot be read. */
export async function load_saved_data(): Promise<game_data> {
  const entry = await read_entry();
  switch (entry.state) {
    case 'absent':
      return get_default_game_data();
    case 'store_error':
      console.log('load_saved_data_string: unhandled exception', entry.error);
      return get_default_game_data();
    case 'not_a_document':
      console.log('load_saved_data: unhandled exception', entry.error);
      return get_default_game_data();
    case 'readable':
      break;
  }
  try {
    // A legacy pick is repaired and stored under the write queue, from a fresh read, so that a pick
    // saved meanwhile is not written over by this older copy.
    if (entry.document.picks.some((saved) => saved.game !== null))
      return await serialised(repair_stored_document);
    repair_picks(entry.document);
    return entry.document;
  } catch (error) {
    console.log('load_saved_data: unhandled exception', error);
    return get_default_game_data();
  }
}

async function repair_stored_document(): Promise<game_data> {
  const entry = await read_entry();
  if (entry.state !== 'readable') return get_default_game_data();
  const needs_repair = entry.document.picks.some((saved) => saved.game !== null);
  // The text is kept first when entries were left out; when that fails the repair is not stored.
  const document = await document_to_write_over(entry);
  if (document === null) {
    repair_picks(entry.document);
    return entry.document;
  }
  if (needs_repair) await write_document(document);
  return document;
}

/** The game's picks, oldest first; the id is compared exactly (the text "10" finds nothing). */
export async function load_saved_data_by_game_id(game_id: number): Promise<pick[]> {
  const document = await load_saved_data();
  return document.picks.filter((saved) => saved.game_id === game_id);
}

// ---- Writing -----------------------------------------------------------------------------------------

let write_queue: Promise<unknown> = Promise.resolve();

/** Runs the task after every writing task started before it has finished. */
function serialised<T>(task: () => Promise<T>): Promise<T> {
  const run = write_queue.then(task, task);
  write_queue = run.catch(() => undefined);
  return run;
}

/** Stores the document's text; false (after a log line) when it could not be stored. */
async function write_document(document: game_data): Promise<boolean> {
  let text: string;
  try {
    text = JSON.stringify(document);
  } catch (error) {
    console.log('save_game_data: unhandled exception', error);
    return false;
  }
  try {
    await kv_set_item(saved_picks_key, text);
    return true;
  } catch (error) {
    clog('async');
    console.log(error);
    return false;
  }
}

/**
 * The document that a write may start from, given what is stored: the stored document (repaired), or a
 * new empty one when there is none. An
 * unreadable text is first kept under a backup key; when that fails, or the store cannot be read at all,
 * there is nothing safe to write over and the answer is null.
 */
async function document_to_write_over(entry: stored_entry): Promise<game_data | null> {
  switch (entry.state) {
    case 'absent':
      return get_default_game_data();
    case 'readable':
      if (
        entry.left_out > 0 &&
        !(await keep_unreadable_text(entry.text, entry.left_out + ' entries are not picks'))
      )
        return null;
      if (repair_picks(entry.document)) clog('game_data updated', entry.document);
      return entry.document;
    case 'store_error':
      console.log(
        'saved_picks: the stored picks cannot be read, so nothing is written over them',
        entry.error,
      );
      return null;
    case 'not_a_document':
      return (await keep_unreadable_text(entry.text, entry.error)) ? get_default_game_data() : null;
  }
}

/** Keeps the stored text under a new backup key; false (after a log line) when that failed. */
async function keep_unreadable_text(text: string, problem: unknown): Promise<boolean> {
  const backup_key = saved_picks_backup_key_prefix + Date.now();
  try {
    await kv_set_item(backup_key, text);
  } catch (error) {
    console.log('saved_picks: keeping the unreadable picks failed, so nothing is written over them', error);
    return false;
  }
  clog('saved_picks: the stored picks could not be read; their text was kept under ' + backup_key, problem);
  return true;
}

/** Reads the document, lets `change` work on it and stores the result, all under the write queue. */
function modify(change: (document: game_data) => void): Promise<boolean> {
  return serialised(async () => {
    try {
      const document = await document_to_write_over(await read_entry());
      if (document === null) return false;
      change(document);
      return await write_document(document);
    } catch (error) {
      console.log('saved_picks: unhandled exception', error);
      return false;
    }
  });
}

/** Stores the document in place of the old one. Never raises; resolves to whether it was stored. */
export function save_game_data(document: game_data): Promise<boolean> {
  return serialised(async () => {
    try {
      if ((await document_to_write_over(await read_entry())) === null) return false;
      return await write_document(document);
    } catch (error) {
      console.log('save_game_data: unhandled exception', error);
      return false;
    }
  });
}

/** Appends the pick to the stored picks. Never raises; resolves to whether it was stored. */
export function data__save_pick_locally(new_pick: pick): Promise<boolean> {
  return modify((document) => {
    document.picks.push(new_pick);
  });
}

/**
 * Removes every pick with the same game id and time as the given one (both compared as numbers). A legacy
 * pick whose game was never found has no id: it matches another pick without one.
 */
export function data__delete_game_pick(removed: pick): Promise<boolean> {
  const game_id = Number(removed.game_id);
  const ts = Number(removed.ts);
  return modify((document) => {
    document.picks = document.picks.filter(
      (saved) => !(Object.is(Number(saved.game_id), game_id) && Number(saved.ts) === ts),
    );
  });
}

/** The pick's game id when it has a usable one (a whole number above 0), else null. */
function stored_game_id(saved: pick): number | null {
  const id = Number(saved.game_id);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * Removes every pick of the game: those stored with its id, under whatever name (a game's name may have
 * changed since), and legacy picks without an id that carry its name, in any case of letters.
 */
export function data__delete_game_data(deleted: game): Promise<boolean> {
  const game_id = Number(deleted.id);
  const name = String(deleted.name).toLowerCase();
  return modify((document) => {
    document.picks = document.picks.filter((saved) => {
      const id = stored_game_id(saved);
      return id === null ? String(saved.game_name).toLowerCase() !== name : id !== game_id;
    });
  });
}

/** Replaces the document by an empty one, without reading the old one: the player asked for it. */
export function data__delete_all_data(): Promise<boolean> {
  clog('data__delete_all_data');
  return serialised(() => write_document(get_default_game_data()));
}
