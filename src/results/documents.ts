// The two published documents of a game: its recent draws and its number trends over several periods.
// Both come from the network, so nothing about their form is taken for granted: what cannot be used is
// logged and left out, and the screens get clean records.

import { dates__format__US__LOCAL_TIME, dates__read_draw_date } from './dates';

/** One draw of the recent winning numbers document. */
export type draw = {
  draw_date: string;
  /** When not empty, shown as written in place of the formatted `draw_date` ("5/9/2023 Midday"). */
  display_date?: string;
  first_line_numbers: number[];
  second_line_numbers: number[];
  bonus_numbers: number[];
};

/** How many times one number was drawn in a period. */
export type count_entry = { number: number; count: number };

/** One period of the trends document ("Last 10 Draws"). */
export type period = {
  period_name: string;
  first_line_counts: count_entry[];
  second_line_counts: count_entry[];
};

function is_object(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const is_number = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The top-level list of a document: null counts as an empty list, any other non-list is logged. */
function document_list(document: unknown, what: string): unknown[] {
  if (document === null || document === undefined) return [];
  if (Array.isArray(document)) return document;
  console.log(`${what}: the document is not a list`, document);
  return [];
}

/** The numbers of one line of a draw; a missing list is empty, and what is not a number is left out. */
function numbers_of(value: unknown, field: string): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    console.log(`recent winning numbers: ${field} is not a list`, value);
    return [];
  }
  const numbers = value.filter(is_number);
  if (numbers.length !== value.length) {
    console.log(`recent winning numbers: ${field} holds values that are not numbers`, value);
  }
  return numbers;
}

/** The draws of a recent winning numbers document, in its order. */
export function read_recent_document(document: unknown): draw[] {
  const draws: draw[] = [];
  for (const item of document_list(document, 'recent winning numbers')) {
    if (!is_object(item)) {
      console.log('recent winning numbers: a draw is not an object', item);
      continue;
    }
    const shown: draw = {
      draw_date: typeof item.draw_date === 'string' ? item.draw_date : '',
      first_line_numbers: numbers_of(item.first_line_numbers, 'first_line_numbers'),
      second_line_numbers: numbers_of(item.second_line_numbers, 'second_line_numbers'),
      bonus_numbers: numbers_of(item.bonus_numbers, 'bonus_numbers'),
    };
    if (typeof item.display_date === 'string') shown.display_date = item.display_date;
    draws.push(shown);
  }
  return draws;
}

/** The date line of a draw: its `display_date` when not empty, else its `draw_date` as month/day/year. */
export function draw_date_line(shown: Pick<draw, 'draw_date' | 'display_date'>): string {
  if (shown.display_date !== undefined && shown.display_date !== '') return shown.display_date;
  return dates__format__US__LOCAL_TIME(dates__read_draw_date(shown.draw_date));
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
export function read_trends_document(document: unknown): period[] {
  const periods: period[] = [];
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
export function find_period(periods: readonly period[], name: string): period | null {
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
export function period_names(periods: readonly period[]): string[] {
  return [...new Set(periods.map((shown) => shown.period_name))];
}
