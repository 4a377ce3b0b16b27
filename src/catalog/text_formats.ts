// Dates, days and big numbers as the texts around them read them: English as the app has always written
// them ("Wed Dec 30 2026", "292,201,338", "$1,500,000", "12/30/2026"), French as Intl writes French
// ("mer. 30 déc. 2026", "292 201 338" with a narrow no-break space, "1 500 000 $", "30/12/2026"). Pure
// functions of the value and the language; the screens pass `text_language()` of the translations.

/** The languages the app has texts in. */
export type text_language = 'en' | 'fr';

/** The texts' language for a language tag: French for any French tag ("fr", "fr-FR", "fr_CA"), else English. */
export function text_language_of(tag: string): text_language {
  return tag.split(/[-_]/)[0].toLowerCase() === 'fr' ? 'fr' : 'en';
}

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** A day of the calendar, month 1 to 12. */
export type calendar_day = { year: number; month: number; day: number };

// One formatter of each kind, made on first use (making one costs far more than using it).
let french_number: Intl.NumberFormat | undefined;
let french_day: Intl.DateTimeFormat | undefined;
let french_date: Intl.DateTimeFormat | undefined;

/** A whole number in groups of three: "292,201,338" / "292 201 338". Rounds to a whole number first. */
export function format_number(value: number, language: text_language): string {
  const whole = Math.round(value);
  if (language === 'fr') {
    french_number ??= new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 });
    return french_number.format(whole);
  }
  return String(whole).replace(/\B(?=(\d{3})+$)/g, ',');
}

/** An amount of dollars: "$1,500,000" / "1 500 000 $" (a no-break space before the sign). */
export function format_dollars(amount: number, language: text_language): string {
  const number = format_number(amount, language);
  return language === 'fr' ? `${number}\u00a0$` : `$${number}`;
}

/** The local day of a date: "Sat Dec 05 2026" / "sam. 5 déc. 2026". */
export function format_day(date: Date, language: text_language): string {
  if (language === 'fr') {
    french_day ??= new Intl.DateTimeFormat('fr-FR', {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    });
    return french_day.format(date);
  }
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${weekdays[date.getDay()]} ${months[date.getMonth()]} ${day} ${year}`;
}

/** A day of the calendar in figures: "5/9/2023" (month first, no leading zeros) / "09/05/2023". */
export function format_calendar_date(shown: calendar_day, language: text_language): string {
  if (language === 'fr') {
    french_date ??= new Intl.DateTimeFormat('fr-FR', {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      timeZone: 'UTC',
    });
    const moment = new Date(Date.UTC(2000, 0, 1));
    moment.setUTCFullYear(shown.year, shown.month - 1, shown.day);
    return french_date.format(moment);
  }
  return `${shown.month}/${shown.day}/${shown.year}`;
}

/** The local calendar day of a date. */
export function local_calendar_day(date: Date): calendar_day {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Reads "5/9/2023" (month/day/year, as the published documents write dates); null for anything else. */
export function read_us_date(text: string): calendar_day | null {
  const parts = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (parts === null) return null;
  const [month, day, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}
