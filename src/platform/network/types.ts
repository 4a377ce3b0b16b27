export type network_service = {
  /** Whether the device reports a network connection right now. */
  network__is_connected(): Promise<boolean>;
};
