/** Starts the real service on a free loopback port with its own temporary folders, for the tests. */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { Writable } from 'node:stream';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { build_server, type server_options } from './app';
import { database_file_name } from './db';

export interface running_server {
  app: FastifyInstance;
  base_url: string;
  port: number;
  root: string;
  options: server_options;
  /** Log lines the service wrote, parsed. */
  logs: { level: number; msg: string }[];
  /** Rows of a table, read through a connection of our own. */
  rows<T = Record<string, unknown>>(table: 'picks' | 'events'): T[];
  stop(): Promise<void>;
}

const select_all = {
  picks: 'SELECT * FROM picks ORDER BY id',
  events: 'SELECT * FROM events ORDER BY id',
} as const;

export async function start_server(overrides: Partial<server_options> = {}): Promise<running_server> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-server-'));
  const logs: { level: number; msg: string }[] = [];
  const stream = new Writable({
    write(chunk, _encoding, callback) {
      for (const line of String(chunk).split('\n')) if (line.trim() !== '') logs.push(JSON.parse(line));
      callback();
    },
  });
  const options: server_options = {
    data_dir: path.join(root, 'data'),
    config_file: path.join(root, 'remote_config.json'),
    documents_dir: path.join(root, 'documents'),
    logger: { level: 'warn', stream },
    ...overrides,
  };
  const app = build_server(options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const port = (app.server.address() as AddressInfo).port;
  let reader: Database.Database | null = null;
  return {
    app,
    base_url: `http://127.0.0.1:${port}`,
    port,
    root,
    options,
    logs,
    rows<T>(table: 'picks' | 'events') {
      reader ??= new Database(path.join(options.data_dir, database_file_name), { readonly: true });
      return reader.prepare(select_all[table]).all() as T[];
    },
    async stop() {
      reader?.close();
      await app.close();
      fs.rmSync(root, { recursive: true, force: true });
    },
  };
}

/**
 * A GET with the path sent exactly as written. fetch() normalises "..", "%2e" and friends away before
 * sending, so traversal attempts have to go through node:http.
 */
export function raw_get(port: number, raw_path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, path: raw_path, method: 'GET' }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

/** A valid upload, as the app builds it for a Quick Pick of Mega Millions on Android. */
export function valid_server_pick(now = Date.now()) {
  return {
    pick: {
      ts: now,
      game: null,
      game_name: 'Mega Millions',
      pick_method: 1,
      first_line: [3, 17, 28, 44, 61],
      second_line: [9],
      game_id: 10,
    },
    is_test_device: false,
    platform: 'Android',
    game_id: 10,
    game_type: 'Mega Millions',
    game_name: 'Mega Millions',
    pick_method: 'Quick Pick',
    device_id: 'a1b2c3d4e5f60718',
    version: 2,
    is_dev: false,
    pick_method_id: 1,
    timers__human_capable_tick_in_milliseconds: 200,
  };
}
