// What /health and /metrics say about the winning numbers: per game, the newest draw of the document the
// service serves (the refreshed one when there is one), the last successful refresh, and whether the game
// is late (its next expected draw plus the margin has passed). An ended game is never late.

import fs from 'node:fs';
import prom_client from 'prom-client';
import { document_file } from './import';
import { ended_games, games } from './matrices';
import { read_state, refreshed_documents_dir, state_file, type results_state } from './results_folder';
import { draw_moment, draw_schedule_of, is_newest_draw_late } from './schedule';

export type game_results_status = {
  id: number;
  name: string;
  /** The newest draw's `draw_date` as the recent document gives it, or null when it has none. */
  newest_draw: string | null;
  /** When a refresh last read the game's export, ISO 8601, or null. */
  last_refresh: string | null;
  late: boolean;
  /** The day of an ended game's last draw, or null for a game still drawn. */
  ended: string | null;
};

type newest = { draw_date: string; moment: number } | null;

export type results_status = {
  games(now: number): game_results_status[];
  /** Adds the results' gauges and counters to `registry`; they are worked out at each scrape. */
  register_metrics(registry: prom_client.Registry): void;
};

export function make_results_status(options: { data_dir: string; documents_dir: string }): results_status {
  const cache = new Map<string, { stamp: string; newest: newest }>();
  let state_cache: { stamp: string; state: results_state } | null = null;
  const published = Object.values(games);

  const stamp_of = (file: string): string | null => {
    try {
      const stat = fs.statSync(file);
      return `${stat.mtimeMs}:${stat.size}`;
    } catch {
      return null;
    }
  };

  const newest_of = (game_id: number): newest => {
    for (const root of [refreshed_documents_dir(options.data_dir), options.documents_dir]) {
      const file = document_file(root, game_id, 'recent');
      const stamp = stamp_of(file);
      if (stamp === null) continue;
      const known = cache.get(file);
      if (known !== undefined && known.stamp === stamp) return known.newest;
      const found = read_newest(file, game_id);
      cache.set(file, { stamp, newest: found });
      return found;
    }
    return null;
  };

  const state = (): results_state => {
    const stamp = stamp_of(state_file(options.data_dir)) ?? 'none';
    if (state_cache === null || state_cache.stamp !== stamp) {
      state_cache = { stamp, state: read_state(options.data_dir) };
    }
    return state_cache.state;
  };

  const status_games = (now: number): game_results_status[] =>
    published.map((game) => {
      const found = newest_of(game.id);
      const schedule = draw_schedule_of(game);
      const ended = ended_games.get(game.id) ?? null;
      const last_success = state().games[String(game.id)]?.last_success ?? null;
      return {
        id: game.id,
        name: game.name,
        newest_draw: found?.draw_date ?? null,
        last_refresh: last_success === null ? null : new Date(last_success).toISOString(),
        late:
          ended === null && schedule !== null && is_newest_draw_late(schedule, found?.moment ?? null, now),
        ended,
      };
    });

  return {
    games: status_games,
    register_metrics(registry) {
      new prom_client.Gauge({
        name: 'drawmancer_results_newest_draw_age_seconds',
        help: "age of the newest draw in each game's served recent winning numbers",
        labelNames: ['game'],
        registers: [registry],
        collect() {
          this.reset();
          const now = Date.now();
          for (const game of published) {
            const found = newest_of(game.id);
            if (found !== null) this.set({ game: String(game.id) }, Math.max(0, (now - found.moment) / 1000));
          }
        },
      });
      new prom_client.Gauge({
        name: 'drawmancer_results_late',
        help: "1 when a game's next expected draw plus the margin has passed without its results",
        labelNames: ['game'],
        registers: [registry],
        collect() {
          this.reset();
          for (const game of status_games(Date.now())) this.set({ game: String(game.id) }, game.late ? 1 : 0);
        },
      });
      new prom_client.Counter({
        name: 'drawmancer_results_refresh_failures_total',
        help: "refreshes that kept a game's last good documents",
        labelNames: ['game'],
        registers: [registry],
        collect() {
          this.reset();
          for (const game of published) {
            this.inc({ game: String(game.id) }, state().games[String(game.id)]?.failures_total ?? 0);
          }
        },
      });
      new prom_client.Counter({
        name: 'drawmancer_results_refresh_guard_total',
        help: 'what the refresh met, by guard: unreachable, error_answer, changed_header, fewer_draws, wrong_day, future...',
        labelNames: ['game', 'guard'],
        registers: [registry],
        collect() {
          this.reset();
          for (const [game, entry] of Object.entries(state().games)) {
            for (const [guard, count] of Object.entries(entry.guard_counts)) {
              this.inc({ game, guard }, count ?? 0);
            }
          }
        },
      });
    },
  };
}

/** The newest draw of a recent document, or null when it cannot be read or holds none. */
function read_newest(file: string, game_id: number): newest {
  const game = Object.values(games).find((candidate) => candidate.id === game_id);
  const schedule = game === undefined ? null : draw_schedule_of(game);
  let entries: unknown;
  try {
    entries = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
  if (!Array.isArray(entries) || schedule === null) return null;
  let found: newest = null;
  for (const entry of entries as { draw_date?: unknown }[]) {
    if (typeof entry?.draw_date !== 'string') continue;
    const moment = draw_moment(entry.draw_date, schedule);
    if (moment !== null && (found === null || moment > found.moment)) {
      found = { draw_date: entry.draw_date, moment };
    }
  }
  return found;
}
