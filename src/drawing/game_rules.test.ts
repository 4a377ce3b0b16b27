import { config_store__reset, get__pick_methods, set__games } from '@/catalog/config_store';
import { make_digit_game, make_game, make_line } from '../../test/factories';
import { chi_square, seeded_bytes } from '../../test/random_sources';
import {
  get_game_by_id,
  get_game_by_name,
  get_pick_method_name,
  get_random_numbers_by_game,
  get_random_picks,
  is_playing_today,
} from './game_rules';
import { random__use_sources } from './random';

beforeEach(() => config_store__reset());
afterEach(() => random__use_sources({}));

const powerball = make_game({ id: 11, name: 'Powerball' });
const pick_3 = make_digit_game(3, { id: 103, name: 'New York Numbers' });

describe('lookups', () => {
  beforeEach(() => set__games([make_game({ id: 10, name: 'Mega Millions' }), powerball, pick_3]));

  test.each([
    [10, 'Mega Millions'],
    ['10', 'Mega Millions'],
    [' 11 ', 'Powerball'],
    ['103', 'New York Numbers'],
    ['ten', null],
    ['', null],
    [null, null],
    [12, null],
  ])('get_game_by_id(%p) finds %p', (id, name) => {
    expect(get_game_by_id(id)?.name ?? null).toBe(name);
  });

  test.each([
    ['powerball', 11],
    ['POWERBALL', 11],
    ['Power ball', null],
  ])('get_game_by_name(%p) finds id %p', (name, id) => {
    expect(get_game_by_name(name)?.id ?? null).toBe(id);
  });

  test.each([
    [0, 'Overall'],
    [-1, 'Shared Top Numbers'],
    [1, 'Quick Pick'],
    [2, 'Tap Pick'],
    [3, 'Blind Pick'],
    [4, 'Release to Pick'],
    [6, 'Tap Pick Infinite'],
    [8, 'Scan Lines'],
  ])('get_pick_method_name(%p) is %p', (id, name) => {
    expect(get_pick_method_name(id)).toBe(name);
  });

  test('id 1 stays "Quick Pick" after the menu sorts the list in place', () => {
    get__pick_methods().sort((a, b) => a.sort_order - b.sort_order);
    expect(get_pick_method_name(1)).toBe('Quick Pick');
  });

  test.each([5, 9, '1'])('get_pick_method_name(%p) raises "Pick Method Not Found: "', (id) => {
    let raised: unknown;
    try {
      get_pick_method_name(id as number);
    } catch (error) {
      raised = error;
    }
    expect(raised).toBe('Pick Method Not Found: ' + id);
  });
});

describe('get_random_numbers_by_game', () => {
  test('shuffles each range whole, the second only when the game has one', () => {
    const shuffled = get_random_numbers_by_game(powerball);
    expect([...shuffled.first_line_numbers].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 69 }, (_, index) => index + 1),
    );
    expect([...shuffled.second_line_numbers].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 26 }, (_, index) => index + 1),
    );
    expect(get_random_numbers_by_game(pick_3)).toEqual({
      first_line_numbers: expect.arrayContaining([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]),
      second_line_numbers: [],
    });
  });

  test('makes every order of a small range equally likely', () => {
    random__use_sources({ crypto_bytes: seeded_bytes(2024) });
    const game = make_game({ first_line: make_line({ number_of_picks: 4, range_start: 1, range_end: 4 }) });
    const counts = new Map<string, number>();
    for (let round = 0; round < 24000; round += 1) {
      const order = get_random_numbers_by_game(game).first_line_numbers.join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(24);
    // 23 degrees of freedom: 49.7 is the 0.1 % point. A shuffle that keeps ties in ascending order, or
    // one that swaps with any position, lands far above it.
    expect(chi_square([...counts.values()])).toBeLessThan(49.7);
  });

  test.each([
    ['a missing second line', { second_line: undefined as never }, 69, 0],
    [
      'an empty range',
      { first_line: make_line({ number_of_picks: 1, range_start: 5, range_end: 4 }) },
      0,
      26,
    ],
    [
      'an empty second range',
      { second_line: make_line({ number_of_picks: 1, range_start: 5, range_end: 4 }) },
      69,
      0,
    ],
  ])('gives an empty list only for the line with %s', (_, overrides, first, second) => {
    const shuffled = get_random_numbers_by_game(make_game(overrides));
    expect(shuffled.second_line_numbers.length === 0 || shuffled.first_line_numbers.length === 0).toBe(true);
    expect(shuffled.first_line_numbers).toHaveLength(first);
    expect(shuffled.second_line_numbers).toHaveLength(second);
  });
});

