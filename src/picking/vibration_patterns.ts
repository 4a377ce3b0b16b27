// The vibrations of the picking screens, in milliseconds. A pattern alternates pauses and vibrations,
// beginning with a pause.

import { allows_method_pulse } from '@/preferences/preference_rules';
import { vibrate } from '@/platform/vibration';

/** The end of a run: five pulses of 100 ms with 100 ms between them, played once. */
export const completion_vibration_pattern: number[] = [0, 100, 100, 100, 100, 100, 100, 100, 100, 100];

/** One short pulse: a tap that does not end a Tap Pick run, the start of a Release To Pick hold. */
export const pulse_vibration_ms = 100;

/**
 * One short pulse when the player allows vibration. A method's own pulse waits until the preference has
 * been read, where the completion pattern does not: a pulse is part of the play, and one at the first tap
 * of a player who turned vibration off would be felt before the choice is known.
 */
export function pulse_when_allowed(preferences__vibrate: boolean | undefined): void {
  if (!allows_method_pulse(preferences__vibrate)) return;
  try {
    vibrate(pulse_vibration_ms);
  } catch (error) {
    console.log('vibration failed', error);
  }
}
