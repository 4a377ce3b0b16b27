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

const us_date = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** "9/24/2020" or "09/24/2020" as "2020-09-24"; null for anything else, including 2/30/2021. */
export function read_us_date(text: string): string | null {
  const found = us_date.exec(text.trim());
  if (found === null) return null;
  const [month, day, year] = [Number(found[1]), Number(found[2]), Number(found[3])];
  if (month < 1 || month > 12 || day < 1 || day > days_in_month(year, month)) return null;
  return `${found[3]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function days_in_month(year: number, month: number): number {
  if (month !== 2) return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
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

const numerals = new Map<number, RegExp>();

/** A plain numeral of 1 to `digits` digits. */
function numeral_of(digits: number): RegExp {
  let found = numerals.get(digits);
  if (found === undefined) {
    found = new RegExp(`^\\d{1,${digits}}$`);
    numerals.set(digits, found);
  }
  return found;
}

/**
 * The whole numbers of a field written as `separator`-joined numerals ("08 13 25", "18|30|40"), or null
 * when a piece is not a plain numeral of at most `max_digits` digits. Leading and trailing blanks of the
 * field are ignored; an empty field gives an empty list.
 */
export function read_number_list(text: string, separator: RegExp, max_digits = 2): number[] | null {
  const trimmed = text.trim();
  if (trimmed === '') return [];
  const numeral = numeral_of(max_digits);
  const numbers: number[] = [];
  for (const piece of trimmed.split(separator)) {
    if (!numeral.test(piece)) return null;
    numbers.push(Number(piece));
  }
  return numbers;
}

/**
 * A digit game's result written as one numeral that may have lost its leading zeros ("84" for 084), as its
 * `digits` digits in drawn order; null when the field is not a numeral of 1 to `digits` digits.
 */
export function read_digits(text: string, digits: number): number[] | null {
  const trimmed = text.trim();
  if (!numeral_of(digits).test(trimmed)) return null;
  return trimmed.padStart(digits, '0').split('').map(Number);
}
