/**
 * Load check of the companion service's pick collection: starts the service on a free loopback port with a
 * temporary data folder, posts a bounded number of uploads from a fixed number of concurrent keep-alive
 * senders (in a child process), prints throughput and latency, then checks that every accepted pick is in
 * the database.
 *
 *   npx tsx bench/server_bench.ts [requests=5000] [concurrency=50]
 */
import { fork } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { AddressInfo } from 'node:net';
import Database from 'better-sqlite3';
import { build_server } from '../server/app';
import { database_file_name } from '../server/db';

const total_requests = Math.min(Number(process.argv[2] ?? 5000), 50_000);
const concurrency = Math.min(Number(process.argv[3] ?? 50), 500);
/** No sender starts a request after this long, whatever is left. */
const time_budget_ms = 45_000;
/** Set only in the load generator's process: the address to post to. */
const load_url_variable = 'DRAWMANCER_BENCH_LOAD_URL';

const games = [
  { id: 10, name: 'Mega Millions', first: 5, first_end: 70, second_end: 24 },
  { id: 11, name: 'Powerball', first: 5, first_end: 69, second_end: 26 },
  { id: 120, name: 'Texas: Lotto Texas', first: 6, first_end: 54, second_end: 0 },
];
const methods = [
  { id: 1, name: 'Quick Pick' },
  { id: 2, name: 'Tap Pick' },
  { id: 3, name: 'Blind Pick' },
  { id: 4, name: 'Release to Pick' },
];

function random_line(count: number, end: number): number[] {
  const numbers = new Set<number>();
  while (numbers.size < count) numbers.add(1 + Math.floor(Math.random() * end));
  return [...numbers].sort((a, b) => a - b);
}

function upload_body(index: number): string {
  const game = games[index % games.length];
  const method = methods[index % methods.length];
  const pick = {
    ts: Date.now(),
    game: null,
    game_name: game.name,
    pick_method: method.id,
    first_line: random_line(game.first, game.first_end),
    second_line: game.second_end > 0 ? random_line(1, game.second_end) : [],
    game_id: game.id,
  };
  return JSON.stringify({
    pick,
    is_test_device: index % 10 === 0,
    platform: index % 2 === 0 ? 'Android' : 'iOS',
    game_id: game.id,
    game_type: game.name,
    game_name: game.name,
    pick_method: method.name,
    device_id: `bench-device-${index % 500}`,
    version: 2,
    is_dev: false,
    pick_method_id: method.id,
    timers__human_capable_tick_in_milliseconds: 200,
  });
}

function percentile(sorted: number[], fraction: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

interface load_result {
  latencies: number[];
  statuses: [number, number][];
  failures: number;
  elapsed_s: number;
}

/** The load generator, run in a child process so that the service has its process to itself. */
async function send_load(url: string): Promise<load_result> {
  const latencies: number[] = [];
  const statuses = new Map<number, number>();
  let failures = 0;
  let next = 0;
  const started = performance.now();
  const deadline = started + time_budget_ms;

  // One keep-alive connection per sender.
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  const post = (body: string) =>
    new Promise<number>((resolve, reject) => {
      const request = http.request(
        url,
        { method: 'POST', agent, headers: { 'content-type': 'text/plain;charset=UTF-8' } },
        (response) => {
          response.resume();
          response.on('end', () => resolve(response.statusCode ?? 0));
          response.on('error', reject);
        },
      );
      request.on('error', reject);
      request.end(body);
    });

  async function sender() {
    while (next < total_requests && performance.now() < deadline) {
      const body = upload_body(next++);
      const sent = performance.now();
      try {
        const status = await post(body);
        latencies.push(performance.now() - sent);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      } catch {
        failures++;
      }
    }
  }
  await Promise.all(Array.from({ length: concurrency }, sender));
  agent.destroy();
  return { latencies, statuses: [...statuses], failures, elapsed_s: (performance.now() - started) / 1000 };
}

function run_load_in_child(url: string): Promise<load_result> {
  return new Promise((resolve, reject) => {
    const child = fork(__filename, [String(total_requests), String(concurrency)], {
      env: { ...process.env, [load_url_variable]: url },
      // The child runs this same TypeScript file.
      execArgv: ['--import', 'tsx'],
    });
    child.once('message', (result) => resolve(result as load_result));
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`load process exited with ${code} before reporting`)));
  });
}

async function main() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-bench-'));
  const data_dir = path.join(root, 'data');
  const app = build_server({
    data_dir,
    config_file: path.join(root, 'remote_config.json'),
    documents_dir: path.join(root, 'documents'),
  });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/SavePick`;
    const { latencies, statuses, failures, elapsed_s } = await run_load_in_child(url);

    latencies.sort((a, b) => a - b);
    const accepted = new Map(statuses).get(201) ?? 0;
    const sent = latencies.length + failures;
    console.log(`POST /SavePick: ${sent} requests, ${concurrency} concurrent, ${elapsed_s.toFixed(2)} s`);
    console.log(`  throughput   ${(sent / elapsed_s).toFixed(0)} requests/s`);
    console.log(`  latency p50  ${percentile(latencies, 0.5).toFixed(2)} ms`);
    console.log(`  latency p99  ${percentile(latencies, 0.99).toFixed(2)} ms`);
    console.log(`  latency max  ${(latencies[latencies.length - 1] ?? Number.NaN).toFixed(2)} ms`);
    console.log(`  answers      ${statuses.map(([status, n]) => `${status}: ${n}`).join(', ')}`);
    if (failures > 0) console.log(`  failed       ${failures} (no answer)`);

    const reader = new Database(path.join(data_dir, database_file_name), { readonly: true });
    const stored = (reader.prepare('SELECT COUNT(*) AS n FROM picks').get() as { n: number }).n;
    reader.close();
    const complete = stored === accepted && accepted === total_requests;
    console.log(
      `  picks table  ${stored} rows for ${accepted} answers 201: ${complete ? 'all stored' : 'MISMATCH'}`,
    );
    if (!complete) process.exitCode = 1;
  } finally {
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
}

const load_url = process.env[load_url_variable];
if (load_url === undefined) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
} else {
  send_load(load_url).then((result) => process.send?.(result, () => process.disconnect()));
}
