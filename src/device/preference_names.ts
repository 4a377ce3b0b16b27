// The keys under which the player's choices are kept in the preference store. Every reader and writer
// names its key through this table; each key is its own name.
export const preference_names = {
  /** The home screen tab last chosen: "favorites" or a tab such as "USA". */
  home_screen__section_tab: 'home_screen__section_tab',
  /** "true" once the welcome popup has been shown; only whether the key is absent matters. */
  home_screen__information_popup_shown: 'home_screen__information_popup_shown',
  /** Favourite games: ids (or names) joined by commas, no blanks; "" when there are none. */
  games__favorites: 'games__favorites',
  /** "true" or "false"; only "false" turns vibration off. */
  vibrations__allow: 'vibrations__allow',
  /** A language tag of the language list ("en-US", "fr-FR"); absent: texts follow the device. */
  preferred_language: 'preferred_language',
  /** "true" or "false": the draw-day reminders; only "true" turns them on. Absent: off. */
  notifications__daily_reminder__enabled: 'notifications__daily_reminder__enabled',
  /** The reminders' local time of day, "HH:MM" on the 24-hour clock ("18:00"); absent: 18:00. */
  notifications__daily_reminder__time: 'notifications__daily_reminder__time',
  /** "true" or "false": whether picks are uploaded and usage events sent; only "false" stops them. */
  statistics__allow: 'statistics__allow',
  /** "true" or "false": the notification that a ticket's results are in; only "false" turns it off. */
  notifications__ticket_results__enabled: 'notifications__ticket_results__enabled',
} as const;

export type preference_name = keyof typeof preference_names;
