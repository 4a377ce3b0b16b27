/**
 * The messages of the feedback and translations pages, in the service's database beside the picks and
 * events (the `feedback` table). They are few, so they are written straight away rather than grouped
 * like the uploads: on SQLite through the store's own connection, on PostgreSQL through its pool. Each
 * message is kept `feedback_kept_days` days; older ones are deleted as new ones come, at start and by the
 * operator's export.
 */
import type { postgres_store } from '../stores/postgres_store';
import type { sqlite_store } from '../stores/sqlite_store';
import type { drawmancer_store } from '../stores/store';

/** How long a message is kept. */
export const feedback_kept_days = 180;
const day_ms = 24 * 60 * 60 * 1000;

export type feedback_kind = 'feedback' | 'translation';

export interface feedback_row {
  kind: feedback_kind;
  /** The language a translation correction is about (a tag such as "fr-FR"); null for feedback. */
  language: string | null;
  message: string;
  received_at: number;
}

export type stored_feedback_row = feedback_row & { id: number };

export interface feedback_store {
  /** Stores a message once it is committed, deleting the expired ones; answers its id. */
  insert(row: feedback_row): Promise<number>;
  /** Deletes the messages received before `now` less the days they are kept; answers how many went. */
  delete_expired(now: number): Promise<number>;
  /** Every message kept, oldest first. */
  list(): Promise<stored_feedback_row[]>;
}

/** The moment before which a message has expired. */
export const expiry_of = (now: number): number => now - feedback_kept_days * day_ms;

const columns = 'id, kind, language, message, received_at';

function sqlite_feedback(store: sqlite_store): feedback_store {
  const db = store.connection;
  const insert = db.prepare(
    'INSERT INTO feedback (kind, language, message, received_at) VALUES (@kind, @language, @message, @received_at)',
  );
  const expire = db.prepare('DELETE FROM feedback WHERE received_at < ?');
  const list = db.prepare(`SELECT ${columns} FROM feedback ORDER BY received_at, id`);
  const insert_fresh = db.transaction((row: feedback_row) => {
    expire.run(expiry_of(row.received_at));
    return Number(insert.run(row).lastInsertRowid);
  });
  return {
    async insert(row) {
      return insert_fresh.immediate(row);
    },
    async delete_expired(now) {
      return expire.run(expiry_of(now)).changes;
    },
    async list() {
      return list.all() as stored_feedback_row[];
    },
  };
}

function postgres_feedback(store: postgres_store): feedback_store {
  const { pool } = store;
  const expire = (now: number) => pool.query('DELETE FROM feedback WHERE received_at < $1', [expiry_of(now)]);
  return {
    async insert(row) {
      const inserted = await pool.query<{ id: number }>(
        'INSERT INTO feedback (kind, language, message, received_at) VALUES ($1, $2, $3, $4) RETURNING id',
        [row.kind, row.language, row.message, row.received_at],
      );
      // The expired ones go after the answer is committed: a failure there loses nothing.
      await expire(row.received_at).catch(() => undefined);
      return inserted.rows[0].id;
    },
    async delete_expired(now) {
      return (await expire(now)).rowCount ?? 0;
    },
    async list() {
      return (
        await pool.query<stored_feedback_row>(`SELECT ${columns} FROM feedback ORDER BY received_at, id`)
      ).rows;
    },
  };
}

/** The feedback table of the service's database. */
export function feedback_store_of(store: drawmancer_store): feedback_store {
  return store.kind === 'sqlite'
    ? sqlite_feedback(store as sqlite_store)
    : postgres_feedback(store as postgres_store);
}
