// What the browser tests read back: the saved picks document in the page's storage and the companion
// service's rows of uploaded picks.

import path from 'node:path';
import Database from 'better-sqlite3';

export const saved_picks_key = 'saved_picks';
export const device_id_key = 'device_info__unique_id';

/** The members of a saved pick, in the order the app writes them. */
export const pick_fields = ['ts', 'game', 'game_name', 'pick_method', 'first_line', 'second_line', 'game_id'];

export type stored_pick = {
  ts: number;
  game: null;
  game_name: string;
  pick_method: number;
  first_line: number[];
  second_line: number[];
  game_id: number;
};

export type picks_row = {
  game_id: number;
  pick_method_id: number;
  pick_method: string;
  device_id: string;
  is_test_device: number;
  platform: string;
  version: number;
  received_at: number;
  record: string;
};

/** The saved picks document as stored: compact JSON, members in their fixed order. */
export function parse_saved_picks(text: string | null): stored_pick[] {
  expect(text).not.toBeNull();
  const document = JSON.parse(text as string) as { picks: stored_pick[] };
  expect(Object.keys(document)).toEqual(['picks']);
  for (const saved of document.picks) expect(Object.keys(saved)).toEqual(pick_fields);
  expect(JSON.stringify(document)).toBe(text);
  return document.picks;
}

/** The uploaded picks of one device (each browser context is a device of its own), oldest first. */
export function picks_of_device(database: Database.Database, device_id: string): picks_row[] {
  return database
    .prepare('SELECT * FROM picks WHERE device_id = ? ORDER BY id')
    .all(device_id) as picks_row[];
}

/** The running service's database, read only: it lives in the data folder beside its configuration file. */
export function open_picks_database(config_file: string): Database.Database {
  const database_file = path.join(path.dirname(config_file), 'data', 'drawmancer.sqlite');
  return new Database(database_file, { readonly: true, fileMustExist: true });
}
