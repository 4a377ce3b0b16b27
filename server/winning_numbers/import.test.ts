import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { results_formats } from './formats';
import {
  bundled_source_dir,
  default_documents_dir,
  document_file,
  import_results,
  results_documents_staleness,
  source_address,
} from './import';

const repository_root = path.resolve(__dirname, '..', '..');

/** A small copy of every export, as an operator's scheduled job would publish it. */
const operator_exports: Record<string, string> = {
  'powerball.csv':
    'date,white_balls,red_ball,power_play\n02/02/2026,1|2|3|4|5,6,2X\n02/04/2026,7|8|9|10|11,12,3X\n',
  'megamillions.csv': 'date,white_balls,yellow_ball,megaplier\n2/3/2026,1|2|3|4|70,24,N/A\n',
  'ny-cash4life.csv': 'Draw Date,Winning Numbers,Cash Ball\r\n2/3/2026,01 02 03 04 60,4\r\n',
  'ny-lotto.csv': 'Draw Date,Winning Numbers,Bonus #,Extra #\n02/04/2026,01 02 03 04 05 59,9,\n',
  'ny-take5.csv':
    'Draw Date,Evening Winning Numbers,Evening Bonus #,Midday Winning Numbers,Midday Bonus #\r\n' +
    '2/3/2026,05 10 15 20 39,,01 02 03 04 05,\r\n',
  'ny-numbers-win4.csv':
    'Draw Date,Midday Daily #,Midday Daily Sum,Evening Daily #,Evening Daily Sum,Midday Win 4 #,Midday Win 4 Sum,' +
    'Evening Win 4 #,Evening Win 4 Sum,Midday Daily Booster,Evening Daily Booster,Midday Win 4 Booster,Evening Win 4 Booster\n' +
    '02/03/2026,7,,999,,12,,9999,,,,,\n02/04/2026,x,,1,,,,,,,,,\n',
  'ny-pick10.csv': `Draw Date,Winning Numbers\r\n2/3/2026,${Array.from({ length: 20 }, (_, i) => String(i + 61)).join(' ')}\r\n`,
};

