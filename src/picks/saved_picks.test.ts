import { config_store__reset, set__games } from '@/catalog/config_store';
import { key_value_store_fake } from '@/platform/key_value_store/fake';
import { logged } from '../../test/console';
import { make_game } from '../../test/factories';
import { stored_picks_text } from '../../test/saved_picks_kit';
import {
  clean_game_data,
  data__create_pick_data,
  data__delete_all_data,
  data__delete_game_data,
  data__delete_game_pick,
  data__save_pick_locally,
  get_default_game_data,
  get_default_pick,
  load_saved_data,
  load_saved_data_by_game_id,
  load_saved_data_string,
  save_game_data,
  saved_picks_backup_key_prefix,
  saved_picks_key,
  type pick,
} from './saved_picks';

const mega_millions = make_game({ id: 10, name: 'Mega Millions' });
const powerball = make_game({ id: 11, name: 'Powerball' });

beforeEach(() => {
  config_store__reset();
  set__games([mega_millions, powerball]);
});

/** The stored picks as one document's text (see test/saved_picks_kit.ts). */
const stored = stored_picks_text;

function make_pick(overrides: Partial<pick> = {}): pick {
  return {
    ts: 1000,
    game: null,
    game_name: 'Mega Millions',
    pick_method: 1,
    first_line: [1, 2, 3, 4, 5],
    second_line: [6],
    game_id: 10,
    ...overrides,
  };
}

describe('the pick record and the stored format', () => {
  test('factories give fresh records', () => {
    const first = get_default_pick();
    first.first_line.push(3);
    expect(get_default_pick()).toEqual({
      ts: 0,
      game: null,
      game_name: '',
      pick_method: 0,
      first_line: [],
      second_line: [],
    });
    expect(get_default_game_data()).toEqual({ picks: [] });
    expect(get_default_game_data()).not.toBe(get_default_game_data());
  });

  test('a saved pick is written as compact JSON in field order and read back lower-cased', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    const first_line = [3, 12, 25, 40, 61];
    const created = data__create_pick_data(mega_millions, 1, first_line, [7]);
    expect(created.first_line).toBe(first_line);
    expect(await data__save_pick_locally(created)).toBe(true);
    expect(stored()).toBe(
      '{"picks":[{"ts":1767225600000,"game":null,"game_name":"Mega Millions","pick_method":1,"first_line":[3,12,25,40,61],"second_line":[7],"game_id":10}]}',
    );
    expect(await load_saved_data_string()).toBe(stored()!.toLowerCase());
    expect((await load_saved_data()).picks[0].game_name).toBe('mega millions');
    now.mockRestore();
  });

  test('picks are listed by game id, compared exactly', async () => {
    await data__save_pick_locally(make_pick({ ts: 1 }));
    await data__save_pick_locally(make_pick({ ts: 2, game_id: 11, game_name: 'Powerball' }));
    await data__save_pick_locally(make_pick({ ts: 3 }));
    expect((await load_saved_data_by_game_id(10)).map((saved) => saved.ts)).toEqual([1, 3]);
    expect(await load_saved_data_by_game_id('10' as never)).toEqual([]);
  });
});

describe('reading', () => {
  test.each([
    ['no entry', undefined],
    ['an empty entry', ''],
  ])('%s reads as an empty document', async (_, text) => {
    if (text !== undefined) key_value_store_fake.seed({ [saved_picks_key]: text });
    expect(await load_saved_data()).toEqual({ picks: [] });
    expect(await load_saved_data_by_game_id(10)).toEqual([]);
    expect(await load_saved_data_string()).toBe('');
  });

  test.each([
    ['text that is not JSON', '{"picks":[{"ts":1,', 'load_saved_data: unhandled exception'],
    ['JSON that is not a document', '[1,2,3]', 'load_saved_data: unhandled exception'],
    ['picks that are not a list', '{"picks":"many"}', 'load_saved_data: unhandled exception'],
  ])('%s reads as an empty document, logged, and stays stored', async (_, text, line) => {
    key_value_store_fake.seed({ [saved_picks_key]: text });
    expect(await load_saved_data()).toEqual({ picks: [] });
    expect(logged(line)).toBe(true);
    expect(stored()).toBe(text);
  });

  test('a store error reads as an empty document, logged', async () => {
    key_value_store_fake.fail_next_read();
    expect(await load_saved_data_string()).toBe('');
    expect(logged('load_saved_data_string: unhandled exception')).toBe(true);
  });
});

