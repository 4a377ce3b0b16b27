// What each game calls the ball of its second line, for the games that give it a name of its own
// ("Powerball 21" reads better than "second line 21"). The catalog rows carry no such field, so the
// names of the known games are kept here by game id; any other game reads its line as "second line".

import type { game } from './records';

export const second_line_names: Readonly<Record<number, string>> = {
  10: 'Mega Ball',
  11: 'Powerball',
  12: 'Cash Ball',
  13: 'Star Ball',
  14: 'Lucky Ball',
  16: 'Megaball',
  121: 'Bonus Ball',
  180: 'Mega',
  270: 'Cash Ball',
  280: 'Cash Ball',
  371: 'Bonus',
  500: 'Bonus Ball',
};

/** The game's own name for its second line, or "second line" (both still to be translated). */
export function second_line_name(of_game: Pick<game, 'id'>): string {
  return second_line_names[of_game.id] ?? 'second line';
}
