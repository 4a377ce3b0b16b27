// Merging the draws of an export into a game's stored history: a known draw is kept as stored, a new draw
// is added unless a check refuses it, and a draw whose numbers differ from the stored ones is left as
// stored and reported.

import { matrix_on, type draw, type line_form } from './matrices';
import { compare_draws, draw_key } from './read_results_file';

function in_order(a: readonly number[], b: readonly number[]): boolean {
  for (let index = 0; index < a.length; index += 1) if (a[index] !== b[index]) return false;
  return true;
}

function same_line(a: readonly number[], b: readonly number[], form: line_form | null): boolean {
  if (a.length !== b.length) return false;
  if (in_order(a, b)) return true;
  // Numbers of a line of distinct numbers are the same draw in any order (exports differ in that); a digit
  // game's digits are a numeral, in drawn order.
  if (!form?.unique) return false;
  return in_order(
    [...a].sort((m, n) => m - n),
    [...b].sort((m, n) => m - n),
  );
}

/** Whether two draws of the same game and day drew the same numbers. */
export function same_drawn_numbers(a: draw, b: draw): boolean {
  const form = matrix_on(a.game_id, a.date);
  return (
    same_line(a.first_line, b.first_line, form?.first_line ?? null) &&
    same_line(a.second_line, b.second_line, form?.second_line ?? null) &&
    same_line(a.bonus, b.bonus, form?.bonus ?? null)
  );
}

export type refused_draw<reason extends string> = { draw: draw; reason: reason; message: string };

export type merge_result<reason extends string> = {
  /** The stored history with the new draws, oldest first. */
  history: draw[];
  added: draw[];
  /** Export draws whose numbers differ from the stored draw of the same day and slot: [stored, export]. */
  differing: [draw, draw][];
  refused: refused_draw<reason>[];
};

/** Merges `incoming` into `stored` (both oldest first); `check` answers why a new draw is refused, or null. */
export function merge_draws<reason extends string>(
  stored: readonly draw[],
  incoming: readonly draw[],
  check: (candidate: draw) => { reason: reason; message: string } | null,
): merge_result<reason> {
  const known = new Map<number, draw>();
  for (let index = 0; index < stored.length; index += 1) known.set(draw_key(stored[index]), stored[index]);
  const result: merge_result<reason> = { history: [], added: [], differing: [], refused: [] };
  for (let index = 0; index < incoming.length; index += 1) {
    const candidate = incoming[index];
    const key = draw_key(candidate);
    const existing = known.get(key);
    if (existing !== undefined) {
      if (!same_drawn_numbers(existing, candidate)) result.differing.push([existing, candidate]);
      continue;
    }
    const refusal = check(candidate);
    if (refusal !== null) {
      result.refused.push({ draw: candidate, ...refusal });
      continue;
    }
    known.set(key, candidate);
    result.added.push(candidate);
  }
  result.history = result.added.length === 0 ? [...stored] : in_date_order(stored, result.added);
  return result;
}

function sorted(draws: readonly draw[]): boolean {
  for (let index = 1; index < draws.length; index += 1) {
    if (compare_draws(draws[index - 1], draws[index]) > 0) return false;
  }
  return true;
}

/**
 * `stored` and `added` in one list, oldest first, as a stable sort of the two one after the other gives it:
 * when both are in order already (as they are), one pass merges them without sorting tens of thousands.
 */
function in_date_order(stored: readonly draw[], added: readonly draw[]): draw[] {
  if (!sorted(stored) || !sorted(added)) return [...stored, ...added].sort(compare_draws);
  const history: draw[] = [];
  let next = 0;
  for (let index = 0; index < stored.length; index += 1) {
    const item = stored[index];
    // An added draw goes before a stored one only when it is older: on a tie the stored one stays first.
    while (next < added.length && compare_draws(added[next], item) < 0) history.push(added[next++]);
    history.push(item);
  }
  while (next < added.length) history.push(added[next++]);
  return history;
}
