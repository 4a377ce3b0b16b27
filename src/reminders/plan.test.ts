import { built_in_games } from '@/catalog/games';
import { make_game } from '../../test/factories';

import { minutes_west_at_wall } from '@/checking/us_time_zones';
import { draw_zone_of } from './draw_zones';
import { format_clock, plan_reminders, type planned_reminder } from './plan';

/** A device whose clock is always `west` minutes west of UTC; `local` is its wall-clock time. */
function device(west: number, local: string) {
  const [date, time] = local.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return {
    now: Date.UTC(year, month - 1, day, hour, minute) + west * 60_000,
    device_minutes_west: () => west,
  };
}

const eastern_winter = device(300, '2027-01-04 12:00'); // a Monday
const pacific_winter = device(480, '2027-01-04 12:00');
const london_winter = device(0, '2027-01-04 12:00');
const utc_summer = device(0, '2027-07-05 12:00'); // a Monday; New York is on daylight saving time

const game_of = (id: number) => built_in_games.find((candidate) => candidate.id === id)!;
const powerball = game_of(11);
const take_5 = game_of(101); // New York, twice daily: 14:30 and 22:30
const cash_4_life = game_of(12); // daily, 21:00 Eastern
const superlotto = game_of(180); // California: Wednesday and Saturday, 19:57 Pacific

/** Each reminder as [weekday, game id, the draw on the device's clock]. */
const brief = (plan: planned_reminder[]) =>
  plan.map(({ weekday, game_id, draw }) => [
    weekday,
    game_id,
    draw === null ? null : `${String(draw.hour).padStart(2, '0')}:${String(draw.minute).padStart(2, '0')}`,
  ]);

/** The reminders `brief` gives for one game on the given weekdays. */
const on_days = (weekdays: number[], game_id: number, draw: string | null) =>
  weekdays.map((weekday) => [weekday, game_id, draw]);
const every_day = (game_id: number, draw: string | null) => on_days([1, 2, 3, 4, 5, 6, 0], game_id, draw);

describe('the week of reminders of one favourite', () => {
  test.each([
    ['a twice-daily game at 18:00: the evening draw', take_5, 18, eastern_winter, every_day(101, '22:30')],
    ['a twice-daily game at 9:00: the afternoon draw', take_5, 9, eastern_winter, every_day(101, '14:30')],
    ['a twice-daily game at 23:00: both draws are over', take_5, 23, eastern_winter, []],
    [
      'a daily game of the East, on the Pacific coast',
      cash_4_life,
      18,
      pacific_winter,
      every_day(12, '18:00'),
    ],
    ['Powerball on its days, in the East', powerball, 18, eastern_winter, on_days([1, 3, 6], 11, '22:59')],
    [
      'Powerball in London, where its draw falls on the next morning',
      powerball,
      2,
      london_winter,
      on_days([2, 4, 0], 11, '03:59'),
    ],
    [
      'Powerball in summer, at UTC: daylight saving time moves the draw an hour earlier',
      powerball,
      1,
      utc_summer,
      on_days([2, 4, 0], 11, '02:59'),
    ],
    ['a Californian game in the East', superlotto, 18, eastern_winter, on_days([3, 6], 180, '22:57')],
    [
      'a game without draw times, on its days',
      make_game({ id: 17, name: 'Keno', drawing_days_javascript: '2, 5' }),
      18,
      eastern_winter,
      on_days([2, 5], 17, null),
    ],
  ])('%s', (_, favourite, hour, clock, expected) => {
    const plan = plan_reminders({
      games: [game_of(10), favourite, game_of(14)],
      favorites: String(favourite.id),
      time: { hour, minute: 0 },
      ...clock,
    });
    expect(brief(plan)).toEqual(expected);
    for (const planned of plan)
      expect([planned.hour, planned.minute, planned.game_name]).toEqual([hour, 0, favourite.name]);
  });
});

describe('which games', () => {
  /** The plan over the whole catalog for a device in the East, reminding at `hour`. */
  const plan_in_the_east = (favorites: string, hour = 18) =>
    plan_reminders({ games: built_in_games, favorites, time: { hour, minute: 0 }, ...eastern_winter });
  const monday = (plan: planned_reminder[]) => brief(plan).filter(([weekday]) => weekday === 1);

  test('without favourites, the catalog in its order, at most three a day', () => {
    const plan = plan_in_the_east('');
    // Mega Millions draws on Tuesdays and Fridays, Lotto America on Wednesdays and Saturdays.
    expect(monday(plan)).toEqual([
      [1, 11, '22:59'],
      [1, 12, '21:00'],
      [1, 14, '22:30'],
    ]);
    for (const weekday of [0, 1, 2, 3, 4, 5, 6])
      expect(plan.filter((one) => one.weekday === weekday)).toHaveLength(3);
  });

  test('favourites by id or by name, and only they; a favourite that is no game counts as none', () => {
    const favourites = plan_in_the_east('145,powerball');
    expect(new Set(favourites.map((one) => one.game_id))).toEqual(new Set([11, 145]));
    // Wednesday: Powerball at 22:59, Florida Lotto at 23:15.
    expect(brief(favourites).filter(([weekday]) => weekday === 3)).toEqual([
      [3, 11, '22:59'],
      [3, 145, '23:15'],
    ]);

    const unknown = plan_in_the_east('99999');
    expect(monday(unknown).map(([, id]) => id)).toEqual([11, 12, 14]);
  });

  test('five daily favourites make three reminders a day, the first three of the catalog', () => {
    const daily = [201, 202, 203, 211, 212].map(game_of);
    const plan = plan_in_the_east(daily.map((one) => one.id).join(','), 12);
    expect(plan).toHaveLength(21);
    expect(new Set(plan.map((one) => one.game_id))).toEqual(new Set([201, 202, 203]));
  });
});

describe('the clocks', () => {
  test.each([
    ['2027-03-13T12:00', 300],
    ['2027-03-14T03:00', 240],
    ['2027-11-06T12:00', 240],
    ['2027-11-07T03:00', 300],
  ])('New York at %s is %p minutes west of UTC', (wall, west) => {
    expect(minutes_west_at_wall(draw_zone_of({ country: 'US', state: 'NY' })!, Date.parse(wall + 'Z'))).toBe(
      west,
    );
  });

  test('Arizona keeps standard time; a place the app does not know has no zone', () => {
    const arizona = draw_zone_of({ country: 'US', state: 'AZ' })!;
    expect(minutes_west_at_wall(arizona, Date.parse('2027-07-01T12:00Z'))).toBe(420);
    expect(draw_zone_of({ country: 'CA', state: 'ON' })).toBeUndefined();
    expect(draw_zone_of({ country: 'US', state: 'HI' })).toBeUndefined();
  });

  test('every state of the built-in catalog has a zone', () => {
    expect(built_in_games.filter((one) => draw_zone_of(one) === undefined).map((one) => one.id)).toEqual([]);
  });

  test.each([
    [{ hour: 22, minute: 59 }, 'en-US', '10:59 PM'],
    [{ hour: 0, minute: 5 }, 'en-US', '12:05 AM'],
    [{ hour: 12, minute: 0 }, 'en-US', '12:00 PM'],
    [{ hour: 22, minute: 59 }, 'fr-FR', '22 h 59'],
    [{ hour: 9, minute: 0 }, 'fr-CA', '9 h 00'],
  ])('%p in %p reads %p', (time, language, text) => {
    expect(format_clock(time, language)).toBe(text);
  });
});
