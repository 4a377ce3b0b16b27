/** A store of text entries by key that outlives the app. Every operation rejects when the store fails. */
export type key_value_store_service = {
  /** The entry's text, or null when there is none. */
  key_value_store__get_item(key: string): Promise<string | null>;
  key_value_store__set_item(key: string, value: string): Promise<void>;
  key_value_store__remove_item(key: string): Promise<void>;
  /** The entries' texts in the order of the keys, null for a key without one; one call to the store. */
  key_value_store__multi_get(keys: readonly string[]): Promise<(string | null)[]>;
  /**
   * Sets every entry in one call. Not a transaction: on iOS and the web the entries are written one by
   * one, so a failure or a crash may leave some of them written and others not.
   */
  key_value_store__multi_set(entries: readonly (readonly [string, string])[]): Promise<void>;
  key_value_store__multi_remove(keys: readonly string[]): Promise<void>;
};
