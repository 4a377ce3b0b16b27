import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import prom_client from 'prom-client';
import { start_fake_portal, type fake_portal } from '../testing/portal_exports';
import { default_documents_dir, document_file } from './import';
import { refresh_results, user_agent, type refresh_report } from './refresh';
import {
  read_history,
  read_state,
  refreshed_documents_dir,
  write_history,
  write_state,
} from './results_folder';
import { make_results_status } from './results_status';

// Thursday 20 August 2026, noon in New York.
const now = Date.parse('2026-08-20T12:00:00-04:00');
const powerball = 'd6yy-54nr';
const mega_millions = '5xaw-6ayf';
const take_5 = 'dg63-4siq';

let portal: fake_portal;
let root: string;
let data_dir: string;
let lines: string[];

beforeAll(async () => {
  portal = await start_fake_portal();
});
afterAll(async () => {
  await portal.close();
});
beforeEach(() => {
  portal.reset();
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-refresh-'));
  data_dir = path.join(root, 'data');
  lines = [];
});
afterEach(() => {
  fs.rmSync(root, { recursive: true, force: true });
});

const refresh = (timeout_ms = 5_000): Promise<refresh_report> =>
  refresh_results({
    data_dir,
    portal_url: portal.url,
    now: () => now,
    timeout_ms,
    log: (line) => lines.push(line),
  });

/** The document the service serves: the refreshed one when a refresh wrote it, else the bundled one. */
function served(game_id: number, name: 'recent' | 'trends' = 'recent'): string {
  const refreshed = document_file(refreshed_documents_dir(data_dir), game_id, name);
  return fs.readFileSync(
    fs.existsSync(refreshed) ? refreshed : document_file(default_documents_dir, game_id, name),
    'utf8',
  );
}
const newest_shown = (game_id: number) =>
  (JSON.parse(served(game_id)) as { display_date: string }[])[0].display_date;
const outcome_of = (report: refresh_report, game_id: number) =>
  report.games.find((game) => game.game_id === game_id)!;
const add_rows = (dataset: string, ...rows: string[]) => {
  const ending = portal.exports[dataset].includes('\r\n') ? '\r\n' : '\n';
  portal.exports[dataset] += rows.map((row) => `${row}${ending}`).join('');
};

async function metrics_text(): Promise<string> {
  const registry = new prom_client.Registry();
  make_results_status({ data_dir, documents_dir: default_documents_dir }).register_metrics(registry);
  return registry.metrics();
}

test('new draws are added to the documents, and the next refresh asks whether the exports changed', async () => {
  add_rows(powerball, '08/08/2026,01 02 03 04 05 06,2', '08/10/2026,07 08 09 10 11 12,3');
  add_rows(take_5, '8/19/2026,05 10 15 20 39,,01 02 03 04 05,');
  const bundled_trends = served(11, 'trends');

  const first = await refresh();
  expect(outcome_of(first, 11)).toMatchObject({ outcome: 'updated', added: 2 });
  expect(outcome_of(first, 101)).toMatchObject({ outcome: 'updated', added: 2 });
  expect(outcome_of(first, 10)).toMatchObject({ outcome: 'unchanged', added: 0 });
  expect(first.games.map((game) => game.game_id)).toEqual([10, 11, 12, 100, 101, 102, 103, 104]);
  expect(JSON.parse(served(11)).slice(0, 2)).toEqual([
    {
      draw_date: '2026-08-10T22:59:00-04:00',
      display_date: '8/10/2026',
      first_line_numbers: [7, 8, 9, 10, 11],
      second_line_numbers: [12],
      bonus_numbers: [],
    },
    expect.objectContaining({ display_date: '8/8/2026', first_line_numbers: [1, 2, 3, 4, 5] }),
  ]);
  expect(served(11, 'trends')).not.toBe(bundled_trends);
  expect(newest_shown(101)).toBe('8/19/2026 Evening');
  expect(lines).toContain('Powerball (11): 2 new draws, newest 2026-08-10 (1392 rows read)');
  expect(portal.requests).toHaveLength(7);
  for (const request of portal.requests) {
    expect(request.headers['user-agent']).toBe(user_agent);
    expect(request.headers['if-none-match']).toBeUndefined();
  }

  portal.requests = [];
  const documents = [10, 11, 101].map((game_id) => served(game_id));
  const second = await refresh();
  expect(second.games.every((game) => game.outcome === 'unchanged')).toBe(true);
  expect(portal.requests.every((request) => request.headers['if-none-match'] !== undefined)).toBe(true);
  expect([10, 11, 101].map((game_id) => served(game_id))).toEqual(documents);
  expect(read_state(data_dir).games['11'].last_success).toBe(now);
});

