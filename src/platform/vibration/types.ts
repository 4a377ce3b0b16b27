export type vibration_service = {
  /** A duration in ms, or a pattern of alternating pauses and vibrations. */
  vibrate(pattern: number | number[]): void;
  vibration__cancel(): void;
};
