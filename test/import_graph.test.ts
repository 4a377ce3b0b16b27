// The shape of the app's modules: no import circles, screen folders that never reach into each other,
// catalog, drawing and checking layers that import nothing above them, and a web main script that holds
// the first screen but neither the other screens nor the start-up work that waits for the first screen.

import fs from 'node:fs';
import path from 'node:path';

const src = path.resolve(__dirname, '../src');
const extensions = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.ios.ts'];
const screen_folders = ['browsing', 'history', 'picking', 'results', 'settings'];

function source_files(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return source_files(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

function resolve_import(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  const candidates = [base, ...extensions.map((ext) => base + ext), path.join(base, 'index.ts')];
  for (const candidate of [...candidates, path.join(base, 'index.tsx')]) {
    if (candidate.startsWith(src) && fs.existsSync(candidate) && fs.statSync(candidate).isFile())
      return candidate;
  }
  return null;
}

const resolved = (file: string, specifiers: string[]) =>
  specifiers.map((specifier) => resolve_import(file, specifier)).filter((target) => target !== null);

/** The modules whose code a module's own code needs at once: its imports, but for types only. */
function code_imports_of(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const found = [...text.matchAll(/(?:^|\n)\s*(?:import|export)(\s+type\b)?[^'"]*?from\s+['"]([^'"]+)['"]/g)];
  return resolved(
    file,
    found.filter((match) => match[1] === undefined).map((match) => match[2]),
  );
}

function imports_of(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const found = [
    ...text.matchAll(/(?:^|\n)\s*(?:import|export)[^'"]*?from\s+['"]([^'"]+)['"]/g),
    // A module fetched when first needed (the web's screens) is an import all the same.
    ...text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g),
  ];
  return resolved(
    file,
    found.map((match) => match[1]),
  );
}

const files = source_files(src);
const graph = new Map(files.map((file) => [file, imports_of(file)]));
const folder_of = (file: string) => path.relative(src, file).split(path.sep)[0];
const name_of = (file: string) => path.relative(src, file);

test('the graph was read', () => {
  expect(graph.size).toBeGreaterThan(50);
  expect(graph.get(path.join(src, 'app/routes.tsx'))?.length).toBeGreaterThan(2);
  // The screens but home, which the web imports when one is first shown, and the phones in the bundle.
  const other_screens = path.join(src, 'app/other_screens.ts');
  expect(graph.get(other_screens)?.length).toBeGreaterThan(3);
  expect(graph.get(path.join(src, 'app/screens.ts'))).toContain(other_screens);
  expect(graph.get(path.join(src, 'app/screens.native.ts'))).toContain(other_screens);
});

test('no import circle anywhere', () => {
  const state = new Map<string, 'open' | 'done'>();
  const circles: string[] = [];
  const visit = (file: string, trail: string[]) => {
    state.set(file, 'open');
    for (const target of graph.get(file) ?? []) {
      if (state.get(target) === 'open') {
        circles.push([...trail.slice(trail.indexOf(target)), target].map(name_of).join(' -> '));
      } else if (!state.has(target)) visit(target, [...trail, target]);
    }
    state.set(file, 'done');
  };
  for (const file of files) if (!state.has(file)) visit(file, [file]);
  expect(circles).toEqual([]);
});

test('screen folders never import each other', () => {
  const crossings = files.flatMap((file) =>
    (graph.get(file) ?? [])
      .filter((target) => {
        const [from, to] = [folder_of(file), folder_of(target)];
        return from !== to && screen_folders.includes(from) && screen_folders.includes(to);
      })
      .map((target) => `${name_of(file)} -> ${name_of(target)}`),
  );
  expect(crossings).toEqual([]);
});

test('the catalog, the drawing rules and the checking of picks import only each other and the log', () => {
  const allowed = ['catalog', 'drawing', 'checking', 'log'];
  const upward = files
    .filter((file) => ['catalog', 'drawing', 'checking'].includes(folder_of(file)))
    .flatMap((file) =>
      (graph.get(file) ?? [])
        .filter((target) => !allowed.includes(folder_of(target)))
        .map((target) => `${name_of(file)} -> ${name_of(target)}`),
    );
  expect(upward).toEqual([]);
});

test('nothing below the screens reaches the shell or a screen folder', () => {
  const lower = [
    'catalog',
    'drawing',
    'checking',
    'log',
    'device',
    'routing',
    'picks',
    'telemetry',
    'ui',
    'components',
    'hooks',
    'preferences',
    'platform',
  ];
  const upward = files
    .filter((file) => lower.includes(folder_of(file)))
    .flatMap((file) =>
      (graph.get(file) ?? [])
        .filter((target) => ['app', ...screen_folders].includes(folder_of(target)))
        .map((target) => `${name_of(file)} -> ${name_of(target)}`),
    );
  expect(upward).toEqual([]);
});

test("the web's main script reaches no other screen and none of the start-up work after the first screen", () => {
  // What index.ts starts from, and what that needs at once, the web's modules first (as the bundler takes
  // them). A module fetched when first needed (`import()`) is another chunk.
  const main_script = new Set<string>();
  const visit = (file: string) => {
    if (main_script.has(file)) return;
    main_script.add(file);
    for (const target of code_imports_of(file)) visit(target);
  };
  visit(path.join(src, 'app/App.tsx'));
  visit(path.join(src, 'app/entry.ts'));
  expect(main_script).toContain(path.join(src, 'browsing/HomeScreen.tsx'));
  expect(main_script).toContain(path.join(src, 'app/start_up.ts'));

  const later_chunk = path.join(src, 'app/other_screens.ts');
  const later = [
    later_chunk,
    // The screens but home, and the start-up work after the first screen.
    ...code_imports_of(later_chunk),
    path.join(src, 'picks/outbox.ts'),
    path.join(src, 'picks/upload.ts'),
    ...files.filter((file) => ['reminders', 'notification_plan', 'tickets'].includes(folder_of(file))),
  ];
  expect(later.length).toBeGreaterThan(20);
  expect(later.filter((file) => main_script.has(file)).map(name_of)).toEqual([]);
});
