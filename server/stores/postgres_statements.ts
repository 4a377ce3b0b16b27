/**
 * The PostgreSQL store's write statements. A group of rows goes in one parameter, a JSON array of rows (each
 * an array of its columns): JSON.stringify writes it at about a third of the cost of the driver's array
 * literals (one per column, every text escaped on the way), and the driver sends it as it is.
 *
 * The two inserts are prepared once per connection (named statements), which spares the database parsing and
 * planning them for every group. A prepared statement keeps the plan it settled on after a few runs, so they
 * look nothing up in the tables (a plan chosen while a table is small would scan all of it ever after): the
 * unique index finds the copies of stored picks as it refuses them, and the store looks those up by
 * themselves (a retry whose first answer was lost: rare), with a statement planned each time.
 */
import type pg from 'pg';
import { pick_row_values, type event_row, type pick_row } from './store';

const pick_columns = [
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
] as const;
const pick_column_types = [
  'int',
  'int',
  'text',
  'text',
  'smallint',
  'text',
  'int',
  'bigint',
  'bigint',
  'text',
];

const event_columns = ['kind', 'name', 'params', 'at', 'device_id', 'platform', 'received_at'] as const;
const event_column_types = ['text', 'text', 'text', 'bigint', 'text', 'text', 'bigint'];

/** The columns of each element of the JSON array given as $1, by position. */
function columns_of_elements(columns: readonly string[], types: readonly string[]): string {
  return columns.map((column, i) => `(element->>${i})::${types[i]} AS ${column}`).join(', ');
}

/**
 * Inserts a group of picks in one statement and answers, in order, the id of each new row, also for a
 * second copy of a pick in the same group (the first copy's row); null for a pick stored before the
 * statement began, or by another transaction while it ran.
 */
const insert_picks_sql = `
WITH input AS (
  SELECT ${columns_of_elements(pick_columns, pick_column_types)}, n
  FROM jsonb_array_elements($1::jsonb) WITH ORDINALITY AS t(element, n)
), inserted AS (
  INSERT INTO picks (${pick_columns.join(', ')})
  SELECT ${pick_columns.join(', ')} FROM input ORDER BY n
  ON CONFLICT (device_id, game_id, pick_method_id, pick_ts) DO NOTHING
  RETURNING id, device_id, game_id, pick_method_id, pick_ts
)
SELECT input.n, inserted.id
FROM input
LEFT JOIN inserted USING (device_id, game_id, pick_method_id, pick_ts)
ORDER BY input.n`;

const insert_events_sql = `INSERT INTO events (${event_columns.join(', ')})
  SELECT ${columns_of_elements(event_columns, event_column_types)}
  FROM jsonb_array_elements($1::jsonb) AS t(element)`;

/** The statement that stores `rows`; its answer holds one row per pick, in order, with its id (or null). */
export function insert_picks(rows: readonly pick_row[]): pg.QueryConfig {
  const values = rows.map(pick_row_values);
  return { name: 'drawmancer_insert_picks', text: insert_picks_sql, values: [JSON.stringify(values)] };
}

/** The statement that finds the row stored for a pick. */
export function find_pick(row: pick_row): pg.QueryConfig {
  return {
    text: `SELECT id FROM picks
  WHERE device_id = $1 AND game_id = $2 AND pick_method_id = $3 AND pick_ts = $4`,
    values: [row.device_id, row.game_id, row.pick_method_id, row.pick_ts],
  };
}

/** The statement that stores every event of `rows`, or none of them. */
export function insert_events(rows: readonly event_row[]): pg.QueryConfig {
  const values = rows.map((row) => event_columns.map((column) => row[column]));
  return { name: 'drawmancer_insert_events', text: insert_events_sql, values: [JSON.stringify(values)] };
}
