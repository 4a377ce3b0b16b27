// The saved picks on Android and iOS, through AsyncStorage's own JavaScript over a native stand-in that
// refuses, as Android's module does, to read back one value above 2 MB.

import { Platform } from 'react-native';

import { logged } from '../../test/console';
import { native_async_storage_control } from '../../test/phone/native_async_storage';
import {
  data__older_picks_unreadable,
  data__save_pick_locally,
  load_saved_data,
  save_game_data,
  saved_picks_key,
  type pick,
} from './saved_picks';

const two_megabytes = 2 * 1024 * 1024;

function make_picks(count: number, from_ts = 0): pick[] {
  return Array.from({ length: count }, (_, index) => ({
    ts: 1_767_225_600_000 + from_ts + index,
    game: null,
    game_name: 'Mega Millions',
    pick_method: 1 + (index % 5),
    first_line: [3, 12, 25, 40, 61],
    second_line: [7],
    game_id: 10,
  }));
}

beforeEach(() => {
  native_async_storage_control.reset();
  native_async_storage_control.refuse_reads_above(two_megabytes);
});

test(`on ${Platform.OS} 20,000 picks are saved and read back in one batch read, no value above 2 MB`, async () => {
  expect(await save_game_data({ picks: make_picks(19_999) })).toBe(true);
  expect(await data__save_pick_locally(make_picks(1, 19_999)[0])).toBe(true);
  const batch_reads = native_async_storage_control.batch_reads();
  const read = await load_saved_data();
  expect(read.picks).toHaveLength(20_000);
  expect(read.picks[19_999].ts).toBe(1_767_225_600_000 + 19_999);
  // The index, then every piece at once.
  expect(native_async_storage_control.batch_reads() - batch_reads).toBe(2);
  const values = Object.values(native_async_storage_control.rows());
  expect(values.reduce((total, value) => total + value.length, 0)).toBeGreaterThan(two_megabytes);
  expect(Math.max(...values.map((value) => value.length))).toBeLessThan(100_000);
});

test(`on ${Platform.OS} an earlier single document above 2 MB is left as it is, and picks are saved beside it`, async () => {
  const older = JSON.stringify({ picks: make_picks(20_000) });
  native_async_storage_control.seed({ [saved_picks_key]: older });
  expect((await load_saved_data()).picks).toEqual([]);
  expect(logged('saved_picks: the older picks on this phone cannot be read; they are left as they are')).toBe(
    true,
  );
  expect(await data__older_picks_unreadable()).toBe(true);
  expect(await data__save_pick_locally(make_picks(1, 50_000)[0])).toBe(true);
  expect((await load_saved_data()).picks.map((saved) => saved.ts)).toEqual([1_767_225_600_000 + 50_000]);
  expect(native_async_storage_control.rows()[saved_picks_key]).toBe(older);
});

test(`on ${Platform.OS} an earlier single document below 2 MB is taken over into pieces and then removed`, async () => {
  native_async_storage_control.seed({ [saved_picks_key]: JSON.stringify({ picks: make_picks(5_000) }) });
  expect((await load_saved_data()).picks).toHaveLength(5_000);
  expect(native_async_storage_control.rows()[saved_picks_key]).toBeUndefined();
  expect((await load_saved_data()).picks).toHaveLength(5_000);
  expect(await data__older_picks_unreadable()).toBe(false);
});
