// When a game is drawn, and which draw a saved pick was made for. The catalog gives each game its draw
// days (0 Sunday to 6 Saturday) and its local draw times ("14:30,22:30" for a game drawn twice a day);
// the games whose results the app shows are all drawn on New York time, whatever the zone of the device.
// Plain functions over times in milliseconds since 1970 UTC; no Date of the device's zone is used.

import type { game } from '../catalog/records';
import type { draw } from './recent_draws';
import { us_zones, utc_offset_minutes } from './us_time_zones';

/** When a game is drawn: its days, and its draw times as minutes after local midnight, earliest first. */
export type draw_schedule = { days: number[]; times: number[] };

const minute = 60_000;

// States whose games are drawn on Eastern time; the games of several states ("" state) are too.
const eastern_states = new Set([
  '',
  'CT',
  'DC',
  'DE',
  'GA',
  'MA',
  'MD',
  'ME',
  'NC',
  'NH',
  'NJ',
  'NY',
  'OH',
  'PA',
  'RI',
  'SC',
  'VA',
  'VT',
  'WV',
]);

/** "22:59" or " 8:00" as minutes after midnight; null for anything else. */
function read_clock_time(text: string): number | null {
  const found = /^([01]?\d|2[0-3]):([0-5]\d)$/.exec(text.trim());
  return found === null ? null : Number(found[1]) * 60 + Number(found[2]);
}

/**
 * The game's draw days and times, or null when they cannot be told: no days, no time, a time that is no
 * clock time, or a game not drawn on Eastern time.
 */
export function draw_schedule_of(game: game): draw_schedule | null {
  if (!eastern_states.has(game.state ?? '')) return null;
  const day_texts = (game.drawing_days_javascript ?? '').split(',').filter((text) => text.trim() !== '');
  const days = day_texts.map(Number);
  if (days.length === 0 || days.some((shown) => !Number.isInteger(shown) || shown < 0 || shown > 6)) {
    return null;
  }
  const time_texts = (game.drawing_times ?? '').split(',').filter((text) => text.trim() !== '');
  const times = time_texts.map(read_clock_time);
  if (times.length === 0 || times.some((time) => time === null)) return null;
  return { days: [...new Set(days)].sort(), times: [...new Set(times as number[])].sort((a, b) => a - b) };
}

/** New York's offset from UTC at a moment, in minutes (-240 in summer, -300 in winter). */
export function new_york_offset_minutes(moment: number): number {
  return utc_offset_minutes(us_zones.eastern, moment);
}

/** The moment of a New York clock time: a calendar day (month 1 to 12; days roll over) and minutes. */
export function new_york_moment(year: number, month: number, day_of_month: number, minutes: number): number {
  const as_utc = Date.UTC(year, month - 1, day_of_month, 0, minutes);
  // The offset of the standard-time guess is right except in the night hour of a change; no game draws then.
  return as_utc - new_york_offset_minutes(as_utc + 300 * minute) * minute;
}

export type new_york_day = { year: number; month: number; day: number; weekday: number; minutes: number };

/** The New York calendar day, weekday and clock time (minutes after midnight) of a moment. */
export function new_york_day_of(moment: number): new_york_day {
  const local = new Date(moment + new_york_offset_minutes(moment) * minute);
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth() + 1,
    day: local.getUTCDate(),
    weekday: local.getUTCDay(),
    minutes: local.getUTCHours() * 60 + local.getUTCMinutes(),
  };
}

/** "1/24/2026": the New York day of a moment as month/day/year. */
export function new_york_date_text(moment: number): string {
  const shown = new_york_day_of(moment);
  return `${shown.month}/${shown.day}/${shown.year}`;
}

/** The first draw of the schedule at or after `ts`; null when the schedule names no day. */
export function draw_at_or_after(schedule: draw_schedule, ts: number): number | null {
  const start = new_york_day_of(ts);
  for (let offset = 0; offset <= 7; offset += 1) {
    const weekday = new Date(Date.UTC(start.year, start.month - 1, start.day + offset)).getUTCDay();
    if (!schedule.days.includes(weekday)) continue;
    for (const time of schedule.times) {
      const moment = new_york_moment(start.year, start.month, start.day + offset, time);
      if (moment >= ts) return moment;
    }
  }
  return null;
}

