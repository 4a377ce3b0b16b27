// The favourites list as a screen holds it: read from the preference store, toggled, written back. Every
// failure is logged under the owner's name ("HomeScreen: reading games__favorites failed") and goes no
// further.
//
// A toggle can come while a read is still under way (a tap on the star as the screen opens). The tap
// wins: the list that the read brings is given back with every game toggled meanwhile set as the player
// last left it, and that list is written once the read is in. Until then nothing is written, so other
// stored favourites are never lost to a list that was not read yet.

import { useCallback, useRef, useState } from 'react';

import { preference_key, preferences__read, preferences__write } from '@/preferences/preferences';

import { is_favorite, toggle_favorite, type favorite_candidate } from './favorites';

const favorites_key = preference_key('games__favorites');

type favorites_owner = 'HomeScreen' | 'GameHeader';

/** `stored` with each toggled game in or out as it is in `shown`, the list the toggles were made on. */
function apply_toggles(stored: string[], toggled: favorite_candidate[], shown: string[]): string[] {
  let list = stored;
  for (const candidate of toggled) {
    if (is_favorite(list, candidate) !== is_favorite(shown, candidate))
      list = toggle_favorite(list, candidate);
  }
  return list;
}

export function useFavorites(owner: favorites_owner) {
  const [favorites, set_favorites] = useState<string[]>([]);
  // The list that the next toggle starts from, ahead of the redraw that shows it.
  const latest = useRef<string[]>([]);

  const keep_favorites = useCallback((list: string[]) => {
    latest.current = list;
    set_favorites(list);
  }, []);

  // Reads under way, and the games toggled since the first of them began.
  const reads_under_way = useRef(0);
  const toggled_while_reading = useRef<favorite_candidate[]>([]);

  const write_favorites = useCallback(
    (list: string[]) => {
      preferences__write('games__favorites', list).catch((error: unknown) =>
        console.log(`${owner}: writing ${favorites_key} failed`, error),
      );
    },
    [owner],
  );

  /**
   * The stored list, or null when the read failed. It keeps nothing: the caller keeps what it still wants.
   * Toggles made during the read are applied to what it brings (and written); after a failed read, the
   * list they were made on is written and given back.
   */
  const read_favorites = useCallback(async (): Promise<string[] | null> => {
    reads_under_way.current += 1;
    let stored: string[] | null;
    try {
      stored = await preferences__read('games__favorites');
    } catch (error) {
      console.log(`${owner}: reading ${favorites_key} failed`, error);
      stored = null;
    } finally {
      reads_under_way.current -= 1;
    }
    const toggled = toggled_while_reading.current;
    if (reads_under_way.current === 0) toggled_while_reading.current = [];
    if (toggled.length === 0) return stored;
    const list = stored === null ? latest.current : apply_toggles(stored, toggled, latest.current);
    write_favorites(list);
    return list;
  }, [owner, write_favorites]);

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
      // While a read is under way, the write waits for it (above).
      if (reads_under_way.current > 0) {
        if (list !== null) toggled_while_reading.current.push(toggled);
      } else {
        write_favorites(list ?? latest.current);
      }
      return list;
    },
    [owner, keep_favorites, write_favorites],
  );

  return { favorites, keep_favorites, read_favorites, toggle_favorite: toggle };
}
