// The draws a refresh already has, for the export's reader to look each draw it reads up in: one the same
// as the stored draw is only counted, so that the tens of thousands of known draws of an export are not held.

import type { draw } from './matrices';
import { day_slot_key } from './read_results_file';

/**
 * The base draw of each game, day and slot, for the export's reader: the draws it finds the same are only
 * counted. The last of a day and slot, as merging compares with it.
 */
export function known_draws(bases: readonly (readonly draw[])[]): (candidate: draw) => draw | undefined {
  const by_game = new Map<number, Map<number, draw>>();
  for (const draws of bases) {
    for (let index = 0; index < draws.length; index += 1) {
      const item = draws[index];
      const key = day_slot_key(item);
      if (key < 0) continue;
      let of_game = by_game.get(item.game_id);
      if (of_game === undefined) by_game.set(item.game_id, (of_game = new Map()));
      of_game.set(key, item);
    }
  }
  return (candidate) => {
    const found = by_game.get(candidate.game_id)?.get(day_slot_key(candidate));
    return found !== undefined && found.date === candidate.date ? found : undefined;
  };
}
