// Every pick the player completes is kept on the device, oldest first, each pick record written as
// {ts, game, game_name, pick_method, first_line, second_line, game_id}, in pieces of at most 500 picks
// (saved_picks_keys.ts), so that no stored value grows without bound: Android cannot read back a value
// above about 2 MB. Earlier releases' single "saved_picks" document is taken over at the first read.
//
// The whole text is lower-cased before it is parsed, so names come back in lower case.
//
// Writing operations run one after another: each starts from what the one before stored, whoever calls,
// so picks saved or deleted at the same moment are never lost. A stored text that cannot be read is never
// overwritten before it has been kept under a backup key. Entries of the list that are not picks at all
// are left out (the readable picks stay), and their text is kept under a backup key before the first
// write over it.

import type { game } from '@/catalog/records';
import { clog } from '@/log/clog';

import {
  cut_into_pieces,
  get_default_game_data,
  join_document_texts,
  log_left_out,
  needs_repair,
  repair_picks,
  type game_data,
  type pick,
} from './saved_picks_document';
import { saved_picks_backup_key_prefix, saved_picks_key } from './saved_picks_keys';
import { older_picks_unreadable, read_state, type stored_piece } from './saved_picks_storage';
import {
  clear_pieces,
  older_picks_unreadable_line,
  rewrite_pieces,
  type pieces_change,
} from './saved_picks_writer';

export { data__create_pick_data, get_default_game_data, get_default_pick } from './saved_picks_document';
export type { game_data, pick };
export { saved_picks_backup_key_prefix, saved_picks_key };

// ---- Reading -----------------------------------------------------------------------------------------

/** The stored picks as one document's text, lower-cased; "" when there is none or it cannot be read. */
export async function load_saved_data_string(): Promise<string> {
  const state = await read_state('all', false);
  switch (state.state) {
    case 'store_error':
      console.log('load_saved_data_string: unhandled exception', state.error);
      return '';
    case 'legacy':
      if (state.legacy.state === 'unreadable') {
        console.log('load_saved_data_string: unhandled exception', state.legacy.error);
        return '';
      }
      return state.legacy.state === 'absent' ? '' : state.legacy.text.toLowerCase();
    case 'pieced':
      return join_document_texts(
        state.pieces.flatMap((piece) => (piece.text === null ? [] : [piece.text])),
      ).toLowerCase();
  }
}

/**
 * Repairs the document (see saved_picks_document.ts) and, when a repair was made, stores it again. A
 * document without picks comes back unchanged.
 */
export async function clean_game_data(document: game_data): Promise<game_data> {
  if (typeof document !== 'object' || document === null || !Array.isArray(document.picks)) return document;
  if (!document.picks.every((entry) => typeof entry === 'object' && entry !== null)) return document;
  if (repair_picks(document.picks)) {
    clog('game_data updated', document);
    await save_game_data(document);
  }
  return document;
}

function log_piece_problems(pieces: readonly stored_piece[]): void {
  for (const piece of pieces) {
    if (piece.problem === null) continue;
    if (piece.left_out > 0) log_left_out(piece.left_out);
    else console.log('load_saved_data: unhandled exception', piece.problem);
  }
}

/** The pieces' picks in one list, in order (`flatMap` takes several times as long on long lists). */
function all_picks(pieces: readonly stored_piece[]): pick[] {
  if (pieces.length === 1) return pieces[0].picks;
  const picks: pick[] = [];
  for (const piece of pieces) {
    for (const saved of piece.picks) picks.push(saved);
  }
  return picks;
}

/** Reads the picks; `follow_up` lets a read take over, repair or tidy what is stored, once. */
async function read_document(follow_up: boolean): Promise<game_data> {
  const state = await read_state('all', true);
  if (state.state === 'store_error') {
    console.log('load_saved_data_string: unhandled exception', state.error);
    return get_default_game_data();
  }
  if (state.state === 'legacy') {
    const { legacy } = state;
    switch (legacy.state) {
      case 'absent':
        return get_default_game_data();
      case 'unreadable':
        console.log('load_saved_data_string: unhandled exception', legacy.error);
        console.log(older_picks_unreadable_line);
        return get_default_game_data();
      case 'not_a_document':
        console.log('load_saved_data: unhandled exception', legacy.error);
        return get_default_game_data();
      case 'readable':
        log_left_out(legacy.left_out);
        // With entries that are not picks the text stays as it is until the first write keeps it.
        if (follow_up && (legacy.left_out === 0 || needs_repair(legacy.document.picks))) {
          return (await follow_up_read()) ?? repaired(legacy.document);
        }
        return repaired(legacy.document);
    }
  }
  log_piece_problems(state.pieces);
  if (state.legacy?.state === 'unreadable') console.log(older_picks_unreadable_line);
  const picks = all_picks(state.pieces);
  const waiting =
    state.index.legacy === 'remove' ||
    state.legacy?.state === 'readable' ||
    state.legacy?.state === 'not_a_document';
  if (follow_up && (waiting || needs_repair(picks))) return (await follow_up_read()) ?? repaired({ picks });
  return repaired({ picks });
}

