// A ticket checked against the published draws, with the same rules, tiers and texts as the checked
// picks: each line of the ticket, for each draw it was bought for. For a game of digits the ticket's
// play decides the prize: a straight play wins only in the exact order, a box play in any order (the
// exact order included) at the box prize of its digits.

import type { game, pick } from '@/catalog/records';
import { pick_draw_of } from '@/checking/draw_schedule';
import { match_pick, matched_numbers, type pick_match } from '@/checking/matches';
import type { check_context, pick_check } from '@/checking/pick_check';
import { prize_tier, type prize_tier as tier } from '@/checking/prize_tiers';

import type { ticket_line, ticket_play } from './ticket_lines';
import type { ticket } from './ticket_store';

/** The tier a line wins by its play; for games of lines the play plays no part. */
export function ticket_tier(
  of_game: game,
  match: pick_match,
  play: ticket_play | null,
  line: ticket_line,
): tier | null {
  const digits = match.digits;
  if (digits === null || play === null) return prize_tier(of_game, match, line.first_line);
  if (play === 'straight') return digits.exact ? prize_tier(of_game, match, line.first_line) : null;
  if (!digits.any_order) return null;
  // A box play is paid as a box even when the digits came in the exact order.
  return prize_tier(of_game, { ...match, digits: { exact: false, any_order: true } }, line.first_line);
}

/** One line of the ticket for one of its draws, in the form the pick result texts read. */
export type line_check = pick_check & { matched: ReturnType<typeof matched_numbers> | null };

/** The line checked for the draw at `moment`; null when the schedule does not tell that draw. */
export function check_ticket_line(
  context: check_context,
  checked: ticket,
  line: ticket_line,
  moment: number,
): line_check | null {
  const found = pick_draw_of(context.schedule, context.draws, moment, context.now);
  if (found === null) return null;
  const as_pick: pick = {
    ts: moment,
    game: null,
    game_name: context.game.name,
    pick_method: 0,
    first_line: line.first_line,
    second_line: line.second_line,
    game_id: checked.game_id,
  };
  if (found.status !== 'drawn') return { pick: as_pick, draw: found, match: null, tier: null, matched: null };
  const match = match_pick(context.game, line, found.draw);
  const won = ticket_tier(context.game, match, checked.play, line);
  // A straight play whose digits came in another order matched nothing it was paid for.
  const straight_missed = checked.play === 'straight' && match.digits !== null && !match.digits.exact;
  const matched = matched_numbers(straight_missed ? { ...match, first_line: [] } : match);
  return { pick: as_pick, draw: found, match, tier: won, matched };
}

/** Every line of the ticket for every draw, draw by draw. */
export function check_ticket(
  context: check_context,
  checked: ticket,
): { moment: number; lines: (line_check | null)[] }[] {
  return checked.draws.map((moment) => ({
    moment,
    lines: checked.lines.map((line) => check_ticket_line(context, checked, line, moment)),
  }));
}
