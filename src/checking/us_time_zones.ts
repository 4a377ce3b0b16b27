// The clocks of the US zones the catalog's draws keep, by arithmetic alone: a zone's standard offset and
// whether it keeps US daylight saving time, which since 2007 runs from 2:00 on the second Sunday of
// March to 2:00 on the first Sunday of November (local time). No Intl and no Date of the device's zone.

/** A clock: minutes west of UTC in standard time (Eastern 300), and whether it keeps US daylight saving time. */
export type us_zone = { standard_minutes_west: number; us_daylight_saving: boolean };

export const us_zones = {
  eastern: { standard_minutes_west: 300, us_daylight_saving: true },
  central: { standard_minutes_west: 360, us_daylight_saving: true },
  mountain: { standard_minutes_west: 420, us_daylight_saving: true },
  /** Arizona keeps Mountain standard time all year. */
  arizona: { standard_minutes_west: 420, us_daylight_saving: false },
  pacific: { standard_minutes_west: 480, us_daylight_saving: true },
} as const satisfies Record<string, us_zone>;

const minute_ms = 60_000;
const day_ms = 86_400_000;
const two_hours_ms = 2 * 3_600_000;

/** Midnight UTC of the nth (1-based) Sunday of a month (0-based), as a wall-clock day. */
function nth_sunday(year: number, month: number, nth: number): number {
  const first = Date.UTC(year, month, 1);
  const first_weekday = new Date(first).getUTCDay();
  return first + (((7 - first_weekday) % 7) + (nth - 1) * 7) * day_ms;
}

/** The wall-clock moments (as if UTC) at which summer time starts and ends in a year: 2:00 both. */
function summer_walls(year: number): { starts: number; ends: number } {
  return { starts: nth_sunday(year, 2, 2) + two_hours_ms, ends: nth_sunday(year, 10, 1) + two_hours_ms };
}

/**
 * Minutes west of UTC of the zone at a wall-clock time of that zone (given as if it were UTC ms). The hour
 * skipped in March and the hour told twice in November both count as summer time.
 */
export function minutes_west_at_wall(zone: us_zone, wall_ms: number): number {
  if (!zone.us_daylight_saving) return zone.standard_minutes_west;
  const { starts, ends } = summer_walls(new Date(wall_ms).getUTCFullYear());
  return wall_ms >= starts && wall_ms < ends ? zone.standard_minutes_west - 60 : zone.standard_minutes_west;
}

/** Minutes west of UTC of the zone at a moment (UTC ms). */
export function minutes_west_at_moment(zone: us_zone, moment: number): number {
  if (!zone.us_daylight_saving) return zone.standard_minutes_west;
  const { starts, ends } = summer_walls(new Date(moment).getUTCFullYear());
  // Summer time starts at 2:00 standard time and ends at 2:00 summer time.
  const summer = moment >= starts + zone.standard_minutes_west * minute_ms;
  const winter_again = moment >= ends + (zone.standard_minutes_west - 60) * minute_ms;
  return summer && !winter_again ? zone.standard_minutes_west - 60 : zone.standard_minutes_west;
}

/** The zone's offset from UTC at a moment, in minutes east (New York: -240 in summer, -300 in winter). */
export function utc_offset_minutes(zone: us_zone, moment: number): number {
  return -minutes_west_at_moment(zone, moment);
}
