/**
 * The main thread's side of the SQLite writer thread (`sqlite_writer_thread.cjs`): it hands the thread the
 * groups of uploads, at most a few at a time, and settles each upload with the thread's answer.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { pick_row_values } from './store';
import type { job } from './write_batcher';

type writer_failure = { ok: false; message: string; name: string; code: string | undefined };
/** The thread's answer for a group: a value per job (-1 where it failed, with why beside), or why all failed. */
type writer_answer = { values: number[]; failures: [number, writer_failure][] } | { group: writer_failure };

/** The tags of a group's list, as `sqlite_writer_thread.cjs` reads them; a pick's ten columns follow its tag. */
const pick_tag = 0;
const events_tag = 1;

/** A group as the thread takes it: one flat list, each pick its tag and ten columns, each event batch its tag and rows. */
function encode_group(jobs: readonly job[]): unknown[] {
  const list: unknown[] = [];
  for (const item of jobs) {
    if (item.kind === 'events') {
      list.push(events_tag, item.rows);
      continue;
    }
    const row = item.row;
    list.push(pick_tag, ...pick_row_values(row));
  }
  return list;
}

/** The thread's own file; a test may start another file that wraps it (see `open_writer` there). */
export const sqlite_writer_thread_file = path.join(__dirname, 'sqlite_writer_thread.cjs');

/** An Error again, with the message and code the thread's error had. */
function error_of(failure: writer_failure): Error {
  const error = new Error(failure.message) as Error & { code?: string };
  error.name = failure.name;
  if (failure.code !== undefined) error.code = failure.code;
  return error;
}

/** How long closing waits for the writer thread to end before it leaves it to the process's exit. */
const writer_close_deadline_ms = 60_000;

/**
 * Groups handed to the writer thread and not answered yet, at most: the next groups go to the thread while
 * one is being committed, so that the thread starts on them as soon as the commit returns. Beyond that,
 * uploads wait in one group that is handed over when there is room.
 */
const writer_groups_in_flight = 4;

interface writer_thread {
  readonly worker: Worker;
  /** The groups the thread holds and has not answered, oldest first: it answers them in order. */
  readonly groups: job[][];
  /** Resolves when the thread has ended. */
  readonly exited: Promise<void>;
}

function fail_group(jobs: readonly job[], error: unknown): void {
  for (const item of jobs) item.reject(error);
}

/**
 * Writes groups through the writer thread. A thread that stops (a crash, or it could not open the file)
 * fails the groups it held, so that nothing is acknowledged that was not answered as committed; the next
 * group starts a new thread.
 */
export function make_sqlite_writer(
  file: string,
  on_commit: (group_size: number) => void,
  thread_file = sqlite_writer_thread_file,
) {
  const workerData = { file, sqlite_module: require.resolve('better-sqlite3') };
  let current: writer_thread | null = null;
  let closed = false;
  /** Groups held by any thread, the current one or one that is ending. */
  let in_flight = 0;
  /** Called when a group is answered or failed: a write waiting for room, or closing waiting for none. */
  let waiting: (() => void)[] = [];
  const settled = () => {
    in_flight -= 1;
    const woken = waiting;
    waiting = [];
    for (const wake of woken) wake();
  };
  const until = async (done: () => boolean) => {
    while (!done()) await new Promise<void>((resolve) => waiting.push(resolve));
  };

  const start = (): writer_thread => {
    // No execArgv: the thread runs plain JavaScript and needs no loader of the main thread's.
    const worker = new Worker(thread_file, { workerData, execArgv: [] });
    let crash: unknown = null;
    let exited!: () => void;
    const thread: writer_thread = {
      worker,
      groups: [],
      exited: new Promise((resolve) => (exited = resolve)),
    };
    worker.on('message', (answer: writer_answer) => {
      const jobs = thread.groups.shift();
      if (jobs === undefined) return;
      if ('group' in answer) {
        fail_group(jobs, error_of(answer.group));
      } else {
        on_commit(jobs.length);
        const failed = new Map(answer.failures);
        const { values } = answer;
        for (let index = 0; index < jobs.length; index += 1) {
          const failure = failed.size === 0 ? undefined : failed.get(index);
          if (failure === undefined) jobs[index].resolve(values[index]);
          else jobs[index].reject(error_of(failure));
        }
      }
      settled();
    });
    worker.on('error', (error) => {
      crash = error;
    });
    worker.on('exit', (code) => {
      if (current === thread) current = null;
      const error = crash ?? new Error(`the SQLite writer stopped (exit code ${code}) before answering`);
      for (const jobs of thread.groups.splice(0)) {
        fail_group(jobs, error);
        settled();
      }
      exited();
    });
    return thread;
  };

  return {
    /** Starts the thread ahead of the first write. */
    warm_up() {
      if (!closed) current ??= start();
    },
    thread: () => current?.worker ?? null,
    in_flight: () => current?.groups.reduce((sum, jobs) => sum + jobs.length, 0) ?? 0,
    /**
     * Hands a group to the thread; its jobs settle when the thread answers. Resolves once there is room
     * for the next group.
     */
    async write(jobs: job[]): Promise<void> {
      if (closed) {
        fail_group(jobs, new Error('the database is closed'));
        return;
      }
      const thread = (current ??= start());
      thread.groups.push(jobs);
      in_flight += 1;
      thread.worker.postMessage({ type: 'group', jobs: encode_group(jobs) });
      await until(() => in_flight < writer_groups_in_flight);
    },
    /**
     * Ends the writer thread once it has answered what it was given: it closes its connection and ends by
     * itself. A thread that has not ended by the deadline is left to the process's exit.
     */
    async close(): Promise<void> {
      closed = true;
      await until(() => in_flight === 0);
      const stopping = current;
      current = null;
      if (stopping === null) return;
      stopping.worker.postMessage({ type: 'close' });
      let timer: NodeJS.Timeout | undefined;
      const ended = await Promise.race([
        stopping.exited.then(() => true),
        new Promise<boolean>((resolve) => {
          timer = setTimeout(() => resolve(false), writer_close_deadline_ms);
          timer.unref();
        }),
      ]);
      clearTimeout(timer);
      if (!ended) {
        process.emitWarning(
          `the SQLite writer thread did not end within ${writer_close_deadline_ms} ms of closing; it is left to the process's exit`,
        );
        stopping.worker.unref();
      }
    },
  };
}
