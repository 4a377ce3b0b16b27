// Which draws a ticket can be for: the next one (the default), any draw of the recent winning numbers
// document, and from the chosen one a span of consecutive draws, as a multi-draw ticket buys them.

import type { game } from '@/catalog/records';
import type { dated_draw } from '@/checking/draw_schedule';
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

/** A draw the player can choose for a ticket; `published` when it is a draw of the recent document. */
export type draw_option = { moment: number; published: boolean; display_date?: string };

/**
 * The draws a ticket can be for, the default first: the next draw after `now`, then every draw of the
 * document, newest first (a document draw at the next draw's time is that draw).
 */
export function draw_options(of_game: game, published: readonly dated_draw[], now: number): draw_option[] {
  const options: draw_option[] = [];
  const next = next_ticket_draw(of_game, now);
  if (next !== null) options.push({ moment: next, published: false });
  for (const { draw, moment } of published) {
    if (options.some((option) => Math.abs(option.moment - moment) <= tolerance_ms)) continue;
    options.push({ moment, published: true, display_date: draw.display_date });
  }
  return options;
}
