import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { read_history } from './results_folder';

const row = (first_line: string, slot = '"midday"', date = '"2024-01-02"') =>
  `[${date},${slot},${first_line},[],[7]]`;
const as_written = (...rows: string[]) => `[\n${rows.join(',\n')}\n]\n`;
const drawn = (first_line: number[], slot: 'midday' | 'evening' | null = 'midday') => ({
  game_id: 103,
  date: '2024-01-02',
  slot,
  first_line,
  second_line: [],
  bonus: [7],
  line: 0,
});

describe('reading a stored history', () => {
  let root: string;
  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-history-read-'));
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  // Texts that write_history does not write are read as JSON, with the same checks.
  test.each([
    ['as written', as_written(row('[1,2,3]'), row('[4]', 'null')), [drawn([1, 2, 3]), drawn([4], null)]],
    ['on one line', `[${row('[1,2,3]')}]`, [drawn([1, 2, 3])]],
    [
      'spread over lines',
      JSON.stringify([['2024-01-02', 'evening', [0], [], [7]]], null, 2),
      [drawn([0], 'evening')],
    ],
    ['with an exponent', as_written(row('[1e0,2,3]')), [drawn([1, 2, 3])]],
    ['with a ten-digit number', as_written(row('[1234567890]')), [drawn([1234567890])]],
    ['with an empty line of numbers', as_written(row('[]')), [drawn([])]],
    ['empty', as_written(), []],
    ['with a leading zero', as_written(row('[01,2]')), null],
    ['with a fraction', as_written(row('[1.5]')), null],
    ['with a negative number', as_written(row('[-1]')), [drawn([-1])]],
    ['with an unknown slot', as_written(row('[1]', '"noon"')), null],
    ['with a date of another form', as_written(row('[1]', '"midday"', '"2024-1-02"')), null],
    ['cut short', as_written(row('[1,2,3]'), row('[4]')).slice(0, -8), null],
    ['followed by more', `${as_written(row('[1]'))}]\n`, null],
    ['of an object', '{"draws":[]}\n', null],
  ])('a history %s', (_, text, expected) => {
    const file = path.join(root, 'results', 'history', '103.json');
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
    expect(read_history(root, 103)).toEqual(expected);
  });
});
