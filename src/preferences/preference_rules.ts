// How the stored choices are read back. Every reader of a preference goes through these rules, so that
// the settings screen and the pick screens agree on what a stored value means.

/** The stored `games__favorites` text: entries (game ids, or names from earlier releases) joined by ",". */
export function parse_favorites(stored: string | null | undefined): string[] {
  return typeof stored === 'string' && stored !== '' ? stored.split(',') : [];
}

export function join_favorites(favorites: readonly string[]): string {
  return favorites.join(',');
}

/**
 * The rule of the stored `vibrations__allow` text: only "false" turns vibration off. Absent, "true" and
 * any other text ("False", "0", "") allow it.
 */
export function allows_vibration(stored: string | null | undefined): boolean {
  return stored !== 'false';
}

/**
 * Whether a pick method may give its own short pulse (Tap Pick on each tap, Release To Pick when the
 * hold starts), given the pick screen's flag. Stricter than the completion vibration on purpose: the
 * pulse waits until the preference has been read and allowed it, while the completion pattern comes
 * also when the read has not completed yet.
 */
export function allows_method_pulse(preferences__vibrate: boolean | undefined): boolean {
  return preferences__vibrate === true;
}

/** Whether the pick screen gives its completion pattern: allowed unless the preference said no. */
export function allows_completion_vibration(preferences__vibrate: boolean | undefined): boolean {
  return preferences__vibrate !== false;
}

/**
 * The rule of the stored `statistics__allow` text: only "false" stops the uploads of picks and the usage
 * events. Absent and any other text allow them, as before the switch existed.
 */
export function allows_statistics(stored: string | null | undefined): boolean {
  return stored !== 'false';
}

/**
 * The rule of the stored `notifications__daily_reminder__enabled` text: the reminders are off unless the
 * player turned them on, so only "true" turns them on.
 */
export function reminder_enabled(stored: string | null | undefined): boolean {
  return stored === 'true';
}

/** A local time of day on the 24-hour clock. */
export type time_of_day = { hour: number; minute: number };

export const default_reminder_time: time_of_day = { hour: 18, minute: 0 };

/** The stored `notifications__daily_reminder__time` ("18:00", "7:05"); absent or unreadable: 18:00. */
export function reminder_time(stored: string | null | undefined): time_of_day {
  const match = typeof stored === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(stored.trim()) : null;
  if (match !== null) {
    const [hour, minute] = [Number(match[1]), Number(match[2])];
    if (hour < 24 && minute < 60) return { hour, minute };
  }
  return { ...default_reminder_time };
}

/** The time as it is stored: two-digit hours and minutes ("07:05"). */
export function reminder_time_text({ hour, minute }: time_of_day): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}
