import { constants as fs_constants } from 'node:fs';
import fs from 'node:fs/promises';

import { remote_config_defaults, type remote_config } from '../src/catalog/remote_config_defaults';
import { line_bounds_problem } from '../src/catalog/game_bounds';
import type { line_rule } from '../src/catalog/records';
import { is_tick_in_range, tick_range } from '../src/catalog/tick_range';

export { remote_config_defaults, type remote_config };

const number_keys = ['ads__interstitial_interval', 'timers__human_capable_tick_in_milliseconds'] as const;
const list_keys = ['games', 'translations', 'languages'] as const;
const known_keys: ReadonlySet<string> = new Set(Object.keys(remote_config_defaults));

/** The operator's file could not be used; the message says where it is wrong. */
export class remote_config_error extends Error {}

export interface remote_config_result {
  config: remote_config;
  /** Keys in the file that the app does not know (likely typing mistakes); they are left out. */
  unknown_keys: string[];
}

/**
 * Reads the operator's file afresh, so that an edit takes effect at the next request. A missing file means
 * every default. The list keys may be written either as a JSON text or as the list itself.
 */
export async function read_remote_config(config_file: string): Promise<remote_config_result> {
  // As with the documents, only a regular file is read: the open does not wait (a FIFO would hold a file
  // system thread until a writer came) and the handle is checked before anything is read from it.
  let handle: fs.FileHandle;
  try {
    handle = await fs.open(config_file, fs_constants.O_RDONLY | fs_constants.O_NONBLOCK);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
      return { config: { ...remote_config_defaults }, unknown_keys: [] };
    }
    throw new remote_config_error(`cannot read ${config_file}: ${(error as Error).message}`);
  }
  let text: string;
  try {
    if (!(await handle.stat()).isFile()) {
      throw new remote_config_error(`cannot read ${config_file}: it is not a regular file`);
    }
    text = await handle.readFile('utf8');
  } catch (error) {
    if (error instanceof remote_config_error) throw error;
    throw new remote_config_error(`cannot read ${config_file}: ${(error as Error).message}`);
  } finally {
    await handle.close();
  }
  return parse_remote_config(text.replace(/^\uFEFF/, ''));
}

export function parse_remote_config(text: string): remote_config_result {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new remote_config_error(`not valid JSON: ${(error as Error).message}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new remote_config_error('expected a JSON object of configuration keys');
  }
  const file = parsed as Record<string, unknown>;
  const config: remote_config = { ...remote_config_defaults };

  for (const key of number_keys) {
    if (!Object.hasOwn(file, key)) continue;
    const value = file[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new remote_config_error(`${key}: expected a number`);
    }
    // A tick the app would use but the upload endpoint refuses would silently stop every upload.
    if (key === 'timers__human_capable_tick_in_milliseconds' && !is_tick_in_range(value)) {
      throw new remote_config_error(
        `${key}: expected more than ${tick_range.exclusive_min} and at most ${tick_range.max}, got ${value}`,
      );
    }
    config[key] = value;
  }
  for (const key of list_keys) {
    if (!Object.hasOwn(file, key)) continue;
    config[key] = list_as_text(key, file[key]);
  }
  check_game_bounds(config.games);
  if (Object.hasOwn(file, 'test_device_ids')) {
    if (typeof file.test_device_ids !== 'string') {
      throw new remote_config_error('test_device_ids: expected a text');
    }
    config.test_device_ids = file.test_device_ids;
  }
  return { config, unknown_keys: Object.keys(file).filter((key) => !known_keys.has(key)) };
}

function list_as_text(key: string, value: unknown): string {
  if (Array.isArray(value)) {
    try {
      return JSON.stringify(value);
    } catch (error) {
      if (error instanceof RangeError) throw new remote_config_error(`${key}: the list is nested too deep`);
      throw error;
    }
  }
  if (typeof value === 'string') {
    let inner: unknown;
    try {
      inner = JSON.parse(value);
    } catch {
      throw new remote_config_error(`${key}: the text is not valid JSON`);
    }
    if (!Array.isArray(inner)) throw new remote_config_error(`${key}: the text does not hold a JSON list`);
    return value;
  }
  throw new remote_config_error(`${key}: expected a JSON list or a text holding one`);
}

/**
 * The app leaves out a game larger than a game may be; served, it would only hide an operator's typing
 * mistake, so the file counts as malformed. Only lines that are objects with whole numbers are measured:
 * the app judges the rest of a record's form itself.
 */
function check_game_bounds(games_text: string): void {
  const games: unknown = JSON.parse(games_text);
  if (!Array.isArray(games)) return;
  for (const game of games) {
    if (typeof game !== 'object' || game === null) continue;
    const record = game as Record<string, unknown>;
    for (const name of ['first_line', 'second_line']) {
      const line = record[name];
      if (!is_measurable_line(line)) continue;
      const problem = line_bounds_problem(name, line);
      if (problem !== null) {
        throw new remote_config_error(`games: the game ${String(record.id)} is too large: ${problem}`);
      }
    }
  }
}

function is_measurable_line(value: unknown): value is line_rule {
  if (typeof value !== 'object' || value === null) return false;
  const line = value as Record<string, unknown>;
  return [line.number_of_picks, line.range_start, line.range_end].every((field) => Number.isInteger(field));
}
