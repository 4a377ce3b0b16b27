// What the pick screen gives every pick method, and how a method hands each pick back.

import type { game } from '@/catalog/records';

/** What the menu hands over with a choice. */
export type pick_details = { number_of_rounds?: number };

/**
 * Hands one pick to the pick screen, which stores, uploads and reports it. `is_final` ends the run.
 * Methods wait for it to complete before they go on.
 */
export type on_complete = (
  game: game,
  pick_method: number,
  first_line: number[],
  second_line: number[],
  is_final: boolean,
) => Promise<void>;

export type pick_method_props = {
  game: game;
  pick_details: pick_details | undefined;
  onComplete: on_complete;
  /** Undefined until the preference has been read; only false turns vibration off. */
  preferences__vibrate: boolean | undefined;
};

/** Tap Pick Infinite also gets the way back to the menu ("Click When Done"). */
export type tap_pick_infinite_props = pick_method_props & { onBackButton: () => void };
