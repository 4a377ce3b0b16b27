import { built_in_games } from '@/catalog/games';
import type { game } from '@/catalog/records';

import { match_digits, match_pick, matched_numbers, type pick_match } from './matches';
import {
  digit_orders,
  has_prize_table,
  prize_tier,
  second_ball_name,
  type prize_tier as tier,
} from './prize_tiers';
import type { draw } from './recent_draws';

const game_of = (id: number): game => built_in_games.find((shown) => shown.id === id) as game;

const drawn = (first: number[], second: number[] = [], bonus: number[] = []): draw => ({
  draw_date: '2026-01-24T22:59:00-05:00',
  first_line_numbers: first,
  second_line_numbers: second,
  bonus_numbers: bonus,
});

/** The tier as "rank name prize", short enough for a table of cases. */
function tier_text(found: tier | null): string | null {
  if (found === null) return null;
  const { name, prize } = found;
  const name_text =
    name.kind === 'match'
      ? `${name.first}/${name.of}` +
        (name.second > 0 ? `+${name.second_ball}` : '') +
        (name.bonus ? '+bonus' : '')
      : name.kind === 'box'
        ? `box ${name.ways}`
        : name.kind;
  const prize_text =
    prize.kind === 'fixed'
      ? `$${prize.dollars}`
      : prize.kind === 'multiplied'
        ? `$${prize.dollars} x${prize.lowest}-${prize.highest}`
        : prize.kind === 'for_life'
          ? `$${prize.dollars}/${prize.per} for life`
          : prize.kind;
  return `${found.rank} ${name_text} ${prize_text}`;
}

const powerball_draw = drawn([2, 16, 35, 61, 63], [5]);
const mega_draw = drawn([2, 22, 27, 42, 58], [8]);
const cash_draw = drawn([6, 8, 31, 41, 45], [2]);
const lotto_draw = drawn([3, 10, 28, 32, 37, 53], [], [19]);
const take_5_draw = drawn([10, 16, 21, 29, 38]);
const pick_10_draw = drawn([1, 4, 7, 8, 10, 14, 15, 17, 19, 27, 31, 34, 40, 50, 51, 56, 59, 61, 75, 76]);

