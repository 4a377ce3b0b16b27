import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { database_file_name } from './stores/sqlite_store';
import { validate_server_pick } from './pick_record';
import { start_server, test_databases, valid_server_pick, type running_server } from './testing/test_server';

type upload = ReturnType<typeof valid_server_pick>;
type stored_pick = { id: number; device_id: string; platform: string; record: string };

// A minute ago: a pick time the service accepts.
const ts = Date.now() - 60_000;

/** A copy of the upload for another game, both summary and pick members changed together. */
function other_game(record: upload): upload {
  const name = 'Powerball';
  return {
    ...record,
    game_id: 11,
    game_type: name,
    game_name: name,
    pick: { ...record.pick, game_id: 11, game_name: name },
  };
}

function post(server: running_server, record: unknown) {
  return fetch(`${server.base_url}/SavePick`, { method: 'POST', body: JSON.stringify(record) });
}

describe.each(test_databases)('a second copy of the same pick (%s)', (database) => {
  let server: running_server;
  beforeEach(async () => {
    server = await start_server({ database });
  });
  afterEach(async () => {
    await server.stop();
  });

  test('is answered with the success the first copy got and stores no second row', async () => {
    const record = valid_server_pick(ts);
    const first = await post(server, record);
    expect(first.status).toBe(201);
    const answer = await first.json();
    // The copy may differ in what the app asks anew for each upload (the test-device flag, the tick).
    const retry = await post(server, { ...record, is_test_device: true });
    expect(retry.status).toBe(201);
    expect(await retry.json()).toEqual(answer);
    expect((await server.rows<stored_pick>('picks')).map((row) => row.id)).toEqual([answer.id]);
  });

  test.each<[string, (record: upload) => upload]>([
    ['another device', (record) => ({ ...record, device_id: 'f0e1d2c3b4a59687' })],
    ['another game', other_game],
    [
      'another pick method',
      (record) => ({
        ...record,
        pick_method: 'Tap Pick',
        pick_method_id: 2,
        pick: { ...record.pick, pick_method: 2 },
      }),
    ],
    ['another pick time', (record) => ({ ...record, pick: { ...record.pick, ts: ts + 1 } })],
  ])('is not taken for one when it comes from %s', async (_, change) => {
    const first = await post(server, valid_server_pick(ts));
    const second = await post(server, change(valid_server_pick(ts)));
    expect([first.status, second.status]).toEqual([201, 201]);
    const ids = [(await first.json()).id, (await second.json()).id];
    expect(ids[0]).not.toBe(ids[1]);
    expect(await server.rows('picks')).toHaveLength(2);
  });

  test('copies posted at the same moment, in one write group, are stored once and answered alike', async () => {
    const records = [valid_server_pick(ts), valid_server_pick(ts + 1)];
    const responses = await Promise.all(Array.from({ length: 40 }, (_, n) => post(server, records[n % 2])));
    expect(responses.map((response) => response.status)).toEqual(Array(40).fill(201));
    const ids = await Promise.all(responses.map(async (response) => (await response.json()).id));
    const rows = await server.rows<stored_pick>('picks');
    expect(rows).toHaveLength(2);
    expect(ids).toEqual(Array.from({ length: 40 }, (_, n) => rows[n % 2].id));
  });

  test('many uploads of one turn, written in several groups, store each pick once', async () => {
    const store = server.app.store;
    const sizes: number[] = [];
    const observe = store.on_commit;
    store.on_commit = (size) => {
      sizes.push(size);
      observe?.(size);
    };
    // Upload n and upload n + 60 are copies of one pick; all are queued before any is written.
    const row = (n: number) => {
      const record = valid_server_pick(ts + (n % 60));
      return validate_server_pick(record, JSON.stringify(record), Date.now());
    };
    const ids = await Promise.all(Array.from({ length: 120 }, (_, n) => store.insert_pick(row(n))));
    const rows = await server.rows<stored_pick>('picks');
    expect(rows).toHaveLength(60);
    expect(ids.slice(60)).toEqual(ids.slice(0, 60));
    expect(new Set(ids).size).toBe(60);
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(120);
    if (database === 'sqlite') expect(sizes.length).toBeGreaterThan(1);
  });

  test('copies in groups written at the same time are stored once and answered with one id', async () => {
    const store = server.app.store;
    const sizes: number[] = [];
    const observe = store.on_commit;
    store.on_commit = (size) => {
      sizes.push(size);
      observe?.(size);
    };
    const row = (n: number) => {
      const record = valid_server_pick(ts + (n % 20));
      return validate_server_pick(record, JSON.stringify(record), Date.now());
    };
    // Each turn of the event loop queues its own group, holding a copy of each of the same 20 picks, while
    // the groups of the turns before are still being written.
    const answers: Promise<number>[] = [];
    for (let turn = 0; turn < 6; turn += 1) {
      for (let n = 0; n < 20; n += 1) answers.push(store.insert_pick(row(n)));
      await new Promise((resolve) => setImmediate(resolve));
    }
    const ids = await Promise.all(answers);
    const rows = await server.rows<stored_pick>('picks');
    expect(rows).toHaveLength(20);
    for (let turn = 1; turn < 6; turn += 1)
      expect(ids.slice(turn * 20, turn * 20 + 20)).toEqual(ids.slice(0, 20));
    expect(new Set(ids)).toEqual(new Set(rows.map((stored) => stored.id)));
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(120);
    expect(sizes.length).toBeGreaterThan(1);
  });

  test.each(['iOS', 'Android', 'web'])(
    'a pick from the platform %s is stored with its label',
    async (platform) => {
      expect((await post(server, { ...valid_server_pick(), platform })).status).toBe(201);
      expect((await server.rows<stored_pick>('picks'))[0].platform).toBe(platform);
    },
  );
});

