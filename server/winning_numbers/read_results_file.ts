// Reading one export into checked draws: the header must be the expected one, every row is read on its
// own, a row or draw that cannot be read is reported with its line and left out, and a draw that appears
// twice is kept once when both rows agree and left out, reported, when they differ.

import { line_reader, numeral_value, read_us_date, shared_digit_lists, split_fields } from './csv';
import { draw_label, type results_format, type row_sink } from './formats';
import { matrix_on, matrix_problem, type draw } from './matrices';

/** A row or draw that was left out, and why. */
export type import_problem = { file: string; line: number; message: string };

/** Thrown when a whole file cannot be read: its header is not the expected one, or it has no rows. */
export class results_file_error extends Error {
  constructor(
    message: string,
    readonly kind: 'header' | 'no_rows',
  ) {
    super(message);
  }
}

export type file_results = {
  /** Draws in date order, oldest first; a day's midday draw before its evening draw. */
  draws: draw[];
  problems: import_problem[];
  /** Data rows read (lines after the header that are not empty). */
  rows: number;
  /** Draws dated before the first matrix we know of their game: left out, and only counted here. */
  older: number;
  /**
   * With `known`: per game, the draws read that are the same as the stored ones, counted but not in `draws`
   * (a refresh reads tens of thousands of them and has nothing to do with them).
   */
  same_as_known?: Map<number, number>;
};

export type read_options = {
  /** Whether a draw older than its game's first known matrix is reported (the import) or only counted. */
  report_older?: boolean;
  /** The stored draw of the same game, day and slot as `candidate`, if there is one. */
  known?: (candidate: draw) => draw | undefined;
};

const slot_order = { midday: 0, evening: 1 } as const;

/** Oldest first; within a day midday before evening. */
export function compare_draws(a: draw, b: draw): number {
  if (a.date !== b.date) return a.date < b.date ? -1 : 1;
  return (a.slot === null ? 0 : slot_order[a.slot]) - (b.slot === null ? 0 : slot_order[b.slot]);
}

const zero = 48;

/** The digit at `index` of `text`, or -1. */
function digit_at(text: string, index: number): number {
  const digit = text.charCodeAt(index) - zero;
  return digit >= 0 && digit <= 9 ? digit : -1;
}

const date_digits = [0, 1, 2, 3, 5, 6, 8, 9];

