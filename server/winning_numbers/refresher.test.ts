import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { read_results_settings, setting_error } from '../environment';
import { spawn_main, start_server, type running_server } from '../testing/test_server';
import { start_fake_portal, type fake_portal } from '../testing/portal_exports';
import { default_documents_dir } from './import';
import { refresh_results } from './refresh';
import { backoff_ms, start_results_refresher } from './refresher';
import { read_state } from './results_folder';

const powerball = 'd6yy-54nr';
const repository_root = path.resolve(__dirname, '..', '..');

let portal: fake_portal;
let root: string;

beforeAll(async () => {
  portal = await start_fake_portal();
});
afterAll(async () => {
  await portal.close();
});
beforeEach(() => {
  portal.reset();
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-refresher-'));
});
afterEach(() => {
  fs.rmSync(root, { recursive: true, force: true });
});

const new_powerball_draw = () => {
  portal.exports[powerball] += '08/08/2026,01 02 03 04 05 06,2\n';
};

async function recent(base_url: string, headers: Record<string, string> = {}) {
  const answer = await fetch(`${base_url}/winning_numbers/11/recent.json`, { headers });
  const text = await answer.text();
  return {
    status: answer.status,
    etag: answer.headers.get('etag'),
    draws: text === '' ? [] : JSON.parse(text),
  };
}

