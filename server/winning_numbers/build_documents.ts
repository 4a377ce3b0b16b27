// The two documents the app reads for a game: its recent winning numbers (the last 30 draws, newest first)
// and its trends (how often each number was drawn over a few periods of the current matrix).

import type { game } from '@/catalog/records';
import type { count_entry, recent_draw, trend_period } from '@/checking/document_types';
import { us_zones, utc_offset_minutes } from '@/checking/us_time_zones';
import { add_days, us_display_date } from './csv';
import { current_matrix_of, type draw, type line_form } from './matrices';

export type { count_entry, recent_draw, trend_period };

export const recent_draw_count = 30;
/** The "Last N Draws" periods, offered when the current matrix has at least N draws. */
export const draw_count_periods = [10, 25, 50, 100] as const;
/** "Last Year": the draws of the 365 days that end with the newest draw's day. */
export const last_year_days = 365;

const slot_names = { midday: 'Midday', evening: 'Evening' } as const;

/** New York's offset from UTC at `moment`, in minutes (-240 in summer). */
function offset_minutes(moment: number): number {
  return utc_offset_minutes(us_zones.eastern, moment);
}

/** "2025-09-29" at "22:30" New York time as "2025-09-29T22:30:00-04:00". */
export function new_york_moment(date: string, time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  const as_utc = Date.parse(`${date}T00:00:00Z`) + (hours * 60 + minutes) * 60_000;
  // The offset of the moment itself; a draw is never near the 2 a.m. change, so one correction is enough.
  const offset = offset_minutes(as_utc - offset_minutes(as_utc) * 60_000);
  const sign = offset < 0 ? '-' : '+';
  const absolute = Math.abs(offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date}T${pad(hours)}:${pad(minutes)}:00${sign}${pad(Math.floor(absolute / 60))}:${pad(absolute % 60)}`;
}

/** The catalog's draw time of a draw ("14:30,22:30": midday first, evening second), or null. */
function draw_time(game: game, draw: draw): string | null {
  const times = game.drawing_times
    .split(',')
    .map((time) => time.trim())
    .filter((time) => /^([01]?\d|2[0-3]):[0-5]\d$/.test(time));
  if (draw.slot === null) return times.length === 1 ? times[0] : null;
  if (times.length !== 2) return null;
  return draw.slot === 'midday' ? times[0] : times[1];
}

export function recent_entry(game: game, draw: draw): recent_draw {
  const time = draw_time(game, draw);
  const day = us_display_date(draw.date);
  return {
    draw_date: time === null ? draw.date : new_york_moment(draw.date, time),
    display_date: draw.slot === null ? day : `${day} ${slot_names[draw.slot]}`,
    first_line_numbers: [...draw.first_line],
    second_line_numbers: [...draw.second_line],
    bonus_numbers: [...draw.bonus],
  };
}

/** The last 30 draws, newest first; `draws` are oldest first. */
export function build_recent(game: game, draws: readonly draw[]): recent_draw[] {
  return draws
    .slice(-recent_draw_count)
    .reverse()
    .map((draw) => recent_entry(game, draw));
}

/** Every number of the line's range with how often it was drawn in `lines` (0 included). */
function count_line(form: line_form | null, lines: readonly number[][]): count_entry[] {
  if (form === null) return [];
  const counts = new Map<number, number>();
  for (let number = form.start; number <= form.end; number += 1) counts.set(number, 0);
  for (const numbers of lines) {
    for (const number of numbers) counts.set(number, (counts.get(number) ?? 0) + 1);
  }
  return [...counts].map(([number, count]) => ({ number, count }));
}

/**
 * The trends periods over the draws of the current matrix (`draws` oldest first): "Last N Draws" for each N
 * the matrix has drawn at least N times, then "Last Year" when the matrix is at least a year old, or else
 * "Since M/D/YYYY", counting every draw of the current matrix.
 */
export function build_trends(game: game, draws: readonly draw[]): trend_period[] {
  const matrix = current_matrix_of(game.id);
  const current = draws.filter((draw) => draw.date >= matrix.since);
  if (current.length === 0) return [];
  const period = (period_name: string, chosen: readonly draw[]): trend_period => ({
    period_name,
    first_line_counts: count_line(
      matrix.first_line,
      chosen.map((draw) => draw.first_line),
    ),
    second_line_counts: count_line(
      matrix.second_line,
      chosen.map((draw) => draw.second_line),
    ),
  });

  const periods: trend_period[] = [];
  for (const size of draw_count_periods) {
    if (current.length >= size) periods.push(period(`Last ${size} Draws`, current.slice(-size)));
  }
  const newest = current[current.length - 1].date;
  const year_start = add_days(newest, -(last_year_days - 1));
  if (matrix.since <= year_start) {
    periods.push(
      period(
        'Last Year',
        current.filter((draw) => draw.date >= year_start),
      ),
    );
  } else {
    periods.push(period(`Since ${us_display_date(matrix.since)}`, current));
  }
  return periods;
}

/**
 * A document as written: a JSON list with one entry per line (a trends period spread over a line per count
 * entry), so a new draw shows as a small diff.
 */
export function format_document(entries: readonly recent_draw[] | readonly trend_period[]): string {
  if (entries.length === 0) return '[]\n';
  const lines = entries.map((entry) => {
    if (!('period_name' in entry)) return `  ${JSON.stringify(entry)}`;
    const list = (counts: count_entry[]) =>
      counts.length === 0
        ? '[]'
        : `[\n${counts.map((count) => `      ${JSON.stringify(count)}`).join(',\n')}\n    ]`;
    return (
      `  {\n    "period_name": ${JSON.stringify(entry.period_name)},\n` +
      `    "first_line_counts": ${list(entry.first_line_counts)},\n` +
      `    "second_line_counts": ${list(entry.second_line_counts)}\n  }`
    );
  });
  return `[\n${lines.join(',\n')}\n]\n`;
}
