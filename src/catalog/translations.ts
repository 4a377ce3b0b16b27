// The one lookup every shown text goes through, and the long information text.
//
// The table is read from the configuration store at every call (no cache), so a change of the preferred
// language or of the table shows at the next render. The table may come from the remote configuration,
// so nothing about its form is taken for granted: unusable entries and language texts are passed over.

import { clog } from '../log/clog';
import { get__device_language, get__preferred_language, get__translations } from './config_store';
import type { language_text } from './records';
import { text_language_of, type text_language as language_of_texts } from './text_formats';

import { built_in_translations } from './built_in_translations';

export { built_in_translations };

const default_language = 'en-US';

/** The names the screens use to refer to the ids of the built-in table; every name is its own id. */
export const translation_inputs = {
  screens__top_numbers__description: 'screens__top_numbers__description',
  screens__top_numbers__no_numbers: 'screens__top_numbers__no_numbers',
  screens__games__analyze__no_picks: 'screens__games__analyze__no_picks',
  screens__share__share_text: 'screens__share__share_text',
  'Update OS Permissions to Allow Notifications': 'Update OS Permissions to Allow Notifications',
  All: 'All',
  USA: 'USA',
  Asia: 'Asia',
  Canada: 'Canada',
  Europe: 'Europe',
  Africa: 'Africa',
  'All Picks': 'All Picks',
  'Analyze Your Numbers': 'Analyze Your Numbers',
  'Blind Pick': 'Blind Pick',
  Cancel: 'Cancel',
  'Change Pick Type': 'Change Pick Type',
  Confirm: 'Confirm',
  'Daily Notification': 'Daily Notification',
  'Delete Picks': 'Delete Picks',
  'Go Back': 'Go Back',
  'Got Feedback?': 'Got Feedback?',
  Loading: 'Loading',
  'Number of Picks': 'Number of Picks',
  Overall: 'Overall',
  'Pick Again': 'Pick Again',
  'Pick Numbers': 'Pick Numbers',
  'Pick Saved!': 'Pick Saved!',
  'Picks Saved!': 'Picks Saved!',
  'Preferred Language': 'Preferred Language',
  'Quick Pick': 'Quick Pick',
  'Quick Pick (10x)': 'Quick Pick (10x)',
  Range: 'Range',
  'Recent Winning Numbers': 'Recent Winning Numbers',
  'Share With Friends': 'Share With Friends',
  'Share Your Top Numbers': 'Share Your Top Numbers',
  'Tap Pick': 'Tap Pick',
  'Translation Issues?': 'Translation Issues?',
  Vibrate: 'Vibrate',
  'View All Picks': 'View All Picks',
  'View Your Top Numbers': 'View Your Top Numbers',
  Yes: 'Yes',
  'You have not made any picks yet.': 'You have not made any picks yet.',
  'Your Top Numbers': 'Your Top Numbers',
  'Winning Numbers': 'Winning Numbers',
  'Show/Hide Text': 'Show/Hide Text',
  'Delete All Picks': 'Delete All Picks',
  'Pick Methods': 'Pick Methods',
  'Are you sure? This cannot be undone.': 'Are you sure? This cannot be undone.',
  TAP: 'TAP',
  Days: 'Days',
  Daily: 'Daily',
  Monday: 'Monday',
  Tuesday: 'Tuesday',
  Wednesday: 'Wednesday',
  Thursday: 'Thursday',
  Friday: 'Friday',
  Saturday: 'Saturday',
  Sunday: 'Sunday',
  'Twice Daily': 'Twice Daily',
  'Monday - Saturday': 'Monday - Saturday',
  'Wednesday, Saturday': 'Wednesday, Saturday',
  'Tuesday, Friday': 'Tuesday, Friday',
  'Monday, Wednesday, Saturday': 'Monday, Wednesday, Saturday',
  'Monday, Thursday': 'Monday, Thursday',
  'Tuesday, Thursday, Saturday': 'Tuesday, Thursday, Saturday',
  'Thursday, Saturday': 'Thursday, Saturday',
  'Tuesday, Wednesday, Friday, Saturday': 'Tuesday, Wednesday, Friday, Saturday',
  '5x Daily': '5x Daily',
  'Pick Not Saved!': 'Pick Not Saved!',
  'Release to Pick': 'Release to Pick',
  'Tap Pick Infinite': 'Tap Pick Infinite',
  'Shared Top Numbers': 'Shared Top Numbers',
  'HOLD TO START': 'HOLD TO START',
  'Click When Done': 'Click When Done',
  'Welcome!': 'Welcome!',
  'Pick Your Game': 'Pick Your Game',
  'Playing Today!': 'Playing Today!',
  'You have not selected any favorite games yet.': 'You have not selected any favorite games yet.',
  'Game Not Found': 'Game Not Found',
  'Pick Counts': 'Pick Counts',
  'Trending Numbers': 'Trending Numbers',
  Favorites: 'Favorites',
  Favorite: 'Favorite',
  'More tabs': 'More tabs',
  Filter: 'Filter',
  Close: 'Close',
  Card: 'Card',
  'face down, tap to turn': 'face down, tap to turn',
  'picked, tap to put back': 'picked, tap to put back',
  'Tap to pick the next number': 'Tap to pick the next number',
  'Hold to draw, release to pick': 'Hold to draw, release to pick',
  'Trendings Numbers': 'Trendings Numbers',
  Period: 'Period',
  'Delete Pick': 'Delete Pick',
  'Older picks could not be read on this phone.': 'Older picks could not be read on this phone.',
  Share: 'Share',
  'Copied to the clipboard': 'Copied to the clipboard',
  'Not drawn yet': 'Not drawn yet',
  'Results not in yet': 'Results not in yet',
  'Draw no longer listed': 'Draw no longer listed',
  'Draw not in the results': 'Draw not in the results',
  'The results could not be loaded.': 'The results could not be loaded.',
  'Draw of {date}': 'Draw of {date}',
  'Match {count} of {picks}': 'Match {count} of {picks}',
  'Bonus ball': 'Bonus ball',
  'Exact order': 'Exact order',
  'Any order': 'Any order',
  'No match': 'No match',
  Straight: 'Straight',
  'Box ({ways} ways)': 'Box ({ways} ways)',
  Jackpot: 'Jackpot',
  'No prize': 'No prize',
  'Pari-mutuel prize': 'Pari-mutuel prize',
  'Free play': 'Free play',
  '{prize} to {highest} by the multiplier': '{prize} to {highest} by the multiplier',
  '{prize} a day for life': '{prize} a day for life',
  '{prize} a week for life': '{prize} a week for life',
  matched: 'matched',
  'Picks checked: {count}': 'Picks checked: {count}',
  'Best result: {result} ({date})': 'Best result: {result} ({date})',
  'Odds of the top prize: 1 in {odds}': 'Odds of the top prize: 1 in {odds}',
  'Every pick method has exactly the same odds of winning: the draw does not know how your numbers were chosen.':
    'Every pick method has exactly the same odds of winning: the draw does not know how your numbers were chosen.',
  Settings: 'Settings',
  Information: 'Information',
  'Device ID': 'Device ID',
  'Test Device': 'Test Device',
  notifications__draws_tonight_at: 'notifications__draws_tonight_at',
  notifications__draws_today_at: 'notifications__draws_today_at',
  notifications__draws_today: 'notifications__draws_today',
  screens__settings__reminders_phone_only: 'screens__settings__reminders_phone_only',
  'Reminder Time': 'Reminder Time',
  Hour: 'Hour',
  Minutes: 'Minutes',
  Earlier: 'Earlier',
  Later: 'Later',
  'Send anonymous statistics': 'Send anonymous statistics',
  screens__information__data_sent: 'screens__information__data_sent',
  screens__information__responsible_play: 'screens__information__responsible_play',
  Numbers: 'Numbers',
  'second line': 'second line',
  'Bonus numbers': 'Bonus numbers',
  'Game sections': 'Game sections',
  'Game details': 'Game details',
  'Difficulty: {stars} of {most}': 'Difficulty: {stars} of {most}',
  'App menu': 'App menu',
  Home: 'Home',
  'Top Numbers': 'Top Numbers',
  'Rate the app': 'Rate the app',
  Skip: 'Skip',
  'Numbers taken: {count}': 'Numbers taken: {count}',
  'Next draw: {date}': 'Next draw: {date}',
  'Estimated jackpot for {date}': 'Estimated jackpot for {date}',
  'Line 1': 'Line 1',
  'Line 2': 'Line 2',
  '{line}: this line is full ({picks})': '{line}: this line is full ({picks})',
  '{line}: {count} of {picks} chosen': '{line}: {count} of {picks} chosen',
  '{line}: {number} is already on this line': '{line}: {number} is already on this line',
  '{line}: {number} is not between {start} and {end}': '{line}: {number} is not between {start} and {end}',
  'A box play needs digits that are not all the same': 'A box play needs digits that are not all the same',
  chosen: 'chosen',
  'Earlier draw': 'Earlier draw',
  'Later draw': 'Later draw',
  'Fewer draws': 'Fewer draws',
  'More draws': 'More draws',
  'Draws: {count}': 'Draws: {count}',
  'No draw to check this ticket against': 'No draw to check this ticket against',
  'The ticket could not be saved.': 'The ticket could not be saved.',
  'Check a Ticket': 'Check a Ticket',
  'My Tickets': 'My Tickets',
  Remove: 'Remove',
  'Your numbers': 'Your numbers',
  'Next line': 'Next line',
  Box: 'Box',
  'Clear line': 'Clear line',
  'Add another line': 'Add another line',
  'Save Ticket': 'Save Ticket',
  '{count} draws': '{count} draws',
  'Delete Ticket': 'Delete Ticket',
  'Ticket deleted': 'Ticket deleted',
  Undo: 'Undo',
  'No tickets yet for this game': 'No tickets yet for this game',
  'I played these': 'I played these',
  'Ticket saved for the draw of {date}': 'Ticket saved for the draw of {date}',
  'Ticket results': 'Ticket results',
  'Results of the {game} draw of {date} are in': 'Results of the {game} draw of {date} are in',
  Copy: 'Copy',
  Copied: 'Copied',
  'The text could not be copied.': 'The text could not be copied.',
  'No picks yet for this game': 'No picks yet for this game',
  'Search games': 'Search games',
  'No game matches': 'No game matches',
  // end of the tickets block
  'Results as of {date}': 'Results as of {date}',
  'These results may be out of date.': 'These results may be out of date.',
  'Try again': 'Try again',
  '1st Picks: {count}': '1st Picks: {count}',
  '2nd Picks: {count}': '2nd Picks: {count}',
  'Primary Numbers': 'Primary Numbers',
  'Secondary Numbers': 'Secondary Numbers',
  'Last {count} Draws': 'Last {count} Draws',
  'Last Year': 'Last Year',
  'Since {date}': 'Since {date}',
  Midday: 'Midday',
  Evening: 'Evening',
  'Page Not Found': 'Page Not Found',
  screens__not_found__text: 'screens__not_found__text',
  'Go to the home screen': 'Go to the home screen',
  'No results are published for this game.': 'No results are published for this game.',
  'Delete the one {game} pick?': 'Delete the one {game} pick?',
  'Delete all {count} {game} picks?': 'Delete all {count} {game} picks?',
  'Delete all {count} picks of {games} games?': 'Delete all {count} picks of {games} games?',
  'This cannot be undone.': 'This cannot be undone.',
  'Pick deleted.': 'Pick deleted.',
} as const;

