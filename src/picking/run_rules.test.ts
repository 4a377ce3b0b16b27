import { random__use_sources } from '@/drawing/random';

import { make_digit_game, make_game, make_line } from '../../test/factories';
import { small_game } from '../../test/run_test_kit';
import { byte_stream, seeded_bytes } from '../../test/random_sources';
import {
  add_to_line_in_turn,
  deal_shuffled_pools,
  draw_from_pool,
  flicker_number,
  is_final_run,
  is_run_over,
  line_in_turn,
  number_of_rounds_of,
  type run_lines,
} from './run_rules';

const three_and_one = small_game(3, 5, 1, 3);
const first_line_only = make_game({ second_line: make_line() });
const digits = make_digit_game(2);

afterEach(() => random__use_sources({}));

test.each([
  ['no details', undefined, 1],
  ['no number of rounds', {}, 1],
  ['0', { number_of_rounds: 0 }, 1],
  ['a negative number', { number_of_rounds: -3 }, 1],
  ['a fraction below 1', { number_of_rounds: 0.5 }, 1],
  ['NaN', { number_of_rounds: NaN }, 1],
  ['Infinity', { number_of_rounds: Infinity }, 1],
  ['-Infinity', { number_of_rounds: -Infinity }, 1],
  ['null from a stored list', { number_of_rounds: null as unknown as number }, 1],
  ['1', { number_of_rounds: 1 }, 1],
  ['10, as the menu passes it', { number_of_rounds: 10 }, 10],
  ['a fraction above 1', { number_of_rounds: 2.5 }, 2.5],
])('the number of rounds for %s', (_case, details, rounds) => {
  expect(number_of_rounds_of(details)).toBe(rounds);
});

test.each([
  [0, 1, true],
  [0, 2, false],
  [1, 2, true],
  [8, 10, false],
  [9, 10, true],
  [3, 1, true],
])('after %i completed runs of %i the next is final: %s', (completed, rounds, final) => {
  expect(is_final_run(completed, rounds)).toBe(final);
});

test.each([
  ['empty lines', three_and_one, [], [], 'first', false],
  ['a first line short of one', three_and_one, [1, 2], [], 'first', false],
  ['a full first line', three_and_one, [1, 2, 3], [], 'second', false],
  ['both lines full', three_and_one, [1, 2, 3], [2], null, true],
  ['a first line full without a second line', first_line_only, [1, 2, 3, 4, 5], [], null, true],
  ['a first line short without a second line', first_line_only, [1, 2, 3, 4], [], 'first', false],
])('%s: the line in turn and whether the run is over', (_case, game, first, second, line, over) => {
  expect(line_in_turn(game, first, second)).toBe(line);
  expect(is_run_over(game, first, second)).toBe(over);
});

test.each([
  // 256 bytes cover the pool; each byte b < 255 of a pool of 5 lands at b % 5, 255 is thrown away.
  ['an empty pool draws nothing and takes no bytes', [], [7], null, 1],
  ['no pool draws nothing', null, [7], null, 1],
  ['a pool of one takes no bytes', [42], [7], 42, 1],
  ['a pool of five', [10, 20, 30, 40, 50], [7], 30, 0],
  ['a byte that would favour the low entries is thrown away', [10, 20, 30, 40, 50], [255, 4], 50, 0],
])('%s', (_case, pool, bytes, drawn, bytes_left) => {
  const source = byte_stream(bytes);
  random__use_sources({ crypto_bytes: source });
  expect(draw_from_pool(pool)).toBe(drawn);
  expect(source.remaining()).toBe(bytes_left);
});

test('the flickering number comes from the ordinary generator, not the crypto source', () => {
  random__use_sources({ crypto_bytes: byte_stream([]), ordinary: () => 0.99 });
  expect(flicker_number([1, 2, 3, 4])).toBe(4);
});

const lines = (overrides: Partial<run_lines>): run_lines => ({
  first_line_picks: [],
  second_line_picks: [],
  first_line_numbers: [],
  second_line_numbers: [],
  ...overrides,
});

test.each([
  [
    'a unique first line loses the number from its pool',
    three_and_one,
    lines({ first_line_picks: [5], first_line_numbers: [1, 3, 4, 2] }),
    3,
    lines({ first_line_picks: [5, 3], first_line_numbers: [1, 4, 2] }),
  ],
  [
    'a full first line passes the number to the second line',
    three_and_one,
    lines({ first_line_picks: [5, 3, 1], first_line_numbers: [4, 2], second_line_numbers: [3, 1, 2] }),
    1,
    lines({
      first_line_picks: [5, 3, 1],
      first_line_numbers: [4, 2],
      second_line_numbers: [3, 2],
      second_line_picks: [1],
    }),
  ],
  [
    'a line whose numbers may repeat keeps its whole pool',
    digits,
    lines({ first_line_picks: [7], first_line_numbers: [7, 2, 9] }),
    7,
    lines({ first_line_picks: [7, 7], first_line_numbers: [7, 2, 9] }),
  ],
  [
    'only the first equal entry leaves the pool',
    three_and_one,
    lines({ first_line_numbers: [4, 2, 4] }),
    4,
    lines({ first_line_picks: [4], first_line_numbers: [2, 4] }),
  ],
  [
    'both lines full: nothing changes',
    three_and_one,
    lines({ first_line_picks: [1, 2, 3], second_line_picks: [1], first_line_numbers: [4, 5] }),
    4,
    lines({ first_line_picks: [1, 2, 3], second_line_picks: [1], first_line_numbers: [4, 5] }),
  ],
])('%s', (_case, game, before, number, after) => {
  const frozen = JSON.stringify(before);
  expect(add_to_line_in_turn(game, before, number)).toEqual(after);
  expect(JSON.stringify(before)).toBe(frozen);
});

test.each([
  ['a game with a second line', three_and_one, 10, 50, 30],
  ['a game without one', first_line_only, 10, 690, 0],
  ['one copy each', three_and_one, 1, 5, 3],
])('dealing %s: every number of a range once per copy', (_case, game, shuffles, first_size, second_size) => {
  random__use_sources({ crypto_bytes: seeded_bytes(9) });
  const pools = deal_shuffled_pools(game, shuffles);
  expect(pools.first_line_numbers).toHaveLength(first_size);
  expect(pools.second_line_numbers).toHaveLength(second_size);
  const range_of = (start: number, end: number) =>
    Array.from({ length: end - start + 1 }, (_, i) => start + i);
  for (let copy = 0; copy < shuffles; copy += 1) {
    const size = game.first_line.range_end - game.first_line.range_start + 1;
    const block = pools.first_line_numbers.slice(copy * size, (copy + 1) * size);
    expect([...block].sort((a, b) => a - b)).toEqual(
      range_of(game.first_line.range_start, game.first_line.range_end),
    );
  }
});
