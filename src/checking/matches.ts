// Which numbers of a saved pick a draw holds. A number of a line of distinct numbers matches wherever it
// stands in the drawn line; a line whose digits may repeat (Numbers, Win 4) matches as a whole, in the
// exact order or in any order. Plain functions.

import type { game } from '../catalog/records';
import type { draw } from './recent_draws';

/** The lines of a saved pick. */
export type pick_lines = { first_line: readonly number[]; second_line: readonly number[] };

/** How a line of digits matches the drawn digits: position by position, or as the same digits in any order. */
export type digit_match = { exact: boolean; any_order: boolean };

export type pick_match = {
  /** The numbers of the pick's first line that the draw's first line holds, in the pick's order. */
  first_line: number[];
  /** The same for the second line. */
  second_line: number[];
  /** Numbers of the pick's first line that are not among the drawn first line but are a drawn bonus number. */
  bonus: number[];
  /** For a first line whose digits may repeat: how it matches as a whole; null for a line of distinct numbers. */
  digits: digit_match | null;
};

/** The digits in any order: the same digits, each as many times. 1-1-2 and 1-2-1 are; 1-1-2 and 1-2-2 are not. */
export function same_digits(picked: readonly number[], drawn: readonly number[]): boolean {
  if (picked.length !== drawn.length) return false;
  const sorted = (line: readonly number[]) => [...line].sort((a, b) => a - b);
  const [a, b] = [sorted(picked), sorted(drawn)];
  return a.every((digit, index) => digit === b[index]);
}

export function match_digits(picked: readonly number[], drawn: readonly number[]): digit_match {
  const exact = picked.length === drawn.length && picked.every((digit, index) => digit === drawn[index]);
  return { exact, any_order: exact || same_digits(picked, drawn) };
}

/** The numbers of `picked` that `drawn` holds, in the order of `picked`. */
function held(picked: readonly number[], drawn: readonly number[]): number[] {
  const drawn_numbers = new Set(drawn.map(Number));
  return picked.map(Number).filter((number) => drawn_numbers.has(number));
}

export function match_pick(game: game, pick: pick_lines, drawn: draw): pick_match {
  const first = (pick.first_line ?? []).map(Number);
  const second = (pick.second_line ?? []).map(Number);
  if (game.first_line.unique_numbers === false) {
    const digits = match_digits(first, drawn.first_line_numbers);
    return {
      first_line: digits.any_order ? first : [],
      second_line: held(second, drawn.second_line_numbers),
      bonus: [],
      digits,
    };
  }
  const first_line = held(first, drawn.first_line_numbers);
  const rest = first.filter((number) => !first_line.includes(number));
  return {
    first_line,
    second_line: held(second, drawn.second_line_numbers),
    bonus: held(rest, drawn.bonus_numbers),
    digits: null,
  };
}

/** Every number of the pick that a match counts, per line, as the balls mark them. */
export function matched_numbers(match: pick_match): { first_line: Set<number>; second_line: Set<number> } {
  return {
    first_line: new Set([...match.first_line, ...match.bonus]),
    second_line: new Set(match.second_line),
  };
}

/** How many numbers matched in all, the bonus numbers included; a whole line of digits counts as its length. */
export function matched_count(match: pick_match): number {
  return match.first_line.length + match.second_line.length + match.bonus.length;
}
