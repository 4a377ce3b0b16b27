// The game of a per-game screen: the one its route's id names, looked up again when the id changes.

import { useMemo } from 'react';
import { useParams } from 'react-router-native';

import type { game } from '@/catalog/records';
import { get_game_by_id } from '@/drawing/game_rules';

/** The game the route's id names; null when no game has that id (the screen shows `GameNotFound`). */
export function useScreenGame(): game | null {
  const { id } = useParams();
  return useMemo(() => get_game_by_id(id), [id]);
}
