// Dates of the published draws: reading a draw's date, showing it in the device's time zone, and adding
// calendar days. Plain functions over Date values; no React.

const pad2 = (value: number): string => String(value).padStart(2, '0');

function is_date(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** "5/9/2023": month/day/year in the device's time zone, without leading zeros; "" for no date. */
export function dates__format__US__LOCAL_TIME(date?: Date | null): string {
  if (!is_date(date)) return '';
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** "2023-05-09": year-month-day in the device's time zone, month and day on two digits; "" for no date. */
export function dates__format__YYYY_MM_DD__LOCAL_TIME(date?: Date | null): string {
  if (!is_date(date)) return '';
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * A new date `days` calendar days after the given one (before it for a negative count), at the same
 * local clock time; month and year ends roll over, and a change to or from summer time does not shift
 * the clock time. The given date is left as it was.
 */
export function dates__add_days(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

// 2023-05-09, optionally followed by T or a blank and 22:59, 22:59:30 or 22:59:30.123, then optionally
// Z, +02:00, -0400 or +02.
const iso_pattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Minutes east of UTC of an ISO offset ("Z", "+02:00", "-0400", "+05"); null when out of range. */
function offset_minutes(offset: string): number | null {
  if (offset.toUpperCase() === 'Z') return 0;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/**
 * The moment of a draw's date in ISO 8601 form, or null when the text cannot be read as one:
 * - a date alone ("2023-05-09") is that calendar day, at midnight on the device's clock, so it shows as
 *   the same date in every time zone;
 * - a date and time with "Z" or an offset is that moment;
 * - a date and time without an offset is that clock time on the device.
 */
export function dates__read_draw_date(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const parts = iso_pattern.exec(text.trim());
  if (parts === null) return null;
  const [, year_text, month_text, day_text, hour_text, minute_text, second_text, fraction, offset] = parts;
  const year = Number(year_text);
  const month = Number(month_text);
  const day = Number(day_text);
  const hour = hour_text === undefined ? 0 : Number(hour_text);
  const minute = minute_text === undefined ? 0 : Number(minute_text);
  const second = second_text === undefined ? 0 : Number(second_text);
  const millisecond = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;

  // The day must exist in its month (no 2023-02-30).
  const calendar = new Date(Date.UTC(2000, 0, 1));
  calendar.setUTCFullYear(year, month - 1, day);
  if (calendar.getUTCMonth() !== month - 1) return null;

  if (offset !== undefined) {
    const east = offset_minutes(offset);
    if (east === null) return null;
    calendar.setUTCHours(hour, minute, second, millisecond);
    return new Date(calendar.getTime() - east * 60_000);
  }
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millisecond);
  return local;
}
