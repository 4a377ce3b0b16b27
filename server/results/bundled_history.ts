// The draws of the exports bundled with the service, read once per process: the history a refresh starts
// from, and what a newer bundled copy adds to a stored history.

import fs from 'node:fs';
import path from 'node:path';
import { results_formats } from './formats';
import { bundled_source_dir } from './import';
import type { draw } from './matrices';
import { read_results_file } from './results';

/** The bundled files' names, sizes and modification times: a new copy changes it. */
export function bundled_fingerprint(source_dir = bundled_source_dir): string {
  return results_formats
    .map((format) => {
      try {
        const stat = fs.statSync(path.join(source_dir, format.file));
        return `${format.file}:${stat.size}:${Math.round(stat.mtimeMs)}`;
      } catch {
        return `${format.file}:missing`;
      }
    })
    .join(';');
}

let cached: { fingerprint: string; draws: Map<number, draw[]> } | null = null;

/** Each game's bundled draws, oldest first; a file that cannot be read gives its games no draws. */
export function bundled_history(source_dir = bundled_source_dir): Map<number, draw[]> {
  const fingerprint = bundled_fingerprint(source_dir);
  if (cached !== null && cached.fingerprint === fingerprint) return cached.draws;
  const draws = new Map<number, draw[]>();
  for (const format of results_formats) {
    let read: draw[] = [];
    try {
      read = read_results_file(format, fs.readFileSync(path.join(source_dir, format.file), 'utf8')).draws;
    } catch {
      // The import reports such a file; the refresh then has only the portal's draws for it.
    }
    for (const game_id of format.game_ids) {
      draws.set(
        game_id,
        read.filter((item) => item.game_id === game_id),
      );
    }
  }
  cached = { fingerprint, draws };
  return draws;
}
