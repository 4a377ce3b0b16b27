// Tap Pick's state and its steps, as a reducer: the ball keeps flickering, and each tap takes the number
// of the latest pick tick (`current_number`), first line then second line, until both lines are full.
//
// After a taken number `current_number` is -1 until the next pick tick, and `ready_for_next_pick` is
// false until the pause after the taken number has passed: a tap needs both.

import type { game } from '@/catalog/records';
import { ball_reducer, type ball_action } from './ball_state';
import {
  add_to_line_in_turn,
  before_first_run,
  begin_run,
  is_run_over,
  type runs_action,
  type runs_state,
} from './run_rules';
import type { animation_number, current_line } from './TapPanel';

/** The pause after a taken number is on screen before the next tap counts. */
export const pause_before_next_tap_ms = 200;

export type tap_pick_state = runs_state & {
  current_line: current_line;
  /** What a tap would take now; -1 until the next pick tick has drawn one. */
  current_number: number;
  animation_number: animation_number;
  /** Taps count: false from a taken number until the pause after it has passed. */
  ready_for_next_pick: boolean;
};

export const initial_tap_pick_state: tap_pick_state = {
  ...before_first_run,
  current_line: '',
  current_number: -1,
  animation_number: '',
  ready_for_next_pick: false,
};

export type tap_pick_action =
  | runs_action
  /** A tap on the panel. */
  | { type: 'make_pick'; game: game }
  /** The pause after a taken number has passed. */
  | { type: 'pause_over' }
  | ball_action;

/** Both timers of the ball run from the start of a run until its end. */
export function tap_pick__timers_run(state: tap_pick_state): boolean {
  return state.current_line !== '' && !state.game_over;
}

/** A taken number is on screen and the next tap waits for the pause after it. */
export function tap_pick__pausing(state: tap_pick_state): boolean {
  return tap_pick__timers_run(state) && !state.ready_for_next_pick;
}

/** Whether the tap from `before` to `after` took a number and the run goes on. */
export function tap_pick__took_number_and_goes_on(before: tap_pick_state, after: tap_pick_state): boolean {
  const count = (state: tap_pick_state) => state.first_line_picks.length + state.second_line_picks.length;
  return count(after) > count(before) && !after.game_over;
}

function start_picker(state: tap_pick_state): tap_pick_state {
  return {
    ...state,
    current_line: 'first',
    current_number: -1,
    animation_number: '',
    // A tap reads this state at once, and no number can be taken before the first pick tick.
    ready_for_next_pick: true,
  };
}

function make_pick(state: tap_pick_state, game: game): tap_pick_state {
  if (state.current_number < 0) {
    console.log('Invalid number: ' + state.current_number);
    return state;
  }
  if (!state.ready_for_next_pick) return state;
  if (state.game_over) return { ...state, ready_for_next_pick: false };

  const taken = add_to_line_in_turn(game, state, state.current_number);
  return {
    ...taken,
    current_line:
      taken.first_line_picks.length >= game.first_line.number_of_picks ? 'second' : state.current_line,
    game_over: is_run_over(game, taken.first_line_picks, taken.second_line_picks),
    current_number: -1,
    ready_for_next_pick: false,
  };
}

export function tap_pick_reducer(state: tap_pick_state, action: tap_pick_action): tap_pick_state {
  switch (action.type) {
    case 'start_picker':
    case 'next_run':
      return begin_run(state, action, start_picker);
    case 'make_pick':
      return make_pick(state, action.game);
    case 'pause_over':
      return tap_pick__pausing(state) ? { ...state, ready_for_next_pick: true } : state;
    case 'pick_random_number':
    case 'show_random_number':
      return state.game_over ? state : ball_reducer(state, action);
  }
}
