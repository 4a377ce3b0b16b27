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
  /** Never written: no screen offers a reminder yet. Read at start-up. */
  notifications__daily_reminder__enabled: 'notifications__daily_reminder__enabled',
  /** Never written: no screen offers a reminder yet. Read at start-up. */
  notifications__daily_reminder__time: 'notifications__daily_reminder__time',
} as const;

export type preference_name = keyof typeof preference_names;
