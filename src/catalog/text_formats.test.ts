import {
  format_calendar_date,
  format_day,
  format_dollars,
  format_number,
  read_us_date,
  text_language_of,
} from './text_formats';

// Intl's French groups digits with a narrow no-break space and puts a no-break space before the dollar.
const narrow = '\u202f';

describe('text_formats', () => {
  test.each([
    [292_201_338, 'en', '292,201,338'],
    [292_201_338, 'fr', `292${narrow}201${narrow}338`],
    [999, 'fr', '999'],
    [1000, 'en', '1,000'],
    [1000, 'fr', `1${narrow}000`],
    [24.6, 'en', '25'],
  ] as const)('format_number(%p, %p) is %j', (value, language, text) => {
    expect(format_number(value, language)).toBe(text);
  });

  test.each([
    [1_500_000, 'en', '$1,500,000'],
    [1_500_000, 'fr', `1${narrow}500${narrow}000\u00a0$`],
    [2, 'fr', '2\u00a0$'],
  ] as const)('format_dollars(%p, %p) is %j', (value, language, text) => {
    expect(format_dollars(value, language)).toBe(text);
  });

  test.each([
    [new Date(2026, 11, 30, 21, 0), 'en', 'Wed Dec 30 2026'],
    [new Date(2026, 11, 30, 21, 0), 'fr', 'mer. 30 déc. 2026'],
    [new Date(2026, 11, 5, 0, 1), 'en', 'Sat Dec 05 2026'],
    [new Date(2026, 11, 5, 0, 1), 'fr', 'sam. 5 déc. 2026'],
    [new Date(2027, 1, 1), 'fr', 'lun. 1 févr. 2027'],
  ] as const)('format_day(%p, %p) is %j', (date, language, text) => {
    expect(format_day(date, language)).toBe(text);
  });

  test.each([
    [{ year: 2023, month: 5, day: 9 }, 'en', '5/9/2023'],
    [{ year: 2023, month: 5, day: 9 }, 'fr', '09/05/2023'],
    [{ year: 2026, month: 12, day: 31 }, 'fr', '31/12/2026'],
  ] as const)('format_calendar_date(%p, %p) is %j', (day, language, text) => {
    expect(format_calendar_date(day, language)).toBe(text);
  });

  test.each([
    ['fr-FR', 'fr'],
    ['fr-CA', 'fr'],
    ['fr', 'fr'],
    ['FR_ca', 'fr'],
    ['en-US', 'en'],
    ['de-DE', 'en'],
    ['', 'en'],
    ['fry', 'en'],
  ])('text_language_of(%p) is %p', (tag, language) => {
    expect(text_language_of(tag)).toBe(language);
  });

  test.each([
    ['5/9/2023', { year: 2023, month: 5, day: 9 }],
    ['12/31/2026', { year: 2026, month: 12, day: 31 }],
    ['13/1/2026', null],
    ['2026-12-31', null],
    ['5/9/23', null],
  ])('read_us_date(%p)', (text, day) => {
    expect(read_us_date(text)).toEqual(day);
  });
});
