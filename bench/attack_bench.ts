/**
 * The companion service under the attacks its guards are for, each against server/main.ts in a child
 * process with its own temporary folders (SQLite), on 127.0.0.1:
 *   - flood:   `floods` connections each pipelining `pipelined` GET /metrics and never reading an answer,
 *              while a client asks GET /health every 250 ms: the service's peak memory (VmHWM) and the
 *              health answers;
 *   - idle:    1000 idle sockets from 127.0.0.2, each reopened as soon as it is cut, while 127.0.0.3 posts
 *              uploads one after the other: the share of those answered 201;
 *   - polling: 1000 keep-alive sockets from 127.0.0.2 each sending GET /health every 3 s (reopened when
 *              cut), with the same uploads from 127.0.0.3.
 *
 *   npx tsx bench/attack_bench.ts [floods=20] [pipelined=20000] [seconds=20]
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { valid_server_pick } from '../server/testing/test_server';

const floods = Number(process.argv[2] ?? 20);
const pipelined = Number(process.argv[3] ?? 20_000);
const seconds = Number(process.argv[4] ?? 20);
const repository = path.resolve(__dirname, '..');

function start_service() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-attack-'));
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'main.ts')], {
    cwd: repository,
    env: {
      ...process.env,
      PORT: '0',
      DRAWMANCER_DATA_DIR: path.join(root, 'data'),
      DRAWMANCER_CONFIG_FILE: path.join(root, 'remote_config.json'),
      DRAWMANCER_DOCUMENTS_DIR: path.join(root, 'documents'),
      DRAWMANCER_WEB_DIR: path.join(root, 'web'),
      DRAWMANCER_LOG_LEVEL: 'error',
      DRAWMANCER_RATE_LIMIT_PER_MINUTE: '1000000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = new Promise<number>((resolve) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += String(chunk);
      const found = /:(\d+)\s*$/m.exec(out);
      if (found) resolve(Number(found[1]));
    });
  });
  const peak_mb = () => {
    const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
    return Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
  };
  const rss_mb = () => {
    const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
  };
  const stop = async () => {
    child.kill('SIGKILL');
    await new Promise((resolve) => child.once('exit', resolve));
    fs.rmSync(root, { recursive: true, force: true });
  };
  return { port, peak_mb, rss_mb, stop };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One request with a deadline; its status, or 0 when it failed or took longer. */
async function status_of(url: string, init: RequestInit = {}, deadline_ms = 5000): Promise<number> {
  try {
    const response = await fetch(url, { ...init, signal: AbortSignal.timeout(deadline_ms) });
    await response.arrayBuffer();
    return response.status;
  } catch {
    return 0;
  }
}

function tally(statuses: number[]): string {
  const counts = new Map<number, number>();
  for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  return [...counts].map(([status, count]) => `${status === 0 ? 'none' : status}: ${count}`).join(', ');
}

async function flood(): Promise<void> {
  const service = start_service();
  const port = await service.port;
  const before = service.rss_mb();
  const sockets: net.Socket[] = [];
  const request = 'GET /metrics HTTP/1.1\r\nhost: a\r\n\r\n';
  for (let n = 0; n < floods; n += 1) {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress: '127.0.0.4' });
    socket.on('error', () => undefined);
    // Never read: the answers pile up on the service's side.
    socket.pause();
    socket.write(request.repeat(pipelined));
    sockets.push(socket);
  }
  const health: number[] = [];
  const ends = Date.now() + seconds * 1000;
  while (Date.now() < ends) {
    health.push(await status_of(`http://127.0.0.1:${port}/health`, {}, 2000));
    await sleep(250);
  }
  const peak = service.peak_mb();
  for (const socket of sockets) socket.destroy();
  await service.stop();
  console.log(
    `flood: ${floods} connections x ${pipelined} pipelined GET /metrics, unread, ${seconds} s: ` +
      `memory ${before.toFixed(0)} MB at start, peak ${peak.toFixed(0)} MB; /health ${tally(health)} (in order: ${health.join(' ')})`,
  );
}

/** Keeps `count` sockets from 127.0.0.2 open, each reopened as soon as it is cut; `poll` sends GET /health. */
function hold_sockets(port: number, count: number, poll: boolean) {
  let stopped = false;
  const open: Set<net.Socket> = new Set();
  let reopened = 0;
  const one = () => {
    if (stopped) return;
    const socket = net.connect({ host: '127.0.0.1', port, localAddress: '127.0.0.2' });
    open.add(socket);
    socket.on('error', () => undefined);
    socket.resume();
    const timer = poll
      ? setInterval(() => socket.write('GET /health HTTP/1.1\r\nhost: a\r\n\r\n'), 3000)
      : undefined;
    socket.once('connect', () => poll && socket.write('GET /health HTTP/1.1\r\nhost: a\r\n\r\n'));
    socket.once('close', () => {
      clearInterval(timer);
      open.delete(socket);
      reopened += 1;
      setTimeout(one, 10);
    });
  };
  for (let n = 0; n < count; n += 1) one();
  return {
    reopened: () => reopened,
    stop() {
      stopped = true;
      for (const socket of open) socket.destroy();
    },
  };
}

async function uploads_beside(poll: boolean): Promise<void> {
  const service = start_service();
  const port = await service.port;
  const held = hold_sockets(port, 1000, poll);
  await sleep(2000);
  const statuses: number[] = [];
  const ends = Date.now() + seconds * 1000;
  const agent_url = `http://127.0.0.1:${port}/SavePick`;
  let n = 0;
  while (Date.now() < ends) {
    // From another address: a connection of its own per upload, bound to 127.0.0.3.
    statuses.push(await post_from('127.0.0.3', port, JSON.stringify(valid_server_pick(Date.now() - n))));
    n += 1;
  }
  held.stop();
  await service.stop();
  const answered = statuses.filter((status) => status === 201).length;
  console.log(
    `${poll ? 'polling' : 'idle'}: 1000 sockets from 127.0.0.2${poll ? ' sending GET /health every 3 s' : ''} ` +
      `(reopened ${held.reopened()} times); uploads from 127.0.0.3 to ${agent_url}: ${tally(statuses)} ` +
      `(${((100 * answered) / Math.max(1, statuses.length)).toFixed(1)}% answered 201)`,
  );
}

function post_from(local_address: string, port: number, body: string): Promise<number> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress: local_address }, () => {
      socket.write(
        `POST /SavePick HTTP/1.1\r\nhost: a\r\nconnection: close\r\ncontent-type: text/plain\r\n` +
          `content-length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
      );
    });
    let received = '';
    const timer = setTimeout(() => socket.destroy(), 5000);
    socket.on('data', (chunk) => (received += String(chunk)));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(received)?.[1] ?? 0));
    });
  });
}

async function main() {
  await flood();
  await uploads_beside(false);
  await uploads_beside(true);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
