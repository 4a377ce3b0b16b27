// How large a game may be. A remote game outside these bounds would make the pick screens deal and draw
// millions of numbers, so the app leaves it out and the companion service refuses to serve it: both read
// this one table.

import type { line_rule } from './records';

export const game_bounds = {
  /** The most numbers a line's range may hold. */
  max_range_size: 500,
  /** The most numbers one line of a pick may have. */
  max_picks_per_line: 30,
} as const;

/** Why a line is larger than a game may be, or null when it is within the bounds. */
export function line_bounds_problem(name: string, line: line_rule): string | null {
  if (line.number_of_picks > game_bounds.max_picks_per_line) {
    return `${name} has more than ${game_bounds.max_picks_per_line} picks`;
  }
  if (line.number_of_picks > 0 && line.range_end - line.range_start + 1 > game_bounds.max_range_size) {
    return `${name} has a range of more than ${game_bounds.max_range_size} numbers`;
  }
  return null;
}
