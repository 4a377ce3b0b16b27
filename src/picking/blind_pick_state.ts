// Blind Pick's state and its steps, as a reducer: every number of a line is dealt as a face-down card,
// and the player picks by tapping cards. The first line's cards come first; once it is full, the second
// line's. In a line of unique numbers a picked card can be taken back; in a line whose numbers may repeat
// every pick is followed by a fresh deal of that line.

import type { game } from '@/catalog/records';
import type { line_rule } from '@/catalog/config_store';
import type { shuffle } from '@/drawing/game_rules';

import type { card, card_line } from './BlindCard';
import { is_run_over } from './run_rules';

/** The pause before a grid is laid out, after a deal or a change of line. */
export const delay_before_loading_line = 400;

/** The design height of the whole grid on the reference screen. */
export const grid_height = 440;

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

export type blind_pick_state = card_grid & {
  first_line_numbers: card[];
  second_line_numbers: card[];
  first_line_picks: number[];
  second_line_picks: number[];
  /** The line whose cards are shown; empty until the first grid is laid out. */
  current_line: card_line | '';
  current_line_unique_numbers: boolean;
  number_of_cards: number;
  /** A deal or a change of line is under way: the spinner stands in place of the grid. */
  loading: boolean;
  game_over: boolean;
  completed_rounds: number;
  /** Taps on cards count: from the first grid on. */
  ready_for_next_pick: boolean;
  /** A deal is due, once this state is on screen. */
  deal_due: boolean;
  /** The line whose grid is laid out after the pause. */
  next_line: card_line;
};

export const initial_blind_pick_state: blind_pick_state = {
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
  ready_for_next_pick: false,
  deal_due: true,
  next_line: 'primary',
};

export type blind_pick_action =
  /** A deal of both lines, in the order given. */
  | { type: 'load_data'; pools: shuffle }
  /** The pause has passed: the grid of `next_line` is laid out for a grid `width` by `height`. */
  | { type: 'load_line_data'; game: game; width: number; height: number }
  /** A tap on a card as it was shown. */
  | { type: 'make_pick'; game: game; card: card };

/** The pause before the next grid runs while a grid is due and its cards are dealt. */
export function blind_pick__laying_out(state: blind_pick_state): boolean {
  return state.loading && !state.deal_due && !state.game_over;
}

export function rule_of(game: game, line: card_line): line_rule {
  return line === 'primary' ? game.first_line : game.second_line;
}

export function cards_of(state: blind_pick_state, line: card_line | ''): card[] {
  if (line === '') return [];
  return line === 'primary' ? state.first_line_numbers : state.second_line_numbers;
}

function face_down(numbers: number[]): card[] {
  return numbers.map((number) => ({ number, is_selected: false }));
}

/** The state with the cards and picks of `line` replaced. */
function with_line(
  state: blind_pick_state,
  line: card_line,
  cards: card[],
  picks: number[],
): blind_pick_state {
  return line === 'primary'
    ? { ...state, first_line_numbers: cards, first_line_picks: picks }
    : { ...state, second_line_numbers: cards, second_line_picks: picks };
}

function make_pick(state: blind_pick_state, game: game, tapped: card): blind_pick_state {
  const line = state.current_line;
  if (line === '') return state;
  const cards = cards_of(state, line);
  const picks = line === 'primary' ? state.first_line_picks : state.second_line_picks;

  // A picked card of a line of unique numbers goes back face down, even between two deals, until the
  // last card is picked: from then on the pick is handed over as it stands, and a card taken back would
  // lower the count of a pick that is already being saved.
  if (rule_of(game, line).unique_numbers === true && tapped.is_selected && !state.game_over) {
    const at = picks.indexOf(tapped.number);
    const kept_picks = at < 0 ? picks : [...picks.slice(0, at), ...picks.slice(at + 1)];
    const turned_back = cards.map((one) =>
      one.number === tapped.number ? { ...one, is_selected: false } : one,
    );
    return with_line(state, line, turned_back, kept_picks);
  }
  if (!state.ready_for_next_pick) {
    console.log('not ready for the next pick');
    return state;
  }
  if (state.game_over) {
    console.log('game over');
    return state;
  }

  const turned = cards.map((one) => (one.number === tapped.number ? { ...one, is_selected: true } : one));
  const picked = with_line(state, line, turned, [...picks, tapped.number]);
  const next_line: card_line =
    line === 'primary' && picked.first_line_picks.length >= game.first_line.number_of_picks
      ? 'secondary'
      : line;
  const game_over = is_run_over(game, picked.first_line_picks, picked.second_line_picks);
  const changes_line = next_line === 'secondary' && next_line !== line;
  const deals_again = !changes_line && !state.current_line_unique_numbers;
  return {
    ...picked,
    game_over,
    loading: changes_line || deals_again ? true : state.loading,
    // The spinner keeps taps off the cards until the next grid is laid out.
    ready_for_next_pick: !game_over,
    deal_due: deals_again && !game_over,
    next_line,
  };
}

export function blind_pick_reducer(state: blind_pick_state, action: blind_pick_action): blind_pick_state {
  switch (action.type) {
    case 'load_data':
      return {
        ...state,
        first_line_numbers: face_down(action.pools.first_line_numbers),
        second_line_numbers: face_down(action.pools.second_line_numbers),
        game_over: false,
        deal_due: false,
      };
    case 'load_line_data': {
      const line = state.next_line;
      const number_of_cards = cards_of(state, line).length;
      return {
        ...state,
        ...get_card_grid(number_of_cards, action.width, action.height),
        number_of_cards,
        current_line: line,
        current_line_unique_numbers: rule_of(action.game, line).unique_numbers,
        loading: false,
        ready_for_next_pick: true,
      };
    }
    case 'make_pick':
      return make_pick(state, action.game, action.card);
  }
}
