import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { build_server } from './app';
import { database_file_name } from './db';
import { valid_server_pick } from './test_server';

const repository = path.resolve(__dirname, '..');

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
  const app = build_server({ data_dir, config_file: path.join(root, 'none.json'), documents_dir: root });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address() as { port: number };
  const response = await fetch(`http://127.0.0.1:${address.port}/SavePick`, {
    method: 'POST',
    body: JSON.stringify(valid_server_pick()),
  });
  expect(response.status).toBe(201);
  expect(fs.existsSync(path.join(data_dir, `${database_file_name}-wal`))).toBe(true);

  await app.close();
  expect(app.db.connection.open).toBe(false);
  // The last connection to close checkpoints the log into the database file and removes it.
  expect(fs.existsSync(path.join(data_dir, `${database_file_name}-wal`))).toBe(false);
  expect(count_picks(data_dir)).toBe(1);
});

test('reopens an existing database without losing its rows', async () => {
  const options = { data_dir: root, config_file: path.join(root, 'none.json'), documents_dir: root };
  for (const expected_id of [1, 2]) {
    const app = build_server(options);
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
    const child = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'main.ts')], {
      cwd: repository,
      env: {
        ...process.env,
        PORT: '0',
        DRAWMANCER_DATA_DIR: data_dir,
        DRAWMANCER_CONFIG_FILE: path.join(root, 'remote_config.json'),
        DRAWMANCER_DOCUMENTS_DIR: path.join(root, 'documents'),
        DRAWMANCER_WEB_DIR: path.join(root, 'web'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stderr.on('data', (chunk) => (output += String(chunk)));
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    try {
      const base_url = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk) => {
          output += String(chunk);
          const match = /Drawmancer companion service on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
          if (match) resolve(match[1]);
        });
        child.on('exit', () => reject(new Error(`main exited before listening:\n${output}`)));
      });

      const config = await fetch(`${base_url}/config`);
      expect(await config.json()).toMatchObject({ ads__interstitial_interval: 180 });
      const saved = await fetch(`${base_url}/SavePick`, {
        method: 'POST',
        body: JSON.stringify(valid_server_pick()),
      });
      expect(saved.status).toBe(201);

      child.kill(signal);
      expect(await exited).toBe(0);
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
    }
    expect(fs.existsSync(path.join(data_dir, `${database_file_name}-wal`))).toBe(false);
    expect(count_picks(data_dir)).toBe(1);
  });
});
