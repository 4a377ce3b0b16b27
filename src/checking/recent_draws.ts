// The recent winning numbers document of a game: its last draws, newest first. It comes from the network,
// so nothing about its form is taken for granted: what cannot be used is logged and left out, and the
// screens get clean records. Plain functions; the results screens and the pick history both read it.

import type { recent_draw } from './document_types';

/**
 * One draw of the recent winning numbers document as the app reads it: `display_date` may be missing; when
 * not empty, it is shown as written in place of the formatted `draw_date` ("5/9/2023 Midday").
 */
export type draw = Omit<recent_draw, 'display_date'> & { display_date?: string };

export function is_object(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const is_number = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The top-level list of a document: null counts as an empty list, any other non-list is logged. */
export function document_list(document: unknown, what: string): unknown[] {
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
