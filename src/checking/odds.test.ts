import { built_in_games } from '@/catalog/games';
import type { game } from '@/catalog/records';

import { combinations, format_odds, top_prize_odds } from './odds';
import { make_digit_game, make_game, make_line } from '../../test/factories';

const game_of = (id: number): game => built_in_games.find((shown) => shown.id === id) as game;

// An independent reckoning: factorials in BigInt, the keno draw as a probability of the 20 drawn, and the
// kind of game told by its name rather than by its lines.
const factorial = (n: number): bigint => (n <= 1 ? 1n : BigInt(n) * factorial(n - 1));
const choose = (n: number, k: number): bigint => factorial(n) / (factorial(k) * factorial(n - k));

/** One in how many, as a fraction [numerator, denominator]. */
function independent_odds(shown: game): [bigint, bigint] {
  const line = (rule: game['first_line']): [bigint, bigint] => {
    const size = rule.range_end - rule.range_start + 1;
    if (!rule.unique_numbers) return [BigInt(size) ** BigInt(rule.number_of_picks), 1n];
    return [choose(size, rule.number_of_picks), 1n];
  };
  const picks = shown.first_line.number_of_picks;
  if (/keno|quick draw|pick 10/i.test(shown.name)) {
    // P(all k picked among the 20 drawn of 80) = C(80 - k, 20 - k) / C(80, 20).
    return [choose(80, 20), choose(80 - picks, 20 - picks)];
  }
  if (/all or nothing/i.test(shown.name)) {
    // All k drawn, or none of them: two draws of the C(n, k).
    return [choose(shown.first_line.range_end, picks), 2n];
  }
  const [first] = line(shown.first_line);
  const second = shown.second_line.number_of_picks > 0 ? line(shown.second_line)[0] : 1n;
  return [first * second, 1n];
}

/** A fraction rounded to the nearest whole number, with thousands separators. */
function rounded_text([numerator, denominator]: [bigint, bigint]): string {
  const whole = (2n * numerator + denominator) / (2n * denominator);
  return whole.toString().replace(/\B(?=(\d{3})+$)/g, ',');
}

test('every catalog game: the top prize odds agree with an independent reckoning', () => {
  const mismatched = built_in_games
    .map((shown) => [
      shown.id,
      shown.name,
      format_odds(top_prize_odds(shown) as number),
      rounded_text(independent_odds(shown)),
    ])
    .filter(([, , computed, expected]) => computed !== expected);
  expect(mismatched).toEqual([]);
  expect(built_in_games.length).toBeGreaterThan(180);
});

test.each([
  [11, '292,201,338'],
  [10, '290,472,336'],
  [12, '21,846,048'],
  [100, '45,057,474'],
  [101, '575,757'],
  [102, '10,000'],
  [103, '1,000'],
  [104, '8,911,711'],
  [121, '1,832,600'],
  [125, '1,352,078'],
  [364, '15'],
])('hand-checked: game %d, 1 in %s', (id, expected) => {
  expect(format_odds(top_prize_odds(game_of(id)) as number)).toBe(expected);
});

test('lines the odds cannot be told of give none', () => {
  expect(top_prize_odds(make_game({ first_line: make_line() }))).toBeNull();
  expect(
    top_prize_odds(
      make_game({ first_line: make_line({ number_of_picks: 6, range_start: 1, range_end: 5 }) }),
    ),
  ).toBeNull();
  expect(top_prize_odds(make_digit_game(3))).toBe(1000);
});

test('combinations', () => {
  expect([combinations(69, 5), combinations(5, 0), combinations(5, 5), combinations(4, 5)]).toEqual([
    11_238_513, 1, 1, 0,
  ]);
});
