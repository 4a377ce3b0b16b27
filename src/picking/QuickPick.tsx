// Quick Pick: draws a whole pick by itself, one number per period so the balls appear one after another,
// and does that for a number of rounds ("Quick Pick (10x)" makes ten picks in a row, each stored on its
// own). Each run deals the game's ranges shuffled as pools and draws from them, first line first.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pick_methods, type game } from '@/catalog/config_store';
import { get_random_numbers_by_game } from '@/drawing/game_rules';
import { random__get_range_v1 } from '@/drawing/random';
import { f, h } from '@/ui/scaling';

import { PickResults } from '@/components/PickResults';
import type { pick_details, pick_method_props } from './pick_method_props';

/** The rounds a choice asks for: 1 unless a number of at least 1 is given (0 counts as not given). */
export function quick_pick__number_of_rounds(details: pick_details | undefined): number {
  const rounds = details?.number_of_rounds;
  if (rounds === undefined || rounds === null || rounds === 0 || !Number.isFinite(rounds)) return 1;
  return rounds < 1 ? 1 : rounds;
}

/** The period between two numbers: long runs go faster so the player does not wait too long. */
export function quick_pick__delay_between_picks(number_of_rounds: number): number {
  if (number_of_rounds >= 50) return 50;
  if (number_of_rounds >= 10) return 250;
  return 450;
}

type line_name = 'first_line' | 'second_line';

/** The line the next number goes to: the first until it is full, then the second; null when both are. */
function line_whose_turn_it_is(
  game: game,
  first_line_picks: number[],
  second_line_picks: number[],
): line_name | null {
  if (first_line_picks.length < game.first_line.number_of_picks) return 'first_line';
  if (second_line_picks.length < game.second_line.number_of_picks) return 'second_line';
  return null;
}

function is_run_complete(game: game, first_line_picks: number[], second_line_picks: number[]): boolean {
  return (
    first_line_picks.length >= game.first_line.number_of_picks &&
    second_line_picks.length >= game.second_line.number_of_picks
  );
}

type quick_pick_state = {
  first_line_picks: number[];
  second_line_picks: number[];
  /** The numbers still available to each line. */
  first_line_numbers: number[];
  second_line_numbers: number[];
  game_over: boolean;
  completed_rounds: number;
  /** Counts the deals: each new deal starts the pick timer once it is in effect. */
  deal: number;
  /** Counts the numbers drawn in this run: each one is followed up once it is in effect. */
  drawn: number;
};

const initial_state: quick_pick_state = {
  first_line_picks: [],
  second_line_picks: [],
  first_line_numbers: [],
  second_line_numbers: [],
  game_over: false,
  completed_rounds: 0,
  deal: 0,
  drawn: 0,
};

