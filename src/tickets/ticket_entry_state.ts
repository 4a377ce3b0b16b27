// What the ticket entry screen holds while the player enters a ticket: the lines already entered, the
// line being entered and which of its two parts the grid fills, the play of a digit game, and the
// message of the last refused step. A reducer over plain records.

import type { game } from '@/catalog/records';

import {
  add_problem,
  has_second_line,
  is_digit_game,
  kept_line,
  line_problem_of,
  type line_problem,
  type ticket_line,
  type ticket_play,
} from './ticket_lines';

export type entry_state = {
  lines: ticket_line[];
  current: ticket_line;
  /** The part of the line the grid fills. */
  part: 'first' | 'second';
  play: ticket_play | null;
  problem: line_problem | null;
};

export type entry_action =
  | { type: 'tap'; number: number }
  | { type: 'choose_part'; part: 'first' | 'second' }
  | { type: 'clear_line' }
  | { type: 'add_line' }
  | { type: 'remove_line'; index: number }
  | { type: 'choose_play'; play: ticket_play }
  /** Saving was refused for this problem of the lines. */
  | { type: 'refuse'; problem: line_problem };

const empty_line: ticket_line = { first_line: [], second_line: [] };

export function initial_entry_state(of_game: game): entry_state {
  return {
    lines: [],
    current: empty_line,
    part: 'first',
    play: is_digit_game(of_game) ? 'straight' : null,
    problem: null,
  };
}

function part_key(part: 'first' | 'second'): 'first_line' | 'second_line' {
  return part === 'first' ? 'first_line' : 'second_line';
}

function tap(state: entry_state, of_game: game, number: number): entry_state {
  const key = part_key(state.part);
  const held = state.current[key];
  const rule = state.part === 'first' ? of_game.first_line : of_game.second_line;
  // A chosen number of a line of distinct numbers is taken back by a second tap.
  if (rule.unique_numbers && held.includes(number)) {
    return {
      ...state,
      current: { ...state.current, [key]: held.filter((one) => one !== number) },
      problem: null,
    };
  }
  const problem = add_problem(of_game, state.part, held, number);
  if (problem !== null) return { ...state, problem };
  const current = { ...state.current, [key]: [...held, number] };
  // The first part full: the grid goes on with the second.
  const part =
    state.part === 'first' &&
    current.first_line.length >= of_game.first_line.number_of_picks &&
    has_second_line(of_game)
      ? 'second'
      : state.part;
  return { ...state, current, part, problem: null };
}

/** Whether the line being entered holds no number yet. */
export function is_current_empty(state: entry_state): boolean {
  return state.current.first_line.length === 0 && state.current.second_line.length === 0;
}

/**
 * The lines the ticket would be saved with: those entered and the current one when it is not empty;
 * or the problem of the current line.
 */
export function lines_to_save(state: entry_state, of_game: game): ticket_line[] | line_problem {
  if (is_current_empty(state)) {
    return state.lines.length > 0
      ? state.lines
      : (line_problem_of(of_game, state.current, state.play) as line_problem);
  }
  const problem = line_problem_of(of_game, state.current, state.play);
  return problem !== null ? problem : [...state.lines, kept_line(of_game, state.current)];
}

export function entry_reducer(of_game: game) {
  return (state: entry_state, action: entry_action): entry_state => {
    switch (action.type) {
      case 'tap':
        return tap(state, of_game, action.number);
      case 'choose_part':
        return has_second_line(of_game) ? { ...state, part: action.part, problem: null } : state;
      case 'clear_line':
        return { ...state, current: empty_line, part: 'first', problem: null };
      case 'add_line': {
        const problem = line_problem_of(of_game, state.current, state.play);
        if (problem !== null) return { ...state, problem };
        return {
          ...state,
          lines: [...state.lines, kept_line(of_game, state.current)],
          current: empty_line,
          part: 'first',
          problem: null,
        };
      }
      case 'refuse':
        return { ...state, problem: action.problem };
      case 'remove_line':
        return { ...state, lines: state.lines.filter((_, index) => index !== action.index) };
      case 'choose_play': {
        if (state.play === null) return state;
        // Lines already entered must suit the new play too (a box needs more than one order).
        const refused = state.lines
          .map((line) => line_problem_of(of_game, line, action.play))
          .find((one) => one !== null);
        return refused !== undefined
          ? { ...state, problem: refused }
          : { ...state, play: action.play, problem: null };
      }
    }
  };
}
