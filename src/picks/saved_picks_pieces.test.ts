import { config_store__reset, set__games } from '@/catalog/config_store';
import { key_value_store_fake } from '@/platform/key_value_store/fake';
import { logged } from '../../test/console';
import { make_game } from '../../test/factories';
import { stored_index, stored_picks_text, stored_piece_texts } from '../../test/saved_picks_kit';
import {
  data__delete_all_data,
  data__delete_game_pick,
  data__older_picks_unreadable,
  data__save_pick_locally,
  load_saved_data,
  load_saved_data_string,
  save_game_data,
  saved_picks_backup_key_prefix,
  saved_picks_key,
  type pick,
} from './saved_picks';
import { saved_picks_piece_key, saved_picks_piece_key_prefix } from './saved_picks_keys';

const mega_millions = make_game({ id: 10, name: 'Mega Millions' });

beforeEach(() => {
  config_store__reset();
  set__games([mega_millions]);
});

function make_picks(count: number, from_ts = 0): pick[] {
  return Array.from({ length: count }, (_, index) => ({
    ts: from_ts + index,
    game: null,
    game_name: 'Mega Millions',
    pick_method: 1,
    first_line: [1, 2, 3, 4, 5],
    second_line: [6],
    game_id: 10,
  }));
}

const stored_ts = async () => (await load_saved_data()).picks.map((saved) => saved.ts);
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => from + index);
const legacy_text = (picks: pick[]) => JSON.stringify({ picks });

/** Every stored piece key, listed or not: a write must leave none that the index does not list. */
function piece_keys(): string[] {
  return Object.keys(key_value_store_fake.dump()).filter((key) =>
    key.startsWith(saved_picks_piece_key_prefix),
  );
}

describe('pieces', () => {
  test('hold at most 500 picks each, oldest first, and read back in one batch read', async () => {
    expect(await save_game_data({ picks: make_picks(1001) })).toBe(true);
    expect(stored_piece_texts().map((text) => JSON.parse(text).picks.length)).toEqual([500, 500, 1]);
    const batch_reads = key_value_store_fake.multi_get_count();
    expect(await stored_ts()).toEqual(range(0, 1001));
    expect(key_value_store_fake.multi_get_count()).toBe(batch_reads + 1);
    expect(await load_saved_data_string()).toBe(stored_picks_text()!.toLowerCase());
  });

  test.each([
    [1001, [500, 500, 2]],
    [1000, [500, 500, 1]],
  ])('adding a pick to %i rewrites only the last piece and the index', async (count, sizes) => {
    await save_game_data({ picks: make_picks(count) });
    const before = key_value_store_fake.dump();
    const listed_before = stored_index()!.pieces;
    const writes = key_value_store_fake.write_count();
    expect(await data__save_pick_locally(make_picks(1, count)[0])).toBe(true);

    expect(stored_piece_texts().map((text) => JSON.parse(text).picks.length)).toEqual(sizes);
    const after = key_value_store_fake.dump();
    for (const number of listed_before.slice(0, 2)) {
      expect(after[saved_picks_piece_key(number)]).toBe(before[saved_picks_piece_key(number)]);
    }
    // The new piece, the index, and (when the last piece was rewritten) the removal of the old one.
    expect(key_value_store_fake.write_count() - writes).toBe(count === 1000 ? 2 : 3);
    expect(piece_keys()).toHaveLength(3);
    expect(await stored_ts()).toEqual(range(0, count + 1));
  });

  test('deleting a pick rewrites only its piece; deleting everything leaves no piece', async () => {
    await save_game_data({ picks: make_picks(1200) });
    const [first, second, third] = stored_index()!.pieces;
    const second_text = key_value_store_fake.dump()[saved_picks_piece_key(second)];
    expect(await data__delete_game_pick(make_picks(1, 10)[0])).toBe(true);
    const listed = stored_index()!.pieces;
    expect(listed).not.toContain(first);
    expect(listed.slice(1)).toEqual([second, third]);
    expect(key_value_store_fake.dump()[saved_picks_piece_key(second)]).toBe(second_text);
    expect(await stored_ts()).toEqual(range(0, 1200).filter((ts) => ts !== 10));

    key_value_store_fake.seed({ [saved_picks_key]: 'left by an earlier release' });
    expect(await data__delete_all_data()).toBe(true);
    expect(piece_keys()).toEqual([]);
    expect(key_value_store_fake.dump()[saved_picks_key]).toBeUndefined();
    expect(await stored_ts()).toEqual([]);
  });

  test('a piece that cannot be read is skipped by readers, and kept under a backup key before a write', async () => {
    await save_game_data({ picks: make_picks(600) });
    const [first] = stored_index()!.pieces;
    key_value_store_fake.seed({ [saved_picks_piece_key(first)]: '{"picks":[{"ts":' });
    expect(await stored_ts()).toEqual(range(500, 600));
    expect(logged('load_saved_data: unhandled exception')).toBe(true);

    jest.spyOn(Date, 'now').mockReturnValue(44);
    expect(await data__delete_game_pick(make_picks(1, 550)[0])).toBe(true);
    jest.mocked(Date.now).mockRestore();
    expect(key_value_store_fake.dump()[saved_picks_backup_key_prefix + '44']).toBe('{"picks":[{"ts":');
    expect(await stored_ts()).toEqual(range(500, 600).filter((ts) => ts !== 550));
    expect(piece_keys()).toHaveLength(1);
  });

  test('texts set aside within one millisecond each keep a backup key of their own', async () => {
    await save_game_data({ picks: make_picks(1200) });
    const [first, second] = stored_index()!.pieces;
    key_value_store_fake.seed({
      [saved_picks_piece_key(first)]: '{"picks":[{"ts":',
      [saved_picks_piece_key(second)]: 'not picks',
      [saved_picks_backup_key_prefix + '45']: 'set aside earlier',
    });

    jest.spyOn(Date, 'now').mockReturnValue(45);
    expect(await data__delete_game_pick(make_picks(1, 1100)[0])).toBe(true);
    jest.mocked(Date.now).mockRestore();
    const backups = Object.entries(key_value_store_fake.dump()).filter(([key]) =>
      key.startsWith(saved_picks_backup_key_prefix),
    );
    expect(Object.fromEntries(backups)).toEqual({
      [saved_picks_backup_key_prefix + '45']: 'set aside earlier',
      [saved_picks_backup_key_prefix + '45.1']: '{"picks":[{"ts":',
      [saved_picks_backup_key_prefix + '45.2']: 'not picks',
    });
  });
});

