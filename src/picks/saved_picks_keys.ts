// The storage keys of the saved picks document. A module of their own, without imports, so the browser
// tests read the stored document under the very key the app writes.

export const saved_picks_key = 'saved_picks';
/** Unreadable documents are kept under this prefix followed by the time they were set aside. */
export const saved_picks_backup_key_prefix = 'saved_picks__unreadable__';
