// Reading a stored history as write_history writes it (one draw per line, `["2020-09-24","midday",[4,3,3],[],[]]`)
// straight into draws: JSON.parse would first build the whole list of rows, five lists and a text for each of
// tens of thousands of draws, all held at once and thrown away right after.

import type { shared_digit_lists } from './csv';
import { no_numbers } from './formats';
import type { draw, draw_slot } from './matrices';

const zero = 48;
const nine = 57;
const quote = 34;
const comma = 44;
const hyphen = 45;
const open = 91;
const close = 93;
const newline = 10;

/** Where a line of numbers ends in the text being read, set by read_line. */
let line_end = 0;

/** The list of numbers ("[]", "[4,3,3]") at `start`, or null when it is not one as written; sets line_end. */
function read_line(text: string, start: number): number[] | null {
  if (text.charCodeAt(start) !== open) return null;
  let at = start + 1;
  if (text.charCodeAt(at) === close) {
    line_end = at + 1;
    return no_numbers;
  }
  const numbers: number[] = [];
  for (;;) {
    const first = text.charCodeAt(at);
    if (first < zero || first > nine) return null;
    let value = first - zero;
    at += 1;
    // JSON allows no leading zero; nine digits at most keep every number exact.
    for (let digits = 1; ; digits += 1) {
      const code = text.charCodeAt(at);
      if (code < zero || code > nine) break;
      if (first === zero || digits === 9) return null;
      value = value * 10 + (code - zero);
      at += 1;
    }
    numbers.push(value);
    const next = text.charCodeAt(at);
    at += 1;
    if (next === close) break;
    if (next !== comma) return null;
  }
  line_end = at;
  return numbers;
}

function is_digit(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return code >= zero && code <= nine;
}

const date_digits = [1, 2, 3, 4, 6, 7, 9, 10];

/** `"YYYY-MM-DD"` at `at`. */
function is_date(text: string, at: number): boolean {
  if (text.charCodeAt(at) !== quote || text.charCodeAt(at + 11) !== quote) return false;
  if (text.charCodeAt(at + 5) !== hyphen || text.charCodeAt(at + 8) !== hyphen) return false;
  for (let index = 0; index < date_digits.length; index += 1) {
    if (!is_digit(text, at + date_digits[index])) return false;
  }
  return true;
}

const slots: readonly [string, draw_slot | null][] = [
  [',"midday",', 'midday'],
  [',"evening",', 'evening'],
  [',null,', null],
];

/**
 * The draws of a history text exactly as write_history writes it, or undefined when the text is written in
 * any other way (the caller then reads it as JSON, with its checks).
 */
export function parse_history(
  text: string,
  game_id: number,
  digit_lists: shared_digit_lists,
): draw[] | undefined {
  if (!text.startsWith('[\n') || !text.endsWith('\n]\n')) return undefined;
  const draws: draw[] = [];
  const end = text.length - 3;
  let at = 2;
  while (at < end) {
    if (text.charCodeAt(at) !== open || !is_date(text, at + 1)) return undefined;
    const date = text.slice(at + 2, at + 12);
    at += 13;
    let slot: draw_slot | null | undefined;
    for (let index = 0; index < slots.length; index += 1) {
      const [written, value] = slots[index];
      if (text.startsWith(written, at)) {
        slot = value;
        at += written.length;
        break;
      }
    }
    if (slot === undefined) return undefined;
    const first_line = read_line(text, at);
    if (first_line === null || text.charCodeAt(line_end) !== comma) return undefined;
    const second_line = read_line(text, line_end + 1);
    if (second_line === null || text.charCodeAt(line_end) !== comma) return undefined;
    const bonus = read_line(text, line_end + 1);
    if (bonus === null || text.charCodeAt(line_end) !== close) return undefined;
    at = line_end + 1;
    draws.push({
      game_id,
      date,
      slot,
      first_line: first_line === no_numbers ? [] : digit_lists.same_as(first_line),
      second_line,
      bonus,
      line: 0,
    });
    if (at === end) return draws;
    if (text.charCodeAt(at) !== comma || text.charCodeAt(at + 1) !== newline) return undefined;
    at += 2;
  }
  return undefined;
}
