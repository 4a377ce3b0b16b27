// The favourites list as a screen holds it: read from the preference store, toggled, written back. Every
// failure is logged under the owner's name ("HomeScreen: reading games__favorites failed") and goes no
// further.

import { useCallback, useRef, useState } from 'react';

import { preference_names } from '@/device/preference_names';
import { pref_read, pref_write } from '@/platform/preference_store';

import { join_favorites, parse_favorites, toggle_favorite, type favorite_candidate } from './favorites';

const favorites_key = preference_names.games__favorites;

type favorites_owner = 'HomeScreen' | 'GameHeader';

export function useFavorites(owner: favorites_owner) {
  const [favorites, set_favorites] = useState<string[]>([]);
  // The list that the next toggle starts from, ahead of the redraw that shows it.
  const latest = useRef<string[]>([]);

  const keep_favorites = useCallback((list: string[]) => {
    latest.current = list;
    set_favorites(list);
  }, []);

  /** The stored list, or null when the read failed. It keeps nothing: the caller keeps what it still wants. */
  const read_favorites = useCallback(async (): Promise<string[] | null> => {
    try {
      return parse_favorites(await pref_read(favorites_key));
    } catch (error) {
      console.log(`${owner}: reading ${favorites_key} failed`, error);
      return null;
    }
  }, [owner]);

  /**
   * Toggles the game in the latest list, keeps the new list and writes it without waiting; gives back the
   * new list, or null when the game cannot be a favourite (it has no id), in which case the unchanged
   * list is written again.
   */
  const toggle = useCallback(
    (toggled: favorite_candidate): string[] | null => {
      let list: string[] | null = null;
      try {
        list = toggle_favorite(latest.current, toggled);
        keep_favorites(list);
      } catch (error) {
        console.log(`${owner}: toggling the favourite failed`, error);
      }
      pref_write(favorites_key, join_favorites(list ?? latest.current)).catch((error: unknown) =>
        console.log(`${owner}: writing ${favorites_key} failed`, error),
      );
      return list;
    },
    [owner, keep_favorites],
  );

  return { favorites, keep_favorites, read_favorites, toggle_favorite: toggle };
}
