import { expect_integer_list, expect_object } from './validate';

const keys = ['a', 'b', 'c'] as const;

/** The message of what `check` throws, or null when it answers. */
function refusal(check: () => unknown): string | null {
  try {
    check();
    return null;
  } catch (error) {
    return (error as { message: string }).message;
  }
}

describe('expect_object', () => {
  test.each([
    ['in the expected order', { a: 1, b: 2, c: 3 }, null],
    ['in another order', { c: 3, a: 1, b: 2 }, null],
    ['with one missing', { a: 1, c: 3 }, 'invalid field pick.b: missing'],
    ['with one extra', { a: 1, b: 2, c: 3, d: 4 }, 'invalid field pick.d: not an expected field'],
    ['with one in place of another', { a: 1, b: 2, d: 4 }, 'invalid field pick.c: missing'],
    ['with the names as values', { 0: 'a', 1: 'b', 2: 'c' }, 'invalid field pick.a: missing'],
  ])('members %s', (_label, value, message) => {
    expect(refusal(() => expect_object(JSON.parse(JSON.stringify(value)), 'pick', keys))).toBe(message);
  });

  test('answers the object itself', () => {
    const value = { b: 2, a: 1, c: 3 };
    expect(expect_object(value, '', keys)).toBe(value);
  });
});

describe('expect_integer_list', () => {
  test.each([
    [[1, 2, 70], null],
    [[], null],
    [[1, 2.5], 'invalid field line[1]: expected a whole number from 1 to 70, got 2.5'],
    [[1, 71], 'invalid field line[1]: expected a whole number from 1 to 70, got 71'],
    [[0, 1], 'invalid field line[0]: expected a whole number from 1 to 70, got 0'],
    [[1, 2, '3'], 'invalid field line[2]: expected a whole number from 1 to 70, got a string'],
    [[null], 'invalid field line[0]: expected a whole number from 1 to 70, got null'],
  ])('%j', (value, message) => {
    expect(refusal(() => expect_integer_list(value, 'line', 10, 1, 70))).toBe(message);
  });
});
