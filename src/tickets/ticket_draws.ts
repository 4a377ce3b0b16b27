// Which draws a ticket can be for: the next one (the default), any draw of the recent winning numbers
// document, and from the chosen one a span of consecutive draws, as a multi-draw ticket buys them.

import type { game } from '@/catalog/records';
import { draws_from } from '@/next_draw/next_draw';

/** The most consecutive draws one ticket may span. */
export const most_draws_per_ticket = 30;

/** The next draw at or after `now`; null when the catalog does not tell the game's draw times. */
export function next_ticket_draw(of_game: game, now: number): number | null {
  return draws_from(of_game, now, 1)[0] ?? null;
}

/** How far a document's draw time may stand from the catalog's and still be that draw. */
const tolerance_ms = 60 * 60_000;

/**
 * `count` consecutive draws of the game from the draw at `first` (a draw of the schedule, or of the
 * document within an hour of it), earliest first. The first is `first` itself.
 */
export function draw_span(of_game: game, first: number, count: number): number[] {
  const wanted = Math.max(1, Math.min(most_draws_per_ticket, Math.floor(count)));
  const scheduled = draws_from(of_game, first - tolerance_ms, wanted + 1);
  const rest = scheduled.filter((moment) => moment > first + tolerance_ms);
  return [first, ...rest].slice(0, wanted);
}
