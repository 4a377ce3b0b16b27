import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { built_in_games } from '@/catalog/games';
import type { game } from '@/catalog/records';

import {
  dated_draws,
  draw_at_or_after,
  draw_moment,
  draw_schedule_of,
  new_york_offset_minutes,
  pick_draw_of,
  type draw_schedule,
} from './draw_schedule';
import type { draw } from './recent_draws';
import { make_game } from '../../test/factories';
import { console_spy } from '../../test/console';

const repository_root = path.resolve(__dirname, '..', '..');
const tsx = path.join(repository_root, 'node_modules', '.bin', 'tsx');

const game_of = (id: number): game => built_in_games.find((shown) => shown.id === id) as game;
const schedule_of = (id: number): draw_schedule => draw_schedule_of(game_of(id)) as draw_schedule;

/** A New York clock time as an ISO text with its offset, for readable cases. */
const iso = (moment: number | null) => (moment === null ? null : new Date(moment).toISOString());

// [case, game id, the pick's time, the draw it was for (UTC)]
const lookups: [string, number, string, string][] = [
  // Powerball: Monday, Wednesday and Saturday at 22:59 New York time (EST in January).
  ['a minute before the draw', 11, '2026-01-24T22:58:00-05:00', '2026-01-25T03:59:00.000Z'],
  ['at the draw time', 11, '2026-01-24T22:59:00-05:00', '2026-01-25T03:59:00.000Z'],
  ['a minute after: the next draw day', 11, '2026-01-24T23:00:00-05:00', '2026-01-27T03:59:00.000Z'],
  ['a day without a draw', 11, '2026-01-25T12:00:00-05:00', '2026-01-27T03:59:00.000Z'],
  // Mega Millions: Tuesday and Friday at 23:00.
  ['a minute after Friday’s draw: Tuesday', 10, '2025-09-19T23:01:00-04:00', '2025-09-24T03:00:00.000Z'],
  // Take 5: twice a day, 14:30 and 22:30.
  ['before the midday draw', 101, '2025-03-13T14:29:00-04:00', '2025-03-13T18:30:00.000Z'],
  ['after the midday draw: the evening draw', 101, '2025-03-13T14:31:00-04:00', '2025-03-14T02:30:00.000Z'],
  ['after the evening draw: the next midday', 101, '2025-03-13T22:31:00-04:00', '2025-03-14T18:30:00.000Z'],
  ['a minute before midnight', 101, '2025-03-13T23:59:00-04:00', '2025-03-14T18:30:00.000Z'],
  ['a minute after midnight', 101, '2025-03-14T00:01:00-04:00', '2025-03-14T18:30:00.000Z'],
  // Cash 4 Life, daily at 21:00, around the change to summer time on 9 March 2025.
  ['the evening before summer time', 12, '2025-03-08T21:01:00-05:00', '2025-03-10T01:00:00.000Z'],
  ['the winter evening', 12, '2025-03-08T20:59:00-05:00', '2025-03-09T02:00:00.000Z'],
  // And back to winter time on 2 November 2025.
  ['the evening after winter time', 12, '2025-11-02T20:59:00-05:00', '2025-11-03T02:00:00.000Z'],
  // New York Lotto: Wednesday and Saturday at 20:15, across the year's end.
  ['New Year’s Eve after the draw', 100, '2025-12-31T20:16:00-05:00', '2026-01-04T01:15:00.000Z'],
];

