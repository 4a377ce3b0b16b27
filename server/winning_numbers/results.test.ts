import fs from 'node:fs';
import path from 'node:path';
import { build_recent } from './build_documents';
import { results_formats, type results_format } from './formats';
import { current_matrix_of, games, matrices } from './matrices';
import { read_results_file, results_file_error } from './read_results_file';

const data_dir = path.join(__dirname, 'data');

function format_of(file: string): results_format {
  const found = results_formats.find((format) => format.file === file);
  if (found === undefined) throw new Error(`no format for ${file}`);
  return found;
}

/** The real export, read once per file. */
const read_real = (() => {
  const cache = new Map<string, ReturnType<typeof read_results_file>>();
  return (file: string) => {
    if (!cache.has(file)) {
      cache.set(file, read_results_file(format_of(file), fs.readFileSync(path.join(data_dir, file), 'utf8')));
    }
    return cache.get(file)!;
  };
})();

/** A small export: the format's header, then `rows`, joined with `ending`. */
function fixture(file: string, rows: string[], ending = '\n') {
  return read_results_file(format_of(file), [format_of(file).header, ...rows].join(ending) + ending);
}

describe('the bundled exports', () => {
  test.each([
    [
      'the last Powerball row',
      'powerball.csv',
      games.powerball.id,
      {
        draw_date: '2026-08-05T22:59:00-04:00',
        display_date: '8/5/2026',
        first_line_numbers: [14, 20, 59, 60, 61],
        second_line_numbers: [25],
        bonus_numbers: [],
      },
    ],
    [
      'the last Mega Millions row',
      'megamillions.csv',
      games.mega_millions.id,
      {
        draw_date: '2026-08-07T23:00:00-04:00',
        display_date: '8/7/2026',
        first_line_numbers: [17, 20, 32, 54, 57],
        second_line_numbers: [23],
        bonus_numbers: [],
      },
    ],
    [
      'the last NY Lotto draw, in a file out of date order',
      'ny-lotto.csv',
      games.ny_lotto.id,
      {
        draw_date: '2025-10-11T20:15:00-04:00',
        display_date: '10/11/2025',
        first_line_numbers: [3, 10, 28, 32, 37, 53],
        second_line_numbers: [],
        bonus_numbers: [19],
      },
    ],
    [
      'the last Cash 4 Life row (CRLF endings)',
      'ny-cash4life.csv',
      games.cash_4_life.id,
      {
        draw_date: '2025-03-13T21:00:00-04:00',
        display_date: '3/13/2025',
        first_line_numbers: [6, 8, 31, 41, 45],
        second_line_numbers: [2],
        bonus_numbers: [],
      },
    ],
    [
      'a Pick 10 draw of twenty numbers',
      'ny-pick10.csv',
      games.pick_10.id,
      {
        draw_date: '2025-03-13T20:30:00-04:00',
        display_date: '3/13/2025',
        first_line_numbers: [1, 4, 7, 8, 10, 14, 15, 17, 19, 27, 31, 34, 40, 50, 51, 56, 59, 61, 75, 76],
        second_line_numbers: [],
        bonus_numbers: [],
      },
    ],
  ])('%s comes out as the newest recent draw', (_label, file, game_id, expected) => {
    const game = Object.values(games).find((candidate) => candidate.id === game_id)!;
    const draws = read_real(file).draws.filter((draw) => draw.game_id === game_id);
    expect(build_recent(game, draws)[0]).toEqual(expected);
  });

  test('a twice-daily Take 5 day gives an evening and a midday entry, evening first', () => {
    const draws = read_real('ny-take5.csv').draws;
    expect(build_recent(games.take_5, draws).slice(0, 4)).toEqual([
      {
        draw_date: '2025-03-13T22:30:00-04:00',
        display_date: '3/13/2025 Evening',
        first_line_numbers: [10, 16, 21, 29, 38],
        second_line_numbers: [],
        bonus_numbers: [],
      },
      {
        draw_date: '2025-03-13T14:30:00-04:00',
        display_date: '3/13/2025 Midday',
        first_line_numbers: [3, 8, 9, 16, 36],
        second_line_numbers: [],
        bonus_numbers: [],
      },
      expect.objectContaining({ display_date: '3/12/2025 Evening', first_line_numbers: [8, 14, 20, 27, 37] }),
      expect.objectContaining({ display_date: '3/12/2025 Midday', first_line_numbers: [2, 6, 20, 31, 36] }),
    ]);
  });

  test('digits that lost their leading zeros get them back, in drawn order', () => {
    // 09/26/2025: Evening Win 4 "570"; 09/28/2025: Evening Daily "84".
    const { draws } = read_real('ny-numbers-win4.csv');
    const find = (game_id: number, date: string, slot: string) =>
      draws.find((draw) => draw.game_id === game_id && draw.date === date && draw.slot === slot)?.first_line;
    expect(find(games.win_4.id, '2025-09-26', 'evening')).toEqual([0, 5, 7, 0]);
    expect(find(games.win_4.id, '2025-09-26', 'midday')).toEqual([2, 2, 8, 6]);
    expect(find(games.numbers.id, '2025-09-28', 'evening')).toEqual([0, 8, 4]);
    const recent = build_recent(
      games.win_4,
      draws.filter((draw) => draw.game_id === games.win_4.id),
    );
    expect(recent.find((entry) => entry.display_date === '9/26/2025 Evening')).toEqual({
      draw_date: '2025-09-26T22:30:00-04:00',
      display_date: '9/26/2025 Evening',
      first_line_numbers: [0, 5, 7, 0],
      second_line_numbers: [],
      bonus_numbers: [],
    });
  });

  test('every file reads whole except the rows known to be wrong', () => {
    const problems = results_formats.flatMap((format) =>
      read_real(format.file).problems.map((problem) => `${problem.file}:${problem.line}`),
    );
    // Four Win 4 results that disagree with their sums, and two days with two different Numbers draws.
    expect(problems).toEqual([
      'ny-numbers-win4.csv:3630',
      'ny-numbers-win4.csv:4292',
      'ny-numbers-win4.csv:5043',
      'ny-numbers-win4.csv:5142',
      'ny-numbers-win4.csv:13172',
      'ny-numbers-win4.csv:14284',
    ]);
  });

  test.each([
    ['powerball.csv', games.powerball.id, 1390],
    ['megamillions.csv', games.mega_millions.id, 916],
    ['ny-lotto.csv', games.ny_lotto.id, 2513],
    ['ny-cash4life.csv', games.cash_4_life.id, 2604],
    ['ny-pick10.csv', games.pick_10.id, 13896],
    // One draw a row, plus the midday draws from 7/26/2021.
    ['ny-take5.csv', games.take_5.id, 10185 + 1321],
  ])('%s yields every draw, sorted by date', (file, game_id, count) => {
    const draws = read_real(file).draws.filter((draw) => draw.game_id === game_id);
    expect(draws).toHaveLength(count);
    for (let index = 1; index < draws.length; index += 1) {
      expect(draws[index - 1].date <= draws[index].date).toBe(true);
    }
  });

  test("each game's current matrix starts where the rows say it does", () => {
    // Every row from the date on fits the catalog's ranges (the files read without matrix problems, above);
    // Mega Millions' last row before the change still has a Mega Ball of 25.
    const mega = read_real('megamillions.csv').draws;
    expect(current_matrix_of(games.mega_millions.id).since).toBe('2025-04-08');
    expect(mega.filter((draw) => draw.date >= '2025-04-08')).toHaveLength(140);
    expect(
      Math.max(...mega.filter((draw) => draw.date < '2025-04-08').map((draw) => draw.second_line[0])),
    ).toBe(25);
    for (const [game_id, list] of matrices) {
      const current = list[list.length - 1];
      const catalog = Object.values(games).find((candidate) => candidate.id === game_id)!;
      expect([current.first_line.start, current.first_line.end]).toEqual([
        catalog.first_line.range_start,
        catalog.first_line.range_end,
      ]);
    }
  });
});

