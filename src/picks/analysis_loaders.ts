// The player's top numbers computed from the saved picks: each call reads the store afresh.

import type { game } from '@/catalog/records';
import {
  get_game_analysis_from_picks,
  get_top_picks_from_picks,
  type game_analysis,
} from '@/drawing/analysis';

import { load_saved_data, load_saved_data_by_game_id } from './saved_picks';

/** The analysis of the game's saved picks. */
export async function get_game_analysis(game: game): Promise<game_analysis> {
  return get_game_analysis_from_picks(game, await load_saved_data_by_game_id(game.id));
}

/** The analyses of every game with saved picks, by game name. Reads the saved picks once for all games. */
export async function get_top_picks_by_game(): Promise<game_analysis[]> {
  return get_top_picks_from_picks((await load_saved_data()).picks);
}