const information_text__english = [
  'Drawmancer helps you pick your next set of numbers. Drawmancer does not buy any numbers for you; it only aims to help you decide what numbers to play.',
  'Drawmancer offers several ways to pick numbers. You can make one pick or many for each game, and use any or all of the pick methods. When you are done, press "Analyze Your Numbers" to see your numbers.',
  'Good luck and happy picking!',
].join('\n\n');

const information_text__french = [
  "Drawmancer (DRMC) vous aide à choisir votre prochaine série de numéros. DRMC n'achète aucun numéro à votre place ; l'application vise seulement à vous aider à décider quels numéros jouer.",
  "L'application propose plusieurs façons de choisir vos numéros. Vous pouvez remplir 1 grille ou 100 pour chaque jeu, et utiliser une, plusieurs ou toutes les méthodes de choix. Quand vous avez terminé, appuyez sur « Analysez vos numéros » pour voir vos numéros.",
  'Bonne chance et bons choix !',
].join('\n\n');

/** The preferred language when one is set, else the device language, else English. */
export function target_language(): string {
  const preferred = get__preferred_language();
  if (preferred !== '') return preferred;
  const device = get__device_language();
  if (device !== '') return device;
  return default_language;
}

function is_record(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A language text that can be shown: a tag and a non-empty text. */
function is_usable_text(text: Record<string, unknown>): text is Record<string, unknown> & language_text {
  return typeof text.language === 'string' && typeof text.translation === 'string' && text.translation !== '';
}

/**
 * The language text of the list for a tag: the exact tag when its text is non-empty, else the first text
 * whose tag shares the language part ("fr" of "fr-CA"), provided that one is non-empty.
 */
function language_match(texts: unknown[], tag: string): language_text | undefined {
  const candidates = texts.filter(is_record);
  const exact = candidates.find((text) => text.language === tag);
  if (exact !== undefined && is_usable_text(exact)) return exact;

  const prefix = tag.length > 2 ? tag.slice(0, 2) : tag;
  const same_language = candidates.find(
    (text) => typeof text.language === 'string' && text.language.startsWith(prefix),
  );
  if (same_language !== undefined && is_usable_text(same_language)) return same_language;
  return undefined;
}

function find_entry(table: unknown, key: string): Record<string, unknown> | undefined {
  if (!Array.isArray(table)) return undefined;
  const wanted = key.toLowerCase();
  for (const entry of table) {
    if (is_record(entry) && typeof entry.id === 'string' && entry.id.toLowerCase() === wanted) return entry;
  }
  return undefined;
}

/** The entry's text in the language, else its English text (logging that fallback), else undefined. */
function entry_text(entry: Record<string, unknown> | undefined, language: string): string | undefined {
  if (entry === undefined || !Array.isArray(entry.translations)) return undefined;
  const texts: unknown[] = entry.translations;
  const in_language = language_match(texts, language);
  if (in_language !== undefined) return in_language.translation;

  const in_english = language_match(texts, default_language);
  clog('default_language_translation', in_english);
  return in_english?.translation;
}

/**
 * The text in the given language. The text is trimmed, then looked up without regard to case in the table
 * in use; when that table has no usable text for it (a remote table may lack the app's newer ids), the
 * built-in table answers in the same language. Within a table, a language without a usable text falls
 * back to English; when neither table knows the text, the trimmed text itself comes back.
 */
export function get_translation_in(language: string, text: string): string {
  const key = (typeof text === 'string' ? text : String(text ?? '')).trim();
  const table = get__translations();
  const found = entry_text(find_entry(table, key), language);
  if (found !== undefined) return found;
  if (table === built_in_translations) return key;
  return entry_text(find_entry(built_in_translations, key), language) ?? key;
}

/** The text in the user's language (see `get_translation_in`). */
export function get_translation(text: string): string {
  return get_translation_in(target_language(), text);
}

/**
 * The language of the information screen and of the welcome popup: French only when the user's language
 * is exactly "fr-FR", English for every other language, so that the screen never mixes the two.
 */
export function information_screen_language(): string {
  return target_language() === 'fr-FR' ? 'fr-FR' : default_language;
}

/** The information text, in the information screen's language. */
export function get_translation__information_screen(): string {
  return information_screen_language() === 'fr-FR' ? information_text__french : information_text__english;
}

/** Any other text of the information screen or of the welcome popup, in that screen's language. */
export function get_translation__information_screen_text(text: string): string {
  return get_translation_in(information_screen_language(), text);
}

/** The language that dates and numbers are written in: French for a French user, else English. */
export function text_language(): language_of_texts {
  return text_language_of(target_language());
}

/** The translated text with its "{name}" places filled in. */
export function get_translation_filled(text: string, values: Record<string, string | number>): string {
  return get_translation(text).replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

/** A translated label and its value: "Days: Tuesday" in English, "Jours : Mardi" in French. */
export function get_translation_labelled(label: string, value: string | number): string {
  const colon = text_language() === 'fr' ? ' : ' : ': ';
  return get_translation(label) + colon + String(value);
}