export function QuickPick({ game, pick_details, onComplete }: pick_method_props) {
  const number_of_rounds = quick_pick__number_of_rounds(pick_details);
  const delay_between_picks = quick_pick__delay_between_picks(number_of_rounds);

  const [state, set_state] = useState<quick_pick_state>(initial_state);

  // What the timer and the hand-over read: the state as last applied and the latest inputs.
  const applied = useRef(state);
  const inputs = useRef({ game, onComplete, number_of_rounds });
  useLayoutEffect(() => {
    applied.current = state;
    inputs.current = { game, onComplete, number_of_rounds };
  });

  const ready_for_next_pick = useRef(false);
  const picks_saved = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const shown = useRef(true);

  const stop_timer = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const start_picker = useCallback(() => {
    const pools = get_random_numbers_by_game(inputs.current.game);
    ready_for_next_pick.current = false;
    picks_saved.current = false;
    set_state((previous) => ({
      ...previous,
      first_line_picks: [],
      second_line_picks: [],
      first_line_numbers: pools.first_line_numbers,
      second_line_numbers: pools.second_line_numbers,
      game_over: false,
      deal: previous.deal + 1,
      drawn: 0,
    }));
  }, []);

  const make_pick = useCallback(() => {
    const current = applied.current;
    if (current.game_over || !ready_for_next_pick.current) return;
    ready_for_next_pick.current = false;

    const { game: picked_game } = inputs.current;
    const first_line_picks = [...current.first_line_picks];
    const second_line_picks = [...current.second_line_picks];
    const first_line_numbers = [...current.first_line_numbers];
    const second_line_numbers = [...current.second_line_numbers];

    const line = line_whose_turn_it_is(picked_game, first_line_picks, second_line_picks);
    if (line !== null) {
      const pool = line === 'first_line' ? first_line_numbers : second_line_numbers;
      if (pool.length === 0) {
        // A range smaller than its line: nothing can be drawn, so the run stops here, unsaved.
        console.log('QuickPick: nothing left to draw for the ' + line + ' of ' + picked_game.name);
        stop_timer();
        return;
      }
      const index = random__get_range_v1(0, pool.length - 1);
      const number = pool[index];
      if (picked_game[line].unique_numbers) pool.splice(index, 1);
      (line === 'first_line' ? first_line_picks : second_line_picks).push(number);
    }

    const game_over = is_run_complete(picked_game, first_line_picks, second_line_picks);
    set_state((previous) => ({
      ...previous,
      first_line_picks,
      second_line_picks,
      first_line_numbers,
      second_line_numbers,
      game_over,
      drawn: previous.drawn + 1,
    }));
  }, [stop_timer]);

  const save_picks = useCallback(async () => {
    if (picks_saved.current) {
      console.log('picks already saved');
      return;
    }
    picks_saved.current = true;
    stop_timer();

    const { game: picked_game, onComplete: hand_over, number_of_rounds: rounds } = inputs.current;
    const current = applied.current;
    const completed = current.completed_rounds + 1;
    const is_final = completed >= rounds;
    try {
      // The lists as shown: the ball rows have put a full line of unique numbers in ascending order.
      await hand_over(
        picked_game,
        pick_methods.quick_pick,
        current.first_line_picks,
        current.second_line_picks,
        is_final,
      );
    } catch (error) {
      console.log('QuickPick: handing over the pick failed', error);
    }
    if (is_final || !shown.current) return;
    set_state((previous) => ({ ...previous, completed_rounds: completed }));
  }, [stop_timer]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      stop_timer();
    };
  }, [stop_timer]);

  // Deals the pools when shown, and again once each completed round is counted.
  useEffect(() => {
    start_picker();
  }, [state.completed_rounds, start_picker]);

  // Once a deal is in effect, the numbers start coming: the first one a full period later.
  useEffect(() => {
    if (state.deal === 0) return undefined;
    stop_timer();
    timer.current = setInterval(() => {
      if (!applied.current.game_over) make_pick();
    }, delay_between_picks);
    ready_for_next_pick.current = true;
    return stop_timer;
  }, [state.deal, delay_between_picks, make_pick, stop_timer]);

  // Once a drawn number is in effect: hand the pick over at the end of the run, else take the next.
  useEffect(() => {
    if (state.drawn === 0) return;
    if (state.game_over) void save_picks();
    else ready_for_next_pick.current = true;
  }, [state.drawn, state.game_over, save_picks]);

  const current_run = Math.min(state.completed_rounds + 1, number_of_rounds);
  return (
    <View testID="pick.quick">
      {number_of_rounds > 1 ? (
        <Text
          style={[styles.counter, { fontSize: f(20), marginBottom: h(10) }]}
          maxFontSizeMultiplier={1.6}
          testID="pick.quick.counter"
        >
          {`${current_run} / ${number_of_rounds}`}
        </Text>
      ) : null}
      <PickResults
        game={game}
        first_line_picks={state.first_line_picks}
        second_line_picks={state.second_line_picks}
        testID="pick.quick.balls"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { color: '#ffffff', textAlign: 'center' },
});
