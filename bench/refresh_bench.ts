/**
 * Time and memory of the winning numbers refresh of all eight games against a stand-in of the open data
 * portal on a loopback port, whose exports are built from the bundled files (Powerball and Mega Millions in
 * the portal's format), each with new draws:
 *   - first: a refresh into an empty data folder (the bundled history read, every export read and merged,
 *     every game's history and documents written);
 *   - changed: the next refresh after every export gained a draw (every export read again, every game
 *     written again);
 *   - unchanged: a refresh answered "not modified" for every export.
 * Prints each run, the medians and the process's peak resident memory (aim: 2 s and 200 MB). The stand-in
 * portal runs in a child process, as the real one is elsewhere: its exports are not the refresh's memory.
 *
 *   npx tsx bench/refresh_bench.ts [runs=5]
 */
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { refresh_results, type refresh_report } from '../server/winning_numbers/refresh';
import { start_fake_portal } from '../server/testing/portal_exports';

const runs = Math.max(1, Math.min(Number(process.argv[2] ?? 5), 50));
/** Set only in the child process that plays the portal. */
const portal_role_variable = 'DRAWMANCER_BENCH_PORTAL';

/** What the bench asks of the portal's process; it answers each message with the portal's address. */
type portal_message = { reset: true } | { add: Record<string, string> };

/** The portal's process: starts the stand-in, then resets it or adds rows to its exports when asked. */
async function play_portal(): Promise<void> {
  const portal = await start_fake_portal();
  process.on('message', (message: portal_message) => {
    if ('reset' in message) portal.reset();
    else for (const [id, row] of Object.entries(message.add)) portal.exports[id] += row;
    process.send?.(portal.url);
  });
  process.on('disconnect', () => void portal.close().then(() => process.exit(0)));
  process.send?.(portal.url);
}

/** The stand-in portal in a child process (this same file), and a way to send it a message and wait. */
async function start_portal_process(): Promise<{
  url: string;
  ask: (message: portal_message) => Promise<void>;
  child: ChildProcess;
}> {
  const child = fork(__filename, [], {
    env: { ...process.env, [portal_role_variable]: '1' },
    execArgv: ['--import', 'tsx'],
  });
  const next_answer = () =>
    new Promise<string>((resolve, reject) => {
      child.once('message', (url) => resolve(String(url)));
      child.once('exit', (code) => reject(new Error(`the portal's process ended (${code})`)));
    });
  const url = await next_answer();
  return {
    url,
    child,
    ask: async (message) => {
      const answered = next_answer();
      child.send(message);
      await answered;
    },
  };
}

/** One new draw per dataset for round `round` (0 or 1), on a day each game is drawn, after its newest. */
function new_rows(round: 0 | 1): Record<string, string> {
  const twenty = Array.from({ length: 20 }, (_, index) => String(index * 4 + 1).padStart(2, '0')).join(' ');
  const rows: Record<string, [string, string]> = {
    'd6yy-54nr': ['08/08/2026,01 02 03 04 05 06,2\n', '08/10/2026,07 08 09 10 11 12,3\n'],
    '5xaw-6ayf': ['8/11/2026,01 02 03 04 05,06,\n', '8/14/2026,07 08 09 10 11,12,\n'],
    'kwxv-fwze': ['3/14/2025,01 02 03 04 05,2\r\n', '3/15/2025,06 07 08 09 10,3\r\n'],
    '6nbc-h7bj': ['10/15/2025,01 02 03 04 05 06,07,\n', '10/18/2025,08 09 10 11 12 13,14,\n'],
    'dg63-4siq': [
      '3/14/2025,01 02 03 04 05,,06 07 08 09 10,\r\n',
      '3/15/2025,11 12 13 14 15,,16 17 18 19 20,\r\n',
    ],
    'hsys-3def': ['09/30/2025,123,,456,,1234,,5678,,,,,\n', '10/01/2025,789,,12,,4321,,8765,,,,,\n'],
    'bycu-cw7c': [`3/14/2025,${twenty}\r\n`, `3/15/2025,${twenty}\r\n`],
  };
  return Object.fromEntries(Object.entries(rows).map(([id, pair]) => [id, pair[round]]));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function check(report: refresh_report, expected: 'updated' | 'unchanged'): void {
  const other = report.games.find((game) => game.outcome !== expected);
  if (other !== undefined) throw new Error(`expected every game ${expected}: ${other.line}`);
}

async function main() {
  const portal = await start_portal_process();
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-refresh-bench-'));
  const rss_before = process.memoryUsage().rss;
  const times = { first: [] as number[], changed: [] as number[], unchanged: [] as number[] };
  try {
    for (let run = 0; run < runs; run += 1) {
      await portal.ask({ reset: true });
      const data_dir = path.join(root, `run-${run}`);
      const refresh = () => refresh_results({ data_dir, portal_url: portal.url });
      await portal.ask({ add: new_rows(0) });
      let started = performance.now();
      check(await refresh(), 'updated');
      times.first.push(performance.now() - started);

      await portal.ask({ add: new_rows(1) });
      started = performance.now();
      check(await refresh(), 'updated');
      times.changed.push(performance.now() - started);

      started = performance.now();
      check(await refresh(), 'unchanged');
      times.unchanged.push(performance.now() - started);
      console.log(
        `run ${run + 1}: first ${times.first[run].toFixed(0)} ms, changed ${times.changed[run].toFixed(0)} ms, ` +
          `unchanged ${times.unchanged[run].toFixed(0)} ms`,
      );
    }
  } finally {
    portal.child.disconnect();
    fs.rmSync(root, { recursive: true, force: true });
  }
  const peak_mb = process.resourceUsage().maxRSS / 1024;
  console.log(
    `results refresh of 8 games: median first ${median(times.first).toFixed(0)} ms, changed ` +
      `${median(times.changed).toFixed(0)} ms, unchanged ${median(times.unchanged).toFixed(0)} ms over ${runs} ` +
      `runs; peak resident memory ${peak_mb.toFixed(0)} MB (${(rss_before / 2 ** 20).toFixed(0)} MB before ` +
      `the first refresh); aim 2000 ms and 200 MB`,
  );
}

(process.env[portal_role_variable] === '1' ? play_portal() : main()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