async function until<T>(probe: () => Promise<T | null>, what: string, timeout_ms = 25_000): Promise<T> {
  const deadline = Date.now() + timeout_ms;
  for (;;) {
    const found = await probe();
    if (found !== null) return found;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('the running service', () => {
  let server: running_server;
  beforeEach(async () => {
    server = await start_server({ documents_dir: default_documents_dir });
  });
  afterEach(async () => {
    await server.stop();
  });

  test('serves the bundled documents, then the ones a refresh wrote, with a new ETag', async () => {
    const before = await recent(server.base_url);
    expect(before.draws[0].display_date).toBe('8/5/2026');
    new_powerball_draw();
    await refresh_results({ data_dir: server.options.data_dir, portal_url: portal.url });
    const after = await recent(server.base_url);
    expect(after.draws[0].display_date).toBe('8/8/2026');
    expect(after.etag).not.toBe(before.etag);
    expect((await recent(server.base_url, { 'if-none-match': before.etag! })).status).toBe(200);
    expect((await recent(server.base_url, { 'if-none-match': after.etag! })).status).toBe(304);
    // Documents a refresh does not write still come from the bundled folder.
    expect((await fetch(`${server.base_url}/game_details/11.json`)).status).toBe(200);
  });

  test('/health lists every game, stays 200 with late results, and an ended game is not late', async () => {
    const refreshed_at = Date.now();
    new_powerball_draw();
    await refresh_results({ data_dir: server.options.data_dir, portal_url: portal.url });
    const answer = await fetch(`${server.base_url}/health`);
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { status: string; results: Record<string, unknown>[] };
    expect(body.status).toBe('ok');
    expect(body.results.map((game) => game.id)).toEqual([10, 11, 12, 100, 101, 102, 103, 104]);
    const by_id = new Map(body.results.map((game) => [game.id, game]));
    expect(by_id.get(11)).toMatchObject({
      name: 'Powerball',
      newest_draw: '2026-08-08T22:59:00-04:00',
      ended: null,
    });
    expect(Date.parse(by_id.get(11)!.last_refresh as string)).toBeGreaterThanOrEqual(refreshed_at - 1000);
    // Late or not depends on today's date: late once the next draw after 8 August plus six hours has passed.
    const late_from = Date.parse('2026-08-10T22:59:00-04:00') + 6 * 3_600_000;
    expect(by_id.get(11)!.late).toBe(Date.now() > late_from);
    expect(by_id.get(12)).toMatchObject({ name: 'Cash 4 Life', ended: '2026-02-21', late: false });
    expect(by_id.get(12)!.newest_draw).toBe('2025-03-13T21:00:00-04:00');

    const metrics = await (await fetch(`${server.base_url}/metrics`)).text();
    const age = Number(/drawmancer_results_newest_draw_age_seconds\{game="11"\} (\S+)/.exec(metrics)?.[1]);
    expect(age).toBeCloseTo((Date.now() - Date.parse('2026-08-08T22:59:00-04:00')) / 1000, -2);
    expect(metrics).toContain('drawmancer_results_refresh_failures_total{game="11"} 0');
    expect(metrics).toContain('drawmancer_results_late{game="12"} 0');
  });
});

test('the service started with a portal address refreshes shortly after it starts, and stops at once', async () => {
  new_powerball_draw();
  const main = spawn_main(root, {
    DRAWMANCER_RESULTS_PORTAL_URL: portal.url,
    DRAWMANCER_DOCUMENTS_DIR: default_documents_dir,
  });
  try {
    const port = await main.listening;
    const base_url = `http://127.0.0.1:${port}`;
    expect((await recent(base_url)).draws[0].display_date).toBe('8/5/2026');
    await until(async () => {
      const shown = await recent(base_url);
      return shown.draws[0].display_date === '8/8/2026' ? true : null;
    }, 'the refreshed document');
    // Every dataset is asked for, one after the other.
    await until(
      async () => (read_state(path.join(root, 'data')).games['104']?.last_success ? true : null),
      'the last game',
    );
    expect(portal.requests).toHaveLength(7);
  } finally {
    main.child.kill('SIGTERM');
  }
  expect(await main.exited).toBe(0);
  expect(main.output().stdout).toContain('Powerball (11): 1 new draws, newest 2026-08-08');
}, 60_000);

test('the service without a portal address asks nothing', async () => {
  const main = spawn_main(root, { DRAWMANCER_DOCUMENTS_DIR: default_documents_dir });
  try {
    await main.listening;
    await new Promise((resolve) => setTimeout(resolve, 6_000));
  } finally {
    main.child.kill('SIGTERM');
  }
  expect(await main.exited).toBe(0);
  expect(portal.requests).toEqual([]);
  expect(fs.existsSync(path.join(root, 'data', 'results'))).toBe(false);
}, 30_000);

test('results:update prints one line per game and exits with 1 when one was kept', async () => {
  new_powerball_draw();
  portal.answers['bycu-cw7c'] = { status: 503 };
  const { code, stdout } = await new Promise<{ code: number | null; stdout: string }>((resolve) => {
    execFile(
      process.execPath,
      [
        '--import',
        'tsx',
        path.join('server', 'winning_numbers', 'update_cli.ts'),
        '--data-dir',
        path.join(root, 'data'),
      ],
      { cwd: repository_root, env: { ...process.env, DRAWMANCER_RESULTS_PORTAL_URL: portal.url } },
      (error, out) =>
        resolve({ code: error === null ? 0 : ((error as { code?: number }).code ?? null), stdout: out }),
    );
  });
  const game_lines = stdout.split('\n').filter((line) => /^[A-Z][^:]* \(\d+\): /.test(line));
  expect(game_lines.map((line) => /\((\d+)\)/.exec(line)![1])).toEqual([
    '10',
    '11',
    '12',
    '100',
    '101',
    '102',
    '103',
    '104',
  ]);
  expect(game_lines[1]).toBe('Powerball (11): 1 new draws, newest 2026-08-08 (1391 rows read)');
  expect(game_lines[7]).toMatch(/^New York Pick 10 \(104\): kept the last good documents: .* answered 503$/);
  expect(code).toBe(1);
}, 60_000);

test('the refresher backs off after failures, doubling from five minutes up to six hours', () => {
  expect([1, 2, 3, 4, 5, 6, 7, 8, 20].map((failures) => backoff_ms(failures) / 60_000)).toEqual([
    5, 10, 20, 40, 80, 160, 320, 360, 360,
  ]);
});

test('the refresher is off with 0 minutes, and its stop ends a refresh under way', async () => {
  expect(start_results_refresher({ data_dir: root, portal_url: portal.url, refresh_minutes: 0 })).toBeNull();
  // Mega Millions is asked for first.
  portal.answers['5xaw-6ayf'] = { delay_ms: 20_000 };
  const refresher = start_results_refresher({
    data_dir: path.join(root, 'data'),
    portal_url: portal.url,
    refresh_minutes: 30,
    first_delay_ms: 0,
  })!;
  await until(async () => (portal.requests.length >= 1 ? true : null), 'the first refresh');
  const stopped_at = Date.now();
  await refresher.stop();
  expect(Date.now() - stopped_at).toBeLessThan(10_000);
  // Stopped before its answers were all in: nothing written, nothing counted.
  expect(fs.existsSync(path.join(root, 'data', 'results', 'state.json'))).toBe(false);
});

describe('the refresh settings', () => {
  test.each([
    [{}, { portal_url: null, refresh_minutes: 30 }],
    [
      { DRAWMANCER_RESULTS_PORTAL_URL: 'https://data.ny.gov' },
      { portal_url: 'https://data.ny.gov', refresh_minutes: 30 },
    ],
    [
      { DRAWMANCER_RESULTS_PORTAL_URL: ' ', DRAWMANCER_RESULTS_REFRESH_MINUTES: '0' },
      { portal_url: null, refresh_minutes: 0 },
    ],
  ])('%j', (env, expected) => {
    expect(read_results_settings(env)).toEqual(expected);
  });

  test.each([
    [{ DRAWMANCER_RESULTS_PORTAL_URL: 'ftp://data.ny.gov' }, 'DRAWMANCER_RESULTS_PORTAL_URL'],
    [{ DRAWMANCER_RESULTS_PORTAL_URL: 'data.ny.gov' }, 'DRAWMANCER_RESULTS_PORTAL_URL'],
    [{ DRAWMANCER_RESULTS_REFRESH_MINUTES: '-5' }, 'DRAWMANCER_RESULTS_REFRESH_MINUTES'],
    [{ DRAWMANCER_RESULTS_REFRESH_MINUTES: 'often' }, 'DRAWMANCER_RESULTS_REFRESH_MINUTES'],
  ])('%j is refused', (env, name) => {
    expect(() => read_results_settings(env)).toThrow(setting_error);
    expect(() => read_results_settings(env)).toThrow(name);
  });
});
