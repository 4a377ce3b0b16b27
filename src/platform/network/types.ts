export type network_service = {
  /** Whether the device reports a network connection right now. */
  network__is_connected(): Promise<boolean>;
  /**
   * Calls `listener` with the connected state whenever the device's connection changes (and, on the
   * platform, once soon after subscribing). Answers the function that ends the subscription.
   */
  network__subscribe(listener: (connected: boolean) => void): () => void;
};
