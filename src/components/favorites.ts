// The favourite games: entries that are game ids, or names from earlier releases (stored as one text,
// see `parse_favorites`). A game is a favourite when an entry equals its id, or its name with letter
// case ignored.

/** A game as the rule sees it; a game not found yet has no id. */
export type favorite_candidate = { id?: number | null; name: string };

export function is_favorite_entry(entry: string, candidate: favorite_candidate): boolean {
  const text = String(entry);
  return text === String(candidate.id) || text.toLowerCase() === String(candidate.name).toLowerCase();
}

export function is_favorite(favorites: readonly string[], candidate: favorite_candidate): boolean {
  return favorites.some((entry) => is_favorite_entry(entry, candidate));
}

/** The list with the game toggled: every matching entry removed, or the game's id added. */
export function toggle_favorite(favorites: readonly string[], candidate: favorite_candidate): string[] {
  if (candidate.id === undefined || candidate.id === null)
    throw new Error('a game without an id cannot be a favourite');
  return is_favorite(favorites, candidate)
    ? favorites.filter((entry) => !is_favorite_entry(entry, candidate))
    : [...favorites, String(candidate.id)];
}
