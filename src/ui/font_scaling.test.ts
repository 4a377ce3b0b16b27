// The user's font scale is applied once, by `fonts__get_size`: every text element of the app turns the
// system's own font scaling off (see scaling.ts). A text that leaves it on fails here.

import fs from 'node:fs';
import path from 'node:path';

const src = path.resolve(__dirname, '..');

/** Where the rule is put in place, and the platform seams (the web alert host, drawn like the system's). */
const exempt = (file: string) => file === 'ui/AppText.tsx' || file.startsWith('platform/');

function source_files(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return source_files(full);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

/** Each opening tag of `name` in the text, up to its closing ">" (braces of props skipped). */
function opening_tags(text: string, name: string): string[] {
  const tags: string[] = [];
  const start = new RegExp(`<${name}(?![\\w.])`, 'g');
  for (let match = start.exec(text); match !== null; match = start.exec(text)) {
    let depth = 0;
    let end = match.index + match[0].length;
    for (; end < text.length; end += 1) {
      const char = text[end];
      if (char === '{') depth += 1;
      else if (char === '}') depth -= 1;
      else if (char === '>' && depth === 0) break;
    }
    tags.push(text.slice(match.index, end + 1));
  }
  return tags;
}

const files = source_files(src)
  .map((full) => ({ file: path.relative(src, full).split(path.sep).join('/'), full }))
  .filter(({ file }) => !exempt(file));

test('the scan finds the app sources', () => {
  expect(files.length).toBeGreaterThan(30);
});

test.each<[string, string, (tag: string) => boolean]>([
  ['every Text', 'Text', (tag) => /allowFontScaling=\{false\}/.test(tag)],
  ['every TextInput', 'TextInput', (tag) => /allowFontScaling=\{false\}/.test(tag)],
])('%s of the app turns the system font scaling off', (_, name, follows_the_rule) => {
  const offending = files.flatMap(({ file, full }) =>
    opening_tags(fs.readFileSync(full, 'utf8'), name)
      .filter((tag) => !follows_the_rule(tag))
      .map((tag) => `${file}: ${tag.split('\n')[0]}`),
  );
  expect(offending).toEqual([]);
});

// No text is designed smaller than 12: sizes given to `AppText` (`size={n}`) or through `f(n)` as a font size.
test('no text of the app is designed smaller than 12', () => {
  const too_small = files.flatMap(({ file, full }) =>
    [...fs.readFileSync(full, 'utf8').matchAll(/(?:\ssize=\{|fontSize:\s*f\()(\d+(?:\.\d+)?)/g)]
      .filter((match) => Number(match[1]) < 12)
      .map((match) => `${file}: ${match[0].trim()}`),
  );
  expect(too_small).toEqual([]);
});
