import { is_tick_in_range, tick_range } from '../src/catalog/tick_range';
import type { pick_row } from './stores/store';
import {
  expect_boolean,
  expect_client_time,
  expect_integer,
  expect_integer_list,
  expect_number,
  expect_object,
  expect_string,
  invalid_field,
} from './validate';

/** Members of the uploaded record, in the order the app writes them. */
export const server_pick_fields = [
  'pick',
  'is_test_device',
  'platform',
  'game_id',
  'game_type',
  'game_name',
  'pick_method',
  'device_id',
  'version',
  'is_dev',
  'pick_method_id',
  'timers__human_capable_tick_in_milliseconds',
] as const;

/** Members of the pick inside it, in the order the app writes them. */
export const pick_fields = [
  'ts',
  'game',
  'game_name',
  'pick_method',
  'first_line',
  'second_line',
  'game_id',
] as const;

/** Bounds of the numbers accepted in a line: real games draw from 0 or 1 up to a few dozen. */
export const line_number_min = -1;
export const line_number_max = 1000;
export const line_max_length = 100;
const max_id = 2_147_483_647;
const max_pick_method_id = 1000;
const max_version = 1000;

/**
 * Checks a parsed upload and answers the columns to store, or throws an `invalid_field` naming the first
 * member that is wrong. Every member must be present with its type; unknown members are refused.
 */
export function validate_server_pick(value: unknown, raw_text: string, received_at: number): pick_row {
  const record = expect_object(value, '', server_pick_fields);
  const pick = expect_object(record.pick, 'pick', pick_fields);

  const pick_ts = expect_client_time(pick.ts, 'pick.ts', received_at);
  // Only older app releases put a game record here, and they never uploaded picks.
  if (pick.game !== null) throw new invalid_field('pick.game', 'expected null');
  const pick_game_name = expect_string(pick.game_name, 'pick.game_name', 1);
  const pick_method_number = expect_integer(pick.pick_method, 'pick.pick_method', 1, max_pick_method_id);
  const first_line = expect_integer_list(
    pick.first_line,
    'pick.first_line',
    line_max_length,
    line_number_min,
    line_number_max,
  );
  const second_line = expect_integer_list(
    pick.second_line,
    'pick.second_line',
    line_max_length,
    line_number_min,
    line_number_max,
  );
  if (first_line.length + second_line.length === 0) {
    throw new invalid_field('pick.first_line', 'a pick holds at least one number');
  }
  const pick_game_id = expect_integer(pick.game_id, 'pick.game_id', 1, max_id);

  const is_test_device = expect_boolean(record.is_test_device, 'is_test_device');
  const platform = expect_string(record.platform, 'platform', 1);
  const game_id = expect_integer(record.game_id, 'game_id', 1, max_id);
  const game_type = expect_string(record.game_type, 'game_type', 1);
  const game_name = expect_string(record.game_name, 'game_name', 1);
  const pick_method = expect_string(record.pick_method, 'pick_method', 1);
  const device_id = expect_string(record.device_id, 'device_id');
  const version = expect_integer(record.version, 'version', 1, max_version);
  expect_boolean(record.is_dev, 'is_dev');
  const pick_method_id = expect_integer(record.pick_method_id, 'pick_method_id', 1, max_pick_method_id);
  const tick = expect_number(
    record.timers__human_capable_tick_in_milliseconds,
    'timers__human_capable_tick_in_milliseconds',
    tick_range.exclusive_min,
    tick_range.max,
  );
  if (!is_tick_in_range(tick)) {
    throw new invalid_field(
      'timers__human_capable_tick_in_milliseconds',
      `expected more than ${tick_range.exclusive_min}, at most ${tick_range.max}`,
    );
  }

  // The summary members repeat the pick's own; a record where they disagree was not built by the app.
  if (game_id !== pick_game_id) throw new invalid_field('game_id', 'differs from pick.game_id');
  if (game_name !== pick_game_name) throw new invalid_field('game_name', 'differs from pick.game_name');
  if (game_type !== pick_game_name) throw new invalid_field('game_type', 'differs from pick.game_name');
  if (pick_method_id !== pick_method_number) {
    throw new invalid_field('pick_method_id', 'differs from pick.pick_method');
  }

  return {
    game_id,
    pick_method_id,
    pick_method,
    device_id,
    is_test_device,
    platform,
    version,
    received_at,
    pick_ts,
    record: raw_text,
  };
}
