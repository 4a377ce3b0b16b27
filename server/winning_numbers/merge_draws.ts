// Merging the draws of an export into a game's stored history: a known draw is kept as stored, a new draw
// is added unless a check refuses it, and a draw whose numbers differ from the stored ones is left as
// stored and reported.

import { matrix_on, type draw, type line_form } from './matrices';
import { compare_draws, draw_key } from './read_results_file';

function same_line(a: readonly number[], b: readonly number[], form: line_form | null): boolean {
  if (a.length !== b.length) return false;
  if (a.every((value, index) => value === b[index])) return true;
  // Numbers of a line of distinct numbers are the same draw in any order (exports differ in that); a digit
  // game's digits are a numeral, in drawn order.
  const [x, y] = form?.unique ? [[...a].sort((m, n) => m - n), [...b].sort((m, n) => m - n)] : [a, b];
  return x.every((value, index) => value === y[index]);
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
  for (const item of stored) known.set(draw_key(item), item);
  const result: merge_result<reason> = { history: [], added: [], differing: [], refused: [] };
  for (const candidate of incoming) {
    const existing = known.get(draw_key(candidate));
    if (existing !== undefined) {
      if (!same_drawn_numbers(existing, candidate)) result.differing.push([existing, candidate]);
      continue;
    }
    const refusal = check(candidate);
    if (refusal !== null) {
      result.refused.push({ draw: candidate, ...refusal });
      continue;
    }
    known.set(draw_key(candidate), candidate);
    result.added.push(candidate);
  }
  result.history = result.added.length === 0 ? [...stored] : [...stored, ...result.added].sort(compare_draws);
  return result;
}
