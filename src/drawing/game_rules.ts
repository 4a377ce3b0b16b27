// What every screen asks about games: lookups by id and name, pick method names, whether a game is
// drawn today, and random arrangements and picks of a game's numbers.

import type { game } from '../catalog/records';
import { get__games, get__pick_methods, type line_rule } from '../catalog/config_store';
import { random__get_range_v1 } from './random';

/** All pick methods together. */
export const overall_pick_method_id = 0;
/** The numbers that the top lists of several pick methods share. */
export const shared_top_numbers_pick_method_id = -1;

/** Every number of each line's range, each once, in random order. */
export type shuffle = {
  first_line_numbers: number[];
  second_line_numbers: number[];
};

/** One complete random pick. */
export type random_picks = {
  first_line_picks: number[];
  second_line_picks: number[];
};

/** The first game whose id equals the argument as a number ("10" finds game 10); null when none. */
export function get_game_by_id(id: number | string | null | undefined): game | null {
  if (id === null || id === undefined || (typeof id === 'string' && id.trim() === '')) return null;
  const wanted = Number(id);
  if (Number.isNaN(wanted)) return null;
  return get__games().find((candidate) => Number(candidate.id) === wanted) ?? null;
}

/** The first game whose name equals the argument without regard to case; null when none. */
export function get_game_by_name(name: string | null | undefined): game | null {
  if (typeof name !== 'string') return null;
  const wanted = name.toLowerCase();
  return get__games().find((candidate) => String(candidate.name).toLowerCase() === wanted) ?? null;
}

/**
 * The untranslated name of a pick method: "Overall" for 0, "Shared Top Numbers" for -1, else the title of
 * the first pick method record with that id (so id 1 is always "Quick Pick"). Raises
 * "Pick Method Not Found: " and the id for an id that names nothing.
 */
export function get_pick_method_name(pick_method_id: number): string {
  if (pick_method_id === overall_pick_method_id) return 'Overall';
  if (pick_method_id === shared_top_numbers_pick_method_id) return 'Shared Top Numbers';
  const record = get__pick_methods().find((method) => method.pick_method_id === pick_method_id);
  if (record === undefined) throw 'Pick Method Not Found: ' + pick_method_id;
  return record.title;
}

function is_drawn_line(line: line_rule | undefined): line is line_rule {
  return line !== undefined && line !== null && line.number_of_picks > 0;
}

/** Every whole number of the line's range in random order (Fisher-Yates); empty for an empty range. */
function shuffled_range(line: line_rule): number[] {
  const numbers: number[] = [];
  for (let number = line.range_start; number <= line.range_end; number += 1) numbers.push(number);
  for (let last = numbers.length - 1; last > 0; last -= 1) {
    const other = random__get_range_v1(0, last);
    const kept = numbers[last];
    numbers[last] = numbers[other];
    numbers[other] = kept;
  }
  return numbers;
}

/**
 * Shuffles the game's ranges: the first line's range always, the second line's when the game has one.
 * A line that is missing, or whose range is empty, gives an empty list.
 */
export function get_random_numbers_by_game(game: game): shuffle {
  const first = game.first_line;
  const second = game.second_line;
  return {
    first_line_numbers: first !== undefined && first !== null ? shuffled_range(first) : [],
    second_line_numbers: is_drawn_line(second) ? shuffled_range(second) : [],
  };
}

function ascending(a: number, b: number): number {
  return a - b;
}

/**
 * The numbers of one line: distinct numbers in rising order for a unique line (never more than its range
 * holds), independent draws in draw order for a line that allows repeats (digit games).
 *
 * A unique line shuffles only as far as it needs: the first `number_of_picks` steps of Fisher-Yates give
 * the same uniformly chosen set as a whole shuffle, at a fraction of the draws.
 */
function pick_line(line: line_rule | undefined): number[] {
  if (!is_drawn_line(line) || line.range_end < line.range_start) return [];
  const size = line.range_end - line.range_start + 1;
  if (line.unique_numbers) {
    const count = Math.min(line.number_of_picks, size);
    // Only the positions that a swap touched are kept; every other position still holds its own number.
    const swapped = new Map<number, number>();
    const picks: number[] = [];
    for (let index = 0; index < count; index += 1) {
      const other = random__get_range_v1(index, size - 1);
      const number_there = swapped.get(other) ?? line.range_start + other;
      swapped.set(other, swapped.get(index) ?? line.range_start + index);
      picks.push(number_there);
    }
    return picks.sort(ascending);
  }
  const picks: number[] = [];
  for (let index = 0; index < line.number_of_picks; index += 1) {
    picks.push(random__get_range_v1(line.range_start, line.range_end));
  }
  return picks;
}

/** One complete random pick of the game. */
export function get_random_picks(game: game): random_picks {
  return {
    first_line_picks: pick_line(game.first_line),
    second_line_picks: pick_line(game.second_line),
  };
}

/** Whether the game is drawn on the given day (today by default), in the device's local time. */
export function is_playing_today(game: game | null | undefined, now: Date = new Date()): boolean {
  const days = game?.drawing_days_javascript;
  if (typeof days !== 'string' || days.trim() === '') return false;
  const today = now.getDay();
  return days.split(',').some((piece) => piece.trim() !== '' && Number(piece.trim()) === today);
}
