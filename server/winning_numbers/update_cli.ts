/**
 * `npm run results:update`: one refresh of every game's winning numbers from the open data portal into the
 * service's data folder, for a scheduled job (the service's own timer off: DRAWMANCER_RESULTS_REFRESH_MINUTES=0).
 * Prints one line per game (new draws, no new draws, or why its last good documents were kept) and exits
 * with 1 when a game was not refreshed.
 *
 *   npm run results:update -- [--portal-url <address>] [--data-dir <folder>]
 *
 *   --portal-url   the portal's base address; also DRAWMANCER_RESULTS_PORTAL_URL (https://data.ny.gov)
 *   --data-dir     the service's data folder; also DRAWMANCER_DATA_DIR, default server/data
 */
import path from 'node:path';
import { parseArgs } from 'node:util';
import { read_results_settings } from '../environment';
import { refresh_results } from './refresh';

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: { 'portal-url': { type: 'string' }, 'data-dir': { type: 'string' } },
    strict: true,
  });
  const portal_url = read_results_settings({
    ...process.env,
    DRAWMANCER_RESULTS_PORTAL_URL: values['portal-url'] ?? process.env.DRAWMANCER_RESULTS_PORTAL_URL,
  }).portal_url;
  if (portal_url === null) {
    console.error('No portal address: set DRAWMANCER_RESULTS_PORTAL_URL or give --portal-url');
    return 1;
  }
  const data_dir = path.resolve(
    values['data-dir'] ?? (process.env.DRAWMANCER_DATA_DIR?.trim() || 'server/data'),
  );
  // Rows and draws left out are printed as they are met, each game's line once its export is read.
  const report = await refresh_results({ data_dir, portal_url, log: (line) => console.log(line) });
  return report.games.every((game) => game.outcome === 'updated' || game.outcome === 'unchanged') ? 0 : 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
