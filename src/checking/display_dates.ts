// The date line of a published draw in the user's language. The documents write it in English for people
// ("5/9/2023", "5/9/2023 Midday" for one of a game's two daily draws); the app writes that date and its
// draw's name as the language does, and shows any other text as the document wrote it.

import { format_calendar_date, read_us_date } from '@/catalog/text_formats';
import { get_translation, text_language } from '@/catalog/translations';

const display_date_pattern = /^(\d{1,2}\/\d{1,2}\/\d{4})(?:\s+(Midday|Evening))?$/i;

/** "5/9/2023 Midday" in the user's language ("09/05/2023 Midi" in French). */
export function display_date_text(display_date: string): string {
  const parts = display_date_pattern.exec(display_date.trim());
  const day = parts === null ? null : read_us_date(parts[1]);
  if (parts === null || day === null) return display_date;
  const date = format_calendar_date(day, text_language());
  return parts[2] === undefined ? date : `${date} ${get_translation(parts[2])}`;
}
