export type back_key_service = {
  /**
   * Calls `on_back` at every press of the back key (Android's hardware key, the browser's back button)
   * instead of letting the system leave the app. Returns the unsubscribe function.
   */
  back_key__subscribe(on_back: () => void): () => void;
};
