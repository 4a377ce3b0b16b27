// The game of a per-game screen: the one its route's id names, looked up again when the id changes, and
// the screen's view reported for each id it shows.

import { useEffect, useMemo } from 'react';
import { useParams } from 'react-router';

import type { game } from '@/catalog/records';
import { get_game_by_id } from '@/drawing/game_rules';
import { track__screen_view } from '@/telemetry/analytics';

/**
 * The game the route's id names; null when no game has that id (the screen then shows `GameNotFound`).
 * `screen_name` is the name the screen view is reported under ("GamesAnalyze").
 */
export function useScreenGame(screen_name: string): game | null {
  const { id } = useParams();
  useEffect(() => {
    void track__screen_view(screen_name);
  }, [id, screen_name]);
  return useMemo(() => get_game_by_id(id), [id]);
}
