/** The player's choices, one text value per key. Both operations reject when the store fails. */
export type preference_store_service = {
  /** The stored text, or null when the key was never written. */
  pref_read(key: string): Promise<string | null>;
  pref_write(key: string, value: string): Promise<void>;
};
