// Tap Pick: the ball keeps flickering, and each tap on the panel stops the draw on one number, until both
// lines of the game are full.
//
// Two timers run during a run: the pick timer draws, at every tick, the number that a tap would take now
// (`current_number`), and the animation timer changes the number on the ball every 50 ms. The ball's
// number comes from the ordinary generator and is only shown; what a tap takes is always the number of
// the latest pick tick. After a taken number, `current_number` is -1 until the next tick, and the next
// tap is accepted only 200 ms after the taken number is on screen (`ready_for_next_pick`).

import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  get__timers__human_capable_tick_in_milliseconds,
  pick_methods,
  type game,
} from '@/catalog/config_store';
import { get_random_numbers_by_game } from '@/drawing/game_rules';
import { random__base_js_get_range, random__get_range_v1 } from '@/drawing/random';
import { vibrate } from '@/platform/vibration';

import { PickResults } from '@/components/PickResults';
import type { pick_details, pick_method_props } from './pick_method_props';
import { TapPanel, type animation_number, type current_line } from './TapPanel';
import { pulse_vibration_ms } from './vibration_patterns';

/** How long the ball keeps each flickering number. */
const ball_animation_ms = 50;
/** The pause after a taken number before the next tap counts. */
const pause_before_next_tap_ms = 200;

type tap_pick_state = {
  first_line_picks: number[];
  second_line_picks: number[];
  /** The numbers still available to each line. */
  first_line_numbers: number[];
  second_line_numbers: number[];
  game_over: boolean;
  completed_rounds: number;
  current_line: current_line;
  /** What a tap would take now; -1 until the next pick tick has drawn one. */
  current_number: number;
  animation_number: animation_number;
  /** Counts the runs started, so the timers start once a run's state is on screen. */
  runs_started: number;
  /** Counts the accepted taps, so the step after a tap runs once its state is on screen. */
  taps_taken: number;
};

const initial_state: tap_pick_state = {
  first_line_picks: [],
  second_line_picks: [],
  first_line_numbers: [],
  second_line_numbers: [],
  game_over: false,
  completed_rounds: 0,
  current_line: '',
  current_number: -1,
  animation_number: '',
  runs_started: 0,
  taps_taken: 0,
};

/** How many picks the method makes in a row: the menu's value when set and not 0, at least 1. */
function rounds_of(details: pick_details | undefined): number {
  const rounds = details?.number_of_rounds;
  if (rounds === undefined || rounds === null || rounds === 0 || Number.isNaN(rounds)) return 1;
  return rounds < 1 ? 1 : rounds;
}

/** Which line the next number goes to: the first until it is full, then the second; null when both are. */
function line_in_turn(
  game: game,
  first_line_picks: readonly number[],
  second_line_picks: readonly number[],
): 'first' | 'second' | null {
  if (first_line_picks.length < game.first_line.number_of_picks) return 'first';
  if (second_line_picks.length < game.second_line.number_of_picks) return 'second';
  return null;
}

/** Both lines hold their number of picks (a line of 0 picks is full from the start). */
function is_run_over(
  game: game,
  first_line_picks: readonly number[],
  second_line_picks: readonly number[],
): boolean {
  return (
    first_line_picks.length >= game.first_line.number_of_picks &&
    second_line_picks.length >= game.second_line.number_of_picks
  );
}

function clear_interval(timer: { current: ReturnType<typeof setInterval> | null }): void {
  if (timer.current !== null) clearInterval(timer.current);
  timer.current = null;
}

