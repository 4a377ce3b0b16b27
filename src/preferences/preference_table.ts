// The player's choices kept in the preference store: for each, the key it is stored under, its value
// when nothing was stored, and how the stored text reads back and is written. Every reader and writer
// goes through this table (`preferences__read`, `preferences__write`); each key is its own name.

import {
  allows_statistics,
  allows_vibration,
  default_reminder_time,
  join_favorites,
  parse_favorites,
  reminder_enabled,
  reminder_time,
  reminder_time_text,
  type time_of_day,
} from './preference_rules';

type preference<T> = {
  /** The key of the preference store. */
  key: string;
  /** The value while nothing is stored under the key. */
  default: T;
  /** The value a stored text means. */
  parse: (stored: string) => T;
  /** The text a value is stored as. */
  text: (value: T) => string;
};

const as_is = (stored: string) => stored;
const true_or_false = (value: boolean) => (value ? 'true' : 'false');

export const preference_table = {
  /** The home screen tab last chosen: "favorites" or a tab such as "USA"; null until one was chosen. */
  home_screen__section_tab: {
    key: 'home_screen__section_tab',
    default: null,
    parse: as_is,
    text: (tab) => tab ?? '',
  } satisfies preference<string | null> as preference<string | null>,
  /** "true" once the welcome popup has been shown; only whether the key is absent matters. */
  home_screen__information_popup_shown: {
    key: 'home_screen__information_popup_shown',
    default: false,
    parse: () => true,
    text: () => 'true',
  } satisfies preference<boolean> as preference<boolean>,
  /** Favourite games: ids (or names) joined by commas, no blanks; "" when there are none. */
  games__favorites: {
    key: 'games__favorites',
    default: [],
    parse: parse_favorites,
    text: join_favorites,
  } satisfies preference<string[]> as preference<string[]>,
  /** "true" or "false"; only "false" turns vibration off. */
  vibrations__allow: {
    key: 'vibrations__allow',
    default: true,
    parse: allows_vibration,
    text: true_or_false,
  } satisfies preference<boolean> as preference<boolean>,
  /** A language tag of the language list ("en-US", "fr-FR"); absent (null): texts follow the device. */
  preferred_language: {
    key: 'preferred_language',
    default: null,
    parse: as_is,
    text: (tag) => tag ?? '',
  } satisfies preference<string | null> as preference<string | null>,
  /** "true" or "false": the draw-day reminders; only "true" turns them on. Absent: off. */
  notifications__daily_reminder__enabled: {
    key: 'notifications__daily_reminder__enabled',
    default: false,
    parse: reminder_enabled,
    text: true_or_false,
  } satisfies preference<boolean> as preference<boolean>,
  /** The reminders' local time of day, "HH:MM" on the 24-hour clock ("18:00"); absent: 18:00. */
  notifications__daily_reminder__time: {
    key: 'notifications__daily_reminder__time',
    default: default_reminder_time,
    parse: reminder_time,
    text: reminder_time_text,
  } satisfies preference<time_of_day> as preference<time_of_day>,
  /** "true" or "false": whether picks are uploaded and usage events sent; only "false" stops them. */
  statistics__allow: {
    key: 'statistics__allow',
    default: true,
    parse: allows_statistics,
    text: true_or_false,
  } satisfies preference<boolean> as preference<boolean>,
  /** "true" or "false": the notification that a ticket's results are in; only "false" turns it off. */
  notifications__ticket_results__enabled: {
    key: 'notifications__ticket_results__enabled',
    default: true,
    parse: (stored) => stored !== 'false',
    text: true_or_false,
  } satisfies preference<boolean> as preference<boolean>,
};

export type preference_name = keyof typeof preference_table;

/** The typed value of a preference: `preference_value<'vibrations__allow'>` is a boolean. */
export type preference_value<N extends preference_name> =
  (typeof preference_table)[N] extends preference<infer T> ? T : never;
