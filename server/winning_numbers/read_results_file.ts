// Reading one export into checked draws: the header must be the expected one, every row is read on its
// own, a row or draw that cannot be read is reported with its line and left out, and a draw that appears
// twice is kept once when both rows agree and left out, reported, when they differ.

import { read_us_date, split_fields, split_lines } from './csv';
import { draw_label, type results_format } from './formats';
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
};

export type read_options = {
  /** Whether a draw older than its game's first known matrix is reported (the import) or only counted. */
  report_older?: boolean;
};

const slot_order = { midday: 0, evening: 1 } as const;

/** Oldest first; within a day midday before evening. */
export function compare_draws(a: draw, b: draw): number {
  if (a.date !== b.date) return a.date < b.date ? -1 : 1;
  return (a.slot === null ? 0 : slot_order[a.slot]) - (b.slot === null ? 0 : slot_order[b.slot]);
}

/** One number per game, day and slot (numbers make much quicker map keys than texts). */
export function draw_key(item: draw): number {
  const day = Number(item.date.slice(0, 4)) * 10_000 + Number(item.date.slice(5, 7)) * 100;
  const slot = item.slot === null ? 0 : slot_order[item.slot] + 1;
  return (item.game_id * 100_000_000 + day + Number(item.date.slice(8, 10))) * 4 + slot;
}

export function same_numbers(a: draw, b: draw): boolean {
  const same = (x: number[], y: number[]) =>
    x.length === y.length && x.every((value, index) => value === y[index]);
  return same(a.first_line, b.first_line) && same(a.second_line, b.second_line) && same(a.bonus, b.bonus);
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
  const lines = split_lines(text);
  const header = lines[0]?.text;
  if (header !== format.header) {
    throw new results_file_error(
      `${format.file}: the header is "${quoted(header ?? '')}"; expected "${format.header}"`,
      'header',
    );
  }
  const column_count = format.header.split(',').length;
  const problems: import_problem[] = [];
  const report = (line: number, message: string) => problems.push({ file: format.file, line, message });

  const read: draw[] = [];
  let rows = 0;
  let older = 0;
  for (const { line, text: row } of lines.slice(1)) {
    if (row.trim() === '') continue;
    rows += 1;
    const fields = split_fields(row);
    if (fields === null) {
      report(line, `a quote is not closed: "${quoted(row)}"`);
      continue;
    }
    if (fields.length !== column_count) {
      report(line, `${fields.length} fields, expected ${column_count}: "${quoted(row)}"`);
      continue;
    }
    const date = read_us_date(fields[0]);
    if (date === null) {
      report(line, `the date "${fields[0]}" is not a date of the form M/D/YYYY`);
      continue;
    }
    const result = format.read_row(fields);
    for (const message of result.problems) report(line, `${date} ${message}`);
    for (const found of result.draws) {
      const candidate: draw = {
        game_id: found.game_id,
        date,
        slot: found.slot,
        first_line: found.first_line,
        second_line: found.second_line,
        bonus: found.bonus,
        line,
      };
      if (!report_older && matrix_on(found.game_id, date) === null) {
        older += 1;
        continue;
      }
      const problem = matrix_problem(candidate);
      if (problem === null) read.push(candidate);
      else report(line, `${date} ${draw_label(found.game_id, found.slot)}: ${problem}`);
    }
  }
  if (rows === 0) {
    throw new results_file_error(`${format.file}: the file has no rows after its header`, 'no_rows');
  }

  // Duplicates: one draw per game, day and slot.
  const by_key = new Map<number, draw>();
  // The later draws of a key given more than once (rare): the first one stays in `by_key`.
  const repeated = new Map<number, draw[]>();
  for (const candidate of read) {
    const key = draw_key(candidate);
    const first = by_key.get(key);
    if (first === undefined) by_key.set(key, candidate);
    else if (repeated.has(key)) repeated.get(key)!.push(candidate);
    else repeated.set(key, [candidate]);
  }
  const draws: draw[] = [];
  const none: draw[] = [];
  for (const [key, first] of by_key) {
    const others = repeated.get(key) ?? none;
    if (others.every((other) => same_numbers(first, other))) {
      draws.push(first);
      continue;
    }
    const label = draw_label(first.game_id, first.slot);
    for (const other of others) {
      report(
        other.line,
        `${first.date} ${label}: the draw is also on line ${first.line} with other numbers; both are left out`,
      );
    }
  }
  draws.sort(compare_draws);
  problems.sort((a, b) => a.line - b.line);
  return { draws, problems, rows, older };
}
