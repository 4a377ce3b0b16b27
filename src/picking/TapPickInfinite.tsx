// Tap Pick Infinite: Tap Pick without an end. Every tap stores the number of the latest pick tick at once,
// as a pick of its own holding that one number. The taps serve the first line for as many taps as it
// has picks, then the second line, then the first again, until the player leaves ("Click When Done").
//
// The pools hold each number of a line's range ten times and never shrink. A tap waits for the pick
// screen to store the previous one (`ready_for_next_pick`), so picks are stored in the order of tapping.
// The steps are in `tap_pick_infinite_state.ts`; this component wires them to the timers, the taps and
// the hand-over.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { get__timers__human_capable_tick_in_milliseconds, pick_methods } from '@/catalog/config_store';
import { second_line_name } from '@/catalog/second_line_names';
import { get_translation } from '@/catalog/translations';
import { AppText } from '@/ui/AppText';
import { h } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

import type { tap_pick_infinite_props } from './pick_method_props';
import { useHandOver, useRunState, useStart } from './run_hooks';
import { deal_shuffled_pools, pool_of } from './run_rules';
import { TapPanel } from './TapPanel';
import type { tap_pick_infinite_state } from './tap_pick_infinite_state';
import {
  initial_tap_pick_infinite_state,
  shuffles_per_pool,
  tap_pick_infinite__taken_count,
  tap_pick_infinite__tapped_pick,
  tap_pick_infinite_reducer,
} from './tap_pick_infinite_state';
import { useBallTimers } from './use_paced_timer';
import { framed_text } from './framed_text';

export function TapPickInfinite(props: tap_pick_infinite_props) {
  const { game, onComplete } = props;
  const [delay_between_picks] = useState(get__timers__human_capable_tick_in_milliseconds);
  const [state, dispatch, latest] = useRunState(tap_pick_infinite_reducer, initial_tap_pick_infinite_state);

  // Shown: the pools are dealt, and once they are on screen both timers run.
  useStart(() => dispatch({ type: 'start_picker', pools: deal_shuffled_pools(game, shuffles_per_pool) }));
  useBallTimers(state.dealt, delay_between_picks, () => pool_of(latest(), latest().current_line), dispatch);

  // A tapped number is stored as a pick of its own; the next tap counts once it has been.
  useHandOver({
    due: state.tapped_number !== null,
    game,
    pick_method: pick_methods.tap_infinite,
    onComplete,
    picks: () => tap_pick_infinite__tapped_pick(latest()),
    is_final: () => false,
    after_stored: () => dispatch({ type: 'pick_stored', game }),
  });

  const done = get_translation('Click When Done');
  return (
    <View testID="pick.tap_infinite">
      <AppText
        size={20}
        testID="pick.tap_infinite.done"
        accessibilityRole="button"
        accessibilityLabel={done}
        onPress={props.onBackButton}
        style={[framed_text, { marginBottom: h(15) }]}
      >
        {done}
      </AppText>
      <TapPanel
        current_line={state.current_line}
        animation_number={state.animation_number}
        onPress={() => dispatch({ type: 'make_pick' })}
        testID="pick.tap_infinite"
      />
      <TakenNumbers game={game} state={state} />
    </View>
  );
}

/** The numbers taken so far and their count, so the player sees what each tap stored. */
function TakenNumbers({ game, state }: { game: tap_pick_infinite_props['game']; state: taken_state }) {
  const count = tap_pick_infinite__taken_count(state);
  const lines = [state.taken_first_line.join(', ')];
  if (state.taken_second_line.length > 0) {
    lines.push(`${get_translation(second_line_name(game))}: ${state.taken_second_line.join(', ')}`);
  }
  return (
    <View style={{ marginTop: h(15) }} accessibilityLiveRegion="polite">
      <AppText size={20} style={styles.taken} testID="pick.tap_infinite.taken_count">
        {get_translation('Numbers taken: {count}').replace('{count}', String(count))}
      </AppText>
      {count > 0 ? (
        <AppText size={16} style={styles.taken} testID="pick.tap_infinite.taken">
          {lines.filter((line) => line !== '').join(' · ')}
        </AppText>
      ) : null}
    </View>
  );
}

type taken_state = Pick<tap_pick_infinite_state, 'taken_first_line' | 'taken_second_line'>;

const styles = StyleSheet.create({
  taken: { color: get_colors().text_bright, textAlign: 'center' },
});
