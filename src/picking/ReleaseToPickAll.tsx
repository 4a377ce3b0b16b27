// Release To Pick: the whole pick in one gesture. While the player holds the panel, a complete random
// pick is drawn afresh at every tick and shown as balls; lifting the finger takes the pick on display.

import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { get__timers__human_capable_tick_in_milliseconds, pick_methods } from '@/catalog/config_store';
import { get_translation } from '@/catalog/translations';
import { get_random_picks } from '@/drawing/game_rules';
import { vibrate } from '@/platform/vibration';
import { get_colors, lobster } from '@/ui/theme';
import { f, h, w } from '@/ui/scaling';

import { PickResults } from '@/components/PickResults';
import type { pick_method_props } from './pick_method_props';
import { pulse_vibration_ms } from './vibration_patterns';

const pick_method = pick_methods.release_to_pick_all;

type release_to_pick_state = {
  /** The pick on display. */
  first_line_picks: number[];
  second_line_picks: number[];
  /** From the start of a hold until the hold ends without a pick. */
  game_playing: boolean;
  /** Whether the current hold has drawn at least one pick. */
  first_pick_created: boolean;
  /** Once a pick has been taken. */
  game_over: boolean;
};

const waiting: release_to_pick_state = {
  first_line_picks: [],
  second_line_picks: [],
  game_playing: false,
  first_pick_created: false,
  game_over: false,
};

export function ReleaseToPickAll({ game, onComplete, preferences__vibrate }: pick_method_props) {
  const [state, set_state] = useState<release_to_pick_state>(waiting);
  const [delay_between_picks] = useState(get__timers__human_capable_tick_in_milliseconds);
  const pick_made = useRef(false);
  const picks_saved = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // The effects below read the latest props without starting again when they change.
  const latest_props = useRef({ game, onComplete, preferences__vibrate });
  useEffect(() => {
    latest_props.current = { game, onComplete, preferences__vibrate };
  });

  const stop_timer = () => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  };

  const { game_playing, game_over } = state;

  // A hold has started and is in effect: one pulse, then a fresh pick at every tick until the hold ends,
  // a pick is taken or the screen is left.
  useEffect(() => {
    if (!game_playing || game_over) return undefined;
    if (latest_props.current.preferences__vibrate === true) {
      try {
        vibrate(pulse_vibration_ms);
      } catch (error) {
        console.log('release to pick: vibration failed', error);
      }
    }
    const running = setInterval(() => {
      const drawn = get_random_picks(latest_props.current.game);
      set_state((previous) =>
        previous.game_over
          ? previous
          : {
              ...previous,
              first_line_picks: drawn.first_line_picks,
              second_line_picks: drawn.second_line_picks,
              first_pick_created: true,
            },
      );
    }, delay_between_picks);
    timer.current = running;
    return () => {
      clearInterval(running);
      if (timer.current === running) timer.current = null;
    };
  }, [game_playing, game_over, delay_between_picks]);

  // The pick taken is in effect: hand it over once.
  const { first_line_picks, second_line_picks } = state;
  useEffect(() => {
    if (!game_over) return;
    if (picks_saved.current) {
      console.log('picks already saved');
      return;
    }
    picks_saved.current = true;
    const { game: picked_game, onComplete: hand_over } = latest_props.current;
    hand_over(picked_game, pick_method, first_line_picks, second_line_picks, true).catch((error: unknown) =>
      console.log('release to pick: the pick was not handed over', error),
    );
  }, [game_over, first_line_picks, second_line_picks]);

  const start_picker = () => {
    if (state.game_playing) {
      console.log('game already playing');
      return;
    }
    pick_made.current = false;
    picks_saved.current = false;
    set_state({ ...waiting, game_playing: true });
  };

  const make_pick = () => {
    if (!state.first_pick_created) {
      // A short press, or a hold released before its first tick: ask again to hold.
      stop_timer();
      set_state(waiting);
      return;
    }
    stop_timer();
    if (pick_made.current) {
      console.log('pick already made');
      return;
    }
    pick_made.current = true;
    if (state.game_over) {
      console.log('game over already');
      return;
    }
    // The pick taken is exactly the one on display now, whatever a late tick may have queued.
    set_state({ ...state, game_over: true });
  };

  const colors = get_colors();

  if (state.game_over) {
    return (
      <View testID="pick.release" style={[styles.results, { minHeight: h(200) }]}>
        <PickResults
          game={game}
          first_line_picks={state.first_line_picks}
          second_line_picks={state.second_line_picks}
          testID="pick.release.balls"
        />
      </View>
    );
  }

  return (
    <View testID="pick.release">
      <Pressable
        onLongPress={start_picker}
        onPressOut={make_pick}
        accessibilityRole="button"
        accessibilityLabel={get_translation('Hold to draw, release to pick')}
        accessibilityState={{ busy: state.game_playing }}
        testID="pick.release.panel"
        style={[
          styles.panel,
          { borderColor: colors.border_color, paddingVertical: h(10), paddingHorizontal: w(10) },
        ]}
      >
        <View style={[styles.results, { minHeight: h(200) }]}>
          <PickResults
            game={game}
            first_line_picks={state.first_line_picks}
            second_line_picks={state.second_line_picks}
            testID="pick.release.balls"
          />
        </View>
        <Text
          style={[styles.prompt, { fontSize: f(50) }]}
          testID="pick.release.prompt"
          maxFontSizeMultiplier={1.3}
          adjustsFontSizeToFit
          numberOfLines={2}
        >
          {/* The prompt shares its entry with the menu's "Release to Pick" (texts match without regard to
              case), so it is written in capitals here. */}
          {get_translation(state.game_playing ? 'RELEASE TO PICK' : 'HOLD TO START').toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: 2, borderRadius: 10 },
  results: { justifyContent: 'center' },
  prompt: { color: '#ffffff', textAlign: 'center', fontFamily: lobster },
});