describe('a source that fails keeps the last good documents, and the other games are refreshed', () => {
  test.each([
    [
      'a shorter file',
      () => {
        const rows = portal.exports[powerball].trimEnd().split('\n');
        portal.exports[powerball] = `${rows.slice(0, -20).join('\n')}\n08/12/2026,01 02 03 04 05 06,2\n`;
      },
      'fewer_draws',
      'the export holds 1373 draws of Powerball (11), fewer than the 1391 of the last export',
    ],
    [
      'a changed header',
      () => {
        portal.exports[powerball] = portal.exports[powerball].replace('Multiplier', 'Power Play');
      },
      'changed_header',
      'the header is "Draw Date,Winning Numbers,Power Play"',
    ],
    ['a 500', () => (portal.answers[powerball] = { status: 500 }), 'error_answer', 'answered 500'],
    [
      'a time-out',
      () => (portal.answers[powerball] = { delay_ms: 3_000 }),
      'unreachable',
      'did not answer within 500 ms',
    ],
  ])('%s', async (_label, break_source, guard, reason) => {
    add_rows(powerball, '08/08/2026,01 02 03 04 05 06,2');
    expect(outcome_of(await refresh(), 11).outcome).toBe('updated');
    const good = [served(11), served(11, 'trends')];

    add_rows(powerball, '08/10/2026,07 08 09 10 11 12,3');
    add_rows(mega_millions, '8/11/2026,01 02 03 04 05,06,');
    break_source();
    lines = [];
    const report = await refresh(500);

    expect(outcome_of(report, 11)).toMatchObject({ outcome: 'kept', guard, added: 0 });
    expect([served(11), served(11, 'trends')]).toEqual(good);
    const own = lines.filter((line) => line.startsWith('Powerball (11):'));
    expect(own).toHaveLength(1);
    expect(own[0]).toContain('kept the last good documents');
    expect(own[0]).toContain(reason);
    // The other games go on.
    expect(outcome_of(report, 10)).toMatchObject({ outcome: 'updated', added: 1 });
    expect(newest_shown(10)).toBe('8/11/2026');
    const metrics = await metrics_text();
    expect(metrics).toContain(`drawmancer_results_refresh_guard_total{game="11",guard="${guard}"} 1`);
    expect(metrics).toContain('drawmancer_results_refresh_failures_total{game="11"} 1');
    expect(metrics).toContain('drawmancer_results_refresh_failures_total{game="10"} 0');
  });
});

test('a draw on a day the game is not drawn, in the future or outside the matrix is left out and reported', async () => {
  add_rows(
    powerball,
    '08/08/2026,01 02 03 04 05 06,2',
    // A Tuesday: Powerball is drawn on Mondays, Wednesdays and Saturdays.
    '08/11/2026,01 02 03 04 05 07,2',
    '08/12/2026,01 02 03 04 05 27,2',
    '08/29/2026,01 02 03 04 05 08,2',
    '08/17/2026,01 02 03 04 05 09,2',
  );
  const report = await refresh();
  expect(outcome_of(report, 11)).toMatchObject({ outcome: 'updated', added: 2 });
  const shown = (JSON.parse(served(11)) as { display_date: string }[]).map((draw) => draw.display_date);
  expect(shown.slice(0, 3)).toEqual(['8/17/2026', '8/8/2026', '8/5/2026']);
  const reported = (text: string) => lines.filter((line) => line.includes(text));
  expect(reported('line 1393:')).toEqual([
    'portal d6yy-54nr (Powerball) line 1393: Powerball (11): the draw of 2026-08-11 is on a day the game is not ' +
      'drawn (Monday, Wednesday, Saturday); not stored',
  ]);
  expect(reported('line 1394:')).toEqual([
    'portal d6yy-54nr (Powerball) line 1394: 2026-08-12 Powerball: the second line number 27 is outside 1 to 26',
  ]);
  expect(reported('line 1395:')).toEqual([
    'portal d6yy-54nr (Powerball) line 1395: Powerball (11): the draw of 2026-08-29 lies in the future; not stored',
  ]);

  // Reported once: the next refresh of the same rows logs only the games' lines and counts nothing again.
  portal.etags = false;
  lines = [];
  await refresh();
  expect(lines.filter((line) => line.startsWith('portal d6yy'))).toEqual([]);
  const metrics = await metrics_text();
  expect(metrics).toContain('drawmancer_results_refresh_guard_total{game="11",guard="wrong_day"} 1');
  expect(metrics).toContain('drawmancer_results_refresh_guard_total{game="11",guard="future"} 1');
});

