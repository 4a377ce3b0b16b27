import type { event_row, pick_row } from './store';

export type job =
  | { kind: 'pick'; row: pick_row; resolve(id: number): void; reject(error: unknown): void }
  | {
      kind: 'events';
      rows: readonly event_row[];
      resolve(count: number): void;
      reject(error: unknown): void;
    };

/**
 * Collects the jobs queued during one turn of the event loop and hands them to `flush` together; the jobs
 * that come in while `flush` is busy form the next group. A turn that gathers `eager_group` jobs hands them
 * over at once, so that they are written while the rest of the turn is read.
 */
export function make_write_batcher(flush: (jobs: job[]) => Promise<void> | void, eager_group = Infinity) {
  let queue: job[] = [];
  let scheduled = false;
  let running: Promise<void> | null = null;

  const run = async () => {
    scheduled = false;
    while (queue.length > 0) {
      const jobs = queue;
      queue = [];
      try {
        await flush(jobs);
      } catch (error) {
        for (const item of jobs) item.reject(error);
      }
    }
    running = null;
  };
  const schedule = () => {
    if (scheduled || running !== null) return;
    scheduled = true;
    setImmediate(() => {
      if (running === null && queue.length > 0) running = run();
      else scheduled = false;
    });
  };
  return {
    add(item: job) {
      queue.push(item);
      if (queue.length >= eager_group && running === null) running = run();
      else schedule();
    },
    /** Resolves once every queued job has been handed to `flush` and `flush` has returned. */
    async drain() {
      while (scheduled || running !== null) {
        await (running ?? new Promise((resolve) => setImmediate(resolve)));
      }
    },
  };
}

export function queue_pick(batcher: write_batcher, row: pick_row): Promise<number> {
  return new Promise((resolve, reject) => batcher.add({ kind: 'pick', row, resolve, reject }));
}

export function queue_events(batcher: write_batcher, rows: readonly event_row[]): Promise<number> {
  return new Promise((resolve, reject) => batcher.add({ kind: 'events', rows, resolve, reject }));
}

export type write_batcher = ReturnType<typeof make_write_batcher>;
