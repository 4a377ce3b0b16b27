import { line_reader, read_digits, read_number_list, read_us_date, split_lines } from './csv';

describe('number lists', () => {
  test.each([
    ['08 13 25', 'blanks', 2, [8, 13, 25]],
    ['  08   13 25 ', 'blanks', 2, [8, 13, 25]],
    ['', 'blanks', 2, []],
    ['   ', 'pipe', 2, []],
    ['08 123', 'blanks', 2, null],
    ['08 123', 'blanks', 3, [8, 123]],
    ['08\t13', 'blanks', 2, null],
    ['08\u00a013', 'blanks', 2, null],
    ['08|13', 'blanks', 2, null],
    ['8 -1', 'blanks', 2, null],
    ['18|30|40', 'pipe', 2, [18, 30, 40]],
    [' 18|30 ', 'pipe', 2, [18, 30]],
    ['18||30', 'pipe', 2, null],
    ['|18', 'pipe', 2, null],
    ['18|', 'pipe', 2, null],
    ['18 |30', 'pipe', 2, null],
    ['18 30', 'pipe', 2, null],
  ] as const)('%p joined by %s, at most %p digits: %p', (text, separator, digits, expected) => {
    expect(read_number_list(text, separator, digits)).toEqual(expected);
  });

  test.each([
    ['84', 3, [0, 8, 4]],
    [' 7 ', 4, [0, 0, 0, 7]],
    ['1234', 4, [1, 2, 3, 4]],
    ['0', 3, [0, 0, 0]],
    ['12345', 4, null],
    ['', 3, null],
    ['8 4', 3, null],
    ['-84', 3, null],
    ['8.4', 3, null],
  ] as const)('the digits of %p as %p digits: %p', (text, digits, expected) => {
    expect(read_digits(text, digits)).toEqual(expected);
  });
});

test.each([
  ['9/24/2020', '2020-09-24'],
  ['09/04/2020', '2020-09-04'],
  [' 12/31/1999\t', '1999-12-31'],
  ['2/29/2020', '2020-02-29'],
  ['2/29/2000', '2000-02-29'],
  ['2/29/1900', null],
  ['2/30/2021', null],
  ['4/31/2021', null],
  ['13/1/2021', null],
  ['0/1/2021', null],
  ['1/0/2021', null],
  ['123/1/2021', null],
  ['1/123/2021', null],
  ['1/1/21', null],
  ['1/1/20211', null],
  ['1//2021', null],
  ['1/1/2021/', null],
  ['a/1/2021', null],
  ['2021-01-01', null],
  ['', null],
])('the date %p reads as %p', (text, expected) => {
  expect(read_us_date(text)).toBe(expected);
});

test.each([
  ['an empty text', '', []],
  ['a byte-order mark alone', '\uFEFF', []],
  ['one line without an ending', 'a', ['a']],
  ['one line with its ending', 'a\n', ['a']],
  ['a byte-order mark and CRLF endings', '\uFEFFa\r\nb\r\n', ['a', 'b']],
  ['an empty last line', 'a\n\n', ['a', '']],
  ['carriage returns not before a line feed', 'a\r\r\nb\rc', ['a\r', 'b\rc']],
  ['empty lines only', '\n\r\n', ['', '']],
  ['a carriage return at the very end', 'a\nb\r', ['a', 'b\r']],
])('%s is read one line at a time as split_lines reads it', (_, text, expected) => {
  const reader = new line_reader(text);
  const read: { line: number; text: string }[] = [];
  for (let line = reader.next(); line !== null; line = reader.next()) {
    read.push({ line: reader.line, text: line });
  }
  expect(read.map((item) => item.text)).toEqual(expected);
  expect(read).toEqual(split_lines(text));
  expect(reader.next()).toBeNull();
});
