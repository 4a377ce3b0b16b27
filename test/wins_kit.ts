// What the tests of checked picks share: two published Powerball draws, a day after them, and saved
// Powerball picks made at given times.

import type { pick } from '@/catalog/records';
import type { draw } from '@/checking/recent_draws';

/** Saturday 24 and Wednesday 21 January 2026, newest first as published. */
export const powerball_draws: draw[] = [
  {
    draw_date: '2026-01-24T22:59:00-05:00',
    display_date: '1/24/2026',
    first_line_numbers: [2, 16, 35, 61, 63],
    second_line_numbers: [5],
    bonus_numbers: [],
  },
  {
    draw_date: '2026-01-21T22:59:00-05:00',
    display_date: '1/21/2026',
    first_line_numbers: [11, 26, 27, 53, 55],
    second_line_numbers: [12],
    bonus_numbers: [],
  },
];

/** Wednesday 28 January 2026, noon in New York: the draw of Monday the 26th is not published yet. */
export const after_the_draws = Date.parse('2026-01-28T12:00:00-05:00');

/** A Quick Pick of Powerball saved at `time`. */
export function saved_powerball(time: string, first_line: number[], second_line: number[] = []): pick {
  return {
    ts: Date.parse(time),
    game: null,
    game_name: 'Powerball',
    pick_method: 1,
    first_line,
    second_line,
    game_id: 11,
  };
}