// [case, game id, pick's first line, second line, draw, matched first, second, bonus, tier]
// prettier-ignore
const cases: [string, number, number[], number[], draw, number[], number[], number[], string | null][] = [
  // Powerball: hand-checked against the chart.
  ['Powerball 5 + 1', 11, [63, 2, 61, 16, 35], [5], powerball_draw, [63, 2, 61, 16, 35], [5], [], '0 jackpot jackpot'],
  ['Powerball 5 + 0', 11, [2, 16, 35, 61, 63], [6], powerball_draw, [2, 16, 35, 61, 63], [], [], '1 5/5 $1000000'],
  ['Powerball 0 + 1', 11, [1, 3, 4, 6, 7], [5], powerball_draw, [], [5], [], '8 0/5+Powerball $4'],
  ['Powerball 2 + 0: nothing', 11, [2, 16, 40, 50, 60], [1], powerball_draw, [2, 16], [], [], null],
  ['Powerball 3 + 1', 11, [2, 16, 35, 50, 60], [5], powerball_draw, [2, 16, 35], [5], [], '4 3/5+Powerball $100'],
  ['Powerball 4 + 0', 11, [2, 16, 35, 61, 60], [1], powerball_draw, [2, 16, 35, 61], [], [], '3 4/5 $100'],
  ['Powerball 0 + 0', 11, [1, 3, 4, 6, 7], [1], powerball_draw, [], [], [], null],
  // The Powerball number counts only in the second line.
  ['Powerball: the second line’s number in the first', 11, [5, 3, 4, 6, 7], [9], powerball_draw, [], [], [], null],
  // Mega Millions, its prizes times the multiplier.
  ['Mega Millions 3 + 1', 10, [2, 22, 27, 1, 3], [8], mega_draw, [2, 22, 27], [8], [], '4 3/5+Mega Ball $200 x2-10'],
  ['Mega Millions 5 + 1', 10, [2, 22, 27, 42, 58], [8], mega_draw, [2, 22, 27, 42, 58], [8], [], '0 jackpot jackpot'],
  ['Mega Millions 0 + 1', 10, [1, 3, 4, 5, 6], [8], mega_draw, [], [8], [], '8 0/5+Mega Ball $5 x2-10'],
  ['Mega Millions 2 + 0: nothing', 10, [2, 22, 4, 5, 6], [1], mega_draw, [2, 22], [], [], null],
  // Cash 4 Life: two prizes for life, and 2 + 0 wins.
  ['Cash 4 Life 5 + 1', 12, [6, 8, 31, 41, 45], [2], cash_draw, [6, 8, 31, 41, 45], [2], [], '0 jackpot $1000/day for life'],
  ['Cash 4 Life 5 + 0', 12, [6, 8, 31, 41, 45], [1], cash_draw, [6, 8, 31, 41, 45], [], [], '1 5/5 $1000/week for life'],
  ['Cash 4 Life 2 + 0', 12, [6, 8, 1, 2, 3], [1], cash_draw, [6, 8], [], [], '7 2/5 $4'],
  ['Cash 4 Life 0 + 1: nothing', 12, [1, 2, 3, 4, 5], [2], cash_draw, [], [2], [], null],
  // New York Lotto: the bonus ball makes the second prize with 5 numbers; all pari-mutuel.
  ['Lotto 6', 100, [3, 10, 28, 32, 37, 53], [], lotto_draw, [3, 10, 28, 32, 37, 53], [], [], '0 jackpot jackpot'],
  ['Lotto 5 + bonus', 100, [3, 10, 28, 32, 37, 19], [], lotto_draw, [3, 10, 28, 32, 37], [], [19], '1 5/6+bonus pari_mutuel'],
  ['Lotto 5', 100, [3, 10, 28, 32, 37, 1], [], lotto_draw, [3, 10, 28, 32, 37], [], [], '2 5/6 pari_mutuel'],
  ['Lotto 3 + bonus: the third tier', 100, [3, 10, 28, 19, 1, 2], [], lotto_draw, [3, 10, 28], [], [19], '4 3/6 pari_mutuel'],
  ['Lotto 2 + bonus: nothing', 100, [3, 10, 19, 1, 2, 4], [], lotto_draw, [3, 10], [], [19], null],
  // Take 5: 2 numbers win a free play.
  ['Take 5 5', 101, [38, 29, 21, 16, 10], [], take_5_draw, [38, 29, 21, 16, 10], [], [], '0 jackpot pari_mutuel'],
  ['Take 5 3', 101, [10, 16, 21, 1, 2], [], take_5_draw, [10, 16, 21], [], [], '2 3/5 pari_mutuel'],
  ['Take 5 2', 101, [10, 16, 1, 2, 3], [], take_5_draw, [10, 16], [], [], '3 2/5 free_play'],
  ['Take 5 1: nothing', 101, [10, 1, 2, 3, 4], [], take_5_draw, [10], [], [], null],
  // Pick 10: ten numbers against the twenty drawn; none of ten wins too.
  ['Pick 10 10 of 10', 104, [1, 4, 7, 8, 10, 14, 15, 17, 19, 27], [], pick_10_draw, [1, 4, 7, 8, 10, 14, 15, 17, 19, 27], [], [], '0 jackpot $500000'],
  ['Pick 10 6 of 10', 104, [1, 4, 7, 8, 10, 14, 2, 3, 5, 6], [], pick_10_draw, [1, 4, 7, 8, 10, 14], [], [], '4 6/10 $10'],
  ['Pick 10 5 of 10: nothing', 104, [1, 4, 7, 8, 10, 2, 3, 5, 6, 9], [], pick_10_draw, [1, 4, 7, 8, 10], [], [], null],
  ['Pick 10 0 of 10', 104, [2, 3, 5, 6, 9, 11, 12, 13, 16, 18], [], pick_10_draw, [], [], [], '5 0/10 $4'],
  // Numbers: straight, box of 6 and of 3 orders; repeated digits counted as often as they stand.
  ['Numbers straight', 103, [2, 9, 1], [], drawn([2, 9, 1]), [2, 9, 1], [], [], '0 straight $500'],
  ['Numbers 6-way box', 103, [1, 2, 9], [], drawn([2, 9, 1]), [1, 2, 9], [], [], '1 box 6 $80'],
  ['Numbers 1-1-2 against 1-2-1: 3-way box', 103, [1, 1, 2], [], drawn([1, 2, 1]), [1, 1, 2], [], [], '1 box 3 $160'],
  ['Numbers 1-1-2 against 1-2-3: nothing', 103, [1, 1, 2], [], drawn([1, 2, 3]), [], [], [], null],
  ['Numbers 1-1-2 against 1-2-2: nothing', 103, [1, 1, 2], [], drawn([1, 2, 2]), [], [], [], null],
  ['Numbers 7-7-7 straight', 103, [7, 7, 7], [], drawn([7, 7, 7]), [7, 7, 7], [], [], '0 straight $500'],
  // Win 4: box by the orders of the picked digits.
  ['Win 4 straight', 102, [5, 3, 8, 6], [], drawn([5, 3, 8, 6]), [5, 3, 8, 6], [], [], '0 straight $5000'],
  ['Win 4 24-way box', 102, [3, 5, 6, 8], [], drawn([5, 3, 8, 6]), [3, 5, 6, 8], [], [], '1 box 24 $200'],
  ['Win 4 box with a repeated digit: 12 ways', 102, [1, 1, 2, 3], [], drawn([3, 2, 1, 1]), [1, 1, 2, 3], [], [], '1 box 12 $400'],
  ['Win 4 two pairs: 6 ways', 102, [6, 7, 6, 7], [], drawn([7, 6, 6, 7]), [6, 7, 6, 7], [], [], '1 box 6 $800'],
  ['Win 4 three alike: 4 ways', 102, [6, 6, 6, 4], [], drawn([4, 6, 6, 6]), [6, 6, 6, 4], [], [], '1 box 4 $1200'],
  ['Win 4 three of four digits: nothing', 102, [7, 4, 6, 1], [], drawn([7, 4, 6, 6]), [], [], [], null],
];

