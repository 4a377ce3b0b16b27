// Whether a game's results are late: once a draw is due, its results are expected within a margin, and a
// game whose newest published draw is older than a due draw plus that margin is out of date. The app's
// screens, the companion service's /health and the ticket notifications all use the one margin below.
// Plain functions over times in milliseconds since 1970 UTC.

// The draw schedule helpers; the only import of them here.
import { draw_at_or_after, draw_time_tolerance, type draw_schedule } from './draw_schedule';

/** How long after a draw's time its results may take to be published before they count as late. */
export const results_margin_ms = 6 * 60 * 60 * 1000;

/**
 * The draw expected after the newest published one: the first draw of the schedule that lies beyond the
 * newest draw's moment by more than the tolerance a published draw time may stand from the catalog's.
 * Null when the schedule names no draw.
 */
export function next_expected_draw(schedule: draw_schedule, newest_draw: number): number | null {
  return draw_at_or_after(schedule, newest_draw + draw_time_tolerance + 1);
}

/**
 * Whether, at `now`, the results of a game whose newest published draw was at `newest_draw` are late: the
 * next expected draw's time plus the margin has passed. A game without any published draw is late; a
 * schedule that names no draw never is.
 */
export function is_newest_draw_late(
  schedule: draw_schedule,
  newest_draw: number | null,
  now: number,
): boolean {
  if (newest_draw === null) return schedule.days.length > 0 && schedule.times.length > 0;
  const next = next_expected_draw(schedule, newest_draw);
  return next !== null && now > next + results_margin_ms;
}