/** The draws of the lookups in a Node process of its own started with TZ set (a zone is fixed at start). */
function lookups_in_zone(zone: string): { zone: string; draws: (string | null)[] } {
  const script = `
    import { built_in_games } from './src/catalog/games.ts';
    import { draw_at_or_after, draw_schedule_of } from './src/checking/draw_schedule.ts';
    const cases = ${JSON.stringify(lookups.map(([, id, ts]) => [id, ts]))};
    const draws = cases.map(([id, ts]) => {
      const game = built_in_games.find((shown) => shown.id === id);
      const moment = draw_at_or_after(draw_schedule_of(game), Date.parse(ts));
      return moment === null ? null : new Date(moment).toISOString();
    });
    console.log(JSON.stringify({ zone: Intl.DateTimeFormat().resolvedOptions().timeZone, draws }));`;
  const output = execFileSync(tsx, ['--eval', script], {
    cwd: repository_root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as { zone: string; draws: (string | null)[] };
}

describe('the draw a pick was for', () => {
  test.each(['America/Los_Angeles', 'Asia/Tokyo'])(
    'is the same on a device in %s: New York draw times, across midnight and summer time',
    (zone) => {
      const answer = lookups_in_zone(zone);
      expect(answer.zone).toBe(zone);
      expect(lookups.map(([name, , , expected]) => [name, expected])).toEqual(
        lookups.map(([name], index) => [name, answer.draws[index]]),
      );
    },
  );
});

test('New York’s offset is the zone database’s, every six hours from 2024 to 2031', () => {
  const zone = new Intl.DateTimeFormat('en-US', { timeZone: 'America/New_York', timeZoneName: 'longOffset' });
  const from_database = (moment: number) => {
    const name = zone.formatToParts(moment).find((part) => part.type === 'timeZoneName')?.value ?? '';
    const [, sign, hours, minutes] = /GMT([+-])(\d{2}):(\d{2})/.exec(name) ?? [];
    return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
  };
  const differences: string[] = [];
  for (let moment = Date.UTC(2024, 0, 1); moment < Date.UTC(2031, 0, 1); moment += 3_600_000) {
    if (new_york_offset_minutes(moment) !== from_database(moment)) differences.push(iso(moment) as string);
  }
  expect(differences).toEqual([]);
});

describe('the schedule of a game', () => {
  test('the games with published results all have one; twice-daily games have two times', () => {
    const published = built_in_games.filter((shown) => shown.winning_numbers__recent_url !== '');
    expect(published.map((shown) => shown.id)).toEqual([10, 11, 12, 100, 101, 102, 103, 104]);
    expect(published.map((shown) => draw_schedule_of(shown))).toEqual([
      { days: [2, 5], times: [23 * 60] },
      { days: [1, 3, 6], times: [22 * 60 + 59] },
      { days: [0, 1, 2, 3, 4, 5, 6], times: [21 * 60] },
      { days: [3, 6], times: [20 * 60 + 15] },
      { days: [0, 1, 2, 3, 4, 5, 6], times: [14 * 60 + 30, 22 * 60 + 30] },
      { days: [0, 1, 2, 3, 4, 5, 6], times: [14 * 60 + 30, 22 * 60 + 30] },
      { days: [0, 1, 2, 3, 4, 5, 6], times: [14 * 60 + 30, 22 * 60 + 30] },
      { days: [0, 1, 2, 3, 4, 5, 6], times: [20 * 60 + 30] },
    ]);
  });

  test.each([
    ['no draw time', { drawing_times: '' }],
    ['a time that is no clock time', { drawing_times: '22:59,noon' }],
    ['no draw days', { drawing_days_javascript: '' }],
    ['a day out of the week', { drawing_days_javascript: '1,7' }],
    ['a game drawn outside Eastern time', { state: 'TX' }],
  ])('none for %s', (_, overrides) => {
    expect(draw_schedule_of(make_game({ drawing_times: '22:59', ...overrides }))).toBeNull();
  });

  test('blanks around days and times are read past, times come sorted', () => {
    expect(
      draw_schedule_of(make_game({ drawing_days_javascript: '3, 6', drawing_times: '22:12, 10:00, 12:27' })),
    ).toEqual({ days: [3, 6], times: [600, 747, 1332] });
  });
});

describe('the moment of a published draw date', () => {
  const twice_daily = schedule_of(101);
  test.each([
    [
      'a date and time with an offset',
      '2025-03-13T22:30:00-04:00',
      schedule_of(11),
      '2025-03-14T02:30:00.000Z',
    ],
    ['the same in UTC', '2025-03-14T02:30:00Z', schedule_of(11), '2025-03-14T02:30:00.000Z'],
    ['a New York clock time without offset', '2025-03-13T22:30', schedule_of(11), '2025-03-14T02:30:00.000Z'],
    [
      'a date alone, one draw a day: its draw time',
      '2026-01-24',
      schedule_of(11),
      '2026-01-25T03:59:00.000Z',
    ],
    ['a date alone, two draws a day: unknown', '2025-03-13', twice_daily, null],
    ['a day that does not exist', '2025-02-29', schedule_of(11), null],
    ['no date', 'Saturday', schedule_of(11), null],
  ])('%s', (_, text, schedule, expected) => {
    expect(iso(draw_moment(text, schedule))).toBe(expected);
  });
});

describe('where the results of a pick stand', () => {
  const powerball = schedule_of(11);
  const drawn = (draw_date: string, first: number): draw => ({
    draw_date,
    first_line_numbers: [first, 20, 30, 40, 50],
    second_line_numbers: [1],
    bonus_numbers: [],
  });
  // Saturday 24, Wednesday 21 and (Monday 19 missing) Saturday 17 January 2026, out of order.
  const document = [
    drawn('2026-01-21T22:59:00-05:00', 21),
    drawn('2026-01-24T22:59:00-05:00', 24),
    drawn('2026-01-17T22:59:00-05:00', 17),
  ];
  const draws = dated_draws(document, powerball);
  const now = Date.parse('2026-01-28T12:00:00-05:00');
  const at = (text: string) => Date.parse(text);

  test('the draws are dated newest first; an unreadable date is logged and left out', () => {
    expect(draws.map((shown) => shown.draw.first_line_numbers[0])).toEqual([24, 21, 17]);
    const with_unreadable = dated_draws([document[0], drawn('someday', 0)], powerball);
    expect(with_unreadable.map((shown) => shown.draw.first_line_numbers[0])).toEqual([21]);
    expect(console_spy.log).toHaveBeenCalledWith(
      'recent winning numbers: the draw date cannot be told',
      'someday',
    );
  });

  test.each([
    ['drawn and listed', '2026-01-24T08:00:00-05:00', 'drawn', 24],
    ['drawn and listed, the oldest', '2026-01-16T08:00:00-05:00', 'drawn', 17],
    ['drawn, newer than the newest listed', '2026-01-25T08:00:00-05:00', 'results_not_in', null],
    ['older than the oldest listed', '2026-01-14T08:00:00-05:00', 'no_longer_listed', null],
    ['between listed draws but missing', '2026-01-19T08:00:00-05:00', 'not_listed', null],
    ['a draw still ahead', '2026-01-28T08:00:00-05:00', 'not_drawn_yet', null],
  ])('%s', (_, pick_time, status, first) => {
    const found = pick_draw_of(powerball, draws, at(pick_time), now);
    expect(found?.status).toBe(status);
    expect(found?.status === 'drawn' ? found.draw.first_line_numbers[0] : null).toBe(first);
  });

  test('an empty document: a past draw is not in yet', () => {
    expect(pick_draw_of(powerball, [], at('2026-01-24T08:00:00-05:00'), now)?.status).toBe('results_not_in');
  });

  test('a published time a few minutes off the catalog’s is the same draw', () => {
    const late = dated_draws([drawn('2026-01-24T23:10:00-05:00', 24)], powerball);
    expect(pick_draw_of(powerball, late, at('2026-01-24T08:00:00-05:00'), now)?.status).toBe('drawn');
  });

  test('a schedule without days gives no draw', () => {
    expect(draw_at_or_after({ days: [], times: [600] }, now)).toBeNull();
  });
});
