// The name of a trends period in the user's language. The documents name their periods in English
// ("Last 10 Draws", "Last Year", "Since 5/9/2023"), and the name also identifies the period, so only what
// is shown is translated; a name of another form is shown as written.

import { format_calendar_date, read_us_date } from '@/catalog/text_formats';
import { get_translation, get_translation_filled, text_language } from '@/catalog/translations';

export function period_label(period_name: string): string {
  const name = period_name.trim();
  const last_draws = /^Last (\d+) Draws$/i.exec(name);
  if (last_draws !== null) return get_translation_filled('Last {count} Draws', { count: last_draws[1] });
  if (/^Last Year$/i.test(name)) return get_translation('Last Year');
  const since = /^Since (\S+)$/i.exec(name);
  const day = since === null ? null : read_us_date(since[1]);
  if (day !== null) {
    return get_translation_filled('Since {date}', { date: format_calendar_date(day, text_language()) });
  }
  return period_name;
}
