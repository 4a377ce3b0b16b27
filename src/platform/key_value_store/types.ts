/** A store of text entries by key that outlives the app. Every operation rejects when the store fails. */
export type key_value_store_service = {
  /** The entry's text, or null when there is none. */
  kv_get_item(key: string): Promise<string | null>;
  kv_set_item(key: string, value: string): Promise<void>;
  kv_remove_item(key: string): Promise<void>;
};
