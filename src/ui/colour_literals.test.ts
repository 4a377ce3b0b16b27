// Colours come from the palette: a screen or component that writes a colour of its own fails here.

import fs from 'node:fs';
import path from 'node:path';

const src = path.resolve(__dirname, '..');

/** Files allowed their own colours, relative to src/: only the palette. */
const allowed: readonly string[] = [
  // the palette itself
  'ui/theme.ts',
];

const named_colours = [
  'white',
  'black',
  'red',
  'green',
  'blue',
  'yellow',
  'orange',
  'purple',
  'pink',
  'grey',
  'gray',
  'silver',
  'gold',
  'transparent',
];
const colour_literal = new RegExp(
  [
    String.raw`['"\x60]#[0-9a-fA-F]{3,8}['"\x60]`,
    String.raw`\b(?:rgb|rgba|hsl|hsla)\(`,
    String.raw`['"\x60](?:${named_colours.join('|')})['"\x60]`,
  ].join('|'),
  'i',
);

function source_files(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return source_files(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** "file:line: text" for every line that writes a colour. */
function colour_lines(file: string): string[] {
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .flatMap((line, index) =>
      colour_literal.test(line) ? [`${path.relative(src, file)}:${index + 1}: ${line.trim()}`] : [],
    );
}

test('the scan sees the colours of the palette', () => {
  expect(colour_lines(path.join(src, 'ui/theme.ts')).length).toBeGreaterThan(10);
});

test('no colour is written outside the palette and the files still allowed their own', () => {
  const found = source_files(src)
    .filter((file) => !allowed.includes(path.relative(src, file).split(path.sep).join('/')))
    .flatMap(colour_lines);
  expect(found).toEqual([]);
});
