// Small games and a runner of actions, for the tests of the pick methods' reducers.

import type { game } from '@/catalog/records';
import type { runs_action } from '@/picking/run_rules';

import { make_digit_game, make_game, make_line } from './factories';

/**
 * A game of `first` unique numbers from 1 to `first_end`, then `second` numbers from 1 to `second_end`
 * (no second line when `second` is 0), unique unless `second_unique` is false.
 */
export function small_game(
  first: number,
  first_end: number,
  second = 0,
  second_end = 0,
  second_unique = true,
): game {
  return make_game({
    first_line: make_line({ number_of_picks: first, range_start: 1, range_end: first_end }),
    second_line: make_line({
      unique_numbers: second_unique,
      number_of_picks: second,
      range_start: second > 0 ? 1 : 0,
      range_end: second_end,
    }),
  });
}

/** Three unique numbers from 1 to 5, then one from 1 to 3. */
export const three_and_one = small_game(3, 5, 1, 3);
export const two_digits = make_digit_game(2);

/** Pools of `three_and_one`, and the start of a run with them. */
export const run_pools = { first_line_numbers: [4, 2, 5, 1, 3], second_line_numbers: [3, 1, 2] };
export const start_run: runs_action = { type: 'start_picker', pools: run_pools };

/** Applies the actions one after another, from `from` or the reducer's initial state. */
export function runner<S, A>(reducer: (state: S, action: A) => S, initial: S) {
  return (actions: A[], from: S = initial): S => actions.reduce(reducer, from);
}