describe('repairing picks of earlier releases', () => {
  const legacy = (game_type: unknown) => ({
    picks: [
      {
        ts: 5,
        game: { game_type, name: 'Mega Millions' },
        game_name: '',
        pick_method: 1,
        first_line: [1],
        second_line: [],
        game_id: 0,
      },
    ],
  });

  test('a pick holding its game gets the name and id back, is stored again once, and stays repaired', async () => {
    key_value_store_fake.seed({ [saved_picks_key]: JSON.stringify(legacy(10)) });
    const document = await load_saved_data();
    expect(document.picks[0]).toMatchObject({ game: null, game_name: 'Mega Millions', game_id: 10 });
    expect(logged('game name not set')).toBe(true);
    expect(logged('game_data updated')).toBe(true);
    expect(JSON.parse(stored()!).picks[0]).toMatchObject({
      game: null,
      game_name: 'Mega Millions',
      game_id: 10,
    });
    const writes = key_value_store_fake.write_count();
    await load_saved_data();
    expect(key_value_store_fake.write_count()).toBe(writes);
  });

  test('a game id that names no game is logged and left without a name', async () => {
    key_value_store_fake.seed({ [saved_picks_key]: JSON.stringify(legacy(999)) });
    const document = await load_saved_data();
    expect(document.picks[0]).toMatchObject({ game: null, game_name: '', game_id: 0 });
    expect(logged('game id not found')).toBe(true);
  });

  test('clean_game_data stores a repaired document and returns it; a document without picks is left alone', async () => {
    const document = legacy('11') as never;
    expect(await clean_game_data(document)).toBe(document);
    expect(JSON.parse(stored()!).picks[0]).toMatchObject({ game_name: 'Powerball', game_id: 11, game: null });
    const empty = {} as never;
    expect(await clean_game_data(empty)).toBe(empty);
  });
});

describe('deleting', () => {
  beforeEach(async () => {
    await data__save_pick_locally(make_pick({ ts: 1 }));
    await data__save_pick_locally(make_pick({ ts: 2 }));
    await data__save_pick_locally(make_pick({ ts: 2, game_id: 11, game_name: 'Powerball' }));
    await data__save_pick_locally(make_pick({ ts: 3, game_name: 'MEGA MILLIONS', game_id: 99 }));
    await data__save_pick_locally(make_pick({ ts: 4, game_name: 'Mega Millions Classic' }));
  });

  const remaining = async () => (await load_saved_data()).picks.map((saved) => [saved.game_id, saved.ts]);

  test('one pick goes by its game id and time, compared as numbers', async () => {
    expect(await data__delete_game_pick(make_pick({ ts: '2' as never, game_id: 10 }))).toBe(true);
    expect(await remaining()).toEqual([
      [10, 1],
      [11, 2],
      [99, 3],
      [10, 4],
    ]);
  });

  test("a game's picks go by its id, under whatever name they were saved; other games' picks stay", async () => {
    expect(await data__delete_game_data(mega_millions)).toBe(true);
    expect(await remaining()).toEqual([
      [11, 2],
      [99, 3],
    ]);
    expect(await load_saved_data_by_game_id(10)).toEqual([]);
  });

  test('legacy picks without an id go by name in any case; a legacy pick of an unknown game goes one by one', async () => {
    const legacy = (ts: number, name: string, game_type: number) =>
      ({
        ts,
        game: { game_type },
        game_name: name,
        pick_method: 1,
        first_line: [1],
        second_line: [],
      }) as never;
    // An earlier release's single document, as an upgraded phone holds it.
    key_value_store_fake.reset();
    key_value_store_fake.seed({
      [saved_picks_key]: JSON.stringify({
        picks: [
          legacy(20, 'MEGA millions', 10),
          legacy(21, '', 999),
          legacy(22, '', 999),
          make_pick({ ts: 23, game_id: 11, game_name: 'Powerball' }),
        ],
      }),
    });
    expect(await data__delete_game_data(mega_millions)).toBe(true);
    expect((await load_saved_data()).picks.map((saved) => saved.ts)).toEqual([21, 22, 23]);

    const unknown_game = (await load_saved_data()).picks[0];
    expect(unknown_game.game_id).toBeUndefined();
    expect(await data__delete_game_pick(unknown_game)).toBe(true);
    expect((await load_saved_data()).picks.map((saved) => saved.ts)).toEqual([22, 23]);
  });

  test('everything goes, logged', async () => {
    expect(await data__delete_all_data()).toBe(true);
    expect(stored()).toBe('{"picks":[]}');
    expect(logged('data__delete_all_data')).toBe(true);
  });
});

