// Writing the saved picks. New pieces are written first, under numbers no index lists, then the index
// that lists them, and only then are the pieces it no longer lists removed: the batch write is no
// transaction (iOS and the web write entry by entry), so a crash at any point leaves the last complete
// index and every piece it lists. Only changed pieces are written: adding a pick writes the last piece
// and the index, whatever the number of picks.
//
// The single document of earlier releases is taken over into pieces; it is removed only after the pieces
// and the index were written and read back. A stored text that cannot be read is kept under a backup key
// before anything is written over it; one that cannot even be read back from the store (an Android value
// above 2 MB) is left as it is.

import type { pick } from '@/catalog/records';
import {
  key_value_store__get_item,
  key_value_store__multi_get,
  key_value_store__multi_remove,
  key_value_store__multi_set,
  key_value_store__remove_item,
  key_value_store__set_item,
} from '@/platform/key_value_store';
import { clog } from '@/log/clog';

import { cut_into_pieces, repair_picks } from './saved_picks_document';
import {
  saved_picks_backup_key_prefix,
  saved_picks_index_key,
  saved_picks_key,
  saved_picks_piece_key,
} from './saved_picks_keys';
import {
  index_text_of,
  read_state,
  stored_index,
  type legacy_entry,
  type pieces_index,
} from './saved_picks_storage';

/** A piece to write: the number it is stored under (null until it is written anew) and its picks. */
type piece_draft = { number: number | null; picks: pick[] };

/** Turns the pieces read into the pieces to store; a piece returned as the same list is unchanged. */
export type pieces_change = (pieces: pick[][]) => pick[][];

export const older_picks_unreadable_line =
  'saved_picks: the older picks on this phone cannot be read; they are left as they are';

/**
 * A backup key that holds nothing yet: the time, then ".1", ".2" ... when texts were already set aside
 * within the same millisecond.
 */
async function unused_backup_key(): Promise<string> {
  const at = saved_picks_backup_key_prefix + Date.now();
  for (let taken = 0; ; taken += 1) {
    const key = taken === 0 ? at : `${at}.${taken}`;
    const held = await key_value_store__get_item(key);
    if (held === null || held === undefined) return key;
  }
}

/** Keeps a stored text under a new backup key; false (after a log line) when that failed. */
async function keep_unreadable_text(text: string, problem: unknown): Promise<boolean> {
  let backup_key = saved_picks_backup_key_prefix;
  try {
    backup_key = await unused_backup_key();
    await key_value_store__set_item(backup_key, text);
  } catch (error) {
    console.log('saved_picks: keeping the unreadable picks failed, so nothing is written over them', error);
    return false;
  }
  clog('saved_picks: the stored picks could not be read; their text was kept under ' + backup_key, problem);
  return true;
}

type taken_over = { drafts: piece_draft[]; backups: [string, unknown][]; legacy: pieces_index['legacy'] };

/** What the single document of earlier releases brings into the pieces. */
function take_over(entry: legacy_entry): taken_over {
  switch (entry.state) {
    case 'absent':
      return { drafts: [], backups: [], legacy: undefined };
    case 'unreadable':
      console.log(older_picks_unreadable_line, entry.error);
      return { drafts: [], backups: [], legacy: 'unreadable' };
    case 'not_a_document':
      return { drafts: [], backups: [[entry.text, entry.error]], legacy: 'remove' };
    case 'readable':
      return {
        drafts: cut_into_pieces(entry.document.picks).map((picks) => ({ number: null, picks })),
        backups: entry.left_out > 0 ? [[entry.text, entry.left_out + ' entries are not picks']] : [],
        legacy: 'remove',
      };
  }
}

/** Removes the earlier releases' document once the index and the pieces read back as written. */
async function remove_legacy(
  index: pieces_index,
  written: readonly (readonly [string, string])[],
): Promise<void> {
  try {
    const index_text = index_text_of(index);
    const [read_index, ...read_pieces] = await key_value_store__multi_get([
      saved_picks_index_key,
      ...written.map(([key]) => key),
    ]);
    if (read_index !== index_text || written.some(([, text], position) => read_pieces[position] !== text)) {
      console.log('saved_picks: the picks taken over did not read back as written; the older entry stays');
      return;
    }
    await key_value_store__remove_item(saved_picks_key);
    await key_value_store__set_item(saved_picks_index_key, index_text_of({ ...index, legacy: undefined }));
  } catch (error) {
    console.log('saved_picks: removing the older entry failed; it is removed later', error);
  }
}

/** Writes the new pieces, then the index; on a failure the new pieces go again and false comes back. */
async function store(written: [string, string][], index: pieces_index): Promise<boolean> {
  try {
    await key_value_store__multi_set(written);
    await key_value_store__set_item(saved_picks_index_key, index_text_of(index));
    return true;
  } catch (error) {
    clog('async');
    console.log(error);
    // No index lists them; removing them gives their room back (the web's storage is small).
    await key_value_store__multi_remove(written.map(([key]) => key)).catch(() => undefined);
    return false;
  }
}