describe('a crash between two writes loses nothing', () => {
  // Each operation from 1,200 stored picks, stopped after every possible number of written entries.
  const operations: [string, () => Promise<unknown>, number[]][] = [
    ['adding a pick', () => data__save_pick_locally(make_picks(1, 1200)[0]), range(0, 1201)],
    [
      'deleting a pick',
      () => data__delete_game_pick(make_picks(1, 700)[0]),
      range(0, 1200).filter((ts) => ts !== 700),
    ],
    ['storing a document', () => save_game_data({ picks: make_picks(1300) }), range(0, 1300)],
  ];

  test.each(operations)('%s', async (_, operation, after) => {
    for (let entries = 0; entries <= 6; entries += 1) {
      key_value_store_fake.reset();
      await save_game_data({ picks: make_picks(1200) });
      key_value_store_fake.stop_after_entries(entries);
      await operation();
      key_value_store_fake.restart();
      const read = await stored_ts();
      expect([range(0, 1200), after]).toContainEqual(read);
      // The next writes tidy up: what a stopped write left behind is written over or removed.
      for (const ts of [5000, 5001, 5002])
        expect(await data__save_pick_locally(make_picks(1, ts)[0])).toBe(true);
      expect(await stored_ts()).toEqual([...read, 5000, 5001, 5002]);
      expect(piece_keys().sort()).toEqual(stored_index()!.pieces.map(saved_picks_piece_key).sort());
    }
  });
});

