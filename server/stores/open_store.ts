import { open_postgres_store, type postgres_timeouts } from './postgres_store';
import { open_sqlite_store } from './sqlite_store';
import type { drawmancer_store } from './store';

/** The time-outs a deployment does not give. */
export const postgres_defaults: postgres_timeouts = {
  connect_timeout_ms: 5_000,
  statement_timeout_ms: 10_000,
};

/** PostgreSQL when a database address is given, else SQLite in the data folder. */
export async function open_store(options: {
  data_dir: string;
  database_url?: string;
  /** The SQLite writer thread's file, when a test gives one that wraps it. */
  sqlite_writer_thread_file?: string;
  database_connect_timeout_ms?: number;
  database_statement_timeout_ms?: number;
}): Promise<drawmancer_store> {
  if (options.database_url !== undefined && options.database_url !== '') {
    const timeouts: postgres_timeouts = {
      connect_timeout_ms: options.database_connect_timeout_ms ?? postgres_defaults.connect_timeout_ms,
      statement_timeout_ms: options.database_statement_timeout_ms ?? postgres_defaults.statement_timeout_ms,
    };
    return open_postgres_store(options.database_url, timeouts);
  }
  return open_sqlite_store(options.data_dir, options.sqlite_writer_thread_file);
}