test.each(cases)('%s', (_, id, first, second, draw_shown, first_matched, second_matched, bonus, expected) => {
  const game = game_of(id);
  const match = match_pick(game, { first_line: first, second_line: second }, draw_shown);
  expect([match.first_line, match.second_line, match.bonus]).toEqual([first_matched, second_matched, bonus]);
  expect(tier_text(prize_tier(game, match, first))).toBe(expected);
});

test('a digit line reports the exact order and any order apart', () => {
  expect(match_digits([1, 2, 1], [1, 2, 1])).toEqual({ exact: true, any_order: true });
  expect(match_digits([1, 1, 2], [1, 2, 1])).toEqual({ exact: false, any_order: true });
  expect(match_digits([1, 1, 2], [1, 2, 3])).toEqual({ exact: false, any_order: false });
  expect(match_digits([1, 1, 2], [1, 1])).toEqual({ exact: false, any_order: false });
  const game = game_of(103);
  const match = match_pick(game, { first_line: [1, 1, 2], second_line: [] }, drawn([2, 1, 1]));
  expect(match.digits).toEqual({ exact: false, any_order: true });
  // A line of distinct numbers has no such answer.
  expect(match_pick(game_of(11), { first_line: [1], second_line: [] }, powerball_draw).digits).toBeNull();
});

test('the balls a match marks: the matched numbers of each line, the bonus number among the first', () => {
  const match: pick_match = { first_line: [3, 10], second_line: [5], bonus: [19], digits: null };
  expect(matched_numbers(match)).toEqual({ first_line: new Set([3, 10, 19]), second_line: new Set([5]) });
});

test('orders of a line of digits', () => {
  expect(
    [
      [1, 2, 3],
      [1, 1, 2],
      [1, 1, 1],
      [1, 2, 3, 4],
      [1, 1, 2, 3],
      [1, 1, 2, 2],
      [1, 1, 1, 2],
      [0, 0, 0, 0],
    ].map(digit_orders),
  ).toEqual([6, 3, 1, 24, 12, 6, 4, 1]);
});

test('the games with a table, and the names of their second balls', () => {
  const with_table = built_in_games.filter((shown) => has_prize_table(shown.id)).map((shown) => shown.id);
  expect(with_table).toEqual([10, 11, 12, 100, 101, 102, 103, 104]);
  expect([10, 11, 12, 100, 13].map(second_ball_name)).toEqual([
    'Mega Ball',
    'Powerball',
    'Cash Ball',
    null,
    null,
  ]);
  // A game without a table matches, but wins no tier.
  const lotto_america = game_of(13);
  const match = match_pick(
    lotto_america,
    { first_line: [1, 2, 3, 4, 5], second_line: [1] },
    drawn([1, 2, 3, 4, 5], [1]),
  );
  expect(match.first_line).toEqual([1, 2, 3, 4, 5]);
  expect(prize_tier(lotto_america, match, [1, 2, 3, 4, 5])).toBeNull();
});
