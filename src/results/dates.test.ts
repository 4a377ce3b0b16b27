// The draw dates in several time zones. A process reads its zone once, from TZ, so every zone runs in a
// child process of its own (test/dates_in_zone.ts), which also reports the zone really in effect.

import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import type { zone_answer, zone_request } from '../../test/dates_in_zone';
import { dates__format__US__LOCAL_TIME, dates__format__YYYY_MM_DD__LOCAL_TIME } from './dates';

const root = path.resolve(__dirname, '../..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const script = path.join(root, 'test', 'dates_in_zone.ts');

/** Each zone with its minutes west of UTC on 1 January and 1 July 2023. */
const zones = {
  UTC: [0, 0],
  'America/Los_Angeles': [480, 420],
  'America/New_York': [300, 240],
  'Pacific/Pago_Pago': [660, 660],
  'Asia/Tokyo': [-540, -540],
  'Pacific/Kiritimati': [-840, -840],
  'Europe/Paris': [-60, -120],
} as const;
type zone = keyof typeof zones;
const zone_names = Object.keys(zones) as zone[];

/** Shown the same in every zone: a date alone is that calendar day, a time without offset is local. */
const same_everywhere: [unknown, string, string][] = [
  ['2023-05-09', '5/9/2023', '2023-05-09'],
  ['2023-12-31', '12/31/2023', '2023-12-31'],
  ['2024-02-29', '2/29/2024', '2024-02-29'],
  ['2023-05-09T23:00', '5/9/2023', '2023-05-09'],
  ['2023-05-09 00:15:30', '5/9/2023', '2023-05-09'],
  [' 2023-01-02T23:59:59.999 ', '1/2/2023', '2023-01-02'],
  // Unreadable: no date line.
  ['2023-02-29', '', ''],
  ['2023-13-01', '', ''],
  ['2023-05-09T24:00', '', ''],
  ['2023-05-09T12:00+25:00', '', ''],
  ['May 9, 2023', '', ''],
  ['5/9/2023', '', ''],
  ['', '', ''],
  [20230509, '', ''],
  [null, '', ''],
];

/** Moments with an offset: the date in each zone. */
const moments: [string, Record<zone, string>][] = [
  [
    // 02:59 UTC on the 10th
    '2023-05-09T22:59:00-04:00',
    {
      UTC: '5/10/2023',
      'America/Los_Angeles': '5/9/2023',
      'America/New_York': '5/9/2023',
      'Pacific/Pago_Pago': '5/9/2023',
      'Asia/Tokyo': '5/10/2023',
      'Pacific/Kiritimati': '5/10/2023',
      'Europe/Paris': '5/10/2023',
    },
  ],
  [
    '2023-05-09T02:00:00Z',
    {
      UTC: '5/9/2023',
      'America/Los_Angeles': '5/8/2023',
      'America/New_York': '5/8/2023',
      'Pacific/Pago_Pago': '5/8/2023',
      'Asia/Tokyo': '5/9/2023',
      'Pacific/Kiritimati': '5/9/2023',
      'Europe/Paris': '5/9/2023',
    },
  ],
  [
    // 06:30 UTC on the 9th
    '2023-05-09T12:00:00.000+0530',
    {
      UTC: '5/9/2023',
      'America/Los_Angeles': '5/8/2023',
      'America/New_York': '5/9/2023',
      'Pacific/Pago_Pago': '5/8/2023',
      'Asia/Tokyo': '5/9/2023',
      'Pacific/Kiritimati': '5/9/2023',
      'Europe/Paris': '5/9/2023',
    },
  ],
  [
    // 11:00 UTC on 31 December
    '2023-12-31T23:00+12',
    {
      UTC: '12/31/2023',
      'America/Los_Angeles': '12/31/2023',
      'America/New_York': '12/31/2023',
      'Pacific/Pago_Pago': '12/31/2023',
      'Asia/Tokyo': '12/31/2023',
      'Pacific/Kiritimati': '1/1/2024',
      'Europe/Paris': '12/31/2023',
    },
  ],
];

const draws: [zone_request['draws'][number], string][] = [
  [{ draw_date: '2023-05-10', display_date: '5/9/2023 Midday' }, '5/9/2023 Midday'],
  [{ draw_date: 'never', display_date: 'Evening' }, 'Evening'],
  [{ draw_date: '2023-05-10', display_date: '' }, '5/10/2023'],
  [{ draw_date: '2023-05-10' }, '5/10/2023'],
  [{ draw_date: 'not a date' }, ''],
];

/** Local date and time, days to add, the new local date and time: the same in every zone. */
const additions: [string, number, string][] = [
  ['2023-05-09T10:00', 0, '2023-05-09 10:00'],
  ['2023-01-31T08:30', 1, '2023-02-01 08:30'],
  ['2023-12-31T23:59', 1, '2024-01-01 23:59'],
  ['2024-03-01T00:00', -1, '2024-02-29 00:00'],
  ['2023-05-09T10:00', -400, '2022-04-04 10:00'],
  // Across a change of summer time, in the zones that have one.
  ['2023-03-11T12:00', 1, '2023-03-12 12:00'],
  ['2023-10-28T12:00', 1, '2023-10-29 12:00'],
];

const request: zone_request = {
  draws: draws.map(([shown]) => shown),
  draw_dates: [...same_everywhere.map(([text]) => text), ...moments.map(([text]) => text)],
  add_days: additions.map(([local, days]) => [local, days]),
};

const answers = new Map<zone, zone_answer>();

beforeAll(async () => {
  const run = promisify(execFile);
  await Promise.all(
    zone_names.map(async (zone) => {
      const { stdout } = await run(tsx, [script, JSON.stringify(request)], {
        cwd: root,
        env: { ...process.env, TZ: zone },
      });
      answers.set(zone, JSON.parse(stdout) as zone_answer);
    }),
  );
});

const answer = (zone: zone): zone_answer => answers.get(zone) as zone_answer;

describe.each(zone_names)('in %s', (zone) => {
  test('the child process really ran in that zone', () => {
    expect(answer(zone).zone).toBe(zone);
    expect(answer(zone).offsets).toEqual(zones[zone]);
  });

  test('dates alone and local times show their own calendar date; unreadable dates show nothing', () => {
    const shown = answer(zone).draw_dates.slice(0, same_everywhere.length);
    expect(shown).toEqual(same_everywhere.map(([, us, iso]) => [us, iso]));
  });

  test('a date and time with an offset shows the date of that moment in the zone', () => {
    const shown = answer(zone)
      .draw_dates.slice(same_everywhere.length)
      .map(([us]) => us);
    expect(shown).toEqual(moments.map(([, by_zone]) => by_zone[zone]));
  });

  test('the date line of a draw: its display date when not empty, else its draw date', () => {
    expect(answer(zone).lines).toEqual(draws.map(([, line]) => line));
  });

  test('adding days keeps the local clock time and leaves the given date alone', () => {
    expect(answer(zone).add_days.map(([moved]) => moved)).toEqual(additions.map(([, , moved]) => moved));
    expect(answer(zone).add_days.every(([, , unchanged]) => unchanged)).toBe(true);
  });
});

test.each([
  ['America/New_York', '2023-03-11T12:00', 23],
  ['Europe/Paris', '2023-10-28T12:00', 25],
  ['UTC', '2023-03-11T12:00', 24],
] as const)('in %s, the day after %s is %d hours later', (zone, local, hours) => {
  const index = additions.findIndex(([given, days]) => given === local && days === 1);
  expect(answer(zone).add_days[index][1]).toBe(hours);
});

test('no date formats as an empty text', () => {
  for (const format of [dates__format__US__LOCAL_TIME, dates__format__YYYY_MM_DD__LOCAL_TIME]) {
    expect(format(undefined)).toBe('');
    expect(format(null)).toBe('');
    expect(format(new Date(Number.NaN))).toBe('');
  }
});