describe("an earlier release's single document", () => {
  test('is taken over at the first read: pieces, then the index, and the old entry goes once read back', async () => {
    const picks = make_picks(1200);
    key_value_store_fake.seed({ [saved_picks_key]: legacy_text(picks) });
    const read = await load_saved_data();
    expect(read.picks.map((saved) => saved.ts)).toEqual(range(0, 1200));
    expect(read.picks[0].game_name).toBe('mega millions');
    expect(stored_index()).toEqual({ pieces: [0, 1, 2], next: 3 });
    expect(
      logged('saved_picks: the older picks on this phone cannot be read; they are left as they are'),
    ).toBe(false);
    expect(key_value_store_fake.dump()[saved_picks_key]).toBeUndefined();
    // Stored as readers read it, lower-cased, as every write of earlier releases stored it.
    expect(stored_picks_text()).toBe(legacy_text(picks).toLowerCase());
    const writes = key_value_store_fake.write_count();
    expect(await stored_ts()).toEqual(range(0, 1200));
    expect(key_value_store_fake.write_count()).toBe(writes);
  });

  test.each(range(0, 7))('a takeover stopped after %i entries keeps every pick', async (entries) => {
    const text = legacy_text(make_picks(1200));
    key_value_store_fake.seed({ [saved_picks_key]: text });
    key_value_store_fake.stop_after_entries(entries);
    expect(await stored_ts()).toEqual(range(0, 1200));
    key_value_store_fake.restart();
    expect(await stored_ts()).toEqual(range(0, 1200));
    expect(key_value_store_fake.dump()[saved_picks_key]).toBeUndefined();
    expect(stored_index()?.legacy).toBeUndefined();
  });

  test('on Android above 2 MB it cannot be read: left as it is, logged, told, and new picks are still saved', async () => {
    key_value_store_fake.refuse_reads_above(2_000_000);
    const text = legacy_text(make_picks(17_000));
    expect(text.length).toBeGreaterThan(2_000_000);
    key_value_store_fake.seed({ [saved_picks_key]: text });

    expect(await stored_ts()).toEqual([]);
    expect(
      logged('saved_picks: the older picks on this phone cannot be read; they are left as they are'),
    ).toBe(true);
    expect(await data__older_picks_unreadable()).toBe(true);
    expect(await data__save_pick_locally(make_picks(1, 20_000)[0])).toBe(true);
    expect(await data__save_pick_locally(make_picks(1, 20_001)[0])).toBe(true);
    expect(await stored_ts()).toEqual([20_000, 20_001]);
    expect(key_value_store_fake.dump()[saved_picks_key]).toBe(text);
    expect(await data__older_picks_unreadable()).toBe(true);

    // Once the phone can read it again, the older picks come first.
    key_value_store_fake.refuse_reads_above(Number.POSITIVE_INFINITY);
    expect(await stored_ts()).toEqual([...range(0, 17_000), 20_000, 20_001]);
    expect(key_value_store_fake.dump()[saved_picks_key]).toBeUndefined();
    expect(await data__older_picks_unreadable()).toBe(false);
    expect(stored_piece_texts().every((text) => text.length < 100_000)).toBe(true);
  });
});

test('20,000 picks survive a store that cannot read back one value above 2 MB', async () => {
  key_value_store_fake.refuse_reads_above(2_000_000);
  expect(await save_game_data({ picks: make_picks(19_999) })).toBe(true);
  expect(await data__save_pick_locally(make_picks(1, 19_999)[0])).toBe(true);
  expect(await stored_ts()).toEqual(range(0, 20_000));
  expect(stored_picks_text()!.length).toBeGreaterThan(2_000_000);
});

test("a store with room for an earlier release's document but not for its copy keeps it whole", async () => {
  const text = legacy_text(make_picks(1200));
  key_value_store_fake.set_capacity(text.length + 50_000);
  key_value_store_fake.seed({ [saved_picks_key]: text });
  expect(await stored_ts()).toEqual(range(0, 1200));
  expect(await data__save_pick_locally(make_picks(1, 1200)[0])).toBe(true);
  expect(await stored_ts()).toEqual(range(0, 1201));
  expect(stored_index()).toBeUndefined();
  expect(piece_keys()).toEqual([]);
  // Once the room is there, the next write takes it over.
  key_value_store_fake.set_capacity(Number.POSITIVE_INFINITY);
  expect(await data__save_pick_locally(make_picks(1, 1201)[0])).toBe(true);
  expect(stored_index()?.pieces).toHaveLength(3);
  expect(key_value_store_fake.dump()[saved_picks_key]).toBeUndefined();
  expect(await stored_ts()).toEqual(range(0, 1202));
});

test("past the web's storage quota a save fails and says so; nothing saved before is lost", async () => {
  key_value_store_fake.set_capacity(60_000);
  const saved: number[] = [];
  let result = true;
  for (let ts = 0; result && ts < 10_000; ts += 1) {
    result = await data__save_pick_locally(make_picks(1, ts)[0]);
    if (result) saved.push(ts);
  }
  expect(result).toBe(false);
  expect(saved.length).toBeGreaterThan(100);
  expect(logged('async')).toBe(true);
  expect(await stored_ts()).toEqual(saved);
  expect(piece_keys().sort()).toEqual(stored_index()!.pieces.map(saved_picks_piece_key).sort());
});