export function TapPick(props: pick_method_props) {
  const [delay_between_picks] = useState(get__timers__human_capable_tick_in_milliseconds);
  const [state, set_state] = useState<tap_pick_state>(initial_state);

  // The timers and the tap read the latest state through `held`; every change goes through `put`.
  const held = useRef<tap_pick_state>(initial_state);
  const latest_props = useRef(props);
  const ready_for_next_pick = useRef(false);
  const picks_saved = useRef(false);
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const timer_ball_animation = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    latest_props.current = props;
  });

  const put = useCallback((next: tap_pick_state) => {
    held.current = next;
    set_state(next);
  }, []);

  const start_picker = useCallback(() => {
    const dealt = get_random_numbers_by_game(latest_props.current.game);
    ready_for_next_pick.current = false;
    picks_saved.current = false;
    put({
      ...held.current,
      first_line_picks: [],
      second_line_picks: [],
      first_line_numbers: dealt.first_line_numbers,
      second_line_numbers: dealt.second_line_numbers,
      game_over: false,
      current_line: 'first',
      current_number: -1,
      animation_number: '',
      runs_started: held.current.runs_started + 1,
    });
  }, [put]);

  const pick_random_number = useCallback(() => {
    const now = held.current;
    if (now.game_over) return;
    const line = line_in_turn(latest_props.current.game, now.first_line_picks, now.second_line_picks);
    if (line === null) {
      console.log('Not ready to pick.');
      return;
    }
    const pool = line === 'first' ? now.first_line_numbers : now.second_line_numbers;
    const number = pool[random__get_range_v1(0, pool.length - 1)];
    if (number < 0) {
      console.log('A NEGATIVE number is not a valid number.', number);
      return;
    }
    put({ ...now, current_number: number });
  }, [put]);

  const show_random_number = useCallback(() => {
    const now = held.current;
    if (now.game_over) return;
    const line = line_in_turn(latest_props.current.game, now.first_line_picks, now.second_line_picks);
    let shown_number = 0;
    if (line !== null) {
      const pool = line === 'first' ? now.first_line_numbers : now.second_line_numbers;
      shown_number = pool[random__base_js_get_range(0, pool.length - 1)];
    }
    put({ ...now, animation_number: shown_number });
  }, [put]);

  const make_pick = useCallback(() => {
    const now = held.current;
    if (now.current_number < 0) {
      console.log('Invalid number: ' + now.current_number);
      return;
    }
    if (!ready_for_next_pick.current) return;
    ready_for_next_pick.current = false;
    if (now.game_over) return;

    const { game, preferences__vibrate } = latest_props.current;
    let first_line_picks = now.first_line_picks;
    let second_line_picks = now.second_line_picks;
    let first_line_numbers = now.first_line_numbers;
    let second_line_numbers = now.second_line_numbers;
    const take_out = (pool: number[]) => {
      const index = pool.indexOf(now.current_number);
      return index < 0 ? pool : [...pool.slice(0, index), ...pool.slice(index + 1)];
    };
    if (line_in_turn(game, first_line_picks, second_line_picks) === 'first') {
      first_line_picks = [...first_line_picks, now.current_number];
      if (game.first_line.unique_numbers) first_line_numbers = take_out(first_line_numbers);
    } else {
      second_line_picks = [...second_line_picks, now.current_number];
      if (game.second_line.unique_numbers) second_line_numbers = take_out(second_line_numbers);
    }
    const current_line: current_line =
      first_line_picks.length >= game.first_line.number_of_picks ? 'second' : now.current_line;
    const game_over = is_run_over(game, first_line_picks, second_line_picks);

    // The tap that ends the run gets the pick screen's completion pattern instead.
    if (preferences__vibrate === true && !game_over) {
      try {
        vibrate(pulse_vibration_ms);
      } catch (error) {
        console.log('vibration failed', error);
      }
    }

    put({
      ...now,
      first_line_picks,
      second_line_picks,
      first_line_numbers,
      second_line_numbers,
      current_line,
      game_over,
      current_number: -1,
      taps_taken: now.taps_taken + 1,
    });
  }, [put]);

  const save_picks = useCallback(async () => {
    if (picks_saved.current) {
      console.log('picks already saved');
      return;
    }
    picks_saved.current = true;
    clear_interval(timer);

    const now = held.current;
    const { game, onComplete, pick_details } = latest_props.current;
    const completed = now.completed_rounds + 1;
    const is_final = completed >= rounds_of(pick_details);
    try {
      await onComplete(game, pick_methods.tap, now.first_line_picks, now.second_line_picks, is_final);
    } catch (error) {
      console.log('saving the pick failed', error);
    }
    if (!shown.current || is_final) return;
    put({ ...held.current, completed_rounds: completed });
  }, [put]);

  // Shown: the first run starts.
  useEffect(() => {
    shown.current = true;
    start_picker();
    return () => {
      shown.current = false;
    };
  }, [start_picker]);

  // A run's pools are on screen: both timers start, and taps count from now on.
  useEffect(() => {
    if (state.runs_started === 0) return undefined;
    timer.current = setInterval(pick_random_number, delay_between_picks);
    timer_ball_animation.current = setInterval(show_random_number, ball_animation_ms);
    ready_for_next_pick.current = true;
    return () => {
      clear_interval(timer);
      clear_interval(timer_ball_animation);
    };
  }, [state.runs_started, delay_between_picks, pick_random_number, show_random_number]);

  // A taken number is on screen: the run is stored, or the next tap counts after a short pause.
  useEffect(() => {
    if (state.taps_taken === 0) return undefined;
    if (held.current.game_over) {
      void save_picks();
      return undefined;
    }
    const pause = setTimeout(() => {
      ready_for_next_pick.current = true;
    }, pause_before_next_tap_ms);
    return () => clearTimeout(pause);
  }, [state.taps_taken, save_picks]);

  // A run that was not the last is stored: the next one begins.
  useEffect(() => {
    if (state.completed_rounds > 0) start_picker();
  }, [state.completed_rounds, start_picker]);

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
      <PickResults
        game={props.game}
        first_line_picks={state.first_line_picks}
        second_line_picks={state.second_line_picks}
        testID="pick.tap.results"
      />
    </View>
  );
}