describe('writes never lose a pick', () => {
  test('a hundred saves started at once leave a hundred picks, one write at a time', async () => {
    key_value_store_fake.set_write_delay(1);
    const saves = Array.from({ length: 100 }, (_, index) =>
      data__save_pick_locally(make_pick({ ts: index })),
    );
    expect(await Promise.all(saves)).toEqual(new Array(100).fill(true));
    expect((await load_saved_data()).picks.map((saved) => saved.ts)).toEqual(
      Array.from({ length: 100 }, (_, index) => index),
    );
    expect(key_value_store_fake.most_writes_in_flight()).toBe(1);
  });

  test('a deletion started during a save waits for it and keeps the new pick', async () => {
    await data__save_pick_locally(make_pick({ ts: 1 }));
    const release = key_value_store_fake.hold_writes();
    const saving = data__save_pick_locally(make_pick({ ts: 2, game_id: 11, game_name: 'Powerball' }));
    const deleting = data__delete_game_data(mega_millions);
    release();
    expect(await Promise.all([saving, deleting])).toEqual([true, true]);
    expect((await load_saved_data()).picks.map((saved) => saved.ts)).toEqual([2]);
  });

  test('a failed write is reported, and the next save goes on from the stored document', async () => {
    await data__save_pick_locally(make_pick({ ts: 1 }));
    key_value_store_fake.fail_next_write();
    expect(await data__save_pick_locally(make_pick({ ts: 2 }))).toBe(false);
    expect(logged('async')).toBe(true);
    expect(await data__save_pick_locally(make_pick({ ts: 3 }))).toBe(true);
    expect((await load_saved_data()).picks.map((saved) => saved.ts)).toEqual([1, 3]);
  });

  test('a document that cannot be serialised is reported, not stored', async () => {
    const circular = { picks: [] as unknown[] };
    circular.picks.push(circular);
    expect(await save_game_data(circular as never)).toBe(false);
    expect(logged('save_game_data: unhandled exception')).toBe(true);
    expect(stored()).toBeUndefined();
  });
});

describe('an unreadable document is never destroyed', () => {
  test.each([
    ['text that is not JSON', '{"picks":[{"ts":1,"game":null,"game_name":"Mega Millions"'],
    ['JSON of another form', '{"saved":[1]}'],
  ])('%s is kept under a backup key before the first write over it', async (_, text) => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(42);
    key_value_store_fake.seed({ [saved_picks_key]: text });
    expect(await data__save_pick_locally(make_pick({ ts: 7 }))).toBe(true);
    now.mockRestore();
    const entries = key_value_store_fake.dump();
    expect(entries[saved_picks_backup_key_prefix + '42']).toBe(text);
    expect(JSON.parse(stored()!).picks.map((saved: pick) => saved.ts)).toEqual([7]);
  });

  test('entries that are not picks are left out, logged; the readable picks stay in place', async () => {
    const text = JSON.stringify({
      picks: [make_pick({ ts: 1 }), 5, null, 'x', make_pick({ ts: 2, game_id: 11, game_name: 'Powerball' })],
    });
    key_value_store_fake.seed({ [saved_picks_key]: text });
    expect((await load_saved_data()).picks.map((saved) => saved.ts)).toEqual([1, 2]);
    expect((await load_saved_data_by_game_id(11)).map((saved) => saved.ts)).toEqual([2]);
    expect(logged('saved_picks: 3 stored entries are not picks and were left out')).toBe(true);
    expect(stored()).toBe(text);

    jest.spyOn(Date, 'now').mockReturnValue(43);
    expect(await data__save_pick_locally(make_pick({ ts: 3 }))).toBe(true);
    jest.mocked(Date.now).mockRestore();
    const entries = key_value_store_fake.dump();
    expect(entries[saved_picks_backup_key_prefix + '43']).toBe(text);
    expect(JSON.parse(stored()!).picks.map((saved: pick) => saved.ts)).toEqual([1, 2, 3]);
  });

  test('a legacy pick beside an entry that is not a pick is repaired without losing the original text', async () => {
    const text = JSON.stringify({
      picks: [
        { ts: 5, game: { game_type: 10 }, game_name: '', pick_method: 1, first_line: [1], second_line: [] },
        7,
      ],
    });
    key_value_store_fake.seed({ [saved_picks_key]: text });
    expect((await load_saved_data()).picks).toEqual([
      expect.objectContaining({ ts: 5, game: null, game_name: 'Mega Millions', game_id: 10 }),
    ]);
    const entries = key_value_store_fake.dump();
    const backups = Object.keys(entries).filter((key) => key.startsWith(saved_picks_backup_key_prefix));
    expect(backups.map((key) => entries[key])).toEqual([text]);
    expect(JSON.parse(stored()!).picks).toHaveLength(1);
  });

  test('when the backup cannot be written, or the store cannot be read, nothing is written over it', async () => {
    const text = 'not json';
    key_value_store_fake.seed({ [saved_picks_key]: text });
    key_value_store_fake.fail_next_write();
    expect(await data__save_pick_locally(make_pick())).toBe(false);
    expect(stored()).toBe(text);

    key_value_store_fake.fail_next_read();
    expect(await data__delete_game_data(mega_millions)).toBe(false);
    key_value_store_fake.fail_next_read();
    expect(await save_game_data(get_default_game_data())).toBe(false);
    expect(stored()).toBe(text);
  });
});
