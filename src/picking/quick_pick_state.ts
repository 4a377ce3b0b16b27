// Quick Pick's state and its steps, as a reducer: a whole pick drawn without any input, one number per
// period, first line first, for a number of runs in a row. Each run deals the game's ranges shuffled as
// pools and draws from them; a line of unique numbers loses each drawn number from its pool.

import type { game } from '@/catalog/records';
import {
  add_to_line_in_turn,
  before_first_run,
  begin_run,
  is_run_over,
  line_in_turn,
  pool_in_turn,
  type runs_action,
  type runs_state,
} from './run_rules';

export type quick_pick_state = runs_state & {
  /**
   * A new number may be taken: false from a drawn number until it is on screen, so that a tick that
   * comes while the previous number is still being applied takes none.
   */
  ready_for_next_pick: boolean;
  /** The pick timer runs: from a deal until the end of the run. */
  timer_running: boolean;
  /**
   * The player chose "Skip": every run left is drawn at once, each as soon as it is dealt, with the same
   * draws from the same source that the timer would have made one by one.
   */
  skipping: boolean;
};

export const initial_quick_pick_state: quick_pick_state = {
  ...before_first_run,
  ready_for_next_pick: false,
  timer_running: false,
  skipping: false,
};

export type quick_pick_action =
  | runs_action
  /** A tick of the pick timer, with the number drawn from `quick_pick__pool_to_draw` (null: none). */
  | { type: 'make_pick'; game: game; number: number | null }
  /** The state after the latest number is on screen. */
  | { type: 'number_shown' }
  /** "Skip": the runs left are drawn without waiting. */
  | { type: 'skip' }
  /** The rest of the current run drawn at once, each number from `draw` of the pool in turn. */
  | { type: 'finish_run'; game: game; draw: (pool: number[] | null) => number | null };

/** The period between two numbers: long runs go faster so the player does not wait too long. */
export function quick_pick__delay_between_picks(number_of_rounds: number): number {
  if (number_of_rounds >= 50) return 50;
  if (number_of_rounds >= 10) return 250;
  return 450;
}

/** The pool that a tick draws the next number from; null when the tick takes no number. */
export function quick_pick__pool_to_draw(state: quick_pick_state, game: game): number[] | null {
  return state.game_over || !state.ready_for_next_pick ? null : pool_in_turn(game, state);
}

function start_picker(state: quick_pick_state): quick_pick_state {
  // The timer starts once the deal is on screen, so its first tick finds this state.
  return { ...state, ready_for_next_pick: true, timer_running: true };
}

function make_pick(state: quick_pick_state, game: game, number: number | null): quick_pick_state {
  if (state.game_over || !state.ready_for_next_pick) return state;
  const line = line_in_turn(game, state.first_line_picks, state.second_line_picks);
  if (line !== null && number === null) {
    // A range smaller than its line: nothing can be drawn, so the run stops here, unsaved.
    console.log('QuickPick: nothing left to draw for the ' + line + '_line of ' + game.name);
    return { ...state, timer_running: false };
  }
  const drawn = number === null ? state : add_to_line_in_turn(game, state, number);
  const game_over = is_run_over(game, drawn.first_line_picks, drawn.second_line_picks);
  return { ...drawn, game_over, ready_for_next_pick: false, timer_running: !game_over };
}

/**
 * The rest of the run drawn in one go: the same steps as the ticks (line order, a unique line losing each
 * drawn number), so the numbers are those the timer would have drawn from the same source.
 */
function finish_run(
  state: quick_pick_state,
  game: game,
  draw: (pool: number[] | null) => number | null,
): quick_pick_state {
  let current = state;
  while (current.timer_running && !current.game_over) {
    current = make_pick({ ...current, ready_for_next_pick: true }, game, draw(pool_in_turn(game, current)));
  }
  return current;
}

/** Whether the run in progress should be drawn at once ("Skip" chosen, a run dealt and not over). */
export function quick_pick__finish_due(state: quick_pick_state): boolean {
  return state.skipping && state.timer_running && !state.game_over;
}

export function quick_pick_reducer(state: quick_pick_state, action: quick_pick_action): quick_pick_state {
  switch (action.type) {
    case 'start_picker':
    case 'next_run':
      return begin_run(state, action, start_picker);
    case 'make_pick':
      return make_pick(state, action.game, action.number);
    case 'skip':
      return state.skipping ? state : { ...state, skipping: true };
    case 'finish_run':
      return quick_pick__finish_due(state) ? finish_run(state, action.game, action.draw) : state;
    case 'number_shown':
      return state.timer_running && !state.ready_for_next_pick
        ? { ...state, ready_for_next_pick: true }
        : state;
  }
}
