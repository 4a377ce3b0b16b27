// The home screen's search: a game matches when its name holds the typed text, whatever the case and the
// accents ("megA", "loto" in "Lotto Québec" as "quebec"). Plain functions.

import type { game } from '@/catalog/records';

/** The text without accents, in lower case, its blanks run together. */
export function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** The games whose name holds the query; every game for an empty query. */
export function search_games(games: readonly game[], query: string): game[] {
  const wanted = folded(query);
  if (wanted === '') return [...games];
  return games.filter((candidate) => folded(candidate.name).includes(wanted));
}
