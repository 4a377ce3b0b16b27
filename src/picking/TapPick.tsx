// Tap Pick: the ball keeps flickering, and each tap on the panel stops the draw on one number, until both
// lines of the game are full.
//
// Two timers run during a run: the pick timer draws, at every tick, the number that a tap would take now
// (`current_number`), and the animation timer changes the number on the ball every 50 ms. The ball's
// number comes from the ordinary generator and is only shown; what a tap takes is always the number of
// the latest pick tick. After a taken number, `current_number` is -1 until the next tick, and the next
// tap is accepted only 200 ms after the taken number is on screen (`ready_for_next_pick`). The steps
// are in `tap_pick_state.ts`; this component wires them to the timers, the taps and the hand-over.

import { useState } from 'react';
import { View } from 'react-native';

import { get__timers__human_capable_tick_in_milliseconds, pick_methods } from '@/catalog/config_store';
import { get_random_numbers_by_game } from '@/drawing/game_rules';

import { PickResults } from '@/components/PickResults';
import type { pick_method_props } from './pick_method_props';
import { useRunState, useRunsHandOver, useStart } from './run_hooks';
import { pool_in_turn, shown_picks } from './run_rules';
import { TapPanel } from './TapPanel';
import {
  initial_tap_pick_state,
  pause_before_next_tap_ms,
  tap_pick__pausing,
  tap_pick__timers_run,
  tap_pick__took_number_and_goes_on,
  tap_pick_reducer,
} from './tap_pick_state';
import { useBallTimers, usePacedTimer } from './use_paced_timer';
import { pulse_when_allowed } from './vibration_patterns';

export function TapPick(props: pick_method_props) {
  const { game } = props;
  const [delay_between_picks] = useState(get__timers__human_capable_tick_in_milliseconds);
  const [state, dispatch, latest] = useRunState(tap_pick_reducer, initial_tap_pick_state);

  // Shown: the first run starts, and once its pools are on screen both timers run.
  useStart(() => dispatch({ type: 'start_picker', pools: get_random_numbers_by_game(game) }));

  useBallTimers(
    tap_pick__timers_run(state),
    delay_between_picks,
    () => pool_in_turn(game, latest()),
    dispatch,
  );
  usePacedTimer(
    () => dispatch({ type: 'pause_over' }),
    pause_before_next_tap_ms,
    tap_pick__pausing(state),
    false,
  );

  // The run is over and on screen: it is stored, and a run that was not the last is followed by the next.
  useRunsHandOver(props, pick_methods.tap, state, latest, dispatch);

  const make_pick = () => {
    const before = latest();
    const after = dispatch({ type: 'make_pick', game });
    // The tap that ends the run gets the pick screen's completion pattern instead.
    if (tap_pick__took_number_and_goes_on(before, after)) pulse_when_allowed(props.preferences__vibrate);
  };

  return (
    <View testID="pick.tap">
      {state.game_over ? null : (
        <TapPanel
          current_line={state.current_line}
          animation_number={state.animation_number}
          onPress={make_pick}
          testID="pick.tap"
        />
      )}
      <PickResults game={props.game} {...shown_picks(state)} testID="pick.tap.results" />
    </View>
  );
}
