import { open_postgres_store } from './postgres_store';
import { open_sqlite_store } from './sqlite_store';
import type { drawmancer_store } from './store';

/** PostgreSQL when a database address is given, else SQLite in the data folder. */
export async function open_store(options: {
  data_dir: string;
  database_url?: string;
  /** The SQLite writer thread's file, when a test gives one that wraps it. */
  sqlite_writer_thread_file?: string;
}): Promise<drawmancer_store> {
  if (options.database_url !== undefined && options.database_url !== '') {
    return open_postgres_store(options.database_url);
  }
  return open_sqlite_store(options.data_dir, options.sqlite_writer_thread_file);
}
