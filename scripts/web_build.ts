/**
 * The static web build in dist/: whether it is older than what it is made from, and exporting it again.
 * Shared by `npm start`, the browser tests and the start-up benchmark.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const repository_root = path.resolve(__dirname, '..');
export const web_dir = path.join(repository_root, 'dist');

/** Folders and files the web build is made from; a change to any of them calls for a new export. */
const source_folders = ['src', 'assets'];
const source_files = ['index.ts', 'app.json', 'package-lock.json', 'babel.config.js', 'tsconfig.json'];

function modified_ms(file: string): number | null {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

/** The latest modification time of the files below `folder`, or 0 when it has none. */
function newest_below(folder: string): number {
  let newest = 0;
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(folder, { withFileTypes: true });
  } catch {
    return 0;
  }
  for (const entry of entries) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newest_below(full));
    else newest = Math.max(newest, modified_ms(full) ?? 0);
  }
  return newest;
}

/** The reason the build must be made again, or null when dist/index.html is newer than every source. */
export function web_build_staleness(root = repository_root): string | null {
  const built = modified_ms(path.join(root, 'dist', 'index.html'));
  if (built === null) return 'dist/index.html is missing';
  for (const folder of source_folders) {
    if (newest_below(path.join(root, folder)) > built) return `${folder}/ changed since the last export`;
  }
  for (const file of source_files) {
    if ((modified_ms(path.join(root, file)) ?? 0) > built) return `${file} changed since the last export`;
  }
  return null;
}

/** Runs `expo export --platform web` offline; resolves when it succeeded. */
export function export_web_build(root = repository_root): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export --platform web failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/** Exports the web build when it is missing or stale. */
export async function ensure_web_build(root = repository_root): Promise<void> {
  const reason = web_build_staleness(root);
  if (reason === null) return;
  console.log(`Exporting the web build (${reason})…`);
  await export_web_build(root);
}
