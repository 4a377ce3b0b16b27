// Saving a new ticket: from the entry screen, or from a pick the player says they played ("I played
// these"), which becomes a ticket for the next draw after now.

import type { game, pick } from '@/catalog/records';

import { next_ticket_draw } from './ticket_draws';
import { kept_line, line_problem_of, type ticket_line, type ticket_play } from './ticket_lines';
import { after_ticket_saved } from './ticket_notifications';
import { new_ticket_id, tickets__save, type ticket } from './ticket_store';

/** Stores a ticket of the given lines for the given draws, then lets the ticket notifications know. */
export async function save_new_ticket(
  of_game: game,
  lines: readonly ticket_line[],
  play: ticket_play | null,
  draws: readonly number[],
  now: number,
): Promise<ticket> {
  const saved: ticket = {
    id: new_ticket_id(now),
    game_id: of_game.id,
    lines: lines.map((line) => kept_line(of_game, line)),
    play,
    draws: [...draws].sort((a, b) => a - b),
    saved_at: now,
  };
  await tickets__save(saved);
  await after_ticket_saved(saved, of_game, now);
  return saved;
}

/** Whether a pick can become a ticket: the game's next draw is known and the pick is a whole line. */
export function can_play_pick(
  of_game: game,
  saved: Pick<pick, 'first_line' | 'second_line'>,
  now: number,
): boolean {
  const line = { first_line: saved.first_line.map(Number), second_line: saved.second_line.map(Number) };
  const play = of_game.first_line.unique_numbers === false ? 'straight' : null;
  return next_ticket_draw(of_game, now) !== null && line_problem_of(of_game, line, play) === null;
}

/**
 * "I played these": the pick as a one-line ticket for the next draw after `now` (a digit game's line
 * played straight); null when the pick cannot be a ticket.
 */
export async function play_pick(
  of_game: game,
  saved: Pick<pick, 'first_line' | 'second_line'>,
  now: number,
): Promise<ticket | null> {
  const next = next_ticket_draw(of_game, now);
  if (next === null || !can_play_pick(of_game, saved, now)) return null;
  const line = { first_line: saved.first_line.map(Number), second_line: saved.second_line.map(Number) };
  return save_new_ticket(
    of_game,
    [line],
    of_game.first_line.unique_numbers === false ? 'straight' : null,
    [next],
    now,
  );
}
