// One refresh of the winning numbers from the New York open data portal: every dataset's export is fetched
// (conditionally, with the validators of its last answer, and with a User-Agent naming the service), then
// each is merged into its games' stored history and their documents are built again (refresh_dataset.ts).
// The folder's lock keeps a second refresh from writing at the same time; it then skips every game.

import { bundled_fingerprint } from './bundled_history';
import { fetch_source, source_error, type fetched_source } from './fetch_source';
import { games } from './matrices';
import { portal_datasets, portal_export_address, type portal_dataset } from './portal_formats';
import {
  kept,
  refresh_dataset,
  type context,
  type game_refresh,
  type refresh_options,
} from './refresh_dataset';
import * as folder from './results_folder';

export type { game_refresh, refresh_options, refresh_outcome } from './refresh_dataset';

export const user_agent = 'drawmancer-companion-service/1.0 (winning numbers refresh)';

export type refresh_report = { games: game_refresh[] };

const name_of = (game_id: number) =>
  `${Object.values(games).find((item) => item.id === game_id)?.name ?? `game ${game_id}`} (${game_id})`;

function request_headers(ctx: context, dataset: portal_dataset): Record<string, string> {
  const headers: Record<string, string> = { 'user-agent': user_agent, accept: 'text/csv' };
  const validators = ctx.state.datasets[dataset.id];
  // Without a stored history of each of its games the whole export is needed, whatever it last said.
  const stored = dataset.format.game_ids.every((game_id) =>
    folder.has_history(ctx.options.data_dir, game_id),
  );
  if (validators === undefined || !stored) return headers;
  if (validators.etag !== null) headers['if-none-match'] = validators.etag;
  if (validators.last_modified !== null) headers['if-modified-since'] = validators.last_modified;
  return headers;
}

const source_guards: Record<source_error['kind'], folder.guard> = {
  unreachable: 'unreachable',
  error_answer: 'error_answer',
  too_large: 'too_large',
};

export async function refresh_results(options: refresh_options): Promise<refresh_report> {
  const log = options.log ?? (() => undefined);
  const chosen = portal_datasets.filter(
    (dataset) => options.datasets === undefined || options.datasets.includes(dataset.id),
  );
  const release = folder.take_refresh_lock(options.data_dir);
  if (release === null) {
    const reason = `another refresh of ${folder.results_folder(options.data_dir)} is running`;
    const games_of = chosen.flatMap((dataset) =>
      dataset.format.game_ids.map((game_id) => ({ game_id, dataset: dataset.id })),
    );
    return {
      games: games_of.map(({ game_id, dataset }) => {
        const line = `${name_of(game_id)}: not refreshed: ${reason}`;
        log(line, 'warn');
        return { game_id, dataset, outcome: 'skipped', added: 0, guard: null, line };
      }),
    };
  }
  try {
    const now = (options.now ?? Date.now)();
    const state = folder.read_state(options.data_dir);
    const fingerprint = bundled_fingerprint();
    const ctx: context = {
      options,
      now,
      state,
      log,
      bundled_changed: state.bundled_fingerprint !== fingerprint,
      histories: new Map(),
      bundled: new Map(),
    };
    // One export at a time: each time-out covers its own answer only, and one export is held at once.
    const fetch_export = (dataset: portal_dataset): Promise<fetched_source | source_error> =>
      fetch_source(portal_export_address(options.portal_url, dataset.id), {
        headers: request_headers(ctx, dataset),
        timeout_ms: options.timeout_ms,
        signal: options.signal,
      }).then(
        (fetched) => fetched,
        (error: unknown) =>
          error instanceof source_error ? error : new source_error('unreachable', String(error)),
      );
    const report: refresh_report = { games: [] };
    for (const dataset of chosen) {
      const answer = await fetch_export(dataset);
      // Stopped (the service is closing): what is left is neither written nor counted as a failure.
      if (options.signal?.aborted) return report;
      for (const game_id of dataset.format.game_ids) {
        (state.games[String(game_id)] ??= folder.empty_game_state()).last_attempt = now;
      }
      try {
        report.games.push(
          ...(answer instanceof source_error
            ? kept(ctx, dataset, source_guards[answer.kind], answer.message)
            : refresh_dataset(ctx, dataset, answer)),
        );
      } catch (error) {
        // A failure of our own (a full disk, say) is this dataset's alone.
        const message = error instanceof Error ? error.message : String(error);
        report.games.push(...kept(ctx, dataset, 'unreadable_file', `the refresh failed: ${message}`));
      }
      // What was read for this dataset is not needed by the next ones.
      ctx.histories.clear();
      ctx.bundled.clear();
    }
    state.bundled_fingerprint = fingerprint;
    folder.write_state(options.data_dir, state);
    return report;
  } finally {
    release();
  }
}