/** Writes the picks whole under the earlier releases' key; false (after a log line) when that failed. */
async function store_single_document(picks: pick[]): Promise<boolean> {
  try {
    await key_value_store__set_item(saved_picks_key, JSON.stringify({ picks }));
    return true;
  } catch (error) {
    clog('async');
    console.log(error);
    return false;
  }
}

/**
 * Reads the pieces in `scope`, lets `change` work on them and stores the result. Resolves to whether it
 * was stored; never raises. The pieces read are those readers see, lower-cased, as every write of
 * earlier releases stored them: only the picks added since keep their letters.
 */
export async function rewrite_pieces(scope: 'all' | 'last', change: pieces_change): Promise<boolean> {
  let state = await read_state(scope, true);
  // Picks taken over go before every stored piece: all of them take part.
  if (state.state === 'pieced' && state.carried.length > 0 && state.legacy?.state === 'readable') {
    state = await read_state('all', true);
  }
  if (state.state === 'store_error') {
    console.log('saved_picks: the stored picks cannot be read, so nothing is written over them', state.error);
    return false;
  }
  const pieced = state.state === 'pieced' ? state : null;
  const index: pieces_index = pieced?.index ?? { pieces: [], next: 0 };
  const legacy = pieced === null ? (state.state === 'legacy' ? state.legacy : null) : pieced.legacy;
  const older: taken_over =
    legacy === null ? { drafts: [], backups: [], legacy: index.legacy } : take_over(legacy);
  const read_pieces = pieced?.pieces ?? [];

  const backups = [...older.backups];
  for (const piece of read_pieces) {
    if (piece.problem !== null && piece.text !== null) backups.push([piece.text, piece.problem]);
  }
  for (const [text, problem] of backups) if (!(await keep_unreadable_text(text, problem))) return false;

  // Pieces that cannot stay as they are stored are written anew, and so are repaired ones.
  const drafts: piece_draft[] = [
    ...older.drafts,
    ...read_pieces.map((piece) => ({
      number: piece.problem === null ? piece.number : null,
      picks: piece.picks,
    })),
  ];
  for (const draft of drafts) {
    if (repair_picks(draft.picks)) {
      clog('game_data updated', { picks: draft.picks });
      draft.number = null;
    }
  }
  const stored_as = new Map<pick[], number>();
  for (const draft of drafts) if (draft.number !== null) stored_as.set(draft.picks, draft.number);

  let next = index.next;
  let result: pick[][] = [];
  const numbers: number[] = [];
  const written: [string, string][] = [];
  try {
    result = change(drafts.map((draft) => draft.picks));
    for (const picks of result) {
      if (picks.length === 0) continue;
      const kept = stored_as.get(picks);
      if (kept !== undefined) {
        stored_as.delete(picks);
        numbers.push(kept);
        continue;
      }
      numbers.push(next);
      written.push([saved_picks_piece_key(next), JSON.stringify({ picks })]);
      next += 1;
    }
  } catch (error) {
    console.log('save_game_data: unhandled exception', error);
    return false;
  }

  // The pieces no longer listed go after the index; the index names them, so that the next write
  // removes them should this one stop first.
  const dropped = read_pieces.map((piece) => piece.number).filter((number) => !numbers.includes(number));
  const nothing_new = written.length === 0 && dropped.length === 0;
  const new_index: pieces_index = {
    pieces: [...(pieced?.carried ?? []), ...numbers],
    next,
    legacy: older.legacy,
    dropped: nothing_new ? index.dropped : dropped,
  };
  const unchanged = nothing_new && pieced?.index_text === index_text_of(new_index);
  if (!unchanged && !(await store(written, new_index))) {
    // The web's small storage may hold an earlier release's document but not its copy in pieces beside
    // it: that document then stays where the picks live, written whole as before.
    return legacy?.state === 'readable' && pieced === null ? store_single_document(result.flat()) : false;
  }
  const removed = [...new Set([...(index.dropped ?? []), ...dropped])].filter(
    (number) => !numbers.includes(number),
  );
  if (removed.length > 0 && !unchanged) {
    await key_value_store__multi_remove(removed.map(saved_picks_piece_key)).catch((error: unknown) =>
      console.log('saved_picks: removing the pieces no longer listed failed', error),
    );
  }
  if (new_index.legacy === 'remove') await remove_legacy(new_index, written);
  return true;
}

/** Every pick goes: an empty index first, then the pieces and the earlier releases' document. */
export async function clear_pieces(): Promise<boolean> {
  const index = (await stored_index()) ?? { pieces: [], next: 0 };
  if (!(await store([], { pieces: [], next: index.next }))) return false;
  await key_value_store__multi_remove([
    ...[...index.pieces, ...(index.dropped ?? [])].map(saved_picks_piece_key),
    saved_picks_key,
  ]).catch((error: unknown) => console.log('saved_picks: removing the deleted pieces failed', error));
  return true;
}