describe('reading rows', () => {
  test('a Mega Ball of 25 is read before 4/8/2025 and refused from then on', () => {
    const read = fixture('megamillions.csv', [
      '4/4/2025,11|28|35|37|69,25,2X',
      '4/8/2025,10|16|50|60|61,25,N/A',
      '4/11/2025,1|2|3|4|5,24,N/A',
    ]);
    expect(read.draws.map((draw) => draw.date)).toEqual(['2025-04-04', '2025-04-11']);
    expect(read.problems).toEqual([
      {
        file: 'megamillions.csv',
        line: 3,
        message: '2025-04-08 Mega Millions: the second line number 25 is outside 1 to 24',
      },
    ]);
  });

  test.each([
    ['a date that does not exist', '02/30/2021,1|2|3|4|5,6,2X', 'the date "02/30/2021" is not a date'],
    ['a date in another form', '2021-02-03,1|2|3|4|5,6,2X', 'the date "2021-02-03" is not a date'],
    ['a missing field', '02/03/2021,1|2|3|4|5,6', '3 fields, expected 4'],
    ['a quote that does not close', '02/03/2021,"1|2|3|4|5,6,2X', 'a quote is not closed'],
    ['a number that is not a numeral', '02/03/2021,1|2|x|4|5,6,2X', '"white_balls" is not a list of numbers'],
    ['four white balls', '02/03/2021,1|2|3|4,6,2X', 'the first line has 4 numbers, expected 5'],
    ['a white ball of 70', '02/03/2021,1|2|3|4|70,6,2X', 'the first line number 70 is outside 1 to 69'],
    ['a repeated white ball', '02/03/2021,1|2|3|3|5,6,2X', 'the first line repeats a number'],
    ['a missing Powerball', '02/03/2021,1|2|3|4|5,,2X', 'the second line has 0 numbers, expected 1'],
    ['a draw older than the matrix', '10/03/2015,1|2|3|4|5,6,2X', 'older than the first matrix we know'],
  ])('%s is reported with its line and left out', (_label, row, message) => {
    const read = fixture('powerball.csv', ['01/24/2026,2|16|35|61|63,5,3X', row]);
    expect(read.draws.map((draw) => draw.date)).toEqual(['2026-01-24']);
    expect(read.problems).toEqual([
      { file: 'powerball.csv', line: 3, message: expect.stringContaining(message) },
    ]);
  });

  test("a bad draw of a twice-daily row leaves the row's other draws in", () => {
    const read = fixture(
      'ny-numbers-win4.csv',
      ['03/03/2007,123,6,45,9,0,3,0006,6,,,,', '03/04/2007,1234,,456,,,,,,,,,'],
      '\r\n',
    );
    expect(read.draws.map((draw) => [draw.game_id, draw.date, draw.slot, draw.first_line])).toEqual([
      [games.numbers.id, '2007-03-03', 'midday', [1, 2, 3]],
      [games.numbers.id, '2007-03-03', 'evening', [0, 4, 5]],
      [games.win_4.id, '2007-03-03', 'evening', [0, 0, 0, 6]],
      [games.numbers.id, '2007-03-04', 'evening', [4, 5, 6]],
    ]);
    expect(read.problems.map((problem) => [problem.line, problem.message])).toEqual([
      [2, '2007-03-03 New York Win 4 midday: "Midday Win 4 #" 0 does not match its sum 3'],
      [3, '2007-03-04 New York Numbers midday: "Midday Daily #" is not a numeral of up to 3 digits: "1234"'],
    ]);
  });

  test('a draw given twice is kept once when both agree and left out when they differ', () => {
    const read = fixture('ny-take5.csv', [
      '3/13/2025,10 16 21 29 38,,03 08 09 16 36,',
      '3/12/2025,08 14 20 27 37,,02 06 20 31 36,',
      '3/13/2025,10 16 21 29 38,,03 08 09 16 37,',
    ]);
    expect(read.draws.map((draw) => `${draw.date} ${draw.slot}`)).toEqual([
      '2025-03-12 midday',
      '2025-03-12 evening',
      '2025-03-13 evening',
    ]);
    expect(read.problems).toEqual([
      {
        file: 'ny-take5.csv',
        line: 4,
        message:
          '2025-03-13 New York Take 5 midday: the draw is also on line 2 with other numbers; both are left out',
      },
    ]);
  });

  test('a Take 5 row before midday draws holds one evening draw, with its bonus when drawn', () => {
    const read = fixture('ny-take5.csv', ['5/5/2003,01 05 12 30 39,7,,', '5/6/2003,,,,']);
    expect(read.draws).toEqual([
      {
        game_id: games.take_5.id,
        date: '2003-05-05',
        slot: 'evening',
        first_line: [1, 5, 12, 30, 39],
        second_line: [],
        bonus: [7],
        line: 2,
      },
    ]);
    expect(read.problems).toEqual([
      {
        file: 'ny-take5.csv',
        line: 3,
        message: '2003-05-06 New York Take 5 evening: "Evening Winning Numbers" is empty',
      },
    ]);
  });

  test.each([
    ['another header', 'Draw Date,Numbers\n1/1/2020,1\n', 'the header is "Draw Date,Numbers"'],
    ['no rows', 'date,white_balls,red_ball,power_play\n', 'no rows after its header'],
    ['an empty file', '', 'the header is ""'],
  ])('a file with %s is refused whole', (_label, text, message) => {
    expect(() => read_results_file(format_of('powerball.csv'), text)).toThrow(results_file_error);
    expect(() => read_results_file(format_of('powerball.csv'), text)).toThrow(message);
  });

  test('a byte-order mark and CRLF endings are read like a plain LF file', () => {
    const rows = ['9/24/2020,06 15 17 20 22 23 27 31 32 40 43 48 49 53 55 60 62 73 74 76'];
    const plain = fixture('ny-pick10.csv', rows);
    const windows = read_results_file(
      format_of('ny-pick10.csv'),
      `\uFEFF${format_of('ny-pick10.csv').header}\r\n${rows[0]}\r\n`,
    );
    expect(windows).toEqual(plain);
    expect(plain.draws[0].first_line).toHaveLength(20);
  });
});
