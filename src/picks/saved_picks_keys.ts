// The storage keys of the saved picks. A module of their own, without imports, so the browser tests read
// the stored picks under the very keys the app writes.
//
// The picks live in pieces of at most `saved_picks_piece_most_picks` picks, each a saved picks document
// of its own ({"picks":[...]}, compact) under `saved_picks_piece_key_prefix` followed by its number, and
// an index, {"pieces":[0,1,...],"next":2}, that lists the pieces in order, oldest picks first.
// Earlier releases kept every pick in one document under `saved_picks_key`; it is taken over into pieces.

/** The single document of earlier releases. */
export const saved_picks_key = 'saved_picks';
export const saved_picks_index_key = 'saved_picks__index';
export const saved_picks_piece_key_prefix = 'saved_picks__piece__';
export const saved_picks_piece_most_picks = 500;
/** Unreadable documents are kept under this prefix followed by the time they were set aside. */
export const saved_picks_backup_key_prefix = 'saved_picks__unreadable__';

export function saved_picks_piece_key(piece_number: number): string {
  return saved_picks_piece_key_prefix + piece_number;
}
