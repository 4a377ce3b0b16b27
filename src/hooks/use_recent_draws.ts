// A game's recent draws as the screens hold them: its published document, fetched once per visit of a
// screen.

import { useMemo } from 'react';

import type { game } from '@/catalog/records';
import { read_recent_document, type draw } from '@/checking/recent_draws';

import { fetch_document } from './fetch_document';
import { useLoad } from './use_load';

/** The game's recent draws as a screen holds them. */
export type recent_draws_state =
  /** The game publishes no results. */
  | { status: 'none' }
  | { status: 'loading' }
  /** The fetch failed (offline) or the body was no JSON; `retry` fetches the document again. */
  | { status: 'failed'; retry: () => void }
  /** The draws, and when they arrived: the moment the picks are checked at. */
  | { status: 'loaded'; draws: draw[]; checked_at: number };

type loaded_draws = Extract<recent_draws_state, { status: 'loaded' }>;

const none: recent_draws_state = { status: 'none' };
const loading: recent_draws_state = { status: 'loading' };

/** Fetches the game's recent winning numbers document once while the screen shows the game. */
export function useRecentDraws(game: game | null, screen_name: string): recent_draws_state {
  const url = game?.winning_numbers__recent_url ?? '';
  const [read, , reload] = useLoad(url === '' ? null : url, (wanted) =>
    fetch_document(wanted).then(
      (document): loaded_draws => ({
        status: 'loaded',
        draws: read_recent_document(document),
        checked_at: Date.now(),
      }),
      (error: unknown) => {
        console.log(`${screen_name}: reading the recent winning numbers failed`, error);
        throw error;
      },
    ),
  );
  const failed = useMemo((): recent_draws_state => ({ status: 'failed', retry: reload }), [reload]);
  // The same object from render to render while nothing changes, so what is worked out from it is kept.
  switch (read.status) {
    case 'idle':
      return none;
    case 'loading':
      return loading;
    case 'failed':
      return failed;
    case 'loaded':
      return read.value;
  }
}
