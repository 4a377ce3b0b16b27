// What a ticket line may hold, by the game's line rules: how many numbers, from which range, whether a
// number may come twice; and for digit games the play the player bought (straight or box). The entry
// screen and "I played these" both go through here. Plain functions.

import type { game, line_rule } from '@/catalog/records';
import { digit_orders } from '@/checking/prize_tiers';

/** How a line of digits was played: the digits in their order (straight), or in any order (box). */
export type ticket_play = 'straight' | 'box';

/** One line of a ticket: the numbers of the game's first line and those of its second line. */
export type ticket_line = { first_line: number[]; second_line: number[] };

/** Why a number cannot go on a line, or why a line cannot be saved; each has its text. */
export type line_problem =
  | { kind: 'too_many'; line: 'first' | 'second'; picks: number }
  | { kind: 'repeat'; line: 'first' | 'second'; number: number }
  | { kind: 'out_of_range'; line: 'first' | 'second'; number: number; start: number; end: number }
  | { kind: 'too_few'; line: 'first' | 'second'; count: number; picks: number }
  | { kind: 'box_one_order' };

/** Whether the game's numbers are digits that may repeat (Numbers, Win 4): a play then goes with the line. */
export function is_digit_game(of_game: game): boolean {
  return of_game.first_line.unique_numbers === false;
}

export function has_second_line(of_game: game): boolean {
  return (
    of_game.second_line !== undefined &&
    of_game.second_line !== null &&
    of_game.second_line.number_of_picks > 0
  );
}

function rule_of(of_game: game, line: 'first' | 'second'): line_rule {
  return line === 'first' ? of_game.first_line : of_game.second_line;
}

/** Why `number` cannot be added to `held` on that line of the game; null when it can. */
export function add_problem(
  of_game: game,
  line: 'first' | 'second',
  held: readonly number[],
  number: number,
): line_problem | null {
  const rule = rule_of(of_game, line);
  if (!Number.isInteger(number) || number < rule.range_start || number > rule.range_end) {
    return { kind: 'out_of_range', line, number, start: rule.range_start, end: rule.range_end };
  }
  if (held.length >= rule.number_of_picks) return { kind: 'too_many', line, picks: rule.number_of_picks };
  if (rule.unique_numbers && held.includes(number)) return { kind: 'repeat', line, number };
  return null;
}

/** Why the line cannot be saved as it is (the first problem found); null when it can. */
export function line_problem_of(
  of_game: game,
  line: ticket_line,
  play: ticket_play | null,
): line_problem | null {
  const lines: ['first' | 'second', readonly number[]][] = [['first', line.first_line]];
  if (has_second_line(of_game)) lines.push(['second', line.second_line]);
  else if (line.second_line.length > 0) return { kind: 'too_many', line: 'second', picks: 0 };
  for (const [name, numbers] of lines) {
    const held: number[] = [];
    for (const number of numbers) {
      const problem = add_problem(of_game, name, held, number);
      if (problem !== null) return problem;
      held.push(number);
    }
    const picks = rule_of(of_game, name).number_of_picks;
    if (held.length < picks) return { kind: 'too_few', line: name, count: held.length, picks };
  }
  if (is_digit_game(of_game) && play === 'box' && digit_orders(line.first_line) <= 1) {
    return { kind: 'box_one_order' };
  }
  return null;
}

/** The line as it is kept: a line of unique numbers in ascending order, digits in the order played. */
export function kept_line(of_game: game, line: ticket_line): ticket_line {
  const ascending = (numbers: readonly number[]) => [...numbers].sort((a, b) => a - b);
  return {
    first_line: of_game.first_line.unique_numbers ? ascending(line.first_line) : [...line.first_line],
    second_line: has_second_line(of_game)
      ? of_game.second_line.unique_numbers
        ? ascending(line.second_line)
        : [...line.second_line]
      : [],
  };
}