/**
 * Takes over, repairs or tidies what is stored, under the write queue and from a fresh read (a pick saved
 * meanwhile is not written over), and answers the picks as they were written; null when it could not
 * read them.
 */
async function follow_up_read(): Promise<game_data | null> {
  const written: { pieces: pick[][] | null } = { pieces: null };
  const keep_pieces: pieces_change = (pieces) => {
    written.pieces = pieces;
    return pieces;
  };
  await serialised(() => rewrite_pieces('all', keep_pieces));
  return written.pieces === null ? null : { picks: written.pieces.flat() };
}

function repaired(document: game_data): game_data {
  repair_picks(document.picks);
  return document;
}

/** The stored picks, repaired; a new empty document when there are none or they cannot be read. */
export async function load_saved_data(): Promise<game_data> {
  try {
    return await read_document(true);
  } catch (error) {
    console.log('load_saved_data: unhandled exception', error);
    return get_default_game_data();
  }
}

/** The game's picks, oldest first; the id is compared exactly (the text "10" finds nothing). */
export async function load_saved_data_by_game_id(game_id: number): Promise<pick[]> {
  const document = await load_saved_data();
  return document.picks.filter((saved) => saved.game_id === game_id);
}

/** Whether this phone holds picks of an earlier release that it cannot read (Android, above 2 MB). */
export async function data__older_picks_unreadable(): Promise<boolean> {
  try {
    return await older_picks_unreadable();
  } catch {
    return false;
  }
}

// ---- Writing -----------------------------------------------------------------------------------------

let write_queue: Promise<unknown> = Promise.resolve();

/** Runs the task after every writing task started before it has finished. */
function serialised<T>(task: () => Promise<T>): Promise<T> {
  const run = write_queue.then(task, task);
  write_queue = run.catch(() => undefined);
  return run;
}

/** Changes the stored pieces under the write queue. Never raises; resolves to whether it was stored. */
function modify(scope: 'all' | 'last', change: pieces_change): Promise<boolean> {
  return serialised(async () => {
    try {
      return await rewrite_pieces(scope, change);
    } catch (error) {
      console.log('saved_picks: unhandled exception', error);
      return false;
    }
  });
}

/** Keeps only the picks that `keep` accepts; a piece that loses none stays as it is stored. */
function filter_picks(keep: (saved: pick) => boolean): Promise<boolean> {
  return modify('all', (pieces) =>
    pieces.map((picks) => {
      const kept = picks.filter(keep);
      return kept.length === picks.length ? picks : kept;
    }),
  );
}

/** Stores the document in place of the stored picks. Never raises; resolves to whether it was stored. */
export function save_game_data(document: game_data): Promise<boolean> {
  return modify('all', () => cut_into_pieces(document.picks));
}

/** Appends the pick to the stored picks. Never raises; resolves to whether it was stored. */
export function data__save_pick_locally(new_pick: pick): Promise<boolean> {
  return modify('last', (pieces) => {
    const last = pieces[pieces.length - 1];
    if (last === undefined || cut_into_pieces([...last, new_pick]).length > 1) return [...pieces, [new_pick]];
    return [...pieces.slice(0, -1), [...last, new_pick]];
  });
}

/**
 * Removes every pick with the same game id and time as the given one (both compared as numbers). A legacy
 * pick whose game was never found has no id: it matches another pick without one.
 */
export function data__delete_game_pick(removed: pick): Promise<boolean> {
  const game_id = Number(removed.game_id);
  const ts = Number(removed.ts);
  return filter_picks((saved) => !(Object.is(Number(saved.game_id), game_id) && Number(saved.ts) === ts));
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
  return filter_picks((saved) => {
    const id = stored_game_id(saved);
    return id === null ? String(saved.game_name).toLowerCase() !== name : id !== game_id;
  });
}

/** Removes every stored pick, without reading them: the player asked for it. */
export function data__delete_all_data(): Promise<boolean> {
  clog('data__delete_all_data');
  return serialised(clear_pieces);
}
