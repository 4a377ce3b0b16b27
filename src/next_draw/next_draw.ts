// When a game is drawn next, as the player reads it: the catalog gives the draw days and the local draw
// times of the place that draws the game, the reminders' zone table gives that place's clock, and the
// result is shown on the device's clock ("Next draw: Wed Dec 30, 10:59 PM"). Where the draw time or the
// game's zone is not known, only the day can be told. Plain functions over times in ms since 1970 UTC.

import type { game } from '@/catalog/records';
import { minutes_west_at_wall, type us_zone } from '@/checking/us_time_zones';
import { draw_zone_of } from '@/reminders/draw_zones';
import { drawing_minutes, drawing_weekdays, format_clock } from '@/reminders/plan';

const minute_ms = 60_000;
const day_ms = 86_400_000;

/** Minutes west of UTC of the device's clock at a moment (`Date#getTimezoneOffset`). */
export type device_clock = (moment: number) => number;

export const device_minutes_west: device_clock = (moment) => new Date(moment).getTimezoneOffset();

export type next_draw =
  /** The moment of the draw, known to the minute. */
  | { kind: 'moment'; moment: number }
  /** Only the device's day of the draw is known: its midnight, written as if it were UTC. */
  | { kind: 'day'; wall_day: number };

/** A game's draw days and times in its own zone; the zone is undefined when the app does not know it. */
type schedule = { weekdays: number[]; minutes: number[]; zone: us_zone | undefined };

function schedule_of(of_game: game): schedule {
  return {
    weekdays: drawing_weekdays(of_game.drawing_days_javascript),
    minutes: drawing_minutes(of_game.drawing_times).sort((a, b) => a - b),
    zone: draw_zone_of(of_game),
  };
}

/** The moment of a wall-clock time of the zone (written as if it were UTC). */
function moment_of(zone: us_zone, wall: number): number {
  return wall + minutes_west_at_wall(zone, wall) * minute_ms;
}

/** The game's draws at or after `from`, earliest first, up to `count` of them; [] without days, times or zone. */
export function draws_from(of_game: game, from: number, count: number): number[] {
  const { weekdays, minutes, zone } = schedule_of(of_game);
  if (weekdays.length === 0 || minutes.length === 0 || zone === undefined || count <= 0) return [];
  const found: number[] = [];
  // The game's day of `from`, a day early so that a zone far west is covered too.
  const first_day = Math.floor((from - zone.standard_minutes_west * minute_ms) / day_ms) * day_ms - day_ms;
  for (let day = first_day; found.length < count && day < first_day + 800 * day_ms; day += day_ms) {
    if (!weekdays.includes(new Date(day).getUTCDay())) continue;
    for (const time of minutes) {
      const moment = moment_of(zone, day + time * minute_ms);
      if (moment >= from && found.length < count) found.push(moment);
    }
  }
  return found;
}

/** The game's draws before `until`, latest first, down to `count` of them. */
export function draws_before(of_game: game, until: number, count: number): number[] {
  const { weekdays, minutes, zone } = schedule_of(of_game);
  if (weekdays.length === 0 || minutes.length === 0 || zone === undefined || count <= 0) return [];
  const found: number[] = [];
  const last_day = Math.floor((until - zone.standard_minutes_west * minute_ms) / day_ms) * day_ms + day_ms;
  for (let day = last_day; found.length < count && day > last_day - 800 * day_ms; day -= day_ms) {
    if (!weekdays.includes(new Date(day).getUTCDay())) continue;
    for (const time of [...minutes].reverse()) {
      const moment = moment_of(zone, day + time * minute_ms);
      if (moment < until && found.length < count) found.push(moment);
    }
  }
  return found;
}

/** The game's next draw at or after `now`; null when the catalog gives no draw days. */
export function next_draw_of(
  of_game: game,
  now: number,
  clock: device_clock = device_minutes_west,
): next_draw | null {
  const [moment] = draws_from(of_game, now, 1);
  if (moment !== undefined) return { kind: 'moment', moment };
  const { weekdays } = schedule_of(of_game);
  if (weekdays.length === 0) return null;
  // Only the days are known: the first of them from the device's today (today's draw may still come).
  const today = Math.floor((now - clock(now) * minute_ms) / day_ms) * day_ms;
  for (let offset = 0; offset < 7; offset += 1) {
    const day = today + offset * day_ms;
    if (weekdays.includes(new Date(day).getUTCDay())) return { kind: 'day', wall_day: day };
  }
  return null;
}

const english_weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const english_months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const french_weekdays = ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'];
const french_months = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
];

const is_french = (language: string) => language.toLowerCase().startsWith('fr');

/** "Wed Dec 30" (English) or "mer. 30 déc." (French): a day written as if it were UTC. */
export function day_text(wall: number, language: string): string {
  const date = new Date(wall);
  const [weekday, month, day] = [date.getUTCDay(), date.getUTCMonth(), date.getUTCDate()];
  return is_french(language)
    ? `${french_weekdays[weekday]} ${day} ${french_months[month]}`
    : `${english_weekdays[weekday]} ${english_months[month]} ${day}`;
}

/** "Wed Dec 30, 10:59 PM" on the device's clock ("mer. 30 déc., 22 h 59" in French). */
export function moment_text(
  moment: number,
  language: string,
  clock: device_clock = device_minutes_west,
): string {
  const wall = moment - clock(moment) * minute_ms;
  const date = new Date(wall);
  const time = format_clock({ hour: date.getUTCHours(), minute: date.getUTCMinutes() }, language);
  return `${day_text(wall, language)}, ${time}`;
}

/** The draw as the details screen writes it after "Next draw: ". */
export function next_draw_text(
  next: next_draw,
  language: string,
  clock: device_clock = device_minutes_west,
): string {
  return next.kind === 'moment'
    ? moment_text(next.moment, language, clock)
    : day_text(next.wall_day, language);
}

/** How far the document's date may stand from a draw of the schedule and still be that draw. */
const agreement_tolerance = 60 * minute_ms;

/**
 * The draw the game details document's `next_draw_date` names, when it can be trusted: it reads as a
 * moment, is not past, and is a draw of the game's schedule (within an hour). Null otherwise.
 */
export function jackpot_draw(of_game: game, next_draw_date: unknown, now: number): number | null {
  if (typeof next_draw_date !== 'string' || next_draw_date.trim() === '') return null;
  const moment = Date.parse(next_draw_date);
  if (!Number.isFinite(moment) || moment < now) return null;
  const [near] = draws_from(of_game, moment - agreement_tolerance, 1);
  return near !== undefined && Math.abs(near - moment) <= agreement_tolerance ? moment : null;
}
