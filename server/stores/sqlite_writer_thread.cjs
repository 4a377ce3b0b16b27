// @ts-check
/**
 * The SQLite writer thread. It owns the connection that writes: it takes a group of jobs, writes them in one
 * immediate transaction, commits (synchronous=FULL: the commit is on disk when it returns) and answers one
 * outcome per job. While it waits for the disk, the main thread goes on reading requests and
 * gathers the next group. It ends by itself when told to close: nothing ever stops it from outside while it
 * may be inside SQLite.
 *
 * A group crosses as one flat list (each pick a tag and its ten columns, each event batch a tag and its
 * rows), and an answer as a list of numbers with the failures beside it: copying a few lists of plain values
 * between threads costs the main thread far less than copying an object per pick.
 *
 * Plain CommonJS, so that it runs as it is under tsx, under Jest and in plain Node alike (a worker thread
 * loads its file without the main thread's loaders). Run as a worker's file it serves the messages of its
 * parent; required, it only exports `open_writer`, for a thread of another file that wraps it.
 */
const { isMainThread, parentPort, workerData } = require('node:worker_threads');

/**
 * @typedef {{ game_id: number; pick_method_id: number; pick_method: string; device_id: string;
 *   is_test_device: 0 | 1; platform: string; version: number; received_at: number; pick_ts: number;
 *   record: string }} pick_values
 * @typedef {{ kind: string; name: string; params: string | null; at: number; device_id: string;
 *   platform: string; received_at: number }} event_values
 * @typedef {{ row: pick_values; rows?: undefined } | { rows: event_values[]; row?: undefined }} group_job
 * @typedef {{ ok: false; message: string; name: string; code: string | undefined }} writer_failure
 * @typedef {{ values: number[]; failures: [number, writer_failure][] } | { group: writer_failure }} writer_answer
 * @typedef {{ type: 'group'; jobs: unknown[] } | { type: 'close' }} writer_message
 * @typedef {{ file: string; sqlite_module: string }} writer_data
 */

const insert_pick_sql = `INSERT INTO picks (game_id, pick_method_id, pick_method, device_id, is_test_device, platform, version, received_at, pick_ts, record)
  VALUES (@game_id, @pick_method_id, @pick_method, @device_id, @is_test_device, @platform, @version, @received_at, @pick_ts, @record)`;
const find_pick_sql = `SELECT id FROM picks
  WHERE device_id = @device_id AND game_id = @game_id AND pick_method_id = @pick_method_id AND pick_ts = @pick_ts
  ORDER BY id LIMIT 1`;
/** The columns of a pick in a group's list, after its tag, in order. */
const pick_columns = /** @type {const} */ ([
  'game_id',
  'pick_method_id',
  'pick_method',
  'device_id',
  'is_test_device',
  'platform',
  'version',
  'received_at',
  'pick_ts',
  'record',
]);
/** The tag of an event batch in a group's list; a pick's is 0. */
const events_tag = 1;

/**
 * The jobs of a group's list, in order.
 * @param {readonly unknown[]} list
 * @returns {group_job[]}
 */
function decode_group(list) {
  /** @type {group_job[]} */
  const jobs = [];
  let at = 0;
  while (at < list.length) {
    if (list[at] === events_tag) {
      jobs.push({ rows: /** @type {event_values[]} */ (list[at + 1]) });
      at += 2;
      continue;
    }
    /** @type {Record<string, unknown>} */
    const row = {};
    for (let column = 0; column < pick_columns.length; column += 1) {
      row[pick_columns[column]] = list[at + 1 + column];
    }
    jobs.push({ row: /** @type {pick_values} */ (/** @type {unknown} */ (row)) });
    at += 1 + pick_columns.length;
  }
  return jobs;
}

const insert_event_sql = `INSERT INTO events (kind, name, params, at, device_id, platform, received_at)
  VALUES (@kind, @name, @params, @at, @device_id, @platform, @received_at)`;

/**
 * What crosses back to the main thread: the message and the code (SQLITE_CONSTRAINT_CHECK, ...).
 * @param {unknown} error
 * @returns {writer_failure}
 */
function failure(error) {
  /** @type {{ message?: unknown; name?: unknown; code?: unknown }} */
  const found = error !== null && typeof error === 'object' ? error : {};
  return {
    ok: false,
    message: typeof found.message === 'string' ? found.message : String(error),
    name: typeof found.name === 'string' ? found.name : 'Error',
    code: typeof found.code === 'string' ? found.code : undefined,
  };
}

/**
 * Opens the writing connection to `data.file`. `write` takes a group's list and answers for its jobs.
 * @param {writer_data} data
 * @returns {{ write(list: unknown[]): writer_answer; close(): void }}
 */
function open_writer(data) {
  /** @type {typeof import('better-sqlite3')} */
  const Database = require(data.sqlite_module);
  const connection = new Database(data.file);
  connection.pragma('journal_mode = WAL');
  connection.pragma('synchronous = FULL');
  connection.pragma('busy_timeout = 5000');
  const insert_pick_statement = connection.prepare(insert_pick_sql);
  const find_pick_statement = connection.prepare(find_pick_sql);
  const insert_event_statement = connection.prepare(insert_event_sql);
  // A pick writes with one statement, which SQLite undoes by itself when it fails: a job that fails leaves
  // the others of its group in place without a savepoint of its own.
  /** @param {pick_values} row */
  const insert_pick_once = (row) => {
    const found = /** @type {{ id: number } | undefined} */ (find_pick_statement.get(row));
    if (found !== undefined) return found.id;
    return Number(insert_pick_statement.run(row).lastInsertRowid);
  };
  // Inside the group's transaction an event batch is a savepoint: all of its rows or none.
  const insert_event_batch = connection.transaction(
    /** @param {event_values[]} rows */ (rows) => {
      for (const row of rows) insert_event_statement.run(row);
      return rows.length;
    },
  );
  const write_group = connection.transaction(
    /** @param {group_job[]} jobs */ (jobs) => {
      /** @type {({ ok: true; value: number } | writer_failure)[]} */
      const outcomes = [];
      for (const job of jobs) {
        try {
          const value = job.rows === undefined ? insert_pick_once(job.row) : insert_event_batch(job.rows);
          outcomes.push({ ok: true, value });
        } catch (error) {
          outcomes.push(failure(error));
        }
      }
      return outcomes;
    },
  );
  return {
    write(list) {
      try {
        const jobs = decode_group(list);
        // Immediate, so that another process writing the same file cannot slip a copy in between.
        const outcomes = write_group.immediate(jobs);
        /** @type {number[]} */
        const values = [];
        /** @type {[number, writer_failure][]} */
        const failures = [];
        outcomes.forEach((outcome, index) => {
          if (outcome.ok) values.push(outcome.value);
          else {
            values.push(-1);
            failures.push([index, outcome]);
          }
        });
        return { values, failures };
      } catch (error) {
        return { group: failure(error) };
      }
    },
    close() {
      connection.close();
    },
  };
}

/**
 * Answers the parent's groups, in order, until it says to close.
 * @param {import('node:worker_threads').MessagePort} port
 * @param {{ write(list: unknown[]): writer_answer; close(): void }} writer
 */
function serve(port, writer) {
  port.on('message', (/** @type {writer_message} */ message) => {
    if (message.type === 'close') {
      writer.close();
      port.close();
      return;
    }
    port.postMessage(writer.write(message.jobs));
  });
}

if (!isMainThread && require.main === module && parentPort !== null) {
  serve(parentPort, open_writer(workerData));
}

module.exports = { open_writer, serve };
