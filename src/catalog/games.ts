import type { game } from './config_store';

export const built_in_games: game[] = [];
