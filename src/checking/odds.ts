// The odds of a game's top prize, from its number lines. They are the same for every pick, whichever way
// it was chosen: each set of numbers is as likely to be drawn as any other.
//
// A line of distinct numbers is drawn as the player picks it (k of n: one chance in C(n, k)), and a line
// of digits one digit at a time (10^k orders, of which one is the straight). Two kinds of game draw
// differently from what the player picks, and the catalog's lines do not say so:
// - keno (a line of at most 20 numbers of 1 to 80): the draw takes 20 of the 80 numbers, and the top prize
//   goes to a pick whose every number is among them: C(80, k) / C(20, k);
// - "All or Nothing" (a line of half the numbers, 11 of 22 or 12 of 24): the draw takes as many numbers
//   as the pick, and the top prize goes to a pick that matches all of them or none: C(n, k) / 2.

import type { game, line_rule } from '../catalog/records';

/** C(n, k), exact as long as it stays below 2^53 (C(80, 12) is about 5.8 * 10^13). */
export function combinations(n: number, k: number): number {
  if (k < 0 || k > n) return 0;
  const smaller = Math.min(k, n - k);
  let result = 1;
  for (let index = 1; index <= smaller; index += 1) {
    result = (result * (n - smaller + index)) / index;
  }
  return Math.round(result);
}

const keno_numbers = 80;
const keno_drawn = 20;

function size_of(line: line_rule): number {
  return line.range_end - line.range_start + 1;
}

/** One chance in how many that a line is the top prize's, or null for a line the odds cannot be told of. */
function line_odds(line: line_rule, only_line: boolean): number | null {
  const picks = line.number_of_picks;
  const size = size_of(line);
  if (!Number.isInteger(picks) || picks <= 0 || !Number.isInteger(size) || size <= 0) return null;
  if (line.unique_numbers === false) return size ** picks;
  if (picks > size) return null;
  if (only_line && size === keno_numbers && picks <= keno_drawn) {
    return combinations(keno_numbers, picks) / combinations(keno_drawn, picks);
  }
  if (only_line && picks >= 10 && picks * 2 === size) return combinations(size, picks) / 2;
  return combinations(size, picks);
}

/**
 * One chance in how many that one pick wins the top prize (Powerball: 292,201,338; not always a whole
 * number, as for keno). Null when the game's lines do not allow it to be told.
 */
export function top_prize_odds(game: game): number | null {
  const second = game.second_line;
  const has_second = second !== undefined && second !== null && second.number_of_picks > 0;
  const first = line_odds(game.first_line, !has_second);
  if (first === null) return null;
  if (!has_second) return first;
  const other = line_odds(second, false);
  return other === null ? null : first * other;
}

/** "292,201,338": the odds rounded to a whole number, with a "," between groups of three digits. */
export function format_odds(one_in: number): string {
  return String(Math.round(one_in)).replace(/\B(?=(\d{3})+$)/g, ',');
}
