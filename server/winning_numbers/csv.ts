// Reading the result exports: lines, comma-separated fields, dates and number lists. Nothing here knows a
// game; the formats in formats.ts put these pieces together.

/** One line of a file, with its line number (the header is line 1). */
export type numbered_line = { line: number; text: string };

/**
 * The lines of a file: a byte-order mark is dropped, LF and CRLF endings are both accepted and the empty
 * piece after a final line ending is not a line.
 */
export function split_lines(text: string): numbered_line[] {
  const body = text.startsWith('\uFEFF') ? text.slice(1) : text;
  const pieces = body.split(/\r?\n/);
  if (pieces.length > 0 && pieces[pieces.length - 1] === '') pieces.pop();
  return pieces.map((piece, index) => ({ line: index + 1, text: piece }));
}

/**
 * The lines of a file one at a time, as `split_lines` gives them, without an array of them all: a reader
 * keeps only the line it is on.
 */
export class line_reader {
  /** The number of the line `next` gave last (the header is line 1). */
  line = 0;
  private position: number;

  constructor(private readonly text: string) {
    this.position = text.startsWith('\uFEFF') ? 1 : 0;
  }

  /** The next line, or null after the last one. */
  next(): string | null {
    const { text, position } = this;
    if (position > text.length) return null;
    const newline = text.indexOf('\n', position);
    if (newline === -1) {
      this.position = text.length + 1;
      // The empty piece after a final line ending is not a line.
      if (position === text.length) return null;
      this.line += 1;
      return text.slice(position);
    }
    const end =
      newline > position && text.charCodeAt(newline - 1) === carriage_return ? newline - 1 : newline;
    this.position = newline + 1;
    this.line += 1;
    return text.slice(position, end);
  }
}

const carriage_return = 13;

/**
 * The fields of one line. A field may be quoted with '"', with '""' standing for a quote inside it; the
 * exports we read do not quote, but a re-export through a spreadsheet may. Answers null for a line whose
 * quotes do not close.
 */
export function split_fields(text: string): string[] | null {
  if (!text.includes('"')) return text.split(',');
  const fields: string[] = [];
  let field = '';
  let index = 0;
  let quoted = false;
  while (index < text.length) {
    const char = text[index];
    if (quoted) {
      if (char === '"' && text[index + 1] === '"') {
        field += '"';
        index += 2;
        continue;
      }
      if (char === '"') quoted = false;
      else field += char;
    } else if (char === '"') {
      quoted = true;
    } else if (char === ',') {
      fields.push(field);
      field = '';
    } else {
      field += char;
    }
    index += 1;
  }
  if (quoted) return null;
  fields.push(field);
  return fields;
}

