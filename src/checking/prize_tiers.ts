// The published prize tiers of the games whose results the app shows: a match of a saved pick against a
// draw gives its tier's name and prize. Other games have no table here and show their match alone.
//
// The figures are the lotteries' published charts for a base play (one $2 Powerball play without Power
// Play, one $5 Mega Millions play, one $2 Cash 4 Life play, one $1 play of the New York games), as they
// stood for the 2025 draws that the results documents hold. Where a prize is pari-mutuel (shared among
// the winners of the tier), the table says so and gives no figure.

import type { game } from '../catalog/records';
import type { pick_match } from './matches';

export type prize =
  /** The advertised jackpot, which changes from draw to draw. */
  | { kind: 'jackpot' }
  | { kind: 'fixed'; dollars: number }
  /** A base prize times the multiplier drawn with the numbers, from `lowest` to `highest`. */
  | { kind: 'multiplied'; dollars: number; lowest: number; highest: number }
  | { kind: 'for_life'; dollars: number; per: 'day' | 'week' }
  /** A share of the tier's prize pool among its winners. */
  | { kind: 'pari_mutuel' }
  /** A free play of the same game. */
  | { kind: 'free_play' };

export type tier_name =
  /** The top tier of a lotto game. */
  | { kind: 'jackpot' }
  /** `first` of the `of` numbers of the first line, and `second` of the second line's ball, or the bonus ball. */
  | { kind: 'match'; first: number; of: number; second: number; second_ball: string | null; bonus: boolean }
  /** Every digit in the drawn order. */
  | { kind: 'straight' }
  /** The drawn digits in another order, for a pick that has `ways` orders. */
  | { kind: 'box'; ways: number };

/** A tier: its place from the top (0 for the top tier), its name and its prize. */
export type prize_tier = { rank: number; name: tier_name; prize: prize };

type lines_table = {
  kind: 'lines';
  /** The second line's ball, or null for a game of one line. */
  second_ball: string | null;
  /** Numbers matched in the first line, in the second line, and the prize; the top tier first. */
  rows: [first: number, second: number, prize: prize][];
};

type bonus_table = {
  kind: 'bonus';
  /** Numbers matched in the drawn line, whether one more is the bonus ball, and the prize; top tier first. */
  rows: [first: number, bonus: boolean, prize: prize][];
};

type digits_table = {
  kind: 'digits';
  straight: number;
  /** The box prize by the number of orders of the picked digits. */
  box: Record<number, number>;
};

type prize_table = lines_table | bonus_table | digits_table;

const jackpot: prize = { kind: 'jackpot' };
const pari_mutuel: prize = { kind: 'pari_mutuel' };
const dollars = (amount: number): prize => ({ kind: 'fixed', dollars: amount });
const times_multiplier = (amount: number): prize => ({
  kind: 'multiplied',
  dollars: amount,
  lowest: 2,
  highest: 10,
});

