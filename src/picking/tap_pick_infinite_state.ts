// Tap Pick Infinite's state and its steps, as a reducer: Tap Pick without an end. Every tap stores the
// number of the latest pick tick at once, as a pick of its own. The taps serve the first line for as many
// taps as it has picks, then the second line, then the first again, for as long as the player goes on.
//
// The pools never shrink. A tap waits for the pick screen to store the previous one
// (`ready_for_next_pick`), so picks are stored one after another, in the order of tapping.

import type { game } from '@/catalog/records';
import type { shuffle } from '@/drawing/game_rules';

import { ball_reducer, type ball_action } from './ball_state';
import type { line_name } from './run_rules';
import type { animation_number } from './TapPanel';

/** How many shuffled copies of a line's range its pool holds. */
export const shuffles_per_pool = 10;

export type tap_pick_infinite_state = {
  first_line_numbers: number[];
  second_line_numbers: number[];
  /** The line that the next tap serves. */
  current_line: line_name;
  /** What a tap would store now; -1 until a pick tick has drawn one, and again after a change of line. */
  current_number: number;
  animation_number: animation_number;
  /** Set once the pools are dealt: the timers run from then on. */
  dealt: boolean;
  ready_for_next_pick: boolean;
  /** The taps on each line since the last change of line. */
  first_line_picks_this_round: number;
  second_line_picks_this_round: number;
  /** The tapped number while the pick screen stores it; null otherwise. */
  tapped_number: number | null;
  /** Every number stored so far, per line, in the order of tapping (shown to the player). */
  taken_first_line: number[];
  taken_second_line: number[];
};

export const initial_tap_pick_infinite_state: tap_pick_infinite_state = {
  first_line_numbers: [],
  second_line_numbers: [],
  current_line: 'first',
  current_number: -1,
  animation_number: '',
  dealt: false,
  ready_for_next_pick: false,
  first_line_picks_this_round: 0,
  second_line_picks_this_round: 0,
  tapped_number: null,
  taken_first_line: [],
  taken_second_line: [],
};

export type tap_pick_infinite_action =
  /** Shown: the pools are dealt. */
  | { type: 'start_picker'; pools: shuffle }
  /** A tap on the panel. */
  | { type: 'make_pick' }
  /** The pick screen has stored the tapped number. */
  | { type: 'pick_stored'; game: game }
  | ball_action;

/** The pick that a tapped number makes: the number alone, on the line it served. */
export function tap_pick_infinite__tapped_pick(state: tap_pick_infinite_state): {
  first_line_picks: number[];
  second_line_picks: number[];
} {
  const tapped = state.tapped_number === null ? [] : [state.tapped_number];
  return state.current_line === 'first'
    ? { first_line_picks: tapped, second_line_picks: [] }
    : { first_line_picks: [], second_line_picks: tapped };
}

function make_pick(state: tap_pick_infinite_state): tap_pick_infinite_state {
  if (!state.ready_for_next_pick) {
    console.log('Not ready to pick.');
    return state;
  }
  if (state.current_number < 0) {
    console.log('Invalid number: ' + state.current_number);
    return state;
  }
  return { ...state, ready_for_next_pick: false, tapped_number: state.current_number };
}

/** The numbers taken with the tapped one added to its line. */
function taken_with(state: tap_pick_infinite_state) {
  if (state.tapped_number === null) return {};
  return state.current_line === 'first'
    ? { taken_first_line: [...state.taken_first_line, state.tapped_number] }
    : { taken_second_line: [...state.taken_second_line, state.tapped_number] };
}

/** How many numbers have been stored so far. */
export function tap_pick_infinite__taken_count(
  state: Pick<tap_pick_infinite_state, 'taken_first_line' | 'taken_second_line'>,
): number {
  return state.taken_first_line.length + state.taken_second_line.length;
}

/** Counts the stored tap; the line changes once it has had its number of picks. */
function pick_stored(state: tap_pick_infinite_state, game: game): tap_pick_infinite_state {
  const stored = { ...state, tapped_number: null, ready_for_next_pick: true, ...taken_with(state) };
  if (state.current_line === 'first') {
    const first_line_picks_this_round = state.first_line_picks_this_round + 1;
    if (
      first_line_picks_this_round === game.first_line.number_of_picks &&
      game.second_line.number_of_picks > 0
    ) {
      console.log('change to second line');
      return { ...stored, first_line_picks_this_round: 0, current_line: 'second', current_number: -1 };
    }
    // The number stays: a tap before the next tick stores it again.
    return { ...stored, first_line_picks_this_round };
  }
  const second_line_picks_this_round = state.second_line_picks_this_round + 1;
  if (second_line_picks_this_round === game.second_line.number_of_picks) {
    console.log('change to first line');
    return { ...stored, second_line_picks_this_round: 0, current_line: 'first', current_number: -1 };
  }
  return { ...stored, second_line_picks_this_round };
}

export function tap_pick_infinite_reducer(
  state: tap_pick_infinite_state,
  action: tap_pick_infinite_action,
): tap_pick_infinite_state {
  switch (action.type) {
    case 'start_picker':
      return {
        ...state,
        first_line_numbers: action.pools.first_line_numbers,
        second_line_numbers: action.pools.second_line_numbers,
        current_number: -1,
        animation_number: '',
        dealt: true,
        // A tap reads this state at once, and no number can be stored before the first pick tick.
        ready_for_next_pick: true,
      };
    case 'make_pick':
      return make_pick(state);
    case 'pick_stored':
      return pick_stored(state, action.game);
    case 'pick_random_number':
    case 'show_random_number':
      return ball_reducer(state, action);
  }
}
