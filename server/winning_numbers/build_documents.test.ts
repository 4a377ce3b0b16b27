import { build_recent, build_trends, format_document, new_york_moment } from './build_documents';
import { games, type draw } from './matrices';

/** Draws of one game, oldest first, one per day from `first_date`. */
function daily(game_id: number, first_date: string, lines: number[][], second: number[][] = []): draw[] {
  return lines.map((first_line, index) => {
    const moment = new Date(`${first_date}T00:00:00Z`);
    moment.setUTCDate(moment.getUTCDate() + index);
    return {
      game_id,
      date: moment.toISOString().slice(0, 10),
      slot: null,
      first_line,
      second_line: second[index] ?? [],
      bonus: [],
      line: index + 2,
    };
  });
}

const count_of = (counts: { number: number; count: number }[], number: number) =>
  counts.find((entry) => entry.number === number)?.count;

describe('trends', () => {
  test('Mega Millions counts only draws of the current matrix, over every number of both ranges', () => {
    const before = daily(games.mega_millions.id, '2025-03-28', [[1, 2, 3, 4, 5]], [[25]]);
    const after = daily(
      games.mega_millions.id,
      '2025-04-08',
      Array.from({ length: 12 }, (_, index) => [1, 2, 3, 4, 10 + index]),
      Array.from({ length: 12 }, () => [7]),
    );
    const periods = build_trends(games.mega_millions, [...before, ...after]);
    expect(periods.map((period) => period.period_name)).toEqual(['Last 10 Draws', 'Since 4/8/2025']);
    const [last_10, since] = periods;
    expect(last_10.first_line_counts).toHaveLength(70);
    expect(last_10.second_line_counts.map((entry) => entry.number)).toEqual(
      Array.from({ length: 24 }, (_, index) => index + 1),
    );
    expect(count_of(last_10.first_line_counts, 1)).toBe(10);
    expect(count_of(last_10.first_line_counts, 10)).toBe(0);
    expect(count_of(last_10.first_line_counts, 21)).toBe(1);
    expect(count_of(since.first_line_counts, 1)).toBe(12);
    expect(count_of(since.first_line_counts, 5)).toBe(0);
    expect(count_of(since.second_line_counts, 7)).toBe(12);
    expect(since.second_line_counts.some((entry) => entry.number === 25)).toBe(false);
  });

  test('Last Year takes the 365 days that end with the newest draw', () => {
    // 2024-03-13 is 366 days before 2025-03-13 (a leap year lies between): outside; 2024-03-14 inside.
    const draws: draw[] = [
      ...daily(games.pick_10.id, '2024-03-13', [[1]]),
      ...daily(games.pick_10.id, '2024-03-14', [[2]]),
      ...daily(games.pick_10.id, '2025-03-13', [[3]]),
    ].map((draw) => ({
      ...draw,
      first_line: [...draw.first_line, ...Array.from({ length: 19 }, (_, i) => 60 + i)],
    }));
    const last_year = build_trends(games.pick_10, draws).find(
      (period) => period.period_name === 'Last Year',
    )!;
    expect([1, 2, 3, 60].map((number) => count_of(last_year.first_line_counts, number))).toEqual([
      0, 1, 1, 2,
    ]);
    expect(last_year.second_line_counts).toEqual([]);
  });

  test('a digit game counts every occurrence of a digit, and a draw count period needs that many draws', () => {
    const draws = daily(
      games.win_4.id,
      '2025-01-01',
      Array.from({ length: 25 }, (_, index) => (index === 24 ? [0, 0, 7, 0] : [1, 2, 3, 4])),
    );
    const periods = build_trends(games.win_4, draws);
    expect(periods.map((period) => period.period_name)).toEqual([
      'Last 10 Draws',
      'Last 25 Draws',
      'Last Year',
    ]);
    expect(periods[0].first_line_counts).toEqual([
      { number: 0, count: 3 },
      { number: 1, count: 9 },
      { number: 2, count: 9 },
      { number: 3, count: 9 },
      { number: 4, count: 9 },
      { number: 5, count: 0 },
      { number: 6, count: 0 },
      { number: 7, count: 1 },
      { number: 8, count: 0 },
      { number: 9, count: 0 },
    ]);
  });
});

describe('recent draws', () => {
  test('are the last 30, newest first', () => {
    const draws = daily(
      games.pick_10.id,
      '2025-01-01',
      Array.from({ length: 40 }, () => Array.from({ length: 20 }, (_, index) => index + 1)),
    );
    const recent = build_recent(games.pick_10, draws);
    expect(recent).toHaveLength(30);
    expect(recent[0].display_date).toBe('2/9/2025');
    expect(recent[29].display_date).toBe('1/11/2025');
  });

  test.each([
    ['a summer evening', '2025-07-04', '22:30', '2025-07-04T22:30:00-04:00'],
    ['a winter evening', '2025-01-24', '22:59', '2025-01-24T22:59:00-05:00'],
    ['the day after the spring change', '2025-03-10', '14:30', '2025-03-10T14:30:00-04:00'],
  ])('carry the draw time with New York offset on %s', (_label, date, time, expected) => {
    expect(new_york_moment(date, time)).toBe(expected);
    expect(Date.parse(expected)).not.toBeNaN();
  });
});

test('documents are written as JSON that reads back to what was built', () => {
  const draws = daily(games.powerball.id, '2025-01-01', [[1, 2, 3, 4, 5]], [[6]]);
  const recent = build_recent(games.powerball, draws);
  const trends = build_trends(games.powerball, draws);
  expect(JSON.parse(format_document(recent))).toEqual(recent);
  expect(JSON.parse(format_document(trends))).toEqual(trends);
  expect(format_document([])).toBe('[]\n');
});
