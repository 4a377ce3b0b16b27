import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { draw } from './matrices';
import { merge_draws } from './merge_draws';
import { compare_draws } from './read_results_file';
import { read_history, write_history } from './results_folder';

const drawn = (date: string, line: number, first_line = [1, 2, 3]): draw => ({
  game_id: 103,
  date,
  slot: null,
  first_line,
  second_line: [],
  bonus: [],
  line,
});

describe('merging new draws into a history', () => {
  test.each([
    ['in order', ['2024-01-01', '2024-01-03', '2024-01-05']],
    ['out of order', ['2024-01-05', '2024-01-01', '2024-01-03']],
  ])('a history %s comes out as a stable sort of the history and the new draws', (_, dates) => {
    const stored = dates.map((date, index) => drawn(date, index + 1));
    const incoming = [
      drawn('2023-12-31', 10),
      drawn('2024-01-02', 11),
      drawn('2024-01-03', 12, [3, 2, 1]),
      drawn('2024-01-06', 13),
    ];
    const merged = merge_draws(stored, incoming, () => null);
    expect(merged.added.map((item) => item.line)).toEqual([10, 11, 13]);
    expect(merged.differing).toEqual([[stored[dates.indexOf('2024-01-03')], incoming[2]]]);
    expect(merged.history).toEqual([...stored, ...merged.added].sort(compare_draws));
    expect(merged.history.map((item) => item.date)).toEqual([
      '2023-12-31',
      '2024-01-01',
      '2024-01-02',
      '2024-01-03',
      '2024-01-05',
      '2024-01-06',
    ]);
  });

  test('a draw of another game on the same day stays after the stored one, as a stable sort keeps it', () => {
    const stored = [drawn('2024-01-01', 1), drawn('2024-01-02', 2)];
    const other_game = { ...drawn('2024-01-01', 3), game_id: 102 };
    const merged = merge_draws(stored, [other_game], () => null);
    expect(merged.history).toEqual([stored[0], other_game, stored[1]]);
  });
});

test('a long history is written in pieces as one JSON line per draw, and reads back', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-history-'));
  try {
    const draws = Array.from({ length: 3000 }, (_, index) => ({
      ...drawn(`2000-01-01`, 0, [index % 10, 5, 7]),
      date: new Date(Date.UTC(2000, 0, 1 + index)).toISOString().slice(0, 10),
      slot: index % 2 === 0 ? ('midday' as const) : ('evening' as const),
      bonus: index % 3 === 0 ? [index % 40] : [],
    }));
    write_history(root, 103, draws);
    const rows = draws.map((item) => [item.date, item.slot, item.first_line, item.second_line, item.bonus]);
    const file = path.join(root, 'results', 'history', '103.json');
    expect(fs.readFileSync(file, 'utf8')).toBe(
      `[\n${rows.map((row) => JSON.stringify(row)).join(',\n')}\n]\n`,
    );
    expect(read_history(root, 103)).toEqual(draws);
    write_history(root, 103, []);
    expect(fs.readFileSync(file, 'utf8')).toBe('[\n\n]\n');
    expect(fs.readdirSync(path.dirname(file))).toEqual(['103.json']);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
