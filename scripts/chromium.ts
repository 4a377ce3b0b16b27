// Finds and starts the Chromium that the browser tests, the benchmarks and the picture scripts drive:
// CHROMIUM_PATH, else the first `chromium` or `chromium-browser` on PATH. No browser is ever downloaded.

import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

function is_executable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

export function find_chromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given !== undefined && given !== '') {
    if (!is_executable(given)) throw new Error(`CHROMIUM_PATH=${given} is not an executable file`);
    return given;
  }
  const folders = (process.env.PATH ?? '').split(path.delimiter).filter((folder: string) => folder !== '');
  for (const name of ['chromium', 'chromium-browser']) {
    for (const folder of folders) {
      const candidate = path.join(folder, name);
      if (is_executable(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable',
  );
}

/** Headless, without the background traffic that a closed network refuses. */
export function launch_chromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: find_chromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
