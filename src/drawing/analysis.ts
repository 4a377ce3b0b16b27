// The player's top numbers: for all picks of a game together ("Overall", method 0), for the picks of
// each pick method, and the numbers that the top lists of several methods share (method -1). Digit
// games, where a digit's position matters, get the most frequent digit of each position instead.

import type { game } from '../catalog/config_store';
import { get_game_by_id, overall_pick_method_id, shared_top_numbers_pick_method_id } from './game_rules';
import { load_saved_data, load_saved_data_by_game_id, type pick } from '../picks/saved_picks';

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

/** Numbers with how often they occur, in order of first appearance; equal counts keep that order. */
function tally(numbers: Iterable<number>): [number, number][] {
  const counts = new Map<number, number>();
  for (const number of numbers) counts.set(number, (counts.get(number) ?? 0) + 1);
  return [...counts.entries()];
}

function by_count_descending(entries: [number, number][]): [number, number][] {
  return entries.sort((a, b) => b[1] - a[1]);
}

/** The k most frequent numbers in rising order; empty until the numbers hold k different ones. */
function get_top_line_picks(numbers: Iterable<number>, k: number): number[] {
  const ordered = by_count_descending(tally(numbers));
  if (ordered.length < k) return [];
  return ordered
    .slice(0, k)
    .map(([number]) => number)
    .sort(ascending);
}

/** The most frequent number at each position of the oldest line, in position order. */
function get_top_line_picks_per_index(lines: number[][]): number[] {
  if (lines.length === 0 || lines[0].length === 0) return [];
  const top: number[] = [];
  for (let position = 0; position < lines[0].length; position += 1) {
    const at_position = lines.filter((line) => line.length > position).map((line) => line[position]);
    const [most_frequent] = get_top_line_picks(at_position, 1);
    if (most_frequent !== undefined) top.push(most_frequent);
  }
  return top;
}

function select_picks(picks: pick[], pick_method_id: number): pick[] {
  return pick_method_id === overall_pick_method_id
    ? picks
    : picks.filter((saved) => saved.pick_method === pick_method_id);
}

function get_top_pick__unique_numbers__order_doesnt_matter(
  game: game,
  picks: pick[],
  pick_method_id: number,
): top_pick {
  const selected = select_picks(picks, pick_method_id);
  const first_numbers = selected.flatMap((saved) => saved.first_line);
  const second_numbers = selected.flatMap((saved) => saved.second_line ?? []);
  return {
    game,
    pick_method: pick_method_id,
    number_of_picks: selected.length,
    first_line: get_top_line_picks(first_numbers, game.first_line.number_of_picks),
    second_line: get_top_line_picks(second_numbers, game.second_line?.number_of_picks ?? 0),
  };
}

function get_top_pick__nonunique_numbers__order_doesnt_matter(
  game: game,
  picks: pick[],
  pick_method_id: number,
): top_pick {
  const selected = select_picks(picks, pick_method_id);
  return {
    game,
    pick_method: pick_method_id,
    number_of_picks: selected.length,
    first_line: get_top_line_picks_per_index(selected.map((saved) => saved.first_line ?? [])),
    second_line: get_top_line_picks_per_index(
      selected.map((saved) => saved.second_line ?? []).filter((line) => line.length > 0),
    ),
  };
}

/** The numbers shared by the top lists of the pick methods (not Overall), most shared first. */
function shared_top_numbers(game: game, records: top_pick[]): top_pick | null {
  const methods = records.filter((record) => record.pick_method > 0);
  const shared = (numbers: number[], limit: number) =>
    by_count_descending(tally(numbers).filter(([, count]) => count > 1))
      .slice(0, Math.max(0, limit))
      .map(([number]) => number)
      .sort(ascending);
  const first_kept = shared(
    methods.flatMap((record) => record.first_line),
    Number.POSITIVE_INFINITY,
  );
  const second_kept = shared(
    methods.flatMap((record) => record.second_line),
    Number.POSITIVE_INFINITY,
  );
  if (first_kept.length === 0 && second_kept.length === 0) return null;
  return {
    game,
    pick_method: shared_top_numbers_pick_method_id,
    first_line: shared(
      methods.flatMap((record) => record.first_line),
      game.first_line.number_of_picks,
    ),
    second_line: shared(
      methods.flatMap((record) => record.second_line),
      game.second_line?.number_of_picks ?? 0,
    ),
  };
}

/** The analysis of the given picks of the game; empty when there are none. */
export async function get_game_analysis_from_picks(game: game, picks: pick[]): Promise<game_analysis> {
  return analyse(game, picks);
}

function analyse(game: game, picks: pick[]): game_analysis {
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

/** The analysis of the game's saved picks. */
export async function get_game_analysis(game: game): Promise<game_analysis> {
  return analyse(game, await load_saved_data_by_game_id(game.id));
}

function by_name_code_units(a: game, b: game): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/**
 * The analyses of every game with saved picks, ordered by game name (character codes, so capitals
 * first). Reads the saved picks once for all games.
 */
export async function get_top_picks_by_game(): Promise<game_analysis[]> {
  const document = await load_saved_data();
  const picks_by_id = new Map<unknown, pick[]>();
  for (const saved of document.picks) {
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
  return games.map((found) => analyse(found, picks_by_id.get(found.id) ?? []));
}