// 2025-09-19, optionally followed by T or a blank and 23:00 or 23:00:00(.000), then optionally Z or an
// offset such as -04:00, -0400 or -04.
const draw_date_pattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The moment of a draw's `draw_date`: a date and time with an offset is that moment; a date and time
 * without one is that New York clock time; a date alone is that New York day at the schedule's one draw
 * time (null for a game drawn more than once a day, where the day does not tell the draw). Null for a
 * text that is no date.
 */
export function draw_moment(draw_date: string, schedule: draw_schedule): number | null {
  const parts = draw_date_pattern.exec(draw_date.trim());
  if (parts === null) return null;
  const [, year, month, day_of_month, hours, minutes, seconds, offset] = parts;
  const [y, m, d] = [Number(year), Number(month), Number(day_of_month)];
  const calendar = new Date(Date.UTC(y, m - 1, d));
  if (calendar.getUTCFullYear() !== y || calendar.getUTCMonth() !== m - 1 || calendar.getUTCDate() !== d) {
    return null;
  }
  if (hours === undefined || minutes === undefined) {
    return schedule.times.length === 1 ? new_york_moment(y, m, d, schedule.times[0]) : null;
  }
  if (Number(hours) > 23 || Number(minutes) > 59) return null;
  const clock = Number(hours) * 60 + Number(minutes);
  const second_ms = seconds === undefined ? 0 : Number(seconds) * 1000;
  if (offset === undefined) return new_york_moment(y, m, d, clock) + second_ms;
  let east = 0;
  if (offset.toUpperCase() !== 'Z') {
    const digits = offset.slice(1).replace(':', '');
    east =
      (offset.startsWith('-') ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  return Date.UTC(y, m - 1, d, 0, clock) + second_ms - east * minute;
}

/** A draw of the document with its moment. */
export type dated_draw = { draw: draw; moment: number };

/** The draws whose moment can be told, newest first; the others are logged and left out. */
export function dated_draws(draws: readonly draw[], schedule: draw_schedule): dated_draw[] {
  const dated: dated_draw[] = [];
  for (const shown of draws) {
    const moment = draw_moment(shown.draw_date, schedule);
    if (moment === null) console.log('recent winning numbers: the draw date cannot be told', shown.draw_date);
    else dated.push({ draw: shown, moment });
  }
  return dated.sort((a, b) => b.moment - a.moment);
}

/** How far a published draw time may stand from the catalog's and still be the same draw. */
export const draw_time_tolerance = 60 * minute;

/** The draw a pick was for, and where its results stand. */
export type pick_draw =
  /** The draw time is still ahead. */
  | { status: 'not_drawn_yet'; moment: number }
  /** Drawn, but newer than the newest draw of the document. */
  | { status: 'results_not_in'; moment: number }
  /** Older than the oldest draw of the document. */
  | { status: 'no_longer_listed'; moment: number }
  /** Within the document's draws, yet not among them. */
  | { status: 'not_listed'; moment: number }
  | { status: 'drawn'; moment: number; draw: draw };

/**
 * The first draw at or after the pick's time, looked up among the document's draws (newest first, as
 * `dated_draws` gives them) as of `now`. Null when the schedule names no draw.
 */
export function pick_draw_of(
  schedule: draw_schedule,
  draws: readonly dated_draw[],
  pick_ts: number,
  now: number,
): pick_draw | null {
  const moment = draw_at_or_after(schedule, pick_ts);
  if (moment === null) return null;
  if (moment > now) return { status: 'not_drawn_yet', moment };
  const found = draws.find((shown) => Math.abs(shown.moment - moment) <= draw_time_tolerance);
  if (found !== undefined) return { status: 'drawn', moment, draw: found.draw };
  if (draws.length === 0 || moment > draws[0].moment) return { status: 'results_not_in', moment };
  if (moment < draws[draws.length - 1].moment) return { status: 'no_longer_listed', moment };
  return { status: 'not_listed', moment };
}