/** "YYYY-MM-DD" (any character between the parts) as YYYYMMDD, or -1; read without slicing the text. */
function day_number(date: string): number {
  if (date.length !== 10) return -1;
  let value = 0;
  for (let place = 0; place < date_digits.length; place += 1) {
    const digit = digit_at(date, date_digits[place]);
    if (digit < 0) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** One number per day and slot of a game's draws (small enough to be stored unboxed), or -1. */
export function day_slot_key(item: draw): number {
  const day = day_number(item.date);
  return day < 0 ? -1 : day * 4 + (item.slot === null ? 0 : slot_order[item.slot] + 1);
}

/** One number per game, day and slot (numbers make much quicker map keys than texts). */
export function draw_key(item: draw): number {
  const slot = item.slot === null ? 0 : slot_order[item.slot] + 1;
  const day = day_number(item.date);
  if (day >= 0) return (item.game_id * 100_000_000 + day) * 4 + slot;
  const parts = Number(item.date.slice(0, 4)) * 10_000 + Number(item.date.slice(5, 7)) * 100;
  return (item.game_id * 100_000_000 + parts + Number(item.date.slice(8, 10))) * 4 + slot;
}

function same_list(x: readonly number[], y: readonly number[]): boolean {
  if (x.length !== y.length) return false;
  for (let index = 0; index < x.length; index += 1) if (x[index] !== y[index]) return false;
  return true;
}

export function same_numbers(a: draw, b: draw): boolean {
  return (
    same_list(a.first_line, b.first_line) &&
    same_list(a.second_line, b.second_line) &&
    same_list(a.bonus, b.bonus)
  );
}

/** The line as the message quotes it: at most 120 characters. */
function quoted(text: string): string {
  return text.length > 120 ? `${text.slice(0, 117)}...` : text;
}

export function read_results_file(
  format: results_format,
  text: string,
  options: read_options = {},
): file_results {
  const report_older = options.report_older ?? true;
  // Line by line: neither the lines nor the rows' draws are held beyond what is kept of them.
  const lines = new line_reader(text);
  const header = lines.next();
  if (header !== format.header) {
    throw new results_file_error(
      `${format.file}: the header is "${quoted(header ?? '')}"; expected "${format.header}"`,
      'header',
    );
  }
  const column_count = format.header.split(',').length;
  const problems: import_problem[] = [];
  const report = (line: number, message: string) => problems.push({ file: format.file, line, message });

  // Duplicates: one draw per game, day and slot, the first one read of each in `by_key`; when it has the
  // numbers of the stored draw, only its line, and the stored draw stands for it (in `known_of`, for a key
  // given more than once).
  const known = options.known;
  const by_key = new Map<number, draw | number>();
  const known_of = new Map<number, draw>();
  const same_as_known = new Map<number, number>();
  const add_known = (game_id: number, by: number) =>
    same_as_known.set(game_id, (same_as_known.get(game_id) ?? 0) + by);
  // The later draws of a key given more than once (rare).
  const repeated = new Map<number, draw[]>();
  let rows = 0;
  let older = 0;
  // The row being read, and its draws: they are checked once the row is read, after its own problems.
  let line = 0;
  let date = '';
  const row_draws: draw[] = [];
  // A digit game's results repeat (1,000 or 10,000 of them in a file of tens of thousands): one list each.
  const digit_lists = new shared_digit_lists();
  const row: row_sink = {
    draw(game_id, slot, first_line, second_line, bonus) {
      row_draws.push({ game_id, date, slot, first_line, second_line, bonus, line });
    },
    problem(message) {
      report(line, `${date} ${message}`);
    },
    digits(numeral, digits) {
      const value = numeral_value(numeral, digits);
      return value < 0 ? null : digit_lists.of(value, digits);
    },
  };

  for (let row_text = lines.next(); row_text !== null; row_text = lines.next()) {
    line = lines.line;
    if (row_text.trim() === '') continue;
    rows += 1;
    const fields = split_fields(row_text);
    if (fields === null) {
      report(line, `a quote is not closed: "${quoted(row_text)}"`);
      continue;
    }
    if (fields.length !== column_count) {
      report(line, `${fields.length} fields, expected ${column_count}: "${quoted(row_text)}"`);
      continue;
    }
    const row_date = read_us_date(fields[0]);
    if (row_date === null) {
      report(line, `the date "${fields[0]}" is not a date of the form M/D/YYYY`);
      continue;
    }
    date = row_date;
    format.read_row(fields, row);
    for (let index = 0; index < row_draws.length; index += 1) {
      const candidate = row_draws[index];
      if (!report_older && matrix_on(candidate.game_id, date) === null) {
        older += 1;
        continue;
      }
      const problem = matrix_problem(candidate);
      if (problem !== null) {
        report(line, `${date} ${draw_label(candidate.game_id, candidate.slot)}: ${problem}`);
        continue;
      }
      const key = draw_key(candidate);
      if (!by_key.has(key)) {
        const stored = known?.(candidate);
        if (stored === undefined || !same_numbers(stored, candidate)) by_key.set(key, candidate);
        else {
          by_key.set(key, line);
          add_known(candidate.game_id, 1);
        }
      } else {
        if (typeof by_key.get(key) === 'number' && !known_of.has(key)) known_of.set(key, known!(candidate)!);
        if (repeated.has(key)) repeated.get(key)!.push(candidate);
        else repeated.set(key, [candidate]);
      }
    }
    row_draws.length = 0;
  }
  if (rows === 0) {
    throw new results_file_error(`${format.file}: the file has no rows after its header`, 'no_rows');
  }

  const draws: draw[] = [];
  // forEach rather than for...of: no [key, value] pair is made for each of tens of thousands of entries.
  by_key.forEach((value, key) => {
    const others = repeated.size === 0 ? undefined : repeated.get(key);
    // Counted when read; left out as the other draws are when given again with other numbers.
    if (typeof value === 'number' && others === undefined) return;
    const first = typeof value === 'number' ? known_of.get(key)! : value;
    const first_line = typeof value === 'number' ? value : value.line;
    if (others === undefined || others.every((other) => same_numbers(first, other))) {
      if (typeof value !== 'number') draws.push(first);
      return;
    }
    if (typeof value === 'number') add_known(first.game_id, -1);
    const label = draw_label(first.game_id, first.slot);
    for (const other of others) {
      report(
        other.line,
        `${first.date} ${label}: the draw is also on line ${first_line} with other numbers; both are left out`,
      );
    }
  });
  draws.sort(compare_draws);
  problems.sort((a, b) => a.line - b.line);
  return known === undefined
    ? { draws, problems, rows, older }
    : { draws, problems, rows, older, same_as_known };
}
