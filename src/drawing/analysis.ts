// The player's top numbers: for all picks of a game together ("Overall", method 0), for the picks of
// each pick method, and the numbers that the top lists of several methods share (method -1). Digit
// games, where a digit's position matters, get the most frequent digit of each position instead.

import { get_game_by_id, overall_pick_method_id, shared_top_numbers_pick_method_id } from './game_rules';
import type { pick, game } from '../catalog/records';

/** One entry of a game's analysis. The shared entry (-1) has no `number_of_picks`. */
export type top_pick = {
  game: game;
  pick_method: number;
  number_of_picks?: number;
  first_line: number[];
  second_line: number[];
};

/** Overall first, then one entry per pick method in rising id order, then the shared entry if any. */
export type game_analysis = top_pick[];

function ascending(a: number, b: number): number {
  return a - b;
}

/** How often each number occurs, in order of first appearance. */
type tally = Map<number, number>;

function count_into(counts: tally, numbers: readonly number[] | undefined): void {
  if (numbers === undefined) return;
  for (const number of numbers) counts.set(number, (counts.get(number) ?? 0) + 1);
}

/** Most frequent first; equal counts keep their order of first appearance (the sort is stable). */
function by_count_descending(counts: tally): [number, number][] {
  return [...counts.entries()].sort((a, b) => b[1] - a[1]);
}

/** The k most frequent numbers in rising order; empty until the numbers hold k different ones. */
function get_top_line_picks(counts: tally, k: number): number[] {
  if (counts.size < k) return [];
  return by_count_descending(counts)
    .slice(0, k)
    .map(([number]) => number)
    .sort(ascending);
}

/** The most frequent number at each position of the oldest line, in position order. */
function get_top_line_picks_per_index(lines: number[][]): number[] {
  if (lines.length === 0 || lines[0].length === 0) return [];
  const top: number[] = [];
  for (let position = 0; position < lines[0].length; position += 1) {
    const counts: tally = new Map();
    for (const line of lines) if (line.length > position) count_into(counts, [line[position]]);
    const [most_frequent] = get_top_line_picks(counts, 1);
    if (most_frequent !== undefined) top.push(most_frequent);
  }
  return top;
}

function select_picks(picks: readonly pick[], pick_method_id: number): readonly pick[] {
  return pick_method_id === overall_pick_method_id
    ? picks
    : picks.filter((saved) => saved.pick_method === pick_method_id);
}

function get_top_pick__unique_numbers__order_doesnt_matter(
  game: game,
  picks: readonly pick[],
  pick_method_id: number,
): top_pick {
  const selected = select_picks(picks, pick_method_id);
  const first: tally = new Map();
  const second: tally = new Map();
  for (const saved of selected) {
    count_into(first, saved.first_line);
    count_into(second, saved.second_line);
  }
  return {
    game,
    pick_method: pick_method_id,
    number_of_picks: selected.length,
    first_line: get_top_line_picks(first, game.first_line.number_of_picks),
    second_line: get_top_line_picks(second, game.second_line?.number_of_picks ?? 0),
  };
}

function get_top_pick__nonunique_numbers__order_doesnt_matter(
  game: game,
  picks: readonly pick[],
  pick_method_id: number,
): top_pick {
  const selected = select_picks(picks, pick_method_id);
  const first_lines: number[][] = [];
  const second_lines: number[][] = [];
  for (const saved of selected) {
    first_lines.push(saved.first_line ?? []);
    if (saved.second_line !== undefined && saved.second_line.length > 0) second_lines.push(saved.second_line);
  }
  return {
    game,
    pick_method: pick_method_id,
    number_of_picks: selected.length,
    first_line: get_top_line_picks_per_index(first_lines),
    second_line: get_top_line_picks_per_index(second_lines),
  };
}

/** The numbers shared by the top lists of the pick methods (not Overall), most shared first. */
function shared_top_numbers(game: game, records: top_pick[]): top_pick | null {
  const first: tally = new Map();
  const second: tally = new Map();
  for (const record of records) {
    if (record.pick_method <= 0) continue;
    count_into(first, record.first_line);
    count_into(second, record.second_line);
  }
  const kept = (counts: tally) => by_count_descending(counts).filter(([, count]) => count > 1);
  const first_kept = kept(first);
  const second_kept = kept(second);
  if (first_kept.length === 0 && second_kept.length === 0) return null;
  const line = (entries: [number, number][], limit: number) =>
    entries
      .slice(0, Math.max(0, limit))
      .map(([number]) => number)
      .sort(ascending);
  return {
    game,
    pick_method: shared_top_numbers_pick_method_id,
    first_line: line(first_kept, game.first_line.number_of_picks),
    second_line: line(second_kept, game.second_line?.number_of_picks ?? 0),
  };
}

/** The analysis of the given picks of the game; empty when there are none. */
export function get_game_analysis_from_picks(game: game, picks: readonly pick[]): game_analysis {
  if (picks.length === 0) return [];
  const method_ids = [overall_pick_method_id];
  for (const saved of picks) if (!method_ids.includes(saved.pick_method)) method_ids.push(saved.pick_method);
  method_ids.sort(ascending);

  const top_of =
    game.first_line.unique_numbers === false
      ? get_top_pick__nonunique_numbers__order_doesnt_matter
      : get_top_pick__unique_numbers__order_doesnt_matter;
  const analysis = method_ids.map((pick_method_id) => top_of(game, picks, pick_method_id));
  const shared = shared_top_numbers(game, analysis);
  if (shared !== null) analysis.push(shared);
  return analysis;
}

function by_name_code_units(a: game, b: game): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/**
 * The analyses of every game that the picks belong to, ordered by game name (character codes, so
 * capitals first). Picks of games the catalog no longer has are left out.
 */
export function get_top_picks_from_picks(picks: readonly pick[]): game_analysis[] {
  const picks_by_id = new Map<unknown, pick[]>();
  for (const saved of picks) {
    const group = picks_by_id.get(saved.game_id);
    if (group === undefined) picks_by_id.set(saved.game_id, [saved]);
    else group.push(saved);
  }
  const games: game[] = [];
  for (const id of picks_by_id.keys()) {
    const found = get_game_by_id(id as number);
    if (found !== null) games.push(found);
  }
  games.sort(by_name_code_units);
  return games.map((found) => get_game_analysis_from_picks(found, picks_by_id.get(found.id) ?? []));
}
