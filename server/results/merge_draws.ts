// Merging the draws of an export into a game's stored history: a known draw is kept as stored, a new draw
// is added unless a check refuses it, and a draw whose numbers differ from the stored ones is left as
// stored and reported.

import type { draw } from './matrices';
import { compare_draws, draw_key, same_numbers } from './results';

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
      if (!same_numbers(existing, candidate)) result.differing.push([existing, candidate]);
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
