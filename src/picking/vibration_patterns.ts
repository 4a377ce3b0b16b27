// The vibrations of the picking screens, in milliseconds. A pattern alternates pauses and vibrations,
// beginning with a pause.

/** The end of a run: five pulses of 100 ms with 100 ms between them, played once. */
export const completion_vibration_pattern: number[] = [0, 100, 100, 100, 100, 100, 100, 100, 100, 100];

/** One short pulse: a tap that does not end a Tap Pick run, the start of a Release To Pick hold. */
export const pulse_vibration_ms = 100;
