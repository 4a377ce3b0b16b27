// A saved pick checked against the published draws: the draw it was for, the numbers that draw holds and
// the prize tier they win. Plain functions over the game, the picks and the draws of the document.

import type { game, pick } from '../catalog/records';
import {
  dated_draws,
  draw_schedule_of,
  pick_draw_of,
  type dated_draw,
  type draw_schedule,
  type pick_draw,
} from './draw_schedule';
import { match_pick, matched_count, type pick_match } from './matches';
import { has_prize_table, prize_tier, type prize_tier as tier } from './prize_tiers';
import type { draw } from './recent_draws';

/** What a pick is checked against: the game, its draw schedule and the document's draws as of `now`. */
export type check_context = {
  game: game;
  schedule: draw_schedule;
  draws: dated_draw[];
  now: number;
  /** Whether the app knows the game's prize tiers. */
  has_table: boolean;
};

/** The context for a game and its document's draws; null for a game whose draws cannot be told. */
export function check_context_of(game: game, draws: readonly draw[], now: number): check_context | null {
  const schedule = draw_schedule_of(game);
  if (schedule === null) return null;
  return { game, schedule, draws: dated_draws(draws, schedule), now, has_table: has_prize_table(game.id) };
}

export type pick_check = {
  pick: pick;
  draw: pick_draw;
  /** The match, once the pick's draw is among the document's. */
  match: pick_match | null;
  /** The tier won, or null (no prize, or no table for the game). */
  tier: tier | null;
};

/** The pick checked; null when its draw cannot be told. */
export function check_pick(context: check_context, saved: pick): pick_check | null {
  const found = pick_draw_of(context.schedule, context.draws, Number(saved.ts), context.now);
  if (found === null) return null;
  if (found.status !== 'drawn') return { pick: saved, draw: found, match: null, tier: null };
  const match = match_pick(context.game, saved, found.draw);
  const tier = prize_tier(context.game, match, (saved.first_line ?? []).map(Number));
  return { pick: saved, draw: found, match, tier };
}

/** How a line of digits ranks: exact order, then any order, then neither. */
function digit_rank(match: pick_match): number {
  if (match.digits === null) return 0;
  return match.digits.exact ? 2 : match.digits.any_order ? 1 : 0;
}

/**
 * Which of two checked picks did better (negative when `a` did): a tier beats none and a higher tier a
 * lower one; then more numbers matched (a whole digit line in the exact order before any order); then the
 * later draw.
 */
export function compare_checks(a: pick_check, b: pick_check): number {
  if (a.match === null || b.match === null) return (a.match === null ? 1 : 0) - (b.match === null ? 1 : 0);
  const rank = (check: pick_check) => (check.tier === null ? Number.MAX_SAFE_INTEGER : check.tier.rank);
  return (
    rank(a) - rank(b) ||
    digit_rank(b.match) - digit_rank(a.match) ||
    matched_count(b.match) - matched_count(a.match) ||
    b.draw.moment - a.draw.moment
  );
}

/** The picks whose draw is among the document's, and the best of them (null when none is). */
export type results_summary = { checked: number; best: pick_check | null };

export function summarise_checks(checks: readonly (pick_check | null)[]): results_summary {
  const drawn = checks.filter((check): check is pick_check => check !== null && check.match !== null);
  const best = drawn.reduce<pick_check | null>(
    (leader, check) => (leader === null || compare_checks(check, leader) < 0 ? check : leader),
    null,
  );
  return { checked: drawn.length, best };
}