describe('get_random_picks', () => {
  test('a unique line gives distinct numbers in rising order, the second line its own range', () => {
    for (let round = 0; round < 200; round += 1) {
      const { first_line_picks, second_line_picks } = get_random_picks(powerball);
      expect(first_line_picks).toHaveLength(5);
      expect(new Set(first_line_picks).size).toBe(5);
      expect([...first_line_picks].sort((a, b) => a - b)).toEqual(first_line_picks);
      expect(first_line_picks.every((number) => number >= 1 && number <= 69)).toBe(true);
      expect(second_line_picks).toHaveLength(1);
      expect(second_line_picks[0]).toBeGreaterThanOrEqual(1);
      expect(second_line_picks[0]).toBeLessThanOrEqual(26);
    }
  });

  test('every set of numbers of a unique line is equally likely', () => {
    random__use_sources({ crypto_bytes: seeded_bytes(31) });
    const game = make_game({
      first_line: make_line({ number_of_picks: 2, range_start: 1, range_end: 5 }),
      second_line: make_line({ number_of_picks: 3, range_start: 1, range_end: 4 }),
    });
    const first = new Map<string, number>();
    const second = new Map<string, number>();
    for (let round = 0; round < 20000; round += 1) {
      const picks = get_random_picks(game);
      first.set(picks.first_line_picks.join(), (first.get(picks.first_line_picks.join()) ?? 0) + 1);
      second.set(picks.second_line_picks.join(), (second.get(picks.second_line_picks.join()) ?? 0) + 1);
    }
    expect(first.size).toBe(10);
    expect(second.size).toBe(4);
    // 0.1 % points for 9 and 3 degrees of freedom.
    expect(chi_square([...first.values()])).toBeLessThan(27.9);
    expect(chi_square([...second.values()])).toBeLessThan(16.3);
  });

  test('a digit line draws independent digits in draw order, repeats included', () => {
    random__use_sources({ crypto_bytes: seeded_bytes(99) });
    const draws = Array.from({ length: 3000 }, () => get_random_picks(pick_3));
    expect(
      draws.every((draw) => draw.first_line_picks.length === 3 && draw.second_line_picks.length === 0),
    ).toBe(true);
    expect(draws.some((draw) => new Set(draw.first_line_picks).size < 3)).toBe(true);
    const unsorted = draws.filter(({ first_line_picks: [a, b, c] }) => !(a <= b && b <= c));
    expect(unsorted.length).toBeGreaterThan(0);
    const per_position = [0, 1, 2].map((position) => {
      const counts = new Array<number>(10).fill(0);
      for (const draw of draws) counts[draw.first_line_picks[position]] += 1;
      return chi_square(counts);
    });
    expect(Math.max(...per_position)).toBeLessThan(27.9);
  });

  test('a unique line asking for more numbers than its range holds gives the whole range', () => {
    const greedy = make_game({
      first_line: make_line({ number_of_picks: 8, range_start: 1, range_end: 5 }),
      second_line: make_line({ number_of_picks: 3, range_start: 1, range_end: 1 }),
    });
    expect(get_random_picks(greedy)).toEqual({ first_line_picks: [1, 2, 3, 4, 5], second_line_picks: [1] });
  });

  test.each([
    ['no second line', { second_line: undefined as never }, 5, 0],
    ['no first line', { first_line: undefined as never }, 0, 1],
    [
      'an empty digit range',
      { first_line: make_line({ unique_numbers: false, number_of_picks: 3, range_start: 9, range_end: 0 }) },
      0,
      1,
    ],
  ])('a game with %s still gives a sound pick', (_, overrides, first, second) => {
    const picks = get_random_picks(make_game(overrides));
    expect(picks.first_line_picks).toHaveLength(first);
    expect(picks.second_line_picks).toHaveLength(second);
  });
});

describe('is_playing_today', () => {
  // 2026-12-27 is a Sunday; local dates, so the day never depends on the machine's zone.
  const day = (offset: number) => new Date(2026, 11, 27 + offset, 12, 0, 0);

  test.each([
    ['3, 6', [3, 6]],
    ['3,6', [3, 6]],
    ['0,1,2,3,4,5,6', [0, 1, 2, 3, 4, 5, 6]],
    ['1,4', [1, 4]],
    ['', []],
    [' , ', []],
  ])('"%s" is drawn on the days %p', (days, expected) => {
    const game = make_game({ drawing_days_javascript: days });
    const drawn = [0, 1, 2, 3, 4, 5, 6].filter((offset) => is_playing_today(game, day(offset)));
    expect(drawn).toEqual(expected);
  });

  test('no game, or a game without draw days, is never drawn', () => {
    expect(is_playing_today(null)).toBe(false);
    expect(is_playing_today(undefined)).toBe(false);
    expect(is_playing_today(make_game({ drawing_days_javascript: undefined as never }))).toBe(false);
  });
});
