// Release To Pick's state and its steps, as a reducer: while the player holds the panel, a complete
// random pick is drawn afresh at every tick; lifting the finger takes the pick on display.

import type { random_picks } from '@/drawing/game_rules';

export type release_to_pick_state = {
  /** The pick on display. */
  first_line_picks: number[];
  second_line_picks: number[];
  /** From the start of a hold until the hold ends without a pick. */
  game_playing: boolean;
  /** Whether the current hold has drawn at least one pick. */
  first_pick_created: boolean;
  /** Once a pick has been taken. */
  game_over: boolean;
  /** Whether the current hold has ended in a pick, so that one hold never takes two. */
  pick_made: boolean;
};

export const waiting: release_to_pick_state = {
  first_line_picks: [],
  second_line_picks: [],
  game_playing: false,
  first_pick_created: false,
  game_over: false,
  pick_made: false,
};

export type release_to_pick_action =
  /** A long press: a hold starts. */
  | { type: 'start_picker' }
  /** A tick of the draw timer, with a whole pick drawn for it. */
  | { type: 'timer_tick'; picks: random_picks }
  /** The end of a press, long or short. */
  | { type: 'make_pick' }
  /**
   * A screen reader's activate action, which has no hold: the first starts the draw as a hold would, the
   * next takes the pick on display as a release would.
   */
  | { type: 'activate' };

/** The draw timer runs from the start of a hold until the hold ends or a pick is taken. */
export function release_to_pick__timer_runs(state: release_to_pick_state): boolean {
  return state.game_playing && !state.game_over;
}

function make_pick(state: release_to_pick_state): release_to_pick_state {
  // A short press, or a hold released before its first tick: ask again to hold.
  if (!state.first_pick_created) return { ...waiting, pick_made: state.pick_made };
  if (state.pick_made) {
    console.log('pick already made');
    return state;
  }
  if (state.game_over) {
    console.log('game over already');
    return { ...state, pick_made: true };
  }
  // The pick taken is exactly the one on display now.
  return { ...state, pick_made: true, game_over: true };
}

export function release_to_pick_reducer(
  state: release_to_pick_state,
  action: release_to_pick_action,
): release_to_pick_state {
  switch (action.type) {
    case 'start_picker':
      if (state.game_playing) {
        console.log('game already playing');
        return state;
      }
      return { ...waiting, game_playing: true };
    case 'timer_tick':
      if (!release_to_pick__timer_runs(state)) return state;
      return {
        ...state,
        first_line_picks: action.picks.first_line_picks,
        second_line_picks: action.picks.second_line_picks,
        first_pick_created: true,
      };
    case 'make_pick':
      return make_pick(state);
    case 'activate':
      return release_to_pick_reducer(state, { type: state.game_playing ? 'make_pick' : 'start_picker' });
  }
}
