import fs from 'node:fs';
import path from 'node:path';
import { results_formats } from './formats';
import { bundled_source_dir } from './import';
import { games, type draw } from './matrices';
import { same_drawn_numbers } from './merge_draws';
import { portal_datasets, portal_export_address } from './portal_formats';
import { read_results_file } from './read_results_file';

const fixtures = path.resolve(__dirname, '..', 'testing', 'fixtures');
const dataset = (id: string) => portal_datasets.find((candidate) => candidate.id === id)!;
const powerball = dataset('d6yy-54nr');
const mega_millions = dataset('5xaw-6ayf');

const numbers_of = (item: draw) => ({
  date: item.date,
  slot: item.slot,
  first_line: item.first_line,
  second_line: item.second_line,
  bonus: item.bonus,
});

/** The bundled file's draws of a game, by date and slot. */
function bundled(file: string, game_id: number): Map<string, draw> {
  const format = results_formats.find((candidate) => candidate.file === file)!;
  const read = read_results_file(format, fs.readFileSync(path.join(bundled_source_dir, file), 'utf8'));
  return new Map(
    read.draws.filter((item) => item.game_id === game_id).map((item) => [`${item.date} ${item.slot}`, item]),
  );
}

test('the export address of a dataset', () => {
  expect(portal_export_address('https://data.ny.gov', 'd6yy-54nr')).toBe(
    'https://data.ny.gov/api/views/d6yy-54nr/rows.csv?accessType=DOWNLOAD',
  );
  expect(portal_export_address('http://127.0.0.1:9000/portal/', 'bycu-cw7c')).toBe(
    'http://127.0.0.1:9000/portal/api/views/bycu-cw7c/rows.csv?accessType=DOWNLOAD',
  );
});

describe('the portal samples, read whole', () => {
  test.each([
    // Powerball's matrix since 10/7/2015; the sample starts in 2010.
    // The portal writes the white balls of 1/6/2018 out of order, which is the same draw.
    ['ny-portal-powerball.csv', powerball, 'powerball.csv', games.powerball.id, '2015-10-07', []],
    // Mega Millions' matrices since 10/28/2017; the sample starts in 2002, with CRLF line endings.
    // The two sources disagree on the Mega Ball of 5/10/2022 (6 here, 9 in the bundled copy).
    [
      'ny-portal-megamillions.csv',
      mega_millions,
      'megamillions.csv',
      games.mega_millions.id,
      '2017-10-28',
      ['2022-05-10'],
    ],
  ])(
    '%s: every draw of a known matrix is the bundled one, the older ones only counted',
    (file, source, bundled_file, game_id, since, differing) => {
      const text = fs.readFileSync(path.join(fixtures, file), 'utf8');
      const read = read_results_file(source.format, text, { report_older: false });
      const rows = text
        .split(/\r?\n/)
        .slice(1)
        .filter((row) => row.trim() !== '');
      const dates = rows.map((row) => {
        const [month, day, year] = row.split(',')[0].split('/').map(Number);
        return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
      });
      expect(read.problems).toEqual([]);
      expect(read.rows).toBe(rows.length);
      expect(read.older).toBe(dates.filter((date) => date < since).length);
      expect(read.older).toBeGreaterThan(100);
      expect(read.draws).toHaveLength(rows.length - read.older);
      // The rows come in blocks out of date order; the draws come out sorted.
      expect(dates).not.toEqual([...dates].sort());
      expect(read.draws.map((item) => item.date)).toEqual(dates.filter((date) => date >= since).sort());
      const shipped = bundled(bundled_file, game_id);
      const found: string[] = [];
      for (const item of read.draws) {
        const other = shipped.get(`${item.date} ${item.slot}`);
        if (other === undefined) throw new Error(`${item.date} is not in ${bundled_file}`);
        if (!same_drawn_numbers(item, other)) found.push(item.date);
      }
      expect(found).toEqual(differing);
    },
  );

  test('the Powerball is the sixth of the winning numbers', () => {
    const text = 'Draw Date,Winning Numbers,Multiplier\n09/26/2020,11 21 27 36 62 24,3\n';
    const [item] = read_results_file(powerball.format, text).draws;
    expect(numbers_of(item)).toEqual({
      date: '2020-09-26',
      slot: null,
      first_line: [11, 21, 27, 36, 62],
      second_line: [24],
      bonus: [],
    });
  });
});

