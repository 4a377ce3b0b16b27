// How a pick method's component holds its run and hands it over.
//
// The state of a run is a reducer of the method's own (a plain function, tested alone). The state is
// held here and each action is applied at once, so the timers and the taps always read the latest
// state, and the reducer runs exactly once per action. What the app does once a state is on screen (a
// timer starts, a run is handed over) runs in effects keyed on that state.

import { useCallback, useEffect, useRef, useState } from 'react';

import type { game } from '@/catalog/records';
import { get_random_numbers_by_game } from '@/drawing/game_rules';

import type { on_complete, pick_method_props } from './pick_method_props';
import { is_final_run, number_of_rounds_of, type runs_action, type runs_state } from './run_rules';
import { useLatest } from '@/hooks/use_latest';

/**
 * The run's state as last rendered, `dispatch` (which applies an action at once and returns the state
 * it leads to; an action that the state refuses returns the very same state) and `latest()`, the state
 * as the last action left it.
 */
export function useRunState<S, A>(
  reducer: (state: S, action: A) => S,
  initial: S,
): [state: S, dispatch: (action: A) => S, latest: () => S] {
  const [state, set_state] = useState(initial);
  const held = useRef(initial);
  const dispatch = useCallback(
    (action: A) => {
      const next = reducer(held.current, action);
      if (next !== held.current) {
        held.current = next;
        set_state(next);
      }
      return next;
    },
    [reducer],
  );
  const latest = useCallback(() => held.current, []);
  return [state, dispatch, latest];
}

/** Runs `start` once the component is shown. */
export function useStart(start: () => void): void {
  const latest = useLatest(start);
  useEffect(() => {
    latest.current();
  }, [latest]);
}

export type hand_over_options = {
  /** True once the run has a pick to hand over; the hand-over starts when that state is on screen. */
  due: boolean;
  game: game;
  pick_method: number;
  onComplete: on_complete;
  /** The lines to hand over, read when the hand-over starts. */
  picks: () => { first_line_picks: number[]; second_line_picks: number[] };
  /** Whether the pick ends the run; final when not given. */
  is_final?: () => boolean;
  /** Once a pick that is not final has been stored, while the component is still shown. */
  after_stored?: () => void;
};

/**
 * Hands a pick to the pick screen once `due` has turned true: calls `onComplete` and waits for it to
 * complete (a failure is logged), then calls `after_stored` for a pick that is not final, unless the
 * component has been removed meanwhile. Each pick is handed over once: while `due` stays true, a second
 * hand-over logs "picks already saved" and does nothing.
 */
export function useHandOver(options: hand_over_options): void {
  const latest = useLatest(options);
  const picks_saved = useRef(false);
  const { due } = options;
  useEffect(() => {
    if (!due) {
      picks_saved.current = false;
      return undefined;
    }
    if (picks_saved.current) {
      console.log('picks already saved');
      return undefined;
    }
    picks_saved.current = true;
    let shown = true;
    const { game, pick_method, onComplete, picks, is_final } = latest.current;
    const { first_line_picks, second_line_picks } = picks();
    const final = is_final === undefined ? true : is_final();
    void (async () => {
      try {
        await onComplete(game, pick_method, first_line_picks, second_line_picks, final);
      } catch (error) {
        console.log('saving the pick failed', error);
      }
      if (shown && !final) latest.current.after_stored?.();
    })();
    return () => {
      shown = false;
    };
  }, [due, latest]);
}

/**
 * The hand-over of a method that makes a number of runs in a row (the menu's `number_of_rounds`): once
 * a run is over and on screen, its lines go to the pick screen, final for the last run; after a run that
 * was not the last, the next begins with freshly dealt pools.
 */
export function useRunsHandOver(
  { game, onComplete, pick_details }: pick_method_props,
  pick_method: number,
  state: runs_state,
  latest: () => runs_state,
  dispatch: (action: runs_action) => unknown,
): void {
  const number_of_rounds = number_of_rounds_of(pick_details);
  useHandOver({
    due: state.game_over,
    game,
    pick_method,
    onComplete,
    // The lists as shown: the ball rows have put a full line of unique numbers in ascending order.
    picks: latest,
    is_final: () => is_final_run(latest().completed_rounds, number_of_rounds),
    after_stored: () => dispatch({ type: 'next_run', pools: get_random_numbers_by_game(game) }),
  });
}