const tables: Record<number, prize_table> = {
  // Mega Millions: the Mega Millions consortium's prize chart of the $5 game, 5 of 70 and a Mega Ball of
  // 24, in force from the draw of 8 April 2025. Every prize below the jackpot is the base prize below
  // times the multiplier drawn with the numbers (2, 3, 4, 5 or 10).
  10: {
    kind: 'lines',
    second_ball: 'Mega Ball',
    rows: [
      [5, 1, jackpot],
      [5, 0, times_multiplier(1_000_000)],
      [4, 1, times_multiplier(10_000)],
      [4, 0, times_multiplier(500)],
      [3, 1, times_multiplier(200)],
      [3, 0, times_multiplier(10)],
      [2, 1, times_multiplier(10)],
      [1, 1, times_multiplier(7)],
      [0, 1, times_multiplier(5)],
    ],
  },
  // Powerball: the Multi-State Lottery Association's prize chart for 5 of 69 and a Powerball of 26, in
  // force from the draw of 7 October 2015; prizes without Power Play. 2 + 0, 1 + 0 and 0 + 0 win nothing.
  11: {
    kind: 'lines',
    second_ball: 'Powerball',
    rows: [
      [5, 1, jackpot],
      [5, 0, dollars(1_000_000)],
      [4, 1, dollars(50_000)],
      [4, 0, dollars(100)],
      [3, 1, dollars(100)],
      [3, 0, dollars(7)],
      [2, 1, dollars(7)],
      [1, 1, dollars(4)],
      [0, 1, dollars(4)],
    ],
  },
  // Cash 4 Life: the prize chart of the New York and New Jersey lotteries for 5 of 60 and a Cash Ball of
  // 4, in force from the game's first draw in June 2014. The two top prizes are paid for life.
  12: {
    kind: 'lines',
    second_ball: 'Cash Ball',
    rows: [
      [5, 1, { kind: 'for_life', dollars: 1_000, per: 'day' }],
      [5, 0, { kind: 'for_life', dollars: 1_000, per: 'week' }],
      [4, 1, dollars(2_500)],
      [4, 0, dollars(500)],
      [3, 1, dollars(100)],
      [3, 0, dollars(25)],
      [2, 1, dollars(10)],
      [2, 0, dollars(4)],
      [1, 1, dollars(2)],
    ],
  },
  // New York Lotto: the New York Lottery's prize structure for 6 of 59 with a bonus ball drawn from the
  // same numbers (2025). Every tier is pari-mutuel; the second prize takes 5 numbers and the bonus ball.
  100: {
    kind: 'bonus',
    rows: [
      [6, false, jackpot],
      [5, true, pari_mutuel],
      [5, false, pari_mutuel],
      [4, false, pari_mutuel],
      [3, false, pari_mutuel],
    ],
  },
  // New York Take 5: the New York Lottery's prize structure for 5 of 39 (2025). The tiers of 5, 4 and 3
  // numbers are pari-mutuel; 2 numbers win a free Quick Pick play.
  101: {
    kind: 'lines',
    second_ball: null,
    rows: [
      [5, 0, pari_mutuel],
      [4, 0, pari_mutuel],
      [3, 0, pari_mutuel],
      [2, 0, { kind: 'free_play' }],
    ],
  },
  // New York Win 4: the New York Lottery's prize chart for a $1 play (2025): straight $5,000; box by the
  // orders of the picked digits, 24 orders $200, 12 orders $400, 6 orders $800, 4 orders $1,200.
  102: { kind: 'digits', straight: 5_000, box: { 24: 200, 12: 400, 6: 800, 4: 1_200 } },
  // New York Numbers: the New York Lottery's prize chart for a $1 play (2025): straight $500; box 6
  // orders $80, 3 orders $160.
  103: { kind: 'digits', straight: 500, box: { 6: 80, 3: 160 } },
  // New York Pick 10: the New York Lottery's prize chart for a $1 play of 10 numbers against the 20 drawn
  // of 80 (2025). Matching none of the 10 wins too.
  104: {
    kind: 'lines',
    second_ball: null,
    rows: [
      [10, 0, dollars(500_000)],
      [9, 0, dollars(6_000)],
      [8, 0, dollars(300)],
      [7, 0, dollars(40)],
      [6, 0, dollars(10)],
      [0, 0, dollars(4)],
    ],
  },
};

/** Whether the app knows the game's prize tiers. */
export function has_prize_table(game_id: number): boolean {
  return tables[Number(game_id)] !== undefined;
}

/** The name of the ball of a game's second line ("Powerball"), or null when the app has none for it. */
export function second_ball_name(game_id: number): string | null {
  const table = tables[Number(game_id)];
  return table?.kind === 'lines' ? table.second_ball : null;
}

/** How many different orders a line of digits has: 1-2-3 has 6, 1-1-2 has 3, 1-1-1 has 1. */
export function digit_orders(digits: readonly number[]): number {
  const factorial = (n: number): number => (n <= 1 ? 1 : n * factorial(n - 1));
  const counts = new Map<number, number>();
  for (const digit of digits) counts.set(digit, (counts.get(digit) ?? 0) + 1);
  let orders = factorial(digits.length);
  for (const count of counts.values()) orders /= factorial(count);
  return orders;
}

function match_name(game: game, first: number, second: number, second_ball: string | null, bonus: boolean) {
  return {
    kind: 'match' as const,
    first,
    of: game.first_line.number_of_picks,
    second,
    second_ball,
    bonus,
  };
}

/**
 * The tier of a match, or null when the match wins nothing or the game has no table. `picked_digits` is
 * the first line of the pick, needed for the box prize of a digit game.
 */
export function prize_tier(
  game: game,
  match: pick_match,
  picked_digits: readonly number[],
): prize_tier | null {
  const table = tables[Number(game.id)];
  if (table === undefined) return null;
  if (table.kind === 'digits') {
    if (match.digits === null) return null;
    if (match.digits.exact) return { rank: 0, name: { kind: 'straight' }, prize: dollars(table.straight) };
    if (!match.digits.any_order) return null;
    const ways = digit_orders(picked_digits);
    const box = table.box[ways];
    return box === undefined ? null : { rank: 1, name: { kind: 'box', ways }, prize: dollars(box) };
  }
  const first = match.first_line.length;
  if (table.kind === 'bonus') {
    const bonus = match.bonus.length > 0;
    let rank = table.rows.findIndex(([count, with_bonus]) => count === first && with_bonus === bonus);
    if (rank < 0) rank = table.rows.findIndex(([count, with_bonus]) => count === first && !with_bonus);
    if (rank < 0) return null;
    const [, with_bonus, won] = table.rows[rank];
    const name: tier_name = rank === 0 ? { kind: 'jackpot' } : match_name(game, first, 0, null, with_bonus);
    return { rank, name, prize: won };
  }
  const second = match.second_line.length;
  const rank = table.rows.findIndex(([count, second_count]) => count === first && second_count === second);
  if (rank < 0) return null;
  const name: tier_name =
    rank === 0 ? { kind: 'jackpot' } : match_name(game, first, second, table.second_ball, false);
  return { rank, name, prize: table.rows[rank][2] };
}
