// How the stored choices are read back. Every reader of a preference goes through these rules, so that
// the settings screen and the pick screens agree on what a stored value means.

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
