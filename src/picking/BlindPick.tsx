// Blind Pick: every number of a line is dealt as a face-down card, and the player picks by tapping cards
// without seeing their numbers. The first line's cards come first; once it is full, the second line's.
// Only a count is shown while picking; the pick screen shows the numbers once the pick is stored.

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pick_methods, type game, type line_rule } from '@/catalog/config_store';
import { get_random_numbers_by_game } from '@/drawing/game_rules';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { f, h, screen__get_size } from '@/ui/scaling';

import { BlindCard, type card, type card_line } from './BlindCard';
import type { pick_method_props } from './pick_method_props';

const pick_method = pick_methods.blind_cards;

/** The pause before a grid is laid out, after a deal or a change of line. */
export const delay_before_loading_line = 400;

/** The design height of the whole grid on the reference screen. */
const grid_height = 440;

const most_columns = 10;

export type card_grid = {
  number_of_columns: number;
  number_of_rows: number;
  column_flex_size: number;
  /** Design units of the reference screen; scaled by the height when drawn. */
  row_height: number;
};

/**
 * The grid for `number_of_cards` cards on a screen `width` wide with a grid `height` high (layout units):
 * the number of columns, 1 to 10, whose grid comes closest to the screen's proportions. A tie keeps the
 * smaller number of columns.
 */
export function get_card_grid(number_of_cards: number, width: number, height: number): card_grid {
  const proportion = (width * width) / (height * height);
  let best_columns = 1;
  let best_score = Infinity;
  for (let columns = 1; columns <= most_columns; columns += 1) {
    const rows = Math.ceil(number_of_cards / columns);
    const score = Math.abs(1 - (proportion * rows) / columns);
    if (score < best_score) {
      best_score = score;
      best_columns = columns;
    }
  }
  const number_of_rows = Math.ceil(number_of_cards / best_columns);
  return {
    number_of_columns: best_columns,
    number_of_rows,
    column_flex_size: 1 / best_columns,
    row_height: number_of_rows > 0 ? Math.ceil(grid_height / number_of_rows) : 0,
  };
}

/** What comes next, once the state it belongs to has been applied. */
type next_step =
  | { kind: 'deal'; line: card_line; then_ready: boolean }
  | { kind: 'lay_out'; line: card_line; then_ready: boolean }
  | { kind: 'ready' }
  | { kind: 'save'; first_line_picks: number[]; second_line_picks: number[] };

type blind_pick_state = {
  first_line_numbers: card[];
  second_line_numbers: card[];
  first_line_picks: number[];
  second_line_picks: number[];
  /** The line whose cards are shown; empty until the first grid is laid out. */
  current_line: card_line | '';
  current_line_unique_numbers: boolean;
  number_of_rows: number;
  number_of_columns: number;
  column_flex_size: number;
  row_height: number;
  number_of_cards: number;
  loading: boolean;
  game_over: boolean;
  completed_rounds: number;
  next_step: next_step | null;
};

const initial_state: blind_pick_state = {
  first_line_numbers: [],
  second_line_numbers: [],
  first_line_picks: [],
  second_line_picks: [],
  current_line: '',
  current_line_unique_numbers: true,
  number_of_rows: 0,
  number_of_columns: 0,
  column_flex_size: 0,
  row_height: 0,
  number_of_cards: 0,
  loading: true,
  game_over: false,
  completed_rounds: 0,
  next_step: { kind: 'deal', line: 'primary', then_ready: false },
};

function rule_of(game: game, line: card_line): line_rule {
  return line === 'primary' ? game.first_line : game.second_line;
}

function face_down(numbers: number[]): card[] {
  return numbers.map((number) => ({ number, is_selected: false }));
}

function is_run_complete(game: game, first_line_picks: number[], second_line_picks: number[]): boolean {
  return (
    first_line_picks.length >= game.first_line.number_of_picks &&
    second_line_picks.length >= game.second_line.number_of_picks
  );
}

