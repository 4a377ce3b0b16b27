// What the tests of the pick analysis share: a game with two lines, picks in the order they were made,
// and the analysis reduced to what the screens show.

import type { pick } from '@/catalog/records';
import type { game_analysis } from '@/drawing/analysis';
import { make_game, make_line } from './factories';

/** Five of 1-70 and one of 1-24. */
export const mega_millions = make_game({
  id: 10,
  name: 'Mega Millions',
  first_line: make_line({ number_of_picks: 5, range_start: 1, range_end: 70 }),
  second_line: make_line({ number_of_picks: 1, range_start: 1, range_end: 24 }),
});

let ts = 0;
/** A saved pick; each one made is a millisecond later than the one before. */
export function make_pick(
  game_id: number,
  pick_method: number,
  first_line: number[],
  second_line: number[] = [],
): pick {
  ts += 1;
  return { ts, game: null, game_name: 'x', pick_method, first_line, second_line, game_id };
}

/** The analysis reduced to what the screens show: method, count (where there is one), lines. */
export function summary(analysis: game_analysis) {
  return analysis.map(({ pick_method, number_of_picks, first_line, second_line }) =>
    number_of_picks === undefined
      ? [pick_method, first_line, second_line]
      : [pick_method, number_of_picks, first_line, second_line],
  );
}
