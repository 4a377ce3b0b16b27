import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { database_file_name } from './stores/sqlite_store';
import {
  spawn_main,
  start_server,
  test_databases,
  valid_server_pick,
  type running_server,
} from './testing/test_server';

describe.each(test_databases)('health and metrics (%s)', (database) => {
  let server: running_server;
  beforeEach(async () => {
    server = await start_server({ database });
  });
  afterEach(async () => {
    await server.stop();
  });

  test('GET /health answers 200 while the database answers, and 503 once it does not', async () => {
    const healthy = await fetch(`${server.base_url}/health`);
    expect(healthy.status).toBe(200);
    const healthy_body = await healthy.json();
    expect(healthy_body).toMatchObject({ status: 'ok', database });
    expect(Object.keys(healthy_body)).toEqual(['status', 'database', 'results']);
    expect(healthy.headers.get('cache-control')).toBe('no-store');

    await server.sql('DROP TABLE events');
    const broken = await fetch(`${server.base_url}/health`);
    expect(broken.status).toBe(503);
    const broken_body = await broken.json();
    expect(broken_body).toMatchObject({ status: 'unavailable', database });
    expect(broken_body.results).toHaveLength(8);
    expect(server.logs.some((line) => line.level >= 50 && line.msg.includes('health'))).toBe(true);
  });

  test('GET /metrics reports requests by route and the uploads stored', async () => {
    const now = Date.now();
    for (const ts of [now - 2, now - 1]) {
      await fetch(`${server.base_url}/SavePick`, {
        method: 'POST',
        body: JSON.stringify(valid_server_pick(ts)),
      });
    }
    const response = await fetch(`${server.base_url}/metrics`);
    expect(response.status).toBe(200);
    const text = await response.text();
    expect(text).toMatch(/^drawmancer_uploads_accepted_total\{endpoint="SavePick"\} 2$/m);
    expect(text).toMatch(
      /^http_request_duration_seconds_count\{method="POST",route="\/SavePick",status_code="201"\} 2$/m,
    );
    expect(text).toMatch(/^drawmancer_write_group_size_count \d+$/m);
    expect(text).toMatch(/^process_cpu_seconds_total /m);
  });
});

describe('where the metrics are served', () => {
  let server: running_server;
  afterEach(async () => {
    await server.stop();
  });

  test('on the main port by default, to no other web page', async () => {
    server = await start_server();
    const response = await fetch(`${server.base_url}/metrics`, {
      headers: { origin: 'https://evil.example' },
    });
    expect(response.status).toBe(200);
    expect(await response.text()).toMatch(/^process_cpu_seconds_total /m);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    // The documents stay open to every page.
    const config = await fetch(`${server.base_url}/config`, { headers: { origin: 'https://evil.example' } });
    expect(config.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('nowhere when turned off', async () => {
    server = await start_server({ metrics: 'off' });
    expect((await fetch(`${server.base_url}/metrics`)).status).toBe(404);
  });

  test('on a port of their own, on loopback, and then not on the main port', async () => {
    server = await start_server({ metrics: { port: 0 } });
    expect((await fetch(`${server.base_url}/metrics`)).status).toBe(404);
    const port = server.app.metrics.own_port();
    expect(port).not.toBeNull();
    const response = await fetch(`http://127.0.0.1:${port}/metrics`);
    expect(response.status).toBe(200);
    expect(await response.text()).toMatch(/^process_cpu_seconds_total /m);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect((await fetch(`http://127.0.0.1:${port}/other`)).status).toBe(404);
  });
});

test('an answered pick is committed: it survives the service being killed right after the answer', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-kill-'));
  const data_dir = path.join(root, 'data');
  const main = spawn_main(root);
  try {
    const base_url = `http://127.0.0.1:${await main.listening}`;
    const now = Date.now();
    const answers = await Promise.all(
      Array.from({ length: 20 }, async (_, n) => {
        const response = await fetch(`${base_url}/SavePick`, {
          method: 'POST',
          body: JSON.stringify(valid_server_pick(now - n)),
        });
        return ((await response.json()) as { id: number }).id;
      }),
    );
    // No shutdown, no checkpoint: only what was committed before each answer is there.
    main.child.kill('SIGKILL');
    await main.exited;
    const db = new Database(path.join(data_dir, database_file_name), { readonly: true });
    try {
      const ids = (db.prepare('SELECT id FROM picks ORDER BY id').all() as { id: number }[]).map(
        (row) => row.id,
      );
      expect(ids).toEqual([...answers].sort((a, b) => a - b));
    } finally {
      db.close();
    }
  } finally {
    if (main.child.exitCode === null) main.child.kill('SIGKILL');
    fs.rmSync(root, { recursive: true, force: true });
  }
});

describe('request log lines', () => {
  test.each([
    ['every request', { request_log: 'all' as const }, 'request completed'],
    [
      'a sample of one in one',
      { request_log: 'sample' as const, request_log_sample: 1 },
      'request (sampled)',
    ],
  ])('with %s, each line names its own request', async (_label, settings, message) => {
    const lines: { reqId?: unknown; msg: string }[] = [];
    const stream = { write: (line: string) => lines.push(JSON.parse(line)) };
    const server = await start_server({ ...settings, logger: { level: 'info', stream } });
    try {
      for (let n = 0; n < 3; n += 1) await fetch(`${server.base_url}/config`);
    } finally {
      await server.stop();
    }
    const ids = lines.filter((line) => line.msg === message).map((line) => line.reqId);
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => typeof id === 'string' && id !== '')).toBe(true);
  });
});
