import { value_summary } from './value_summary';

describe('value_summary', () => {
  const deep = JSON.parse('['.repeat(100_000) + ']'.repeat(100_000)) as unknown;

  test.each([
    [
      'a game record, one level deep',
      { id: 12, name: 'Deep', first_line: deep },
      '{ "id": 12, "name": "Deep", "first_line": [list of 1] }',
    ],
    ['a list', [1, 2, 3], '[list of 3]'],
    ['a long text', 'x'.repeat(100), `"${'x'.repeat(60)}…" (100 characters)`],
    ['null', null, 'null'],
    [
      'an object with many fields',
      Object.fromEntries(Array.from({ length: 10 }, (_, i) => ['k' + i, i])),
      '{ "k0": 0, "k1": 1, "k2": 2, "k3": 3, "k4": 4, "k5": 5, "k6": 6, "k7": 7, … 2 more }',
    ],
  ])('%s', (_, value, expected) => {
    expect(value_summary(value)).toBe(expected);
  });
});
