import fs from 'node:fs';
import os from 'node:os';
import net from 'node:net';
import path from 'node:path';
import Database from 'better-sqlite3';
import { build_server } from './app';
import { database_file_name, type sqlite_store } from './stores/sqlite_store';
import { validate_server_pick } from './pick_record';
import { faulty_sqlite_writer_thread_file, spawn_main, valid_server_pick } from './testing/test_server';

let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-lifecycle-'));
});
afterEach(() => {
  fs.rmSync(root, { recursive: true, force: true });
});

function count_picks(data_dir: string): number {
  const db = new Database(path.join(data_dir, database_file_name), { readonly: true });
  try {
    return (db.prepare('SELECT COUNT(*) AS n FROM picks').get() as { n: number }).n;
  } finally {
    db.close();
  }
}

test('creates a missing data folder, and closing the instance closes the database', async () => {
  const data_dir = path.join(root, 'not', 'yet', 'there');
  const app = await build_server({
    data_dir,
    config_file: path.join(root, 'none.json'),
    documents_dir: root,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address() as { port: number };
  const response = await fetch(`http://127.0.0.1:${address.port}/SavePick`, {
    method: 'POST',
    body: JSON.stringify(valid_server_pick()),
  });
  expect(response.status).toBe(201);
  expect(fs.existsSync(path.join(data_dir, `${database_file_name}-wal`))).toBe(true);

  const store = app.store as sqlite_store;
  await app.close();
  expect(store.connection.open).toBe(false);
  // The last connection to close checkpoints the log into the database file and removes it.
  expect(fs.existsSync(path.join(data_dir, `${database_file_name}-wal`))).toBe(false);
  expect(count_picks(data_dir)).toBe(1);
});

test('reopens an existing database without losing its rows', async () => {
  const options = { data_dir: root, config_file: path.join(root, 'none.json'), documents_dir: root };
  for (const expected_id of [1, 2]) {
    const app = await build_server(options);
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    const response = await fetch(`http://127.0.0.1:${port}/SavePick`, {
      method: 'POST',
      body: JSON.stringify(valid_server_pick()),
    });
    expect(await response.json()).toEqual({ stored: true, id: expected_id });
    await app.close();
  }
  expect(count_picks(root)).toBe(2);
});

describe('main', () => {
  test.each(['SIGTERM', 'SIGINT'] as const)('serves on loopback and exits 0 on %s', async (signal) => {
    const data_dir = path.join(root, 'data');
    const main = spawn_main(root);
    try {
      const base_url = `http://127.0.0.1:${await main.listening}`;

      const config = await fetch(`${base_url}/config`);
      expect(await config.json()).toMatchObject({ ads__interstitial_interval: 180 });
      const saved = await fetch(`${base_url}/SavePick`, {
        method: 'POST',
        body: JSON.stringify(valid_server_pick()),
      });
      expect(saved.status).toBe(201);

      main.child.kill(signal);
      expect(await main.exited).toBe(0);
    } finally {
      if (main.child.exitCode === null) main.child.kill('SIGKILL');
    }
    expect(fs.existsSync(path.join(data_dir, `${database_file_name}-wal`))).toBe(false);
    expect(count_picks(data_dir)).toBe(1);
  });
});

describe('main, closing with clients still connected', () => {
  test('SIGTERM ends idle and slow connections and exits 0 within the deadline', async () => {
    const main = spawn_main(root, {
      DRAWMANCER_SHUTDOWN_DEADLINE_MS: '500',
      DRAWMANCER_REQUEST_TIMEOUT_MS: '600000',
      DRAWMANCER_CONNECTION_TIMEOUT_MS: '600000',
    });
    try {
      const port = await main.listening;
      const open_socket = () =>
        new Promise<net.Socket>((resolve) => {
          const socket = net.connect({ host: '127.0.0.1', port }, () => resolve(socket));
          socket.on('error', () => undefined);
        });
      // Whatever the service still sends is read, so that its closing the connection is seen.
      const closed = (socket: net.Socket) =>
        new Promise<void>((resolve) => socket.on('close', () => resolve()).resume());
      // A keep-alive client that has had its answer, and one whose body never ends.
      const idle = await open_socket();
      idle.write('GET /config HTTP/1.1\r\nhost: 127.0.0.1\r\n\r\n');
      await new Promise((resolve) => idle.once('data', resolve));
      const slow = await open_socket();
      slow.write('POST /SavePick HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-length: 4000\r\n\r\n{');
      const both_closed = Promise.all([closed(idle), closed(slow)]);

      main.child.kill('SIGTERM');
      expect(await main.exited).toBe(0);
      await both_closed;
    } finally {
      if (main.child.exitCode === null) main.child.kill('SIGKILL');
    }
    expect(count_picks(path.join(root, 'data'))).toBe(0);
  });
});

describe('main, with a data folder it cannot use', () => {
  const running_as_root = process.getuid?.() === 0;

  test.each<[string, () => string, string, number | undefined, number | undefined]>([
    [
      'a folder that cannot be created',
      () => {
        fs.writeFileSync(path.join(root, 'a-file'), '');
        return path.join(root, 'a-file', 'data');
      },
      'cannot be created',
      undefined,
      undefined,
    ],
    [
      'a corrupt database',
      () => {
        fs.mkdirSync(path.join(root, 'data'));
        fs.writeFileSync(path.join(root, 'data', database_file_name), 'not a database '.repeat(400));
        return path.join(root, 'data');
      },
      'not a database',
      undefined,
      undefined,
    ],
    [
      'a read-only folder',
      () => {
        const folder = path.join(root, 'read-only');
        fs.mkdirSync(folder);
        fs.chmodSync(root, 0o755);
        fs.chmodSync(folder, 0o555);
        return folder;
      },
      'read-only',
      // Root writes anywhere: the service runs as nobody for this case.
      running_as_root ? 65534 : undefined,
      undefined,
    ],
    ['a full disk', () => path.join(root, 'full'), 'full', undefined, 4],
  ])(
    '%s: one line naming the setting, the path and what to do',
    async (_label, make, problem, user, limit) => {
      const data_dir = make();
      const main = spawn_main(root, { DRAWMANCER_DATA_DIR: data_dir }, user, limit);
      try {
        expect(await main.exited).toBe(1);
      } finally {
        if (main.child.exitCode === null) main.child.kill('SIGKILL');
      }
      const lines = main.output().stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('DRAWMANCER_DATA_DIR');
      expect(lines[0]).toContain(data_dir);
      expect(lines[0]).toContain(problem);
    },
  );
});

describe('the SQLite writer thread', () => {
  const options = () => ({
    data_dir: root,
    config_file: path.join(root, 'none.json'),
    documents_dir: root,
    sqlite_writer_thread_file: faulty_sqlite_writer_thread_file,
  });
  const row = (pick: number) => {
    const record = valid_server_pick(Date.now() - 1000 + pick);
    return validate_server_pick(record, JSON.stringify(record), Date.now());
  };

  test('closing the instance has the thread close its connection and end by itself', async () => {
    const app = await build_server(options());
    const store = app.store as sqlite_store;
    expect(await store.insert_pick(row(1))).toBe(1);
    const thread = store.writer_thread();
    expect(thread).not.toBeNull();
    const exit_code = new Promise<number>((resolve) => thread!.once('exit', resolve));
    await app.close();
    expect(await exit_code).toBe(0);
    expect(store.writer_thread()).toBeNull();
    await expect(store.insert_pick(row(2))).rejects.toHaveProperty('message', 'the database is closed');
    expect(fs.existsSync(path.join(root, `${database_file_name}-wal`))).toBe(false);
  });

  // What the failed upload left in the database: nothing when the thread died before writing, the row when
  // it died after the commit (the retry is then recognised as the same pick).
  test.each([
    ['throw', 1],
    ['exit_after_commit', 2],
  ] as const)(
    'a thread that dies with a group in hand (%s) fails it with 500; a new thread stores the retry once',
    async (fault, rows_after_failure) => {
      const app = await build_server(options());
      try {
        await app.listen({ port: 0, host: '127.0.0.1' });
        const { port } = app.server.address() as { port: number };
        const now = Date.now();
        const post = (pick: number) =>
          fetch(`http://127.0.0.1:${port}/SavePick`, {
            method: 'POST',
            body: JSON.stringify(valid_server_pick(now + pick)),
          });
        const store = app.store as sqlite_store;
        expect((await post(1)).status).toBe(201);
        const first_thread = store.writer_thread();

        store.writer_thread()!.postMessage({ type: 'fault', fault });
        const failed = await post(2);
        expect(failed.status).toBe(500);
        expect(await failed.json()).toEqual({ error: 'internal error' });
        expect(store.writes_in_flight()).toBe(0);
        expect(count_picks(root)).toBe(rows_after_failure);

        // The client's retry is written by a new thread, and stored once.
        expect(await (await post(2)).json()).toEqual({ stored: true, id: 2 });
        expect(store.writer_thread()).not.toBeNull();
        expect(store.writer_thread()).not.toBe(first_thread);
      } finally {
        await app.close();
      }
      expect(count_picks(root)).toBe(2);
    },
  );
});
