/**
 * The PostgreSQL store, for several instances sharing one database: each group of uploads goes in one
 * statement for its picks and one for its events, each committed before it answers.
 */
import pg from 'pg';
import { insert_events, insert_picks, find_pick } from './postgres_statements';
import { base_schema, migrations } from './schema';
import { database_start_error, message_of, type drawmancer_store } from './store';
import { make_write_batcher, queue_events, queue_pick, type job } from './write_batcher';

export interface postgres_store extends drawmancer_store {
  readonly kind: 'postgres';
  readonly pool: pg.Pool;
}

/** 64-bit integers (ids and times) come back as numbers: every value stored here is below 2^53. */
const numbers_as_numbers = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === pg.types.builtins.INT8
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

/** Any number works, as long as every instance of the service takes the same lock. */
const migration_lock = 7_146_213;

/**
 * Migrates through a connection of its own, without the statement time-out: a migration may take long on a
 * large table, and instances starting together wait for the one migrating.
 */
async function migrate_postgres(database_url: string, connect_timeout_ms: number): Promise<void> {
  const client = new pg.Client({
    connectionString: database_url,
    connectionTimeoutMillis: connect_timeout_ms,
  });
  // A connection that breaks while it migrates fails the query in hand; the event must not end the process.
  client.on('error', () => undefined);
  await client.connect();
  try {
    await client.query('BEGIN');
    // Instances starting together migrate one after the other.
    await client.query('SELECT pg_advisory_xact_lock($1)', [migration_lock]);
    await client.query(base_schema.postgres);
    await client.query('CREATE TABLE IF NOT EXISTS drawmancer_schema (version INTEGER NOT NULL)');
    const found = await client.query<{ version: number }>('SELECT version FROM drawmancer_schema');
    if (found.rows.length === 0) await client.query('INSERT INTO drawmancer_schema (version) VALUES (0)');
    const applied = found.rows[0]?.version ?? 0;
    for (const [index, migration] of migrations.slice(applied).entries()) {
      await client.query(migration.postgres);
      await client.query('UPDATE drawmancer_schema SET version = $1', [applied + index + 1]);
    }
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    await client.end().catch(() => undefined);
  }
}

export interface postgres_timeouts {
  /** Longest wait for a connection, new or from the pool. */
  connect_timeout_ms: number;
  /** Longest run of one statement: the database cancels it, and the client gives up soon after. */
  statement_timeout_ms: number;
}

/** How much longer than the database's own statement time-out the client waits (a frozen server never answers). */
const client_grace_ms = 1_000;

/**
 * Groups written at once, each on a connection of its own: while one waits for its commit the next ones are
 * on their way, and PostgreSQL flushes the commits that come together in one write of its log. Beyond that,
 * uploads wait in one group that is handed over when a group is answered.
 */
const groups_in_flight = 4;
/** The pool: a connection for each group in flight, and a few for the reads, the feedback and the lookups. */
const pool_size = groups_in_flight + 4;

export async function open_postgres_store(
  database_url: string,
  timeouts: postgres_timeouts,
): Promise<postgres_store> {
  const pool = new pg.Pool({
    connectionString: database_url,
    types: numbers_as_numbers,
    max: pool_size,
    connectionTimeoutMillis: timeouts.connect_timeout_ms,
    statement_timeout: timeouts.statement_timeout_ms,
    query_timeout: timeouts.statement_timeout_ms + client_grace_ms,
  });
  // A connection that breaks while idle must not bring the process down; the next query reconnects.
  pool.on('error', () => undefined);
  try {
    await migrate_postgres(database_url, timeouts.connect_timeout_ms);
  } catch (error) {
    await pool.end().catch(() => undefined);
    const where = new URL(database_url);
    throw new database_start_error(
      `DATABASE_URL postgres://${where.host}${where.pathname} cannot be used: check that the server runs and ` +
        `the user may create tables there (${message_of(error)})`,
    );
  }

  async function write_picks(jobs: Extract<job, { kind: 'pick' }>[]): Promise<void> {
    if (jobs.length === 0) return;
    let ids: (number | null)[];
    try {
      const result = await pool.query<{ n: number; id: number | null }>(
        insert_picks(jobs.map((item) => item.row)),
      );
      ids = result.rows.map((row) => row.id);
    } catch (error) {
      // One pick the database refuses must not fail the others: write them one by one.
      if (jobs.length === 1) {
        jobs[0].reject(error);
        return;
      }
      await Promise.all(jobs.map((item) => write_picks([item])));
      return;
    }
    const lookups: Promise<void>[] = [];
    jobs.forEach((item, index) => {
      const id = ids[index];
      if (id !== null) {
        item.resolve(id);
        return;
      }
      // A copy of a pick stored before this statement began, or by another transaction (of this instance
      // or another one) while it ran: that row is committed now.
      lookups.push(
        pool
          .query<{ id: number }>(find_pick(item.row))
          .then((found) => item.resolve(found.rows[0].id))
          .catch((error: unknown) => item.reject(error)),
      );
    });
    await Promise.all(lookups);
  }

  async function write_events(jobs: Extract<job, { kind: 'events' }>[]): Promise<void> {
    if (jobs.length === 0) return;
    try {
      await pool.query(insert_events(jobs.flatMap((item) => item.rows)));
      for (const item of jobs) item.resolve(item.rows.length);
    } catch (error) {
      // Each batch is one statement of its own: all of its events or none.
      if (jobs.length === 1) {
        jobs[0].reject(error);
        return;
      }
      await Promise.all(jobs.map((item) => write_events([item])));
    }
  }

  async function write_group(jobs: job[]): Promise<void> {
    // Picks and events go in a statement each; each statement commits on its own before it answers.
    await Promise.all([
      write_picks(jobs.filter((item): item is Extract<job, { kind: 'pick' }> => item.kind === 'pick')),
      write_events(jobs.filter((item): item is Extract<job, { kind: 'events' }> => item.kind === 'events')),
    ]);
    store.on_commit?.(jobs.length);
  }

  /** The groups being written; each settles its own jobs. */
  const writing = new Set<Promise<void>>();
  let waiting_for_room: (() => void)[] = [];
  const store: postgres_store = {
    kind: 'postgres',
    pool,
    insert_pick: (row) => queue_pick(batcher, row),
    insert_events: (rows) => queue_events(batcher, rows),
    async ping() {
      await pool.query('SELECT 1 FROM picks LIMIT 0; SELECT 1 FROM events LIMIT 0');
    },
    async close() {
      await batcher.drain();
      await Promise.all(writing);
      await pool.end();
    },
  };
  // Hands a group over and resolves once there is room for the next one.
  const batcher = make_write_batcher(async (jobs) => {
    const written: Promise<void> = write_group(jobs)
      .catch((error: unknown) => {
        for (const item of jobs) item.reject(error);
      })
      .finally(() => {
        writing.delete(written);
        const woken = waiting_for_room;
        waiting_for_room = [];
        for (const wake of woken) wake();
      });
    writing.add(written);
    while (writing.size >= groups_in_flight) {
      await new Promise<void>((resolve) => waiting_for_room.push(resolve));
    }
  });
  return store;
}
