// The two published documents of a game: its recent draws and its number trends over several periods.
// Both come from the network, so nothing about their form is taken for granted: what cannot be used is
// logged and left out, and the screens get clean records.

import {
  document_list,
  is_number,
  is_object,
  read_recent_document,
  type draw,
} from '@/checking/recent_draws';

import type { count_entry, trend_period } from '@/checking/document_types';
import { format_calendar_date, local_calendar_day } from '@/catalog/text_formats';
import { text_language } from '@/catalog/translations';
import { display_date_text } from '@/checking/display_dates';

import { dates__read_draw_date } from './dates';

export type { count_entry, draw, trend_period };
export { read_recent_document };

/**
 * The date line of a draw in the user's language: its `display_date` when not empty, else its
 * `draw_date` as a day of the calendar (month/day/year in English).
 */
export function draw_date_line(shown: Pick<draw, 'draw_date' | 'display_date'>): string {
  if (shown.display_date !== undefined && shown.display_date !== '') {
    return display_date_text(shown.display_date);
  }
  const date = dates__read_draw_date(shown.draw_date);
  return date === null ? '' : format_calendar_date(local_calendar_day(date), text_language());
}

function counts_of(value: unknown, field: string, period_name: string): count_entry[] {
  if (!Array.isArray(value)) {
    console.log(`trends: period "${period_name}" has no list ${field}`, value);
    return [];
  }
  const counts: count_entry[] = [];
  for (const entry of value) {
    if (is_object(entry) && is_number(entry.number) && is_number(entry.count)) {
      counts.push({ number: entry.number, count: entry.count });
    } else {
      console.log(`trends: period "${period_name}" has a count entry that cannot be read`, entry);
    }
  }
  return counts;
}

/** The periods of a trends document, in its order. */
export function read_trends_document(document: unknown): trend_period[] {
  const periods: trend_period[] = [];
  for (const item of document_list(document, 'trends')) {
    if (!is_object(item) || typeof item.period_name !== 'string') {
      console.log('trends: a period is not an object with a period_name', item);
      continue;
    }
    periods.push({
      period_name: item.period_name,
      first_line_counts: counts_of(item.first_line_counts, 'first_line_counts', item.period_name),
      second_line_counts: counts_of(item.second_line_counts, 'second_line_counts', item.period_name),
    });
  }
  return periods;
}

/** The period of that name; when several have it, the last of them. Null when none has. */
export function find_period(periods: readonly trend_period[], name: string): trend_period | null {
  for (let index = periods.length - 1; index >= 0; index -= 1) {
    if (periods[index].period_name === name) return periods[index];
  }
  return null;
}

/** A sorted copy: the most drawn first, equal counts by the lower number first. */
export function sorted_counts(counts: readonly count_entry[]): count_entry[] {
  return [...counts].sort((a, b) => b.count - a.count || a.number - b.number);
}

/** The period names for the dropdown, in document order, each once (at its first place). */
export function period_names(periods: readonly trend_period[]): string[] {
  return [...new Set(periods.map((shown) => shown.period_name))];
}
