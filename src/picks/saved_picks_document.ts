// The saved picks document and its pick records, as plain data: factories, how a stored text is read,
// the repair of picks of earlier releases, and how a list of picks is cut into pieces.

import type { game } from '@/catalog/records';
import type { pick } from '@/catalog/records';
import { get_game_by_id } from '@/drawing/game_rules';
import { clog } from '@/log/clog';

import { saved_picks_piece_most_picks } from './saved_picks_keys';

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

function is_pick_entry(entry: unknown): entry is pick {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/** An object whose `picks` is a list; its entries may still be anything. */
function has_pick_list(value: unknown): value is { picks: unknown[] } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Array.isArray((value as { picks?: unknown }).picks);
}

export function is_document(value: unknown): value is game_data {
  return has_pick_list(value) && value.picks.every(is_pick_entry);
}

/** A stored text read: its picks, and how many entries of its list were not picks (left out). */
export type read_text =
  { readable: true; document: game_data; left_out: number } | { readable: false; error: unknown };

/** Parses a stored document; `lower_case` gives every text value in lower case, as readers see them. */
export function read_document_text(text: string, lower_case: boolean): read_text {
  try {
    const parsed: unknown = JSON.parse(lower_case ? text.toLowerCase() : text);
    if (!has_pick_list(parsed)) return { readable: false, error: 'not a saved picks document' };
    const picks = parsed.picks.filter(is_pick_entry);
    return { readable: true, document: { ...parsed, picks }, left_out: parsed.picks.length - picks.length };
  } catch (error) {
    return { readable: false, error };
  }
}

export function log_left_out(left_out: number): void {
  if (left_out > 0)
    console.log('saved_picks: ' + left_out + ' stored entries are not picks and were left out');
}

/**
 * Repairs picks of earlier releases in place: fills in a missing name and id from the game record they
 * carry, and clears that record. Returns whether anything changed.
 */
export function repair_picks(picks: pick[]): boolean {
  let changed = false;
  for (const saved of picks) {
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

export function needs_repair(picks: readonly pick[]): boolean {
  return picks.some((saved) => saved.game !== null);
}

/** The picks cut, in order, into pieces of at most the most picks a piece holds. */
export function cut_into_pieces(picks: readonly pick[]): pick[][] {
  const pieces: pick[][] = [];
  for (let start = 0; start < picks.length; start += saved_picks_piece_most_picks) {
    pieces.push(picks.slice(start, start + saved_picks_piece_most_picks));
  }
  return pieces;
}

const document_opening = '{"picks":[';
const document_closing = ']}';

/** One document's text made of the texts of several, in order, without parsing them. */
export function join_document_texts(texts: readonly string[]): string {
  const parts: string[] = [];
  for (const text of texts) {
    if (!text.startsWith(document_opening) || !text.endsWith(document_closing)) {
      const read = read_document_text(text, false);
      if (!read.readable) continue;
      const inner = JSON.stringify(read.document.picks).slice(1, -1);
      if (inner !== '') parts.push(inner);
      continue;
    }
    const inner = text.slice(document_opening.length, -document_closing.length);
    if (inner !== '') parts.push(inner);
  }
  return document_opening + parts.join(',') + document_closing;
}
