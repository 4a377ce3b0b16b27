import { results_formats } from './formats';
import { games, type draw } from './matrices';
import { draw_key, read_results_file } from './read_results_file';

const take_5 = results_formats.find((format) => format.file === 'ny-take5.csv')!;
const text = (rows: string[]) => [take_5.header, ...rows].join('\n') + '\n';
const label = (item: draw) => `${item.date} ${item.slot} line ${item.line}`;

describe('reading an export against the stored draws', () => {
  const stored = read_results_file(
    take_5,
    text([
      '3/12/2025,08 14 20 27 37,,02 06 20 31 36,',
      '3/13/2025,10 16 21 29 38,,03 08 09 16 36,',
      '3/15/2025,01 02 03 04 05,,06 07 08 09 10,',
    ]),
  ).draws;
  const by_key = new Map(stored.map((item) => [draw_key(item), item]));
  const known = (candidate: draw) => by_key.get(draw_key(candidate));
  const rows = [
    // line 2: both draws as stored
    '3/12/2025,08 14 20 27 37,,02 06 20 31 36,',
    // line 3: the evening draw as stored, the midday one in another order
    '3/13/2025,10 16 21 29 38,,36 16 09 08 03,',
    // line 4: a new day
    '3/14/2025,11 12 13 14 15,,16 17 18 19 20,',
    // line 5: 3/12 again, its evening draw the same, its midday draw not
    '3/12/2025,08 14 20 27 37,,02 06 20 31 35,',
    // line 6: the stored day's evening draw differs, its midday draw is as stored
    '3/15/2025,01 02 03 04 06,,06 07 08 09 10,',
  ];

  test('holds only the draws that are not the same as the stored ones, and counts the others', () => {
    const plain = read_results_file(take_5, text(rows));
    const read = read_results_file(take_5, text(rows), { known });
    expect(read.problems).toEqual(plain.problems);
    expect(read.problems.map((problem) => [problem.line, problem.message])).toEqual([
      [
        5,
        '2025-03-12 New York Take 5 midday: the draw is also on line 2 with other numbers; both are left out',
      ],
    ]);
    expect(read.draws.map(label)).toEqual([
      '2025-03-13 midday line 3',
      '2025-03-14 midday line 4',
      '2025-03-14 evening line 4',
      '2025-03-15 evening line 6',
    ]);
    // 3/12 evening (given twice, the same both times), 3/13 evening and 3/15 midday.
    expect(read.same_as_known).toEqual(new Map([[games.take_5.id, 3]]));
    expect(read.draws.length + 3).toBe(plain.draws.length);
    expect(plain.same_as_known).toBeUndefined();
  });

  test('a draw as stored that is given again with other numbers is left out, and not counted', () => {
    const read = read_results_file(
      take_5,
      text(['3/15/2025,01 02 03 04 05,,06 07 08 09 10,', '3/15/2025,01 02 03 04 05,,06 07 08 09 11,']),
      { known },
    );
    expect(read.draws.map(label)).toEqual([]);
    expect(read.same_as_known).toEqual(new Map([[games.take_5.id, 1]]));
    expect(read.problems.map((problem) => problem.message)).toEqual([
      '2025-03-15 New York Take 5 midday: the draw is also on line 2 with other numbers; both are left out',
    ]);
  });
});
