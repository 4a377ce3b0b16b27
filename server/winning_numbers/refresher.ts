// The service's own refresh timer: a refresh shortly after the start, then one every interval; a dataset
// whose refresh failed is tried again after a back-off that doubles from 5 minutes up to 6 hours. Nothing
// here delays the start or the shutdown: the timer does not keep the process alive, and stopping aborts
// a refresh under way.

import { portal_datasets } from './portal_formats';
import { refresh_results, type refresh_options } from './refresh';

export const first_refresh_delay_ms = 5_000;
export const first_backoff_ms = 5 * 60_000;
export const longest_backoff_ms = 6 * 60 * 60_000;

/** The wait before the next try after `failures` failed refreshes in a row (1 or more). */
export function backoff_ms(failures: number): number {
  return Math.min(longest_backoff_ms, first_backoff_ms * 2 ** Math.max(0, Math.min(failures - 1, 30)));
}

export type refresher_options = Omit<refresh_options, 'datasets' | 'signal'> & {
  /** Minutes between two refreshes of a dataset; 0 starts no timer. */
  refresh_minutes: number;
  first_delay_ms?: number;
};

export type results_refresher = {
  /** Stops the timer and aborts a refresh under way; resolves once it has ended. */
  stop(): Promise<void>;
  /** Resolves when no refresh is under way. */
  idle(): Promise<void>;
};

export function start_results_refresher(options: refresher_options): results_refresher | null {
  if (options.refresh_minutes <= 0) return null;
  const interval_ms = options.refresh_minutes * 60_000;
  const clock = options.now ?? Date.now;
  const log = options.log ?? (() => undefined);
  const start = clock() + (options.first_delay_ms ?? first_refresh_delay_ms);
  const due = new Map(portal_datasets.map((dataset) => [dataset.id, start]));
  const failures = new Map<string, number>();
  const abort = new AbortController();
  let timer: NodeJS.Timeout | null = null;
  let running: Promise<void> | null = null;
  let stopped = false;

  const schedule = () => {
    if (stopped) return;
    const next = Math.min(...due.values());
    timer = setTimeout(run, Math.max(0, next - clock()));
    timer.unref();
  };

  const settle = (dataset: string, failed: boolean, skipped: boolean) => {
    const now = clock();
    if (skipped) {
      due.set(dataset, now + Math.min(interval_ms, first_backoff_ms));
    } else if (failed) {
      const count = (failures.get(dataset) ?? 0) + 1;
      failures.set(dataset, count);
      due.set(dataset, now + backoff_ms(count));
    } else {
      failures.delete(dataset);
      due.set(dataset, now + interval_ms);
    }
  };

  const run = () => {
    timer = null;
    const now = clock();
    const chosen = [...due].filter(([, at]) => at <= now + 1000).map(([dataset]) => dataset);
    running = refresh_results({ ...options, datasets: chosen, signal: abort.signal })
      .then(
        (report) => {
          for (const dataset of chosen) {
            const outcomes = report.games.filter((game) => game.dataset === dataset);
            settle(
              dataset,
              outcomes.some((game) => game.outcome === 'kept'),
              outcomes.some((game) => game.outcome === 'skipped'),
            );
          }
        },
        (error: unknown) => {
          log(
            `winning numbers refresh failed: ${error instanceof Error ? error.message : String(error)}`,
            'warn',
          );
          for (const dataset of chosen) settle(dataset, true, false);
        },
      )
      .finally(() => {
        running = null;
        schedule();
      });
  };

  schedule();
  return {
    async stop() {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      abort.abort();
      await running;
    },
    async idle() {
      while (running !== null) await running;
    },
  };
}
