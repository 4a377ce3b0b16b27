// The clocks the catalog's draw times are written in. A game's `drawing_times` are local times of the
// place that draws it, and its `drawing_days_javascript` are that place's days: a US state's own zone, and
// for the games of several states (no state) the Eastern zone their draws are announced in. Every zone
// here keeps the US daylight saving rule except Arizona's.

/** A clock: minutes west of UTC in standard time (Eastern 300), and whether it keeps US daylight saving time. */
export type draw_zone = { standard_minutes_west: number; us_daylight_saving: boolean };

const eastern: draw_zone = { standard_minutes_west: 300, us_daylight_saving: true };
const central: draw_zone = { standard_minutes_west: 360, us_daylight_saving: true };
const mountain: draw_zone = { standard_minutes_west: 420, us_daylight_saving: true };
const arizona: draw_zone = { standard_minutes_west: 420, us_daylight_saving: false };
const pacific: draw_zone = { standard_minutes_west: 480, us_daylight_saving: true };

const zone_by_state: Record<string, draw_zone> = {
  '': eastern,
  AR: central,
  AZ: arizona,
  CA: pacific,
  CO: mountain,
  CT: eastern,
  DC: eastern,
  DE: eastern,
  FL: eastern,
  GA: eastern,
  IA: central,
  ID: mountain,
  IL: central,
  IN: eastern,
  KS: central,
  KY: eastern,
  LA: central,
  MA: eastern,
  MD: eastern,
  ME: eastern,
  MI: eastern,
  MN: central,
  MO: central,
  MS: central,
  MT: mountain,
  NC: eastern,
  NE: central,
  NH: eastern,
  NJ: eastern,
  NM: mountain,
  NY: eastern,
  OH: eastern,
  OK: central,
  OR: pacific,
  PA: eastern,
  RI: eastern,
  SC: eastern,
  SD: central,
  TN: central,
  TX: central,
  VA: eastern,
  VT: eastern,
  WA: pacific,
  WI: central,
  WV: eastern,
  WY: mountain,
};

/** The zone of a game's draw times; undefined when the app does not know it (the times then count as the device's). */
export function draw_zone_of(game: { country?: unknown; state?: unknown }): draw_zone | undefined {
  if (game.country !== 'US' || typeof game.state !== 'string') return undefined;
  return zone_by_state[game.state.toUpperCase()];
}

const day_ms = 86_400_000;

/** Midnight UTC of the nth (1-based) Sunday of a month (0-based), as a wall-clock day number. */
function nth_sunday(year: number, month: number, nth: number): number {
  const first = Date.UTC(year, month, 1);
  const first_weekday = new Date(first).getUTCDay();
  return first + (((7 - first_weekday) % 7) + (nth - 1) * 7) * day_ms;
}

/**
 * Minutes west of UTC of the zone at a wall-clock moment of that zone (given as if it were UTC ms):
 * US daylight saving runs from 2:00 on the second Sunday of March to 2:00 on the first Sunday of November.
 */
export function minutes_west_at(zone: draw_zone, wall_ms: number): number {
  if (!zone.us_daylight_saving) return zone.standard_minutes_west;
  const year = new Date(wall_ms).getUTCFullYear();
  const two_hours = 2 * 3_600_000;
  const starts = nth_sunday(year, 2, 2) + two_hours;
  const ends = nth_sunday(year, 10, 1) + two_hours;
  return wall_ms >= starts && wall_ms < ends ? zone.standard_minutes_west - 60 : zone.standard_minutes_west;
}
