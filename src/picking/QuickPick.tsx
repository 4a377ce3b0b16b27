// Quick Pick: draws a whole pick by itself, one number per period so the balls appear one after another,
// and does that for a number of rounds ("Quick Pick (10x)" makes ten picks in a row, each stored on its
// own). Each run deals the game's ranges shuffled as pools and draws from them, first line first. The
// steps are in `quick_pick_state.ts`; this component wires them to the timer and the hand-over.

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { pick_methods } from '@/catalog/config_store';
import { get_random_numbers_by_game } from '@/drawing/game_rules';
import { AppText } from '@/ui/AppText';
import { h } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

import { PickResults } from '@/components/PickResults';
import type { pick_method_props } from './pick_method_props';
import {
  initial_quick_pick_state,
  quick_pick__delay_between_picks,
  quick_pick__finish_due,
  quick_pick__pool_to_draw,
  quick_pick_reducer,
} from './quick_pick_state';
import { useRunState, useRunsHandOver, useStart } from './run_hooks';
import { draw_from_pool, number_of_rounds_of, shown_picks } from './run_rules';
import { SkipButton } from './SkipButton';
import { usePacedTimer } from './use_paced_timer';

export function QuickPick(props: pick_method_props) {
  const { game } = props;
  const number_of_rounds = number_of_rounds_of(props.pick_details);
  const delay_between_picks = quick_pick__delay_between_picks(number_of_rounds);
  const [state, dispatch, latest] = useRunState(quick_pick_reducer, initial_quick_pick_state);

  // Shown: the first run is dealt, and once it is on screen the numbers start coming, the first one a
  // full period later.
  useStart(() => dispatch({ type: 'start_picker', pools: get_random_numbers_by_game(game) }));
  usePacedTimer(
    () =>
      dispatch({ type: 'make_pick', game, number: draw_from_pool(quick_pick__pool_to_draw(latest(), game)) }),
    delay_between_picks,
    state.timer_running && !state.skipping,
  );

  // "Skip": each run is drawn as soon as it is dealt (the current one at once, then every one left).
  const finish_due = quick_pick__finish_due(state);
  useEffect(() => {
    if (finish_due) dispatch({ type: 'finish_run', game, draw: draw_from_pool });
  }, [finish_due, state.completed_rounds, dispatch, game]);

  // A drawn number is on screen: the next may come.
  useEffect(() => {
    dispatch({ type: 'number_shown' });
  }, [state.ready_for_next_pick, dispatch]);

  // The run is over and on screen: it is stored, and a run that was not the last is followed by the next.
  useRunsHandOver(props, pick_methods.quick_pick, state, latest, dispatch);

  const current_run = Math.min(state.completed_rounds + 1, number_of_rounds);
  return (
    <View testID="pick.quick">
      {number_of_rounds > 1 ? (
        <AppText size={20} style={[styles.counter, { marginBottom: h(10) }]} testID="pick.quick.counter">
          {`${current_run} / ${number_of_rounds}`}
        </AppText>
      ) : null}
      <PickResults game={game} {...shown_picks(state)} testID="pick.quick.balls" />
      {state.skipping ? null : (
        <SkipButton onPress={() => dispatch({ type: 'skip' })} testID="pick.quick.skip" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { color: get_colors().text_bright, textAlign: 'center' },
});
