// How fresh a game's recent draws are, as the winning numbers screen says it: the date of the newest
// draw, and whether a later draw should already have been published (its draw time plus the results
// margin). A game whose source has stopped stays out of date: its draws are still shown, with the notice.

import type { game } from '@/catalog/records';
import { dated_draws, draw_schedule_of, new_york_date_text } from '@/checking/draw_schedule';
import type { draw } from '@/checking/recent_draws';
import { is_newest_draw_late } from '@/checking/results_margin';

import { draw_date_line } from './documents';

export type results_freshness = {
  /** The date of the newest draw ("1/24/2026"); null when the document holds none that can be dated. */
  as_of: string | null;
  /** Whether a draw after the newest one should be in by `at`. */
  late: boolean;
};

/**
 * The freshness of `draws` (the recent document as published) at `at`. A game whose schedule cannot be
 * told gives the date line of the document's first draw and is never late.
 */
export function results_freshness_of(game: game, draws: readonly draw[], at: number): results_freshness {
  const schedule = draw_schedule_of(game);
  if (schedule === null) {
    const first = draws.length === 0 ? '' : draw_date_line(draws[0]);
    return { as_of: first === '' ? null : first, late: false };
  }
  const newest = dated_draws(draws, schedule)[0];
  return {
    as_of: newest === undefined ? null : new_york_date_text(newest.moment),
    late: is_newest_draw_late(schedule, newest?.moment ?? null, at),
  };
}
