import {
  minutes_west_at_moment,
  minutes_west_at_wall,
  us_zones,
  utc_offset_minutes,
  type us_zone,
} from './us_time_zones';

const hour_ms = 3_600_000;
const zones: [string, us_zone][] = [
  ['America/New_York', us_zones.eastern],
  ['America/Chicago', us_zones.central],
  ['America/Denver', us_zones.mountain],
  ['America/Phoenix', us_zones.arizona],
  ['America/Los_Angeles', us_zones.pacific],
];

/** Minutes west of UTC as Node's time-zone database has it ("GMT-04:00" gives 240). */
function intl_minutes_west(format: Intl.DateTimeFormat, moment: number): number {
  const name = format.formatToParts(moment).find((part) => part.type === 'timeZoneName')?.value ?? '';
  const found = /^GMT(?:([+-])(\d{2}):(\d{2}))?$/.exec(name);
  if (found === null) throw new Error(`unexpected offset name ${name}`);
  if (found[1] === undefined) return 0;
  const minutes = Number(found[2]) * 60 + Number(found[3]);
  return found[1] === '-' ? minutes : -minutes;
}

describe.each(zones)('%s, every hour from 2024 to 2030', (zone_name, zone) => {
  const format = new Intl.DateTimeFormat('en-US', { timeZone: zone_name, timeZoneName: 'longOffset' });
  const from = Date.UTC(2024, 0, 1);
  const to = Date.UTC(2031, 0, 1);

  test('the offset at each moment is the time-zone database’s', () => {
    const differences: string[] = [];
    for (let moment = from; moment < to; moment += hour_ms) {
      const expected = intl_minutes_west(format, moment);
      if (minutes_west_at_moment(zone, moment) !== expected) differences.push(new Date(moment).toISOString());
      if (utc_offset_minutes(zone, moment) !== -expected)
        differences.push(`offset ${new Date(moment).toISOString()}`);
    }
    expect(differences).toEqual([]);
  });

  test('the offset at each wall-clock hour gives back that wall clock, but for the hour skipped in spring', () => {
    const differences: string[] = [];
    for (let wall = from; wall < to; wall += hour_ms) {
      const moment = wall + minutes_west_at_wall(zone, wall) * 60_000;
      const back = moment - intl_minutes_west(format, moment) * 60_000;
      // 2:00 to 3:00 on the spring Sunday does not exist: read as summer time, it is 1:00 standard time.
      const skipped = back === wall - hour_ms && new Date(wall).getUTCHours() === 2;
      if (back !== wall && !skipped) differences.push(new Date(wall).toISOString());
    }
    expect(differences).toEqual([]);
  });
});

test.each([
  ['the last standard minute before the spring change', '2026-03-08T06:59:00Z', 300],
  ['the spring change, 2:00 EST', '2026-03-08T07:00:00Z', 240],
  ['the last summer minute before the autumn change', '2026-11-01T05:59:00Z', 240],
  ['the autumn change, 2:00 EDT', '2026-11-01T06:00:00Z', 300],
])('New York: %s', (_, moment, west) => {
  expect(minutes_west_at_moment(us_zones.eastern, Date.parse(moment))).toBe(west);
});
