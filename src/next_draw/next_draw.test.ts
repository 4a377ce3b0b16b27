import { built_in_games } from '@/catalog/games';
import type { game } from '@/catalog/records';

import {
  draws_before,
  draws_from,
  jackpot_draw,
  next_draw_of,
  next_draw_text,
  type device_clock,
} from './next_draw';

const game_of = (id: number): game => {
  const found = built_in_games.find((one) => one.id === id);
  if (found === undefined) throw new Error(`no game ${id}`);
  return found;
};
const powerball = game_of(11);
const ny_numbers = game_of(103);

/** A device clock that keeps US daylight saving time, `standard` minutes west in winter. */
const us_clock =
  (standard: number): device_clock =>
  (moment) => {
    const year = new Date(moment).getUTCFullYear();
    const sunday = (month: number, nth: number) => {
      const first = new Date(Date.UTC(year, month, 1)).getUTCDay();
      return 1 + ((7 - first) % 7) + (nth - 1) * 7;
    };
    const starts = Date.UTC(year, 2, sunday(2, 2), 2) + standard * 60_000;
    const ends = Date.UTC(year, 10, sunday(10, 1), 2) + (standard - 60) * 60_000;
    return moment >= starts && moment < ends ? standard - 60 : standard;
  };
const new_york = us_clock(300);
const los_angeles = us_clock(480);
const paris: device_clock = () => -60;

describe('next draw', () => {
  test.each([
    // Wednesday 30 December 2026, 11:00 in New York: tonight's draw.
    [
      'Powerball, the day of a draw, New York',
      powerball,
      '2026-12-30T16:00:00Z',
      new_york,
      'en',
      'Wed Dec 30, 10:59 PM',
    ],
    [
      'the same draw on a Pacific device',
      powerball,
      '2026-12-30T16:00:00Z',
      los_angeles,
      'en',
      'Wed Dec 30, 7:59 PM',
    ],
    [
      'the same draw in French, in Paris: the next day',
      powerball,
      '2026-12-30T16:00:00Z',
      paris,
      'fr-FR',
      'jeu. 31 déc., 4 h 59',
    ],
    // Saturday 7 March 2026 after the draw: the next is Monday 9 March, after the change to summer time.
    [
      'across the change to summer time',
      powerball,
      '2026-03-08T04:30:00Z',
      new_york,
      'en',
      'Mon Mar 9, 10:59 PM',
    ],
    [
      'across the change to summer time, Pacific',
      powerball,
      '2026-03-08T04:30:00Z',
      los_angeles,
      'en',
      'Mon Mar 9, 7:59 PM',
    ],
    // Back to winter time: Saturday 31 October 2026 after the draw, then Monday 2 November.
    [
      'across the change back to winter time',
      powerball,
      '2026-11-01T03:30:00Z',
      new_york,
      'en',
      'Mon Nov 2, 10:59 PM',
    ],
    // New York Numbers is drawn at 14:30 and 22:30 every day.
    [
      'a twice-daily game before its midday draw',
      ny_numbers,
      '2026-12-30T15:00:00Z',
      new_york,
      'en',
      'Wed Dec 30, 2:30 PM',
    ],
    [
      'a twice-daily game between its draws',
      ny_numbers,
      '2026-12-30T20:00:00Z',
      new_york,
      'en',
      'Wed Dec 30, 10:30 PM',
    ],
    [
      'a twice-daily game after its evening draw',
      ny_numbers,
      '2026-12-31T04:00:00Z',
      new_york,
      'en',
      'Thu Dec 31, 2:30 PM',
    ],
  ])('%s', (_, shown, now, clock, language, expected) => {
    const next = next_draw_of(shown, Date.parse(now), clock);
    expect(next).not.toBeNull();
    expect(next_draw_text(next!, language, clock)).toBe(expected);
  });

  test('a draw at the very minute is still the next one', () => {
    const draw = Date.parse('2026-12-31T03:59:00Z');
    expect(next_draw_of(powerball, draw, new_york)).toEqual({ kind: 'moment', moment: draw });
    expect(next_draw_of(powerball, draw + 1, new_york)).toEqual({
      kind: 'moment',
      moment: Date.parse('2027-01-03T03:59:00Z'),
    });
  });

  test.each([
    ['no draw time', { drawing_times: '' }],
    ['a zone the app does not know', { state: 'ZZ' }],
    ['a game outside the US', { country: 'CA' }],
  ])('%s: the day alone, counted from the device today', (_, change) => {
    const shown = { ...powerball, ...change } as game;
    // Thursday 31 December 2026, 10:00 in New York: Saturday is the next draw day.
    const next = next_draw_of(shown, Date.parse('2026-12-31T15:00:00Z'), new_york);
    expect(next).toEqual({ kind: 'day', wall_day: Date.UTC(2027, 0, 2) });
    expect(next_draw_text(next!, 'en', new_york)).toBe('Sat Jan 2');
    // On a draw day, that day itself.
    const today = next_draw_of(shown, Date.parse('2026-12-30T15:00:00Z'), new_york);
    expect(next_draw_text(today!, 'fr-FR', new_york)).toBe('mer. 30 déc.');
  });

  test('no draw days: no next draw', () => {
    expect(next_draw_of({ ...powerball, drawing_days_javascript: '' }, Date.now())).toBeNull();
  });

  test('the draws before a moment, latest first, and after it, earliest first', () => {
    const at = Date.parse('2026-08-05T12:00:00Z');
    expect(draws_before(ny_numbers, at, 3).map((moment) => new Date(moment).toISOString())).toEqual([
      '2026-08-05T02:30:00.000Z',
      '2026-08-04T18:30:00.000Z',
      '2026-08-04T02:30:00.000Z',
    ]);
    expect(draws_from(powerball, at, 2).map((moment) => new Date(moment).toISOString())).toEqual([
      '2026-08-06T02:59:00.000Z',
      '2026-08-09T02:59:00.000Z',
    ]);
  });
});

describe('the jackpot draw of the details document', () => {
  const now = Date.parse('2026-12-29T12:00:00Z');
  test.each([
    ['a coming draw of the schedule', '2026-12-30T22:59:00-05:00', Date.parse('2026-12-31T03:59:00Z')],
    ['a few minutes off the catalog time', '2026-12-30T23:00:00-05:00', Date.parse('2026-12-31T04:00:00Z')],
    ['a past draw', '2026-12-28T22:59:00-05:00', null],
    ['a day the game is not drawn', '2026-12-31T22:59:00-05:00', null],
    ['not a date', 'soon', null],
    ['no date', undefined, null],
  ])('%s', (_, date, expected) => {
    expect(jackpot_draw(powerball, date, now)).toBe(expected);
  });
});