const zero = 48;
/** "01" to "31", so that a date is written without padding each part. */
const two_digits = Array.from({ length: 32 }, (_, value) => String(value).padStart(2, '0'));
const month_days = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The value of the digits text[start] to text[end - 1], or -1 when one of them is not a digit 0-9. */
function digits_value(text: string, start: number, end: number): number {
  let value = 0;
  for (let index = start; index < end; index += 1) {
    const digit = text.charCodeAt(index) - zero;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** "9/24/2020" or "09/24/2020" as "2020-09-24"; null for anything else, including 2/30/2021. */
export function read_us_date(text: string): string | null {
  // M/D/YYYY with a month and a day of one or two digits, read without a regular expression: this runs
  // for every row of every export.
  const trimmed = text.trim();
  const first = trimmed.indexOf('/');
  const second = first < 0 ? -1 : trimmed.indexOf('/', first + 1);
  if (first < 1 || first > 2 || second - first < 2 || second - first > 3) return null;
  if (trimmed.length - second !== 5) return null;
  const month = digits_value(trimmed, 0, first);
  const day = digits_value(trimmed, first + 1, second);
  const year = digits_value(trimmed, second + 1, trimmed.length);
  if (month < 0 || day < 0 || year < 0) return null;
  if (month < 1 || month > 12 || day < 1 || day > days_in_month(year, month)) return null;
  return `${trimmed.slice(second + 1)}-${two_digits[month]}-${two_digits[day]}`;
}

function days_in_month(year: number, month: number): number {
  if (month !== 2) return month_days[month - 1];
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/** The UTC calendar day of `moment` as "YYYY-MM-DD". */
export function iso_date(moment: Date): string {
  return moment.toISOString().slice(0, 10);
}

/** "2023-05-09" as "5/9/2023". */
export function us_display_date(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return `${month}/${day}/${year}`;
}

/** `date` moved by `days` calendar days ("YYYY-MM-DD" in and out). */
export function add_days(date: string, days: number): string {
  const moment = new Date(`${date}T00:00:00Z`);
  moment.setUTCDate(moment.getUTCDate() + days);
  return iso_date(moment);
}

/** How the numerals of a field are joined: by a run of blanks ("08 13 25") or by one "|" ("18|30|40"). */
export type list_separator = 'blanks' | 'pipe';

const blank = 32;
const pipe = 124;

/**
 * The whole numbers of a field written as `separator`-joined numerals, or null when a piece is not a plain
 * numeral of at most `max_digits` digits (an empty piece between two "|" included). Leading and trailing
 * blanks of the field are ignored; an empty field gives an empty list.
 */
export function read_number_list(text: string, separator: list_separator, max_digits = 2): number[] | null {
  const trimmed = text.trim();
  if (trimmed === '') return [];
  const numbers: number[] = [];
  let value = 0;
  let digits = 0;
  for (let index = 0; index < trimmed.length; index += 1) {
    const code = trimmed.charCodeAt(index);
    const digit = code - zero;
    if (digit >= 0 && digit <= 9) {
      digits += 1;
      if (digits > max_digits) return null;
      value = value * 10 + digit;
      continue;
    }
    if (separator === 'blanks' ? code !== blank : code !== pipe) return null;
    if (digits > 0) numbers.push(value);
    // A run of blanks is one separator; "|" separates every time, so an empty piece is not a numeral.
    else if (separator === 'pipe') return null;
    value = 0;
    digits = 0;
  }
  if (digits === 0) return null;
  numbers.push(value);
  return numbers;
}

/** The value of a numeral of 1 to `digits` digits, blanks around it ignored; -1 for anything else. */
export function numeral_value(text: string, digits: number): number {
  const trimmed = text.trim();
  if (trimmed.length < 1 || trimmed.length > digits) return -1;
  return digits_value(trimmed, 0, trimmed.length);
}

/** `value` as its `digits` digits, leading zeros included: 84 as [0, 8, 4]. */
export function digits_of(value: number, digits: number): number[] {
  const result: number[] = [];
  for (let place = 10 ** (digits - 1); place >= 1; place /= 10) result.push(Math.floor(value / place) % 10);
  return result;
}

/**
 * One list for each digit game result met, given to every draw of that result: a file or a history holds each
 * of a game's 1,000 or 10,000 results many times. The lists are never changed.
 */
export class shared_digit_lists {
  private readonly lists = new Map<number, number[]>();

  /** `value` as its `digits` digits (see digits_of). */
  of(value: number, digits: number): number[] {
    const key = value * 8 + digits;
    let found = this.lists.get(key);
    if (found === undefined) {
      found = Object.freeze(digits_of(value, digits)) as readonly number[] as number[];
      this.lists.set(key, found);
    }
    return found;
  }

  /** The shared list equal to `numbers` when it is a digit game's result (up to 7 digits), else `numbers`. */
  same_as(numbers: number[]): number[] {
    if (numbers.length === 0 || numbers.length > 7) return numbers;
    let value = 0;
    for (let index = 0; index < numbers.length; index += 1) {
      const digit = numbers[index];
      if (!(digit >= 0 && digit <= 9) || !Number.isInteger(digit) || Object.is(digit, -0)) return numbers;
      value = value * 10 + digit;
    }
    return this.of(value, numbers.length);
  }
}

/**
 * A digit game's result written as one numeral that may have lost its leading zeros ("84" for 084), as its
 * `digits` digits in drawn order; null when the field is not a numeral of 1 to `digits` digits.
 */
export function read_digits(text: string, digits: number): number[] | null {
  const value = numeral_value(text, digits);
  return value < 0 ? null : digits_of(value, digits);
}
