// Release To Pick: the whole pick in one gesture. While the player holds the panel, a complete random
// pick is drawn afresh at every tick and shown as balls; lifting the finger takes the pick on display.
// The steps are in `release_to_pick_state.ts`; this component wires them to the timer, the gestures and
// the hand-over.

import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { get__timers__human_capable_tick_in_milliseconds, pick_methods } from '@/catalog/config_store';
import { get_translation } from '@/catalog/translations';
import { get_random_picks } from '@/drawing/game_rules';
import { AppText } from '@/ui/AppText';
import { h, w } from '@/ui/scaling';
import { get_colors, lobster } from '@/ui/theme';

import { PickResults } from '@/components/PickResults';
import type { pick_method_props } from './pick_method_props';
import { release_to_pick__timer_runs, release_to_pick_reducer, waiting } from './release_to_pick_state';
import { useHandOver, useRunState } from './run_hooks';
import { shown_picks } from './run_rules';
import { usePacedTimer } from './use_paced_timer';
import { pulse_when_allowed } from './vibration_patterns';

export function ReleaseToPickAll({ game, onComplete, preferences__vibrate }: pick_method_props) {
  const [state, dispatch, latest] = useRunState(release_to_pick_reducer, waiting);
  const [delay_between_picks] = useState(get__timers__human_capable_tick_in_milliseconds);

  // A hold has started and is on screen: a fresh pick at every tick until the hold ends, a pick is
  // taken or the screen is left.
  usePacedTimer(
    () => {
      if (release_to_pick__timer_runs(latest()))
        dispatch({ type: 'timer_tick', picks: get_random_picks(game) });
    },
    delay_between_picks,
    release_to_pick__timer_runs(state),
  );

  // The pick taken is on screen: it is handed over.
  useHandOver({
    due: state.game_over,
    game,
    pick_method: pick_methods.release_to_pick_all,
    onComplete,
    picks: latest,
  });

  const start_picker = () => {
    const before = latest();
    // A hold that starts gets one short pulse.
    if (dispatch({ type: 'start_picker' }) !== before) pulse_when_allowed(preferences__vibrate);
  };
  const make_pick = () => dispatch({ type: 'make_pick' });
  const activate = () => {
    const before = latest();
    const after = dispatch({ type: 'activate' });
    if (!before.game_playing && after.game_playing) pulse_when_allowed(preferences__vibrate);
  };
  // The keyboard has no long press: holding Space or Enter is the hold (key down starts the draw, the
  // key up takes the pick), with the same ticks as a finger.
  const onPressIn = (event: GestureResponderEvent | undefined) => {
    if (is_key_event(event)) start_picker();
  };
  // A click that no press came before (detail 0, no key) is a screen reader's activation on the web.
  const onPress = (event: GestureResponderEvent | undefined) => {
    if (is_assistive_click(event)) activate();
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') activate();
  };

  const colors = get_colors();
  // The prompt shares its entry with the menu's "Release to Pick" (texts match without regard to case),
  // so it is written in capitals here.
  const prompt = get_translation(state.game_playing ? 'RELEASE TO PICK' : 'HOLD TO START').toUpperCase();

  if (state.game_over) {
    return (
      <View testID="pick.release" style={[styles.results, { minHeight: h(200) }]}>
        <PickResults game={game} {...shown_picks(state)} testID="pick.release.balls" />
      </View>
    );
  }

  return (
    <View testID="pick.release">
      <Pressable
        onLongPress={start_picker}
        onPressIn={onPressIn}
        onPressOut={make_pick}
        onPress={onPress}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={onAccessibilityAction}
        accessibilityRole="button"
        // Its name starts with the prompt it shows, then says how it works.
        accessibilityLabel={`${prompt}, ${get_translation('Hold to draw, release to pick')}`}
        aria-busy={state.game_playing}
        testID="pick.release.panel"
        style={[
          styles.panel,
          { borderColor: colors.border_color, paddingVertical: h(10), paddingHorizontal: w(10) },
        ]}
      >
        <View style={[styles.results, { minHeight: h(200) }]}>
          <PickResults game={game} {...shown_picks(state)} testID="pick.release.balls" />
        </View>
        <AppText
          size={50}
          style={styles.prompt}
          testID="pick.release.prompt"
          adjustsFontSizeToFit
          numberOfLines={2}
        >
          {prompt}
        </AppText>
      </Pressable>
    </View>
  );
}

/** A press from a key (Space or Enter on the web) rather than a finger or a pointer. */
function is_key_event(event: GestureResponderEvent | undefined): boolean {
  const native = event?.nativeEvent as unknown as { key?: unknown } | undefined;
  return typeof native?.key === 'string';
}

/** A click on the web that neither a pointer nor a key made: a screen reader's activation. */
function is_assistive_click(event: GestureResponderEvent | undefined): boolean {
  const native = event?.nativeEvent as unknown as
    { key?: unknown; detail?: unknown; type?: unknown } | undefined;
  return native?.type === 'click' && native.detail === 0 && native.key === undefined;
}

const styles = StyleSheet.create({
  panel: { borderWidth: 2, borderRadius: 10 },
  results: { justifyContent: 'center' },
  prompt: { color: get_colors().text_bright, textAlign: 'center', fontFamily: lobster },
});