export function BlindPick({ game, onComplete }: pick_method_props) {
  const [state, set_state] = useState<blind_pick_state>(initial_state);
  const ready_for_next_pick = useRef(false);
  const picks_saved = useRef(false);
  // The steps below read the latest game and hand-over without starting again when they change.
  const latest_props = useRef({ game, onComplete });
  useEffect(() => {
    latest_props.current = { game, onComplete };
  });

  const { next_step } = state;

  // Each step runs once the state that asked for it is in effect. The pause before a grid is the only
  // timer; leaving the screen during it clears it, so its end touches nothing.
  useEffect(() => {
    if (next_step === null) return undefined;
    const { game: dealt_game, onComplete: hand_over } = latest_props.current;
    switch (next_step.kind) {
      case 'deal': {
        if (next_step.then_ready) ready_for_next_pick.current = true;
        const dealt = get_random_numbers_by_game(dealt_game);
        set_state((previous) => ({
          ...previous,
          first_line_numbers: face_down(dealt.first_line_numbers),
          second_line_numbers: face_down(dealt.second_line_numbers),
          game_over: false,
          next_step: { kind: 'lay_out', line: next_step.line, then_ready: false },
        }));
        return undefined;
      }
      case 'lay_out': {
        if (next_step.then_ready) ready_for_next_pick.current = true;
        const line = next_step.line;
        const timer = setTimeout(() => {
          set_state((previous) => {
            const cards = line === 'primary' ? previous.first_line_numbers : previous.second_line_numbers;
            const { width } = screen__get_size();
            return {
              ...previous,
              ...get_card_grid(cards.length, width, h(grid_height)),
              number_of_cards: cards.length,
              current_line: line,
              current_line_unique_numbers: rule_of(dealt_game, line).unique_numbers,
              loading: false,
              next_step: { kind: 'ready' },
            };
          });
        }, delay_before_loading_line);
        return () => clearTimeout(timer);
      }
      case 'ready':
        ready_for_next_pick.current = true;
        return undefined;
      case 'save': {
        if (picks_saved.current) {
          console.log('picks already saved');
          return undefined;
        }
        picks_saved.current = true;
        // The lines go in the order of tapping; the pick screen takes over from here.
        hand_over(
          dealt_game,
          pick_method,
          next_step.first_line_picks,
          next_step.second_line_picks,
          true,
        ).catch((error: unknown) => console.log('blind pick: the pick was not handed over', error));
        return undefined;
      }
    }
  }, [next_step]);

  const make_pick = (tapped: card) => {
    const line = state.current_line;
    if (line === '') return;
    const rule = rule_of(game, line);
    const cards = line === 'primary' ? state.first_line_numbers : state.second_line_numbers;
    const picks = line === 'primary' ? state.first_line_picks : state.second_line_picks;

    // A picked card of a line of unique numbers goes back face down, whatever else is going on.
    if (rule.unique_numbers === true && tapped.is_selected) {
      const at = picks.indexOf(tapped.number);
      const kept_picks = at < 0 ? picks : [...picks.slice(0, at), ...picks.slice(at + 1)];
      const turned_back = cards.map((one) =>
        one.number === tapped.number ? { ...one, is_selected: false } : one,
      );
      set_state((previous) =>
        line === 'primary'
          ? { ...previous, first_line_picks: kept_picks, first_line_numbers: turned_back }
          : { ...previous, second_line_picks: kept_picks, second_line_numbers: turned_back },
      );
      return;
    }
    if (!ready_for_next_pick.current) {
      console.log('not ready for the next pick');
      return;
    }
    if (state.game_over) {
      console.log('game over');
      return;
    }
    ready_for_next_pick.current = false;

    const turned = cards.map((one) => (one.number === tapped.number ? { ...one, is_selected: true } : one));
    const grown_picks = [...picks, tapped.number];
    const first_line_picks = line === 'primary' ? grown_picks : state.first_line_picks;
    const second_line_picks = line === 'secondary' ? grown_picks : state.second_line_picks;

    const next_line: card_line =
      line === 'primary' && first_line_picks.length >= game.first_line.number_of_picks ? 'secondary' : line;
    const game_over = is_run_complete(game, first_line_picks, second_line_picks);
    const changes_line = next_line === 'secondary' && next_line !== line;
    const deals_again = !changes_line && !state.current_line_unique_numbers;

    const step: next_step = game_over
      ? { kind: 'save', first_line_picks, second_line_picks }
      : changes_line
        ? { kind: 'lay_out', line: 'secondary', then_ready: true }
        : deals_again
          ? { kind: 'deal', line, then_ready: true }
          : { kind: 'ready' };

    set_state((previous) => ({
      ...previous,
      game_over,
      first_line_picks,
      second_line_picks,
      first_line_numbers: line === 'primary' ? turned : previous.first_line_numbers,
      second_line_numbers: line === 'secondary' ? turned : previous.second_line_numbers,
      loading: changes_line || deals_again ? true : previous.loading,
      next_step: step,
    }));
  };

  const shown_line = state.current_line;
  const shown_cards =
    shown_line === 'primary'
      ? state.first_line_numbers
      : shown_line === 'secondary'
        ? state.second_line_numbers
        : [];
  const rows: { cards: card[]; first_index: number; row: number }[] = [];
  for (let row = 0; row < state.number_of_rows; row += 1) {
    const first_index = row * state.number_of_columns;
    const row_cards = shown_cards.slice(first_index, first_index + state.number_of_columns);
    if (row_cards.length > 0) rows.push({ cards: row_cards, first_index, row });
  }

  return (
    <View testID="pick.blind">
      {shown_line === '' ? null : (
        <Text
          style={[styles.count, { fontSize: f(20) }]}
          testID="pick.blind.count"
          maxFontSizeMultiplier={1.6}
        >
          {(shown_line === 'primary' ? state.first_line_picks : state.second_line_picks).length}
          {' / '}
          {rule_of(game, shown_line).number_of_picks}
        </Text>
      )}
      {state.loading || shown_line === '' ? (
        <LoadingSpinner />
      ) : (
        <View testID="pick.blind.grid">
          {rows.map((row) => (
            <View key={row.row} style={styles.row} testID={`pick.blind.row.${row.row}`}>
              {row.cards.map((one, offset) => (
                <BlindCard
                  key={row.first_index + offset}
                  card={one}
                  index={row.first_index + offset}
                  line={shown_line}
                  unique_numbers={state.current_line_unique_numbers}
                  width_weight={state.column_flex_size}
                  height={h(state.row_height)}
                  on_press={make_pick}
                />
              ))}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  count: { color: '#ffffff', textAlign: 'center' },
  row: { flexDirection: 'row' },
});
