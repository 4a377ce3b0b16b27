// Which draw-day reminders a week holds: for each day of the device's week, the games drawn that day
// after the chosen time (the favourites, or every game when there are none), at most a few a day, each
// with the draw it announces on the device's clock. Plain data in, plain data out: the clock and the
// device's time zone are given.

import type { game } from '@/catalog/records';
import { is_favorite } from '@/components/favorites';
import { parse_favorites, type time_of_day } from '@/preferences/preference_rules';

import { minutes_west_at_wall } from '@/checking/us_time_zones';

import { draw_zone_of } from './draw_zones';

/** At most this many reminders on one day, however many games draw. */
export const reminders_per_day = 3;

export type planned_reminder = {
  /** The device's day of the week, 0 Sunday to 6 Saturday. */
  weekday: number;
  /** The reminder's own time: the chosen time of day. */
  hour: number;
  minute: number;
  game_id: number;
  game_name: string;
  /** The draw it announces, on the device's clock that day; null when the game's draw times are not known. */
  draw: time_of_day | null;
};

export type reminder_plan_request = {
  games: readonly game[];
  /** The stored favourites text (`games__favorites`). */
  favorites: string | null | undefined;
  time: time_of_day;
  /** The moment the plan is made; its week starts with the device's day of this moment. */
  now: number;
  /** Minutes west of UTC of the device's clock at a moment, as `Date#getTimezoneOffset` tells; the device's own when left out. */
  device_minutes_west?: (moment: number) => number;
  per_day?: number;
};

const day_ms = 86_400_000;
const minute_ms = 60_000;

const weekday_of = (wall: number) => new Date(wall).getUTCDay();

/** The day numbers of `drawing_days_javascript` ("3, 6"); [] when there are none to read. */
export function drawing_weekdays(text: unknown): number[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  return text
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((day) => Number.isInteger(day) && day >= 0 && day <= 6);
}

/** The times of `drawing_times` ("13:10,18:55", "9:28, 12:28") as minutes after midnight; [] when none is given. */
export function drawing_minutes(text: unknown): number[] {
  if (typeof text !== 'string') return [];
  return text.split(',').flatMap((part) => {
    const match = /^(\d{1,2}):(\d{2})$/.exec(part.trim());
    if (match === null) return [];
    const [hour, minute] = [Number(match[1]), Number(match[2])];
    return hour < 24 && minute < 60 ? [hour * 60 + minute] : [];
  });
}

/**
 * The game's first draw at or after `from` and before `until`, both wall-clock moments of the device
 * (local time written as if it were UTC). Undefined when it does not draw then; null as the time when
 * it draws on that day at a time the catalog does not give.
 */
function next_draw(
  candidate: game,
  from: number,
  until: number,
  to_device_wall: (utc: number) => number,
): { wall: number } | null | undefined {
  const weekdays = drawing_weekdays(candidate.drawing_days_javascript);
  if (weekdays.length === 0) return undefined;
  const times = drawing_minutes(candidate.drawing_times);
  if (times.length === 0) return weekdays.includes(weekday_of(from)) ? null : undefined;

  const zone = draw_zone_of(candidate);
  const device_day = Math.floor(from / day_ms) * day_ms;
  let best: number | undefined;
  // The game's own day may be the device's day before or after, when their zones are far apart.
  for (const shift of [-1, 0, 1]) {
    const game_day = device_day + shift * day_ms;
    if (!weekdays.includes(weekday_of(game_day))) continue;
    for (const minutes of times) {
      const game_wall = game_day + minutes * minute_ms;
      const wall =
        zone === undefined
          ? game_wall
          : to_device_wall(game_wall + minutes_west_at_wall(zone, game_wall) * minute_ms);
      if (wall >= from && wall < until && (best === undefined || wall < best)) best = wall;
    }
  }
  return best === undefined ? undefined : { wall: best };
}

/** The week's reminders, day by day from the device's day of `now`, the games of each day in catalog order. */
export function plan_reminders({
  games,
  favorites,
  time,
  now,
  device_minutes_west = (moment) => new Date(moment).getTimezoneOffset(),
  per_day = reminders_per_day,
}: reminder_plan_request): planned_reminder[] {
  const to_device_wall = (utc: number) => utc - device_minutes_west(utc) * minute_ms;
  const entries = parse_favorites(favorites);
  const favourite_games = games.filter((candidate) => is_favorite(entries, candidate));
  const chosen = favourite_games.length > 0 ? favourite_games : games;

  const today = Math.floor(to_device_wall(now) / day_ms) * day_ms;
  const plan: planned_reminder[] = [];
  for (let offset = 0; offset < 7; offset += 1) {
    const day = today + offset * day_ms;
    const reminder = day + (time.hour * 60 + time.minute) * minute_ms;
    let count = 0;
    for (const candidate of chosen) {
      if (count >= per_day) break;
      const draw = next_draw(candidate, reminder, day + day_ms, to_device_wall);
      if (draw === undefined) continue;
      const minutes = draw === null ? null : Math.round((draw.wall - day) / minute_ms);
      plan.push({
        weekday: weekday_of(day),
        hour: time.hour,
        minute: time.minute,
        game_id: candidate.id,
        game_name: candidate.name,
        draw: minutes === null ? null : { hour: Math.floor(minutes / 60), minute: minutes % 60 },
      });
      count += 1;
    }
  }
  return plan;
}

/** A time of day as the language writes it: "10:59 PM" in English, "22 h 59" in French. */
export function format_clock({ hour, minute }: time_of_day, language: string): string {
  const minutes = String(minute).padStart(2, '0');
  if (language.toLowerCase().startsWith('fr')) return `${hour} h ${minutes}`;
  const half = hour % 12 === 0 ? 12 : hour % 12;
  return `${half}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** From this hour on, a draw is "tonight"; earlier ones are "today". */
export const evening_from_hour = 17;
