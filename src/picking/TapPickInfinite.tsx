// Tap Pick Infinite: Tap Pick without an end. Every tap stores the number of the latest pick tick at once,
// as a pick of its own holding that one number. The taps serve the first line for as many taps as it
// has picks, then the second line, then the first again, until the player leaves ("Click When Done").
//
// The pools hold each number of a line's range ten times and never shrink. A tap waits for the pick
// screen to store the previous one (`ready_for_next_pick`), so picks are stored in the order of tapping.

import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  get__timers__human_capable_tick_in_milliseconds,
  pick_methods,
  type game,
} from '@/catalog/config_store';
import { get_translation } from '@/catalog/translations';
import { get_random_numbers_by_game } from '@/drawing/game_rules';
import { random__base_js_get_range, random__get_range_v1 } from '@/drawing/random';
import { get_colors } from '@/ui/theme';
import { f, h } from '@/ui/scaling';

import type { tap_pick_infinite_props } from './pick_method_props';
import { TapPanel, type animation_number } from './TapPanel';

/** How long the ball keeps each flickering number. */
const ball_animation_ms = 50;
/** How many shuffled copies of a line's range its pool holds. */
const shuffles_per_pool = 10;

type served_line = 'first' | 'second';

type tap_pick_infinite_state = {
  first_line_numbers: number[];
  second_line_numbers: number[];
  current_line: served_line;
  /** What a tap would store now; -1 until a pick tick has drawn one, and again after a change of line. */
  current_number: number;
  animation_number: animation_number;
  /** Set once the pools are dealt, so the timers start once they are on screen. */
  dealt: boolean;
  /** Counts the changes of line, so taps count again once the new line is on screen. */
  line_changes: number;
};

const initial_state: tap_pick_infinite_state = {
  first_line_numbers: [],
  second_line_numbers: [],
  current_line: 'first',
  current_number: -1,
  animation_number: '',
  dealt: false,
  line_changes: 0,
};

/** Ten shuffles of each line's range, one after another; the second line only when the game has one. */
function deal_pools(game: game): { first_line_numbers: number[]; second_line_numbers: number[] } {
  const first_line_numbers: number[] = [];
  for (let shuffle = 0; shuffle < shuffles_per_pool; shuffle += 1) {
    first_line_numbers.push(...get_random_numbers_by_game(game).first_line_numbers);
  }
  const second_line_numbers: number[] = [];
  if (game.second_line.number_of_picks > 0) {
    for (let shuffle = 0; shuffle < shuffles_per_pool; shuffle += 1) {
      second_line_numbers.push(...get_random_numbers_by_game(game).second_line_numbers);
    }
  }
  return { first_line_numbers, second_line_numbers };
}

function pool_of(state: tap_pick_infinite_state): number[] {
  return state.current_line === 'first' ? state.first_line_numbers : state.second_line_numbers;
}

function clear_interval(timer: { current: ReturnType<typeof setInterval> | null }): void {
  if (timer.current !== null) clearInterval(timer.current);
  timer.current = null;
}

export function TapPickInfinite(props: tap_pick_infinite_props) {
  const [delay_between_picks] = useState(get__timers__human_capable_tick_in_milliseconds);
  const [state, set_state] = useState<tap_pick_infinite_state>(initial_state);

  // The timers and the tap read the latest state through `held`; every change goes through `put`.
  const held = useRef<tap_pick_infinite_state>(initial_state);
  const latest_props = useRef(props);
  const ready_for_next_pick = useRef(false);
  const first_line_picks_this_round = useRef(0);
  const second_line_picks_this_round = useRef(0);
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const timer_ball_animation = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    latest_props.current = props;
  });

  const put = useCallback((next: tap_pick_infinite_state) => {
    held.current = next;
    set_state(next);
  }, []);

  const start_picker = useCallback(() => {
    put({
      ...held.current,
      ...deal_pools(latest_props.current.game),
      current_number: -1,
      animation_number: '',
      dealt: true,
    });
  }, [put]);

  const pick_random_number = useCallback(() => {
    const pool = pool_of(held.current);
    const number = pool[random__get_range_v1(0, pool.length - 1)];
    if (number < 0) {
      console.log('A NEGATIVE number is not a valid number.', number);
      return;
    }
    put({ ...held.current, current_number: number });
  }, [put]);

  const show_random_number = useCallback(() => {
    const pool = pool_of(held.current);
    put({ ...held.current, animation_number: pool[random__base_js_get_range(0, pool.length - 1)] });
  }, [put]);

  const make_pick = useCallback(async () => {
    if (!ready_for_next_pick.current) {
      console.log('Not ready to pick.');
      return;
    }
    const { current_number, current_line } = held.current;
    if (current_number < 0) {
      console.log('Invalid number: ' + current_number);
      return;
    }
    ready_for_next_pick.current = false;

    const { game, onComplete } = latest_props.current;
    const tapped = [current_number];
    try {
      await onComplete(
        game,
        pick_methods.tap_infinite,
        current_line === 'first' ? tapped : [],
        current_line === 'first' ? [] : tapped,
        false,
      );
    } catch (error) {
      console.log('saving the pick failed', error);
    }
    if (!shown.current) return;

    let next_line: served_line = current_line;
    if (current_line === 'first') {
      first_line_picks_this_round.current += 1;
      if (
        first_line_picks_this_round.current === game.first_line.number_of_picks &&
        game.second_line.number_of_picks > 0
      ) {
        console.log('change to second line');
        first_line_picks_this_round.current = 0;
        next_line = 'second';
      }
    } else {
      second_line_picks_this_round.current += 1;
      if (second_line_picks_this_round.current === game.second_line.number_of_picks) {
        console.log('change to first line');
        second_line_picks_this_round.current = 0;
        next_line = 'first';
      }
    }

    if (next_line === current_line) {
      // The number stays: a tap before the next tick stores it again.
      ready_for_next_pick.current = true;
      return;
    }
    put({
      ...held.current,
      current_line: next_line,
      current_number: -1,
      line_changes: held.current.line_changes + 1,
    });
  }, [put]);

  // Shown: the pools are dealt.
  useEffect(() => {
    shown.current = true;
    start_picker();
    return () => {
      shown.current = false;
    };
  }, [start_picker]);

  // The pools are on screen: both timers start, and taps count from now on.
  useEffect(() => {
    if (!state.dealt) return undefined;
    timer.current = setInterval(pick_random_number, delay_between_picks);
    timer_ball_animation.current = setInterval(show_random_number, ball_animation_ms);
    ready_for_next_pick.current = true;
    return () => {
      clear_interval(timer);
      clear_interval(timer_ball_animation);
    };
  }, [state.dealt, delay_between_picks, pick_random_number, show_random_number]);

  // The new line is on screen: taps count again.
  useEffect(() => {
    if (state.line_changes > 0) ready_for_next_pick.current = true;
  }, [state.line_changes]);

  const done = get_translation('Click When Done');
  return (
    <View testID="pick.tap_infinite">
      <Text
        testID="pick.tap_infinite.done"
        accessibilityRole="button"
        accessibilityLabel={done}
        onPress={props.onBackButton}
        style={[styles.done, { fontSize: f(20), marginBottom: h(15) }]}
        maxFontSizeMultiplier={1.5}
      >
        {done}
      </Text>
      <TapPanel
        current_line={state.current_line}
        animation_number={state.animation_number}
        onPress={() => void make_pick()}
        testID="pick.tap_infinite"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A framed text, so it reads as something to press.
  done: {
    color: get_colors().font_color_alt,
    textAlign: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: get_colors().border_color,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
    overflow: 'hidden',
  },
});
