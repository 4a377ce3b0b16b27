/** The SQLite store: `<data folder>/drawmancer.sqlite`, read on the main thread, written by a thread of its own. */
import fs from 'node:fs';
import path from 'node:path';
import type { Worker } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { base_schema, migrations } from './schema';
import { make_sqlite_writer } from './sqlite_writer';
import { database_start_error, message_of, type drawmancer_store } from './store';
import { make_write_batcher, queue_events, queue_pick } from './write_batcher';

/** File name of the service's database inside its data folder. */
export const database_file_name = 'drawmancer.sqlite';

/** Uploads read in one turn of the event loop that go to the writer thread without waiting for its end. */
const sqlite_eager_group = 32;

export interface sqlite_store extends drawmancer_store {
  readonly kind: 'sqlite';
  /** The main thread's connection (migrations, reads), for maintenance and tests. */
  readonly connection: Database.Database;
  /** The thread that writes, while one runs (a new one starts with the next write after one stopped). */
  writer_thread(): Worker | null;
  /** How many uploads the writer thread holds and has not answered yet. */
  writes_in_flight(): number;
}

function migrate_sqlite(connection: Database.Database): void {
  connection.exec(base_schema.sqlite);
  const applied = connection.pragma('user_version', { simple: true }) as number;
  migrations.slice(applied).forEach((migration, index) => {
    connection
      .transaction(() => {
        connection.exec(migration.sqlite);
        connection.pragma(`user_version = ${applied + index + 1}`);
      })
      .immediate();
  });
}

const data_dir_setting = 'DRAWMANCER_DATA_DIR';

/** Turns a failure to open the data folder into one line naming the setting, the path and what to do. */
function data_dir_problem(data_dir: string, error: unknown): database_start_error {
  const code = String((error as { code?: unknown }).code ?? '');
  const detail = message_of(error);
  let problem: string;
  if (['EACCES', 'EPERM', 'EROFS'].includes(code) || code.startsWith('SQLITE_READONLY')) {
    problem = 'is read-only: give the service write access to it, or point the setting at a writable folder';
  } else if (code === 'ENOSPC' || code === 'EDQUOT' || code === 'SQLITE_FULL') {
    problem = 'is on a full disk: free some space there, or point the setting at another disk';
  } else if (code === 'ENOTDIR' || code === 'EEXIST' || code === 'ENOENT') {
    problem = 'cannot be created (part of the path is a file or missing): point the setting at a folder';
  } else if (code === 'SQLITE_NOTADB' || code.startsWith('SQLITE_CORRUPT')) {
    problem = `holds a ${database_file_name} that is not a database (corrupt): restore it from a backup or move it away`;
  } else if (code === 'SQLITE_CANTOPEN') {
    problem = 'cannot be opened: check that it exists and that the service may write to it';
  } else if (code.startsWith('SQLITE_IOERR')) {
    problem =
      'cannot be written (the disk may be full or failing): check the disk, or point the setting elsewhere';
  } else {
    problem = 'cannot be used: check the folder, or point the setting elsewhere';
  }
  return new database_start_error(`${data_dir_setting} ${data_dir} ${problem} (${detail})`);
}

/**
 * Opens (and creates when missing) `<data_dir>/drawmancer.sqlite` with its tables. `writer_thread_file` is the
 * writer thread's file, its own unless a test gives one that wraps it.
 */
export function open_sqlite_store(data_dir: string, writer_thread_file?: string): sqlite_store {
  let connection: Database.Database;
  try {
    fs.mkdirSync(data_dir, { recursive: true });
    connection = new Database(path.join(data_dir, database_file_name));
  } catch (error) {
    throw data_dir_problem(data_dir, error);
  }
  try {
    connection.pragma('journal_mode = WAL');
    // FULL: a commit is on disk before it returns, so an answered upload survives a power cut.
    connection.pragma('synchronous = FULL');
    connection.pragma('busy_timeout = 5000');
    migrate_sqlite(connection);
  } catch (error) {
    connection.close();
    throw data_dir_problem(data_dir, error);
  }

  const writer = make_sqlite_writer(
    path.join(data_dir, database_file_name),
    (size) => store.on_commit?.(size),
    writer_thread_file,
  );
  const store: sqlite_store = {
    kind: 'sqlite',
    connection,
    writer_thread: () => writer.thread(),
    writes_in_flight: () => writer.in_flight(),
    insert_pick: (row) => queue_pick(batcher, row),
    insert_events: (rows) => queue_events(batcher, rows),
    async ping() {
      connection
        .prepare(
          'SELECT (SELECT COUNT(*) FROM (SELECT 1 FROM picks LIMIT 1)) + (SELECT COUNT(*) FROM (SELECT 1 FROM events LIMIT 1))',
        )
        .get();
    },
    async close() {
      await batcher.drain();
      await writer.close();
      // Closed last: the last connection to close folds the log into the database file.
      if (connection.open) connection.close();
    },
  };
  const batcher = make_write_batcher(writer.write, sqlite_eager_group);
  writer.warm_up();
  return store;
}
