import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { build_server } from './app';
import { database_start_error } from './stores/store';
import { start_server, valid_server_pick, type running_server } from './testing/test_server';

test('a PostgreSQL server that never answers fails the start after the connect time-out', async () => {
  const silent = net.createServer(() => undefined);
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', () => resolve()));
  const { port } = silent.address() as net.AddressInfo;
  try {
    const started = build_server({
      data_dir: path.join(os.tmpdir(), 'unused'),
      database_url: `postgres://drawmancer:secret@127.0.0.1:${port}/drawmancer`,
      config_file: path.join(os.tmpdir(), 'none.json'),
      documents_dir: os.tmpdir(),
      database_connect_timeout_ms: 300,
    });
    await expect(started).rejects.toBeInstanceOf(database_start_error);
    await expect(started).rejects.toHaveProperty('message', expect.not.stringContaining('secret'));
  } finally {
    silent.close();
  }
}, 10_000);

describe('a PostgreSQL that stops answering', () => {
  let server: running_server;
  afterEach(async () => {
    await server.sql('ROLLBACK');
    await server.stop();
  });

  test('an upload is answered 500 after the statement time-out, and its retry is stored once the database answers', async () => {
    server = await start_server({ database: 'postgres', database_statement_timeout_ms: 300 });
    // Another session holds the table: the service's statement waits for it.
    await server.sql('BEGIN; LOCK TABLE picks IN ACCESS EXCLUSIVE MODE');
    const body = JSON.stringify(valid_server_pick());
    const refused = await fetch(`${server.base_url}/SavePick`, { method: 'POST', body });
    expect(refused.status).toBe(500);
    expect(await refused.json()).toEqual({ error: 'internal error' });
    await server.sql('ROLLBACK');
    const stored = await fetch(`${server.base_url}/SavePick`, { method: 'POST', body });
    expect(stored.status).toBe(201);
    expect(await server.rows('picks')).toHaveLength(1);
  }, 15_000);

  test('GET /health answers 503 once its own time-out has passed', async () => {
    server = await start_server({
      database: 'postgres',
      health_timeout_ms: 200,
      database_statement_timeout_ms: 60_000,
    });
    await server.sql('BEGIN; LOCK TABLE events IN ACCESS EXCLUSIVE MODE');
    const response = await fetch(`${server.base_url}/health`);
    expect(response.status).toBe(503);
    expect(await response.json()).toMatchObject({ status: 'unavailable', database: 'postgres' });
    expect(server.logs.some((line) => line.level >= 50 && line.msg.includes('health'))).toBe(true);
  }, 15_000);
});
