import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

/** File name of the service's database inside its data folder. */
export const database_file_name = 'drawmancer.sqlite';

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

/** A row of the picks table as read back: its id, and the test-device flag as SQLite keeps it (0 or 1). */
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

export interface drawmancer_db {
  /**
   * Stores one pick and answers its row id. A pick already stored (same device, game, pick method and
   * pick time: a retry whose first answer was lost) is not stored again; the first row's id is answered.
   */
  insert_pick(row: pick_row): number;
  /** Stores every event of a batch, or none of them when one insert fails. */
  insert_events(rows: readonly event_row[]): number;
  /** The underlying connection, for maintenance and tests. */
  readonly connection: Database.Database;
  close(): void;
}

const schema = `
CREATE TABLE IF NOT EXISTS picks (
  id INTEGER PRIMARY KEY,
  game_id INTEGER NOT NULL,
  pick_method_id INTEGER NOT NULL,
  pick_method TEXT NOT NULL,
  device_id TEXT NOT NULL,
  is_test_device INTEGER NOT NULL CHECK (is_test_device IN (0, 1)),
  platform TEXT NOT NULL,
  version INTEGER NOT NULL,
  received_at INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('event', 'screen_view')),
  name TEXT NOT NULL,
  params TEXT,
  at INTEGER NOT NULL,
  device_id TEXT NOT NULL,
  platform TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
`;

/**
 * Changes to databases written by earlier versions, in order; `PRAGMA user_version` counts those applied.
 * Each runs in one transaction with the version bump.
 */
const migrations: readonly string[] = [
  // 1: the pick's own time as a column, filled in from the stored records, and an index to find a pick by
  // what names it. Rows already stored twice stay as they are; only new copies are recognised.
  `ALTER TABLE picks ADD COLUMN pick_ts INTEGER;
   UPDATE picks SET pick_ts = CASE WHEN json_valid(record) THEN json_extract(record, '$.pick.ts') END;
   CREATE INDEX picks_by_identity ON picks (device_id, game_id, pick_method_id, pick_ts);`,
];

function migrate(connection: Database.Database): void {
  const applied = connection.pragma('user_version', { simple: true }) as number;
  migrations.slice(applied).forEach((migration, index) => {
    connection
      .transaction(() => {
        connection.exec(migration);
        connection.pragma(`user_version = ${applied + index + 1}`);
      })
      .immediate();
  });
}

/** Opens (and creates when missing) `<data_dir>/drawmancer.sqlite` with its tables. */
export function open_database(data_dir: string): drawmancer_db {
  fs.mkdirSync(data_dir, { recursive: true });
  const connection = new Database(path.join(data_dir, database_file_name));
  try {
    connection.pragma('journal_mode = WAL');
    // NORMAL is durable across process crashes in WAL mode; only a power cut can lose the last commits.
    connection.pragma('synchronous = NORMAL');
    connection.pragma('busy_timeout = 5000');
    connection.exec(schema);
    migrate(connection);
  } catch (error) {
    connection.close();
    throw error;
  }

  const insert_pick_statement = connection.prepare(
    `INSERT INTO picks (game_id, pick_method_id, pick_method, device_id, is_test_device, platform, version, received_at, pick_ts, record)
     VALUES (@game_id, @pick_method_id, @pick_method, @device_id, @is_test_device, @platform, @version, @received_at, @pick_ts, @record)`,
  );
  const find_pick_statement = connection.prepare(
    `SELECT id FROM picks
     WHERE device_id = @device_id AND game_id = @game_id AND pick_method_id = @pick_method_id AND pick_ts = @pick_ts
     ORDER BY id LIMIT 1`,
  );
  // Immediate, so that another process writing the same file cannot slip a copy in between.
  const insert_pick_once = connection.transaction((row: pick_row): number => {
    const found = find_pick_statement.get(row) as { id: number } | undefined;
    if (found !== undefined) return found.id;
    const result = insert_pick_statement.run({ ...row, is_test_device: row.is_test_device ? 1 : 0 });
    return Number(result.lastInsertRowid);
  });
  const insert_event_statement = connection.prepare(
    `INSERT INTO events (kind, name, params, at, device_id, platform, received_at)
     VALUES (@kind, @name, @params, @at, @device_id, @platform, @received_at)`,
  );
  const insert_event_batch = connection.transaction((rows: readonly event_row[]) => {
    for (const row of rows) insert_event_statement.run(row);
    return rows.length;
  });

  return {
    connection,
    insert_pick(row) {
      return insert_pick_once.immediate(row);
    },
    insert_events(rows) {
      return insert_event_batch(rows);
    },
    close() {
      if (connection.open) connection.close();
    },
  };
}
