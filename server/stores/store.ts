/**
 * The service's database behind one store: SQLite in the data folder (the default, for one machine) or
 * PostgreSQL when a `DATABASE_URL` is given (for several instances sharing one database). Both hold the same
 * two tables, built by the same numbered migrations.
 *
 * Writes of concurrent requests are grouped: every pick or event batch that arrives while the event loop is
 * busy joins one transaction, which is committed to disk (SQLite `synchronous=FULL`, PostgreSQL's default
 * synchronous commit) before any of those requests is answered. An acknowledgement therefore means the row
 * is on disk, and the cost of the flush is shared by every request of the group. SQLite groups are written by
 * a thread of their own, so that the event loop goes on reading requests while a group is flushed.
 */
export interface pick_row {
  game_id: number;
  pick_method_id: number;
  pick_method: string;
  device_id: string;
  is_test_device: boolean;
  platform: string;
  version: number;
  received_at: number;
  /** The pick's own time (`pick.ts`); with the device, game and method it names the pick. */
  pick_ts: number;
  /** The JSON text exactly as the client sent it. */
  record: string;
}

/** The row's values in the picks table's column order, the test-device flag as stored (0 or 1). */
export function pick_row_values(row: pick_row): (string | number)[] {
  return [
    row.game_id,
    row.pick_method_id,
    row.pick_method,
    row.device_id,
    row.is_test_device ? 1 : 0,
    row.platform,
    row.version,
    row.received_at,
    row.pick_ts,
    row.record,
  ];
}

/** A row of the picks table as read back: its id, and the test-device flag as stored (0 or 1). */
export type stored_pick_row = Omit<pick_row, 'is_test_device'> & { id: number; is_test_device: 0 | 1 };

export interface event_row {
  kind: 'event' | 'screen_view';
  name: string;
  /** JSON text of the parameter object, or null when the event had none. */
  params: string | null;
  at: number;
  device_id: string;
  platform: string;
  received_at: number;
}

export interface drawmancer_store {
  readonly kind: 'sqlite' | 'postgres';
  /**
   * Stores one pick and answers its row id once it is committed. A pick already stored (same device, game,
   * pick method and pick time: a retry whose first answer was lost) is not stored again; the first row's id
   * is answered.
   */
  insert_pick(row: pick_row): Promise<number>;
  /** Stores every event of a batch, or none of them when one insert fails; answers how many. */
  insert_events(rows: readonly event_row[]): Promise<number>;
  /** Resolves when the database answers a read of both tables. */
  ping(): Promise<void>;
  /** Called after each committed group with the number of requests it held. */
  on_commit?: (group_size: number) => void;
  /** Writes what is queued, then closes. */
  close(): Promise<void>;
}

/**
 * The message of a thrown value. better-sqlite3 builds its errors from the constructor registered by the
 * first copy of the module that loaded its addon, so they need not be instances of this module's Error.
 */
export function message_of(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** The data folder or the database could not be used at start-up; the message says what to do. */
export class database_start_error extends Error {}