test('a draw the export gives with other numbers is reported and left as stored', async () => {
  portal.exports[powerball] = portal.exports[powerball].replace(
    '08/05/2026,14 20 59 60 61 25,2',
    '08/05/2026,14 20 59 60 61 24,2',
  );
  add_rows(powerball, '08/08/2026,01 02 03 04 05 06,2');
  const report = await refresh();
  expect(outcome_of(report, 11)).toMatchObject({ outcome: 'updated', added: 1 });
  const [, previous] = JSON.parse(served(11)) as { display_date: string; second_line_numbers: number[] }[];
  expect(previous).toMatchObject({ display_date: '8/5/2026', second_line_numbers: [25] });
  expect(lines.filter((line) => line.includes('differ from the stored draw'))).toEqual([
    "portal d6yy-54nr (Powerball) line 1391: 2026-08-05 Powerball (11): the export's numbers differ from the " +
      'stored draw; the stored one is kept',
  ]);
});

test('two refreshes of one folder at once: one writes, the other skips, and the documents are whole', async () => {
  add_rows(powerball, '08/08/2026,01 02 03 04 05 06,2');
  const [first, second] = await Promise.all([refresh(), refresh()]);
  const skipped = [first, second].filter((report) =>
    report.games.every((game) => game.outcome === 'skipped'),
  );
  expect(skipped).toHaveLength(1);
  expect(skipped[0].games[0].line).toMatch(
    /^Mega Millions \(10\): not refreshed: another refresh of .* is running$/,
  );
  expect(newest_shown(11)).toBe('8/8/2026');
  for (const game_id of [10, 11, 12, 100, 101, 102, 103, 104]) {
    expect(Array.isArray(JSON.parse(served(game_id)))).toBe(true);
    expect(Array.isArray(JSON.parse(served(game_id, 'trends')))).toBe(true);
  }
  expect(fs.readdirSync(path.join(data_dir, 'results'))).not.toContain('refresh.lock');
  // Written by the one that ran, the same as a refresh on its own writes.
  const written = served(11);
  fs.rmSync(data_dir, { recursive: true });
  await refresh();
  expect(served(11)).toBe(written);
});

test('a lock left by a process that is gone is taken over', async () => {
  fs.mkdirSync(path.join(data_dir, 'results'), { recursive: true });
  fs.writeFileSync(
    path.join(data_dir, 'results', 'refresh.lock'),
    JSON.stringify({ pid: 2 ** 22 + 17, host: os.hostname(), since: Date.now() }),
  );
  add_rows(powerball, '08/08/2026,01 02 03 04 05 06,2');
  expect(outcome_of(await refresh(), 11).outcome).toBe('updated');
});

test('a newer bundled copy is merged into the stored history, even while the portal fails', async () => {
  await refresh();
  // As if the data folder had been refreshed from an older release, whose copy ended on 8/1/2026.
  const stored = read_history(data_dir, 11)!;
  write_history(data_dir, 11, stored.slice(0, -2));
  write_state(data_dir, { ...read_state(data_dir), bundled_fingerprint: 'an older copy' });
  const rewritten = document_file(refreshed_documents_dir(data_dir), 11, 'recent');
  fs.writeFileSync(rewritten, '[]\n');
  portal.answers[powerball] = { status: 500 };

  const report = await refresh();
  expect(outcome_of(report, 11)).toMatchObject({ outcome: 'kept', guard: 'error_answer' });
  expect(newest_shown(11)).toBe('8/5/2026');
  expect(read_history(data_dir, 11)).toHaveLength(stored.length);
});
