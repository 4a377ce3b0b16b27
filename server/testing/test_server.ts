/** Starts the real service on a free loopback port with its own temporary folders, for the tests. */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { Writable } from 'node:stream';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { build_server, type server_options } from '../app';
import { database_file_name } from '../stores/sqlite_store';

/** A writer thread that takes faults on request: `{ type: 'fault', fault: 'throw' | 'exit_after_commit' }`. */
export const faulty_sqlite_writer_thread_file = path.join(__dirname, 'faulty_sqlite_writer_thread.cjs');

/** The databases the endpoint tests run against. */
export type test_database = 'sqlite' | 'postgres';
export const test_databases: readonly test_database[] = ['sqlite', 'postgres'];

/** Set by the server project's Jest global setup: the run's PostgreSQL server. */
const test_database_url_variable = 'DRAWMANCER_TEST_DATABASE_URL';

export interface running_server {
  app: FastifyInstance;
  base_url: string;
  port: number;
  root: string;
  database: test_database;
  options: server_options;
  /** Log lines the service wrote, parsed. */
  logs: { level: number; msg: string }[];
  /** Rows of a table, read through a connection of our own, with every number as a number. */
  rows<T = Record<string, unknown>>(table: 'picks' | 'events'): Promise<T[]>;
  /** The same, read at once: SQLite only (the browser tests poll it). */
  rows_now<T = Record<string, unknown>>(table: 'picks' | 'events'): T[];
  /** Runs a statement through a connection of our own (to break the database under the service). */
  sql(statement: string): Promise<void>;
  stop(): Promise<void>;
}

const select_all = {
  picks: 'SELECT * FROM picks ORDER BY id',
  events: 'SELECT * FROM events ORDER BY id',
} as const;

/** 64-bit integers (ids and times) come back as numbers: every value stored here is below 2^53. */
const numbers_as_numbers = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === pg.types.builtins.INT8
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

/** A schema of its own in the run's PostgreSQL database, and the address that makes it the default. */
async function new_postgres_schema(): Promise<{ url: string; client: pg.Client; drop(): Promise<void> }> {
  const base = process.env[test_database_url_variable];
  if (base === undefined || base === '') {
    throw new Error(
      `${test_database_url_variable} is not set: run the server tests through Jest's server project`,
    );
  }
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const url = new URL(base);
  url.searchParams.set('options', `-c search_path=${schema}`);
  const client = new pg.Client({ connectionString: url.toString(), types: numbers_as_numbers });
  await client.connect();
  await client.query(`CREATE SCHEMA ${schema}`);
  return {
    url: url.toString(),
    client,
    async drop() {
      await client.query(`DROP SCHEMA ${schema} CASCADE`);
      await client.end();
    },
  };
}

export async function start_server(
  overrides: Partial<server_options> & { database?: test_database } = {},
): Promise<running_server> {
  const { database = 'sqlite', ...given } = overrides;
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-server-'));
  const logs: { level: number; msg: string }[] = [];
  const stream = new Writable({
    write(chunk, _encoding, callback) {
      for (const line of String(chunk).split('\n')) if (line.trim() !== '') logs.push(JSON.parse(line));
      callback();
    },
  });
  const postgres = database === 'postgres' ? await new_postgres_schema() : null;
  const options: server_options = {
    data_dir: path.join(root, 'data'),
    database_url: postgres?.url,
    config_file: path.join(root, 'remote_config.json'),
    documents_dir: path.join(root, 'documents'),
    logger: { level: 'warn', stream },
    ...given,
  };
  let app: FastifyInstance;
  try {
    app = await build_server(options);
    await app.listen({ port: 0, host: '127.0.0.1' });
  } catch (error) {
    await postgres?.drop();
    fs.rmSync(root, { recursive: true, force: true });
    throw error;
  }
  const port = (app.server.address() as AddressInfo).port;
  let reader: Database.Database | null = null;
  const sqlite = () =>
    (reader ??= new Database(path.join(options.data_dir, database_file_name), { readonly: true }));
  return {
    app,
    base_url: `http://127.0.0.1:${port}`,
    port,
    root,
    database,
    options,
    logs,
    async rows<T>(table: 'picks' | 'events') {
      if (postgres !== null) return (await postgres.client.query(select_all[table])).rows as T[];
      return sqlite().prepare(select_all[table]).all() as T[];
    },
    rows_now<T>(table: 'picks' | 'events') {
      if (postgres !== null) throw new Error('rows_now reads SQLite only: use rows');
      return sqlite().prepare(select_all[table]).all() as T[];
    },
    async sql(statement: string) {
      if (postgres !== null) {
        await postgres.client.query(statement);
        return;
      }
      const writer = new Database(path.join(options.data_dir, database_file_name));
      try {
        writer.exec(statement);
      } finally {
        writer.close();
      }
    },
    async stop() {
      reader?.close();
      try {
        await app.close();
      } finally {
        await postgres?.drop();
        fs.rmSync(root, { recursive: true, force: true });
      }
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

/**
 * Starts server/main.ts under tsx with its folders under `root` and the given settings, optionally as
 * another user or with a file size limit; `listening` resolves to its port.
 */
export function spawn_main(
  root: string,
  settings: Record<string, string> = {},
  as_user?: number,
  file_size_limit_kb?: number,
) {
  const command = [process.execPath, '--import', 'tsx', path.join('server', 'main.ts')];
  // A file size limit stands for a full disk: writes past it fail (and the signal they raise is ignored).
  const [program, ...args] =
    file_size_limit_kb === undefined
      ? command
      : ['bash', '-c', `trap '' XFSZ; ulimit -f ${file_size_limit_kb}; exec "$@"`, 'bash', ...command];
  const child = spawn(program, args, {
    cwd: path.resolve(__dirname, '..', '..'),
    env: {
      ...process.env,
      PORT: '0',
      DRAWMANCER_DATA_DIR: path.join(root, 'data'),
      DRAWMANCER_CONFIG_FILE: path.join(root, 'remote_config.json'),
      DRAWMANCER_DOCUMENTS_DIR: path.join(root, 'documents'),
      DRAWMANCER_WEB_DIR: path.join(root, 'web'),
      ...settings,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    ...(as_user === undefined ? {} : { uid: as_user, gid: as_user }),
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += String(chunk)));
  child.stderr.on('data', (chunk) => (stderr += String(chunk)));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const listening = new Promise<number>((resolve, reject) => {
    child.stdout.on('data', () => {
      const match = /Drawmancer companion service on http:\/\/127\.0\.0\.1:(\d+)/.exec(stdout);
      if (match) resolve(Number(match[1]));
    });
    child.on('exit', () => reject(new Error(`main exited before listening:\n${stdout}\n${stderr}`)));
  });
  listening.catch(() => undefined);
  return { child, exited, listening, output: () => ({ stdout, stderr }) };
}