describe('rows the portal readers report with their line', () => {
  test.each([
    ['03/12/2025,11 13 28 51 58,2', 'holds 5 numbers, expected 6', powerball],
    ['03/12/2025,11 13 28 51 58 27,2', 'the second line number 27 is outside 1 to 26', powerball],
    ['3/32/2025,11 13 28 51 58 01,2', 'is not a date', powerball],
    ['03/12/2025,11 13 28 51 58 01', '2 fields, expected 3', powerball],
    ['3/11/2025,01 19 26 38 71,15,3', 'the first line number 71 is outside 1 to 70', mega_millions],
    ['4/8/2025,01 19 26 38 69,25,', 'the second line number 25 is outside 1 to 24', mega_millions],
    ['3/11/2025,01 19 26 38 69,x,3', '"Mega Ball" is not a list of numbers', mega_millions],
  ])('%s: %s', (row, message, source) => {
    const text = `${source.format.header}\n03/08/2025,02 04 16 23 63 13,3,\n${row}\n`.replace(
      '03/08/2025,02 04 16 23 63 13,3,',
      source === powerball ? '03/08/2025,02 04 16 23 63 13,3' : '3/7/2025,02 04 16 23 63,13,3',
    );
    const read = read_results_file(source.format, text, { report_older: false });
    expect(read.draws).toHaveLength(1);
    expect(read.problems).toHaveLength(1);
    expect(read.problems[0].line).toBe(3);
    expect(read.problems[0].message).toContain(message);
  });
});

describe('the New York datasets read as the bundled exports do', () => {
  test.each([
    ['kwxv-fwze', 'ny-cash4life.csv'],
    ['6nbc-h7bj', 'ny-lotto.csv'],
    ['dg63-4siq', 'ny-take5.csv'],
    ['hsys-3def', 'ny-numbers-win4.csv'],
    ['bycu-cw7c', 'ny-pick10.csv'],
  ])('%s (%s)', (id, file) => {
    const text = fs.readFileSync(path.join(bundled_source_dir, file), 'utf8');
    const format = results_formats.find((candidate) => candidate.file === file)!;
    const from_portal = read_results_file(dataset(id).format, text, { report_older: false });
    const imported = read_results_file(format, text);
    expect(from_portal.draws.map(numbers_of)).toEqual(imported.draws.map(numbers_of));
    expect(from_portal.problems.map((problem) => [problem.line, problem.message])).toEqual(
      imported.problems.map((problem) => [problem.line, problem.message]),
    );
    expect(from_portal.problems.every((problem) => problem.file.startsWith(`portal ${id} (`))).toBe(true);
  });

  test('rows out of date order, from the Take 5 export, come out sorted with their midday draws', () => {
    // Lines 2, 213 and 8775 of the export: 9/24/2020, then 9/23/2020 (newest-first block), then 4/26/2021.
    const text =
      'Draw Date,Evening Winning Numbers,Evening Bonus #,Midday Winning Numbers,Midday Bonus #\r\n' +
      [
        fs.readFileSync(path.join(bundled_source_dir, 'ny-take5.csv'), 'utf8').split('\r\n')[1],
        '7/26/2021,03 10 21 30 33,,01 13 14 33 35,',
      ].join('\r\n') +
      '\r\n';
    const read = read_results_file(dataset('dg63-4siq').format, text, { report_older: false });
    expect(read.problems).toEqual([]);
    expect(read.draws.map((item) => `${item.date} ${item.slot}`)).toEqual([
      '2020-09-24 evening',
      '2021-07-26 midday',
      '2021-07-26 evening',
    ]);
  });
});
