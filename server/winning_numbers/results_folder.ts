// What the refresh keeps in the service's data folder, below results/: each game's merged history, the
// documents built from it (served in place of the bundled ones), the refresh's state (the portal's
// validators, the last success and the counts of each guard) and the lock that keeps two refreshes of one
// folder from writing at once.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { shared_digit_lists } from './csv';
import { no_numbers } from './formats';
import { write_atomically } from './import';
import type { draw, draw_slot } from './matrices';
import { parse_history } from './parse_history';

export const results_folder = (data_dir: string) => path.join(data_dir, 'results');
/** Holds winning_numbers/<id>/recent.json and trends.json once a refresh has written them. */
export const refreshed_documents_dir = (data_dir: string) => path.join(results_folder(data_dir), 'documents');
const history_file = (data_dir: string, game_id: number) =>
  path.join(results_folder(data_dir), 'history', `${game_id}.json`);
export const state_file = (data_dir: string) => path.join(results_folder(data_dir), 'state.json');
const lock_file = (data_dir: string) => path.join(results_folder(data_dir), 'refresh.lock');

/** What a refresh can meet, each counted on its own. */
export const guards = [
  'unreachable',
  'error_answer',
  'too_large',
  'changed_header',
  'unreadable_file',
  'fewer_draws',
  'wrong_day',
  'future',
  'differing_draw',
] as const;
export type guard = (typeof guards)[number];

export type game_state = {
  /** When a refresh last read the game's export (or learnt it had not changed), ms since 1970. */
  last_success: number | null;
  last_attempt: number | null;
  /** Failed refreshes in a row, and in all. */
  consecutive_failures: number;
  failures_total: number;
  guard_counts: Partial<Record<guard, number>>;
  /** How many draws of the game the last export that was taken held. */
  export_draws?: number;
};

export type dataset_state = {
  etag: string | null;
  last_modified: string | null;
  /** The messages already logged for the export's rows, so a refresh logs only what is new. */
  reported: string[];
};

export type results_state = {
  games: Record<string, game_state>;
  datasets: Record<string, dataset_state>;
  /** The bundled exports whose draws the stored histories hold (see bundled_fingerprint). */
  bundled_fingerprint?: string;
};

export const empty_game_state = (): game_state => ({
  last_success: null,
  last_attempt: null,
  consecutive_failures: 0,
  failures_total: 0,
  guard_counts: {},
});

export function read_state(data_dir: string): results_state {
  try {
    const parsed = JSON.parse(fs.readFileSync(state_file(data_dir), 'utf8')) as Partial<results_state>;
    return {
      games: parsed.games ?? {},
      datasets: parsed.datasets ?? {},
      bundled_fingerprint: parsed.bundled_fingerprint,
    };
  } catch {
    return { games: {}, datasets: {} };
  }
}

export function write_state(data_dir: string, state: results_state): void {
  write_atomically(state_file(data_dir), `${JSON.stringify(state, null, 1)}\n`);
}

/** A stored draw: date, slot, the two lines and the bonus. */
type stored_draw = [string, draw_slot | null, number[], number[], number[]];

const is_numbers = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((item) => Number.isInteger(item));

export function has_history(data_dir: string, game_id: number): boolean {
  return fs.existsSync(history_file(data_dir, game_id));
}

/** The game's stored history, oldest first; null when there is none or it cannot be read. */
const iso_day = /^\d{4}-\d{2}-\d{2}$/;

export function read_history(data_dir: string, game_id: number): draw[] | null {
  let text: string;
  try {
    text = fs.readFileSync(history_file(data_dir, game_id), 'utf8');
  } catch {
    return null;
  }
  const digit_lists = new shared_digit_lists();
  const as_written = parse_history(text, game_id, digit_lists);
  if (as_written !== undefined) return as_written;
  let rows: unknown;
  try {
    rows = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(rows)) return null;
  const draws: draw[] = [];
  for (let index = 0; index < rows.length; index += 1) {
    const row: unknown = rows[index];
    if (!Array.isArray(row) || row.length !== 5) return null;
    const [date, slot, first_line, second_line, bonus] = row as unknown[];
    if (typeof date !== 'string' || !iso_day.test(date)) return null;
    if (slot !== null && slot !== 'midday' && slot !== 'evening') return null;
    if (!is_numbers(first_line) || !is_numbers(second_line) || !is_numbers(bonus)) return null;
    // Most draws have an empty second line or bonus, and a digit game's results repeat: shared lists stand
    // for them.
    draws.push({
      game_id,
      date,
      slot,
      first_line: digit_lists.same_as(first_line),
      second_line: second_line.length === 0 ? no_numbers : second_line,
      bonus: bonus.length === 0 ? no_numbers : bonus,
      line: 0,
    });
  }
  return draws;
}

/** About how many characters of a history are written at once. */
const history_piece_length = 16_384;

export function write_history(data_dir: string, game_id: number, draws: readonly draw[]): void {
  // One line per draw, written a few hundred lines at a time: a history of tens of thousands of draws is
  // never one string, nor a list of lines, in memory.
  write_atomically(history_file(data_dir, game_id), (write) => {
    write('[\n');
    let piece = '';
    for (let index = 0; index < draws.length; index += 1) {
      const item = draws[index];
      const row: stored_draw = [item.date, item.slot, item.first_line, item.second_line, item.bonus];
      piece += `${index === 0 ? '' : ',\n'}${JSON.stringify(row)}`;
      if (piece.length >= history_piece_length) {
        write(piece);
        piece = '';
      }
    }
    write(`${piece}\n]\n`);
  });
}

/** A lock older than this is taken to be left by a refresh that died: the longest one takes minutes. */
export const stale_lock_ms = 15 * 60 * 1000;

/**
 * Takes the folder's refresh lock and answers its release, or null when another refresh holds it. A lock
 * left by a process of this machine that is gone, or older than `stale_lock_ms`, is taken over.
 */
export function take_refresh_lock(data_dir: string, now = Date.now()): (() => void) | null {
  const file = lock_file(data_dir);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const content = JSON.stringify({ pid: process.pid, host: os.hostname(), since: now });
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      fs.writeFileSync(file, content, { flag: 'wx' });
      return () => {
        try {
          if (fs.readFileSync(file, 'utf8') === content) fs.rmSync(file);
        } catch {
          // already gone
        }
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      if (!lock_is_stale(file, now)) return null;
      fs.rmSync(file, { force: true });
    }
  }
  return null;
}

function lock_is_stale(file: string, now: number): boolean {
  let holder: { pid?: unknown; host?: unknown; since?: unknown };
  try {
    holder = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    // Being written this very moment, or left half written: only its age can tell.
    try {
      return now - fs.statSync(file).mtimeMs > stale_lock_ms;
    } catch {
      return true;
    }
  }
  if (typeof holder.since === 'number' && now - holder.since > stale_lock_ms) return true;
  if (holder.host === os.hostname() && typeof holder.pid === 'number' && holder.pid !== process.pid) {
    try {
      process.kill(holder.pid, 0);
    } catch (error) {
      return (error as NodeJS.ErrnoException).code === 'ESRCH';
    }
  }
  return false;
}
