import { console_spy } from '../../test/console';
import {
  find_period,
  period_names,
  read_recent_document,
  read_trends_document,
  sorted_counts,
  type trend_period,
} from './documents';

beforeEach(() => {});

const powerball_draw = {
  draw_date: '2023-05-08',
  first_line_numbers: [11, 3, 40, 61, 19],
  second_line_numbers: [7],
  bonus_numbers: [2],
  multiplier: 'ignored',
};

describe('the recent winning numbers document', () => {
  test('draws keep their order and numbers; other fields are left out', () => {
    const midday = {
      draw_date: '2023-05-09',
      display_date: '5/9/2023 Midday',
      first_line_numbers: [4, 4, 0],
    };
    expect(read_recent_document([midday, powerball_draw])).toEqual([
      {
        draw_date: '2023-05-09',
        display_date: '5/9/2023 Midday',
        first_line_numbers: [4, 4, 0],
        second_line_numbers: [],
        bonus_numbers: [],
      },
      {
        draw_date: '2023-05-08',
        first_line_numbers: [11, 3, 40, 61, 19],
        second_line_numbers: [7],
        bonus_numbers: [2],
      },
    ]);
    expect(console_spy.log).not.toHaveBeenCalled();
  });

  test.each([
    ['null', null, false],
    ['an empty list', [], false],
    ['an object', { draws: [powerball_draw] }, true],
    ['a text', 'recent', true],
    ['a number', 42, true],
  ])('a document that is %s has no draws', (_, document, logged) => {
    expect(read_recent_document(document)).toEqual([]);
    expect(console_spy.log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  test('a draw that is not an object is left out and logged; the others stay', () => {
    expect(read_recent_document([null, 7, [1, 2], powerball_draw]).map((d) => d.draw_date)).toEqual([
      '2023-05-08',
    ]);
    expect(console_spy.log).toHaveBeenCalledTimes(3);
  });

  test('lines that are not lists, and values that are not numbers, are left out and logged', () => {
    const [shown] = read_recent_document([
      {
        draw_date: 20230509,
        display_date: 5,
        first_line_numbers: [1, '2', null, { n: 3 }, 4],
        second_line_numbers: '7',
        bonus_numbers: null,
      },
    ]);
    expect(shown).toEqual({
      draw_date: '',
      first_line_numbers: [1, 4],
      second_line_numbers: [],
      bonus_numbers: [],
    });
    expect(console_spy.log).toHaveBeenCalledTimes(2);
  });
});

const count = (number: number, times: number) => ({ number, count: times });

describe('the trends document', () => {
  test('periods keep their order; count entries that cannot be read are left out and logged', () => {
    const periods = read_trends_document([
      {
        period_name: 'Last 10 Draws',
        first_line_counts: [count(5, 3), { number: 6 }, 'x', count(9, 1)],
        second_line_counts: [count(2, 4)],
      },
      { period_name: 'Last 30 Draws', first_line_counts: [], second_line_counts: [] },
    ]);
    expect(periods).toEqual([
      {
        period_name: 'Last 10 Draws',
        first_line_counts: [count(5, 3), count(9, 1)],
        second_line_counts: [count(2, 4)],
      },
      { period_name: 'Last 30 Draws', first_line_counts: [], second_line_counts: [] },
    ]);
    expect(console_spy.log).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['null', null, 0],
    ['an object', { period_name: 'Last 10 Draws' }, 1],
    ['a list of things that are not periods', [null, 'Last 10 Draws', [], { first_line_counts: [] }], 4],
  ])('a document that is %s has no periods', (_, document, logged) => {
    expect(read_trends_document(document)).toEqual([]);
    expect(console_spy.log).toHaveBeenCalledTimes(logged);
  });

  test('a period without one of its lists has that list empty, with a log line', () => {
    expect(
      read_trends_document([
        { period_name: 'A', first_line_counts: [count(1, 1)] },
        { period_name: 'B', first_line_counts: 'none', second_line_counts: [count(2, 2)] },
      ]),
    ).toEqual([
      { period_name: 'A', first_line_counts: [count(1, 1)], second_line_counts: [] },
      { period_name: 'B', first_line_counts: [], second_line_counts: [count(2, 2)] },
    ]);
    expect(console_spy.log).toHaveBeenCalledTimes(2);
  });

  test('counts sort by count, higher first, then by number, lower first, on a copy', () => {
    const counts = [count(30, 2), count(7, 5), count(12, 2), count(3, 2), count(60, 9)];
    const before = structuredClone(counts);
    expect(sorted_counts(counts)).toEqual([
      count(60, 9),
      count(7, 5),
      count(3, 2),
      count(12, 2),
      count(30, 2),
    ]);
    expect(counts).toEqual(before);
  });

  const periods: trend_period[] = [
    { period_name: 'Last 10 Draws', first_line_counts: [count(1, 1)], second_line_counts: [] },
    { period_name: 'Last 30 Draws', first_line_counts: [count(2, 2)], second_line_counts: [] },
    { period_name: 'Last 10 Draws', first_line_counts: [count(3, 3)], second_line_counts: [] },
  ];

  test.each([
    ['Last 10 Draws', 3],
    ['Last 30 Draws', 2],
  ])('the period named %p is the last of that name', (name, first_number) => {
    expect(find_period(periods, name)?.first_line_counts[0].number).toBe(first_number);
  });

  test('no period matches "" or an unknown name; the dropdown names each period once, in order', () => {
    expect(find_period(periods, '')).toBeNull();
    expect(find_period(periods, 'Last 100 Draws')).toBeNull();
    expect(find_period([], 'Last 10 Draws')).toBeNull();
    expect(period_names(periods)).toEqual(['Last 10 Draws', 'Last 30 Draws']);
  });
});
