export type launch_service = {
  /** Milliseconds since the app began to start, as far as the platform can tell (0 when it cannot). */
  launch__elapsed_ms(): number;
};
