// The rules that every pick method's run follows, as plain functions over plain records: how many runs a
// choice asks for, which line the next number goes to, when a run is over, and drawing from a pool.
//
// A run's pools are the numbers still available to each line. Every number that ends up in a pick is
// drawn here with the crypto source (`random__get_range_v1`); the ordinary generator only picks the
// number that flickers on a ball (`flicker_number`).

import type { game } from '@/catalog/records';
import type { line_rule } from '@/catalog/config_store';
import { get_random_numbers_by_game, type shuffle } from '@/drawing/game_rules';
import { random__base_js_get_range, random__get_range_v1 } from '@/drawing/random';

import type { pick_details } from './pick_method_props';

/** How long the ball of a tap panel keeps each flickering number. */
export const ball_animation_ms = 50;

export type line_name = 'first' | 'second';

/** What a run holds: the numbers picked so far, in the order of picking, and the pools. */
export type run_lines = {
  first_line_picks: number[];
  second_line_picks: number[];
  first_line_numbers: number[];
  second_line_numbers: number[];
};

/** The lines a run has picked so far, as the ball rows show them. */
export function shown_picks(run: Pick<run_lines, 'first_line_picks' | 'second_line_picks'>): {
  first_line_picks: number[];
  second_line_picks: number[];
} {
  return { first_line_picks: run.first_line_picks, second_line_picks: run.second_line_picks };
}

/**
 * How many runs a choice asks for: the menu's `number_of_rounds` when it is set and not 0, where a value
 * below 1 (or one that is not a finite number) counts as 1.
 */
export function number_of_rounds_of(details: pick_details | undefined): number {
  const rounds = details?.number_of_rounds;
  if (rounds === undefined || rounds === null || rounds === 0 || !Number.isFinite(rounds)) return 1;
  return rounds < 1 ? 1 : rounds;
}

/** Whether the run after `completed_rounds` completed ones is the last that the choice asks for. */
export function is_final_run(completed_rounds: number, number_of_rounds: number): boolean {
  return completed_rounds + 1 >= number_of_rounds;
}

export function rule_of(game: game, line: line_name): line_rule {
  return line === 'first' ? game.first_line : game.second_line;
}

/** The line the next number goes to: the first until it is full, then the second; null when both are. */
export function line_in_turn(
  game: game,
  first_line_picks: readonly number[],
  second_line_picks: readonly number[],
): line_name | null {
  if (first_line_picks.length < game.first_line.number_of_picks) return 'first';
  if (second_line_picks.length < game.second_line.number_of_picks) return 'second';
  return null;
}

/** Both lines hold their number of picks (a line of 0 picks is full from the start). */
export function is_run_over(
  game: game,
  first_line_picks: readonly number[],
  second_line_picks: readonly number[],
): boolean {
  return (
    first_line_picks.length >= game.first_line.number_of_picks &&
    second_line_picks.length >= game.second_line.number_of_picks
  );
}

export function pool_of(
  lines: Pick<run_lines, 'first_line_numbers' | 'second_line_numbers'>,
  line: line_name,
): number[] {
  return line === 'first' ? lines.first_line_numbers : lines.second_line_numbers;
}

/** The pool of the line whose turn it is; null when both lines are full. */
export function pool_in_turn(game: game, lines: run_lines): number[] | null {
  const line = line_in_turn(game, lines.first_line_picks, lines.second_line_picks);
  return line === null ? null : pool_of(lines, line);
}

/**
 * One entry of the pool, at an index from the crypto source; null for an empty pool, which draws
 * nothing (a line whose range is smaller than its number of picks has run dry).
 */
export function draw_from_pool(pool: readonly number[] | null): number | null {
  if (pool === null || pool.length === 0) return null;
  return pool[random__get_range_v1(0, pool.length - 1)];
}

/** The number a ball shows for a moment: an entry of the pool from the ordinary generator. */
export function flicker_number(pool: readonly number[]): number {
  return pool[random__base_js_get_range(0, pool.length - 1)];
}

/** The pool without the first entry equal to `number` (the pool itself when it has none). */
export function without_first(pool: number[], number: number): number[] {
  const index = pool.indexOf(number);
  return index < 0 ? pool : [...pool.slice(0, index), ...pool.slice(index + 1)];
}

/**
 * The run with `number` appended to the line whose turn it is; a line of unique numbers also loses that
 * number from its pool, so it cannot come again. Unchanged when both lines are full.
 */
export function add_to_line_in_turn<S extends run_lines>(game: game, run: S, number: number): S {
  const line = line_in_turn(game, run.first_line_picks, run.second_line_picks);
  if (line === null) return run;
  const picks = line === 'first' ? 'first_line_picks' : 'second_line_picks';
  const pool = line === 'first' ? 'first_line_numbers' : 'second_line_numbers';
  const kept = rule_of(game, line).unique_numbers ? without_first(run[pool], number) : run[pool];
  return { ...run, [picks]: [...run[picks], number], [pool]: kept };
}

/** What a method that makes a number of runs in a row holds of every run. */
export type runs_state = run_lines & { game_over: boolean; completed_rounds: number };

/** What such a method holds before its first run. */
export const before_first_run: runs_state = {
  first_line_picks: [],
  second_line_picks: [],
  first_line_numbers: [],
  second_line_numbers: [],
  game_over: false,
  completed_rounds: 0,
};

/** How such a method's runs begin: the first when it is shown, the next after a run that was not the last. */
export type runs_action = { type: 'start_picker'; pools: shuffle } | { type: 'next_run'; pools: shuffle };

/**
 * A run that begins: nothing picked yet, the freshly dealt pools, not over; after a run that was not the
 * last, that run counts first. `start` then sets what the method itself holds at the start of a run.
 */
export function begin_run<S extends runs_state>(state: S, action: runs_action, start: (state: S) => S): S {
  const completed_rounds = state.completed_rounds + (action.type === 'next_run' ? 1 : 0);
  return start({
    ...state,
    first_line_picks: [],
    second_line_picks: [],
    first_line_numbers: action.pools.first_line_numbers,
    second_line_numbers: action.pools.second_line_numbers,
    game_over: false,
    completed_rounds,
  });
}

/**
 * Pools of `shuffles` shuffled copies of each line's range, one after another (one call of
 * `get_random_numbers_by_game` per copy, the first line's copies first); the second line's pool only
 * when the game has a second line, else empty.
 */
export function deal_shuffled_pools(game: game, shuffles: number): shuffle {
  const first_line_numbers: number[] = [];
  for (let copy = 0; copy < shuffles; copy += 1) {
    first_line_numbers.push(...get_random_numbers_by_game(game).first_line_numbers);
  }
  const second_line_numbers: number[] = [];
  if (game.second_line.number_of_picks > 0) {
    for (let copy = 0; copy < shuffles; copy += 1) {
      second_line_numbers.push(...get_random_numbers_by_game(game).second_line_numbers);
    }
  }
  return { first_line_numbers, second_line_numbers };
}