describe('a database file written before duplicates were recognised', () => {
  // The table as the service first created it.
  const first_schema = `
    CREATE TABLE picks (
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
    );`;

  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-duplicates-'));
    const db = new Database(path.join(root, database_file_name));
    db.exec(first_schema);
    const insert = db.prepare(
      `INSERT INTO picks (game_id, pick_method_id, pick_method, device_id, is_test_device, platform, version, received_at, record)
       VALUES (@game_id, @pick_method_id, @pick_method, @device_id, 0, @platform, 2, @ts, @record)`,
    );
    const duplicated = valid_server_pick(ts);
    // Two copies of one pick (one of them pretty-printed), and another game's pick.
    for (const [record, text] of [
      [duplicated, JSON.stringify(duplicated)],
      [duplicated, JSON.stringify(duplicated, null, 2)],
      [other_game(duplicated), JSON.stringify(other_game(duplicated))],
    ] as const) {
      insert.run({ ...record, ts, record: text });
    }
    db.close();
  });
  afterEach(() => {
    fs.rmSync(root, { recursive: true, force: true });
  });

  test('keeps every row it holds; a new copy of a stored pick is answered with the first row', async () => {
    for (let start = 0; start < 2; start += 1) {
      const server = await start_server({ data_dir: root });
      try {
        const retry = await post(server, valid_server_pick(ts));
        expect(retry.status).toBe(201);
        expect(await retry.json()).toEqual({ stored: true, id: 1 });
        expect((await (await post(server, other_game(valid_server_pick(ts)))).json()).id).toBe(3);
        expect((await server.rows<stored_pick>('picks')).map((row) => row.id)).toEqual(
          start === 0 ? [1, 2, 3] : [1, 2, 3, 4],
        );
        if (start === 0) {
          const fresh = await post(server, valid_server_pick(ts + 5));
          expect(await fresh.json()).toEqual({ stored: true, id: 4 });
        }
      } finally {
        await server.stop();
      }
    }
  });
});
