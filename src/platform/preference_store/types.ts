/** Preferences share AsyncStorage with the other entries, kept apart by this prefix on their keys. */
export const preference_key_prefix = 'preferences/';

/** The player's choices, one text value per key. Both operations reject when the store fails. */
export type preference_store_service = {
  /** The stored text, or null when the key was never written. */
  preference_store__read(key: string): Promise<string | null>;
  preference_store__write(key: string, value: string): Promise<void>;
};
