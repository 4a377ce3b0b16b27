// The games we publish results for, and the number matrix each of them has been drawn with since a date.
// Ranges come from the catalog; a draw is checked against the matrix in force on its date, and trends
// count only the draws of the current matrix.

import { built_in_games } from '@/catalog/games';
import type { game } from '@/catalog/records';
import type { line_rule } from '@/catalog/config_store';

/** How a drawn line looks: `count` numbers of `start` to `end`, distinct when `unique`. */
export type line_form = { count: number; start: number; end: number; unique: boolean };

export type matrix = {
  /** The first draw date ("YYYY-MM-DD") of this matrix. */
  since: string;
  first_line: line_form;
  /** null for a game with one line. */
  second_line: line_form | null;
  /** The bonus ball, when the game draws one; a draw may also come without it. */
  bonus: line_form | null;
};

/** One draw as read from a file. */
export type draw = {
  game_id: number;
  /** "YYYY-MM-DD", the day of the draw in New York. */
  date: string;
  /** Which of a twice-daily game's draws; null for a game that draws once a day. */
  slot: draw_slot | null;
  first_line: number[];
  second_line: number[];
  bonus: number[];
  /** The file's line it was read from (the header is line 1). */
  line: number;
};

export type draw_slot = 'midday' | 'evening';

/** The catalog record of the game with this name; a rename in the catalog stops the import here. */
export function game_named(name: string): game {
  const found = built_in_games.find((candidate) => candidate.name === name);
  if (found === undefined) throw new Error(`the catalog has no game named "${name}"`);
  return found;
}

export const games = {
  mega_millions: game_named('Mega Millions'),
  powerball: game_named('Powerball'),
  cash_4_life: game_named('Cash 4 Life'),
  ny_lotto: game_named('New York Lotto'),
  take_5: game_named('New York Take 5'),
  win_4: game_named('New York Win 4'),
  numbers: game_named('New York Numbers'),
  pick_10: game_named('New York Pick 10'),
} as const;

/**
 * Games whose draws have stopped, with the day of their last draw: their results are kept and shown, and
 * they are never counted late. Cash 4 Life's last draw is given by public notes as 2026-02-21; a refresh
 * that brings a later draw of it says so in its log.
 */
export const ended_games: ReadonlyMap<number, string> = new Map([[games.cash_4_life.id, '2026-02-21']]);

/** A catalog line as drawn; `drawn` differs from the player's pick count in Pick 10 (20 drawn, 10 picked). */
function catalog_line(rule: line_rule, drawn = rule.number_of_picks): line_form | null {
  if (rule.number_of_picks === 0) return null;
  return { count: drawn, start: rule.range_start, end: rule.range_end, unique: rule.unique_numbers };
}

function current_matrix(
  game: game,
  since: string,
  extra: { first_line_drawn?: number; bonus?: line_form } = {},
): matrix {
  const first_line = catalog_line(game.first_line, extra.first_line_drawn);
  if (first_line === null) throw new Error(`${game.name} has no first line in the catalog`);
  return { since, first_line, second_line: catalog_line(game.second_line), bonus: extra.bonus ?? null };
}

const single_bonus = (start: number, end: number): line_form => ({ count: 1, start, end, unique: true });

/**
 * The matrices of each game, oldest first; the last one is the current matrix, with the catalog's ranges.
 * A draw dated before the first matrix listed here is not read.
 */
export const matrices: ReadonlyMap<number, readonly matrix[]> = new Map<number, matrix[]>([
  [
    games.mega_millions.id,
    [
      // 5 of 70 and the Mega Ball of 1 to 25 from 10/28/2017; the Mega Ball became 1 to 24 on 4/8/2025.
      {
        since: '2017-10-28',
        first_line: { count: 5, start: 1, end: 70, unique: true },
        second_line: { count: 1, start: 1, end: 25, unique: true },
        bonus: null,
      },
      current_matrix(games.mega_millions, '2025-04-08'),
    ],
  ],
  // 5 of 69 and the Powerball of 1 to 26 since 10/7/2015.
  [games.powerball.id, [current_matrix(games.powerball, '2015-10-07')]],
  // Unchanged since the first draw.
  [games.cash_4_life.id, [current_matrix(games.cash_4_life, '2014-06-16')]],
  // 6 of 59 since 9/12/2001, with a bonus ball of the same range.
  [games.ny_lotto.id, [current_matrix(games.ny_lotto, '2001-09-12', { bonus: single_bonus(1, 59) })]],
  // 5 of 39 since the first draw; a bonus number was drawn with the evening draw on some days in 2003-2008.
  [games.take_5.id, [current_matrix(games.take_5, '1992-01-17', { bonus: single_bonus(1, 39) })]],
  // Digit games: the same digits since their first draws.
  [games.win_4.id, [current_matrix(games.win_4, '1981-07-21')]],
  [games.numbers.id, [current_matrix(games.numbers, '1980-09-02')]],
  // 20 numbers of 1 to 80 are drawn; the player picks 10 of them.
  [games.pick_10.id, [current_matrix(games.pick_10, '1987-01-12', { first_line_drawn: 20 })]],
]);

export function matrices_of(game_id: number): readonly matrix[] {
  const found = matrices.get(game_id);
  if (found === undefined) throw new Error(`no matrix is known for game ${game_id}`);
  return found;
}

/** The matrix drawn now. */
export function current_matrix_of(game_id: number): matrix {
  const list = matrices_of(game_id);
  return list[list.length - 1];
}

/** The matrix in force on `date`, or null before the first one. */
export function matrix_on(game_id: number, date: string): matrix | null {
  const list = matrices_of(game_id);
  let found: matrix | null = null;
  for (let index = 0; index < list.length; index += 1) if (list[index].since <= date) found = list[index];
  return found;
}

/** Whether a short list holds a number twice (no set is made: this runs for every line read). */
function repeats(numbers: readonly number[]): boolean {
  for (let index = 1; index < numbers.length; index += 1) {
    for (let before = 0; before < index; before += 1) if (numbers[before] === numbers[index]) return true;
  }
  return false;
}

function line_problem(
  label: string,
  numbers: number[],
  form: line_form | null,
  optional = false,
): string | null {
  if (form === null)
    return numbers.length === 0 ? null : `${label} has numbers but the game has no such line`;
  if (optional && numbers.length === 0) return null;
  if (numbers.length !== form.count) {
    return `${label} has ${numbers.length} numbers, expected ${form.count}`;
  }
  for (let index = 0; index < numbers.length; index += 1) {
    const number = numbers[index];
    if (number < form.start || number > form.end) {
      return `${label} number ${number} is outside ${form.start} to ${form.end}`;
    }
  }
  if (form.unique && repeats(numbers)) return `${label} repeats a number`;
  return null;
}

/** Why `draw` does not fit the matrix of its date, or null when it does. */
export function matrix_problem(draw: draw): string | null {
  const form = matrix_on(draw.game_id, draw.date);
  if (form === null) {
    const first = matrices_of(draw.game_id)[0].since;
    return `the draw of ${draw.date} is older than the first matrix we know (${first})`;
  }
  return (
    line_problem('the first line', draw.first_line, form.first_line) ??
    line_problem('the second line', draw.second_line, form.second_line) ??
    line_problem('the bonus', draw.bonus, form.bonus, true)
  );
}
