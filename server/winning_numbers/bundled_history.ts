// The draws of the exports bundled with the service: the history a refresh starts from, and what a newer
// bundled copy adds to a stored history. Read only when needed, one file at a time.

import fs from 'node:fs';
import path from 'node:path';
import { results_formats } from './formats';
import { bundled_source_dir } from './import';
import type { draw } from './matrices';
import { read_results_file } from './read_results_file';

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

/**
 * The bundled draws of a game, oldest first, read from the one file that holds them (kept in `cache` for
 * the other game of that file); a file that cannot be read gives no draws.
 */
export function bundled_draws(
  game_id: number,
  cache: Map<string, draw[]>,
  source_dir = bundled_source_dir,
): draw[] {
  const format = results_formats.find((candidate) => candidate.game_ids.includes(game_id));
  if (format === undefined) return [];
  let read = cache.get(format.file);
  if (read === undefined) {
    try {
      read = read_results_file(format, fs.readFileSync(path.join(source_dir, format.file), 'utf8')).draws;
    } catch {
      // The import reports such a file; the refresh then has only the portal's draws for it.
      read = [];
    }
    cache.set(format.file, read);
  }
  return read.filter((item) => item.game_id === game_id);
}