let root: string;
let documents: string;
let server: http.Server;
let base_url: string;
/** The files the local server answers under /exports/; anything else is 404. */
let published: Record<string, string>;
const requested: string[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    requested.push(request.url ?? '');
    const name = (request.url ?? '').replace(/^\/exports\//, '');
    if (Object.hasOwn(published, name)) {
      response.writeHead(200, { 'content-type': 'text/csv' }).end(published[name]);
    } else {
      response.writeHead(404).end('not here');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base_url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/exports`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-results-'));
  documents = path.join(root, 'documents');
  published = { ...operator_exports };
  requested.length = 0;
});
afterEach(() => {
  fs.rmSync(root, { recursive: true, force: true });
});

const read_document = (game_id: number, name: 'recent' | 'trends') =>
  JSON.parse(fs.readFileSync(document_file(documents, game_id, name), 'utf8'));

test('the committed documents are what the import builds from the bundled exports', async () => {
  const report = await import_results({ source: { dir: bundled_source_dir }, documents_dir: documents });
  expect(report.failures).toEqual([]);
  expect(report.games.map((game) => game.id)).toEqual([10, 11, 12, 100, 101, 102, 103, 104]);
  for (const game of report.games) {
    for (const name of ['recent', 'trends'] as const) {
      expect(fs.readFileSync(document_file(documents, game.id, name), 'utf8')).toBe(
        fs.readFileSync(document_file(default_documents_dir, game.id, name), 'utf8'),
      );
    }
  }
});

test('an operator address gives the documents of its exports, with unreadable rows reported', async () => {
  const log: string[] = [];
  const report = await import_results({
    source: { url: base_url },
    documents_dir: documents,
    log: (line) => log.push(line),
  });
  expect(report.failures).toEqual([]);
  expect(requested.sort()).toEqual(results_formats.map((format) => `/exports/${format.file}`).sort());
  expect(read_document(11, 'recent')).toEqual([
    {
      draw_date: '2026-02-04T22:59:00-05:00',
      display_date: '2/4/2026',
      first_line_numbers: [7, 8, 9, 10, 11],
      second_line_numbers: [12],
      bonus_numbers: [],
    },
    expect.objectContaining({ display_date: '2/2/2026', first_line_numbers: [1, 2, 3, 4, 5] }),
  ]);
  expect(
    read_document(103, 'recent').map((draw: { first_line_numbers: number[] }) => draw.first_line_numbers),
  ).toEqual([
    [0, 0, 1],
    [9, 9, 9],
    [0, 0, 7],
  ]);
  expect(read_document(102, 'recent')).toHaveLength(2);
  expect(read_document(101, 'trends')).toEqual([
    expect.objectContaining({ period_name: 'Last Year', second_line_counts: [] }),
  ]);
  expect(report.problems).toEqual([
    {
      file: 'ny-numbers-win4.csv',
      line: 3,
      message: expect.stringContaining('"Midday Daily #" is not a numeral'),
    },
  ]);
  expect(log).toContain(`ny-numbers-win4.csv line 3: ${report.problems[0].message}`);
});

test('an export the address does not have, or that is not the expected file, leaves its games alone', async () => {
  delete published['megamillions.csv'];
  published['ny-lotto.csv'] = '<html>moved</html>\n';
  const kept = document_file(documents, 10, 'recent');
  fs.mkdirSync(path.dirname(kept), { recursive: true });
  fs.writeFileSync(kept, '["earlier"]');

  const report = await import_results({ source: { url: `${base_url}/` }, documents_dir: documents });
  expect(report.failures).toEqual([
    expect.stringMatching(/^megamillions\.csv: could not be read: .*megamillions\.csv answered 404$/),
    expect.stringContaining('ny-lotto.csv: the header is "<html>moved</html>"'),
  ]);
  expect(fs.readFileSync(kept, 'utf8')).toBe('["earlier"]');
  expect(fs.existsSync(document_file(documents, 100, 'recent'))).toBe(false);
  expect(report.games.map((game) => game.id)).toEqual([11, 12, 101, 102, 103, 104]);
  expect(fs.readdirSync(path.dirname(document_file(documents, 11, 'recent')))).toEqual([
    'recent.json',
    'trends.json',
  ]);
});

test('npm run results:import takes the address and fails when a file could not be had', async () => {
  delete published['ny-pick10.csv'];
  const run = await new Promise<{ code: number | null; output: string }>((resolve) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', 'server/winning_numbers/import_cli.ts', '--documents-dir', documents],
      { cwd: repository_root, env: { ...process.env, DRAWMANCER_RESULTS_SOURCE_URL: base_url } },
      (error, stdout, stderr) =>
        resolve({ code: error ? (error.code as number) : 0, output: stdout + stderr }),
    );
  });
  expect(run.output).toContain('ny-pick10.csv: could not be read');
  expect(run.output).toContain('Wrote the documents of 7 games');
  expect(run.code).toBe(1);
  expect(read_document(12, 'recent')[0].first_line_numbers).toEqual([1, 2, 3, 4, 60]);
});

test('the documents are stale when missing or older than their export', async () => {
  const sources = path.join(root, 'sources');
  fs.cpSync(bundled_source_dir, sources, { recursive: true });
  expect(results_documents_staleness(documents, sources)).toBe(
    path.join('winning_numbers', '10', 'recent.json') + ' is missing',
  );
  await import_results({ source: { dir: sources }, documents_dir: documents });
  expect(results_documents_staleness(documents, sources)).toBeNull();
  const later = new Date(Date.now() + 60_000);
  fs.utimesSync(path.join(sources, 'ny-take5.csv'), later, later);
  expect(results_documents_staleness(documents, sources)).toBe(
    `${path.join('winning_numbers', '101', 'recent.json')} is older than ny-take5.csv`,
  );
});

test.each([
  ['http://host/path', 'http://host/path/powerball.csv'],
  ['http://host/path/', 'http://host/path/powerball.csv'],
  ['https://host/a%20b/?x=1', 'https://host/a%20b/powerball.csv'],
])('the export of %s is found at %s', (base, expected) => {
  expect(source_address(base, 'powerball.csv')).toBe(expected);
});
