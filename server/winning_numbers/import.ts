// The results import: reads the exports (the copies kept in server/winning_numbers/data/, or an operator's copy of
// the same files at an address), and writes each game's recent.json and trends.json below
// <documents>/winning_numbers/<id>/. A file that cannot be had or read leaves its games' documents as
// they were; rows that cannot be read are reported and left out.

import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { build_recent, build_trends, format_document } from './build_documents';
import { fetch_text } from './fetch_source';
import { results_formats, type results_format } from './formats';
import { current_matrix_of, games, type draw } from './matrices';
import { read_results_file, results_file_error, type import_problem } from './read_results_file';

export const repository_root = path.resolve(__dirname, '..', '..');
/** The copies of the exports kept with the service. */
export const bundled_source_dir = path.join(__dirname, 'data');
export const default_documents_dir = path.join(repository_root, 'server', 'documents');

/** Where the exports are read from: a folder, or an address whose files have the same names. */
export type results_source = { dir: string } | { url: string };

export type game_summary = {
  id: number;
  name: string;
  draws: number;
  /** The newest draw's day, "YYYY-MM-DD". */
  newest: string;
  /** How many draws are of the current matrix, which trends count. */
  current_matrix_draws: number;
};

export type import_report = {
  games: game_summary[];
  /** Rows and draws left out, with their file and line. */
  problems: import_problem[];
  /** Files that could not be fetched or read at all; their games' documents were not written. */
  failures: string[];
};

/** The address of `file` below `base`; `base` is taken as a folder whether or not it ends with "/". */
export function source_address(base: string, file: string): string {
  const folder = base.endsWith('/') ? base : `${base}/`;
  return new URL(file, folder).toString();
}

/** Checks an operator's source address: http or https only. */
export function check_source_url(value: string): string {
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new Error(`the source address "${value}" is not an address`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`the source address "${value}" must start with http:// or https://`);
  }
  return value;
}

async function read_source(source: results_source, format: results_format): Promise<string> {
  if ('url' in source) return fetch_text(source_address(source.url, format.file));
  return fs.promises.readFile(path.join(source.dir, format.file), 'utf8');
}

/** Writes the pieces of a file in order. */
export type piece_writer = (write: (piece: string) => void) => void;

/**
 * Writes `content` through a hidden file beside it, so the service never sends half a document. A large file
 * may be given as a function that writes it piece by piece, so that it is never one string in memory.
 */
export function write_atomically(file: string, content: string | piece_writer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const unique = `${process.pid}.${randomBytes(4).toString('hex')}`;
  const temporary = path.join(path.dirname(file), `.${path.basename(file)}.${unique}.tmp`);
  if (typeof content === 'string') fs.writeFileSync(temporary, content);
  else write_pieces(temporary, content);
  fs.renameSync(temporary, file);
}

function write_pieces(file: string, content: piece_writer): void {
  const descriptor = fs.openSync(file, 'w');
  try {
    content((piece) => {
      const bytes = Buffer.from(piece, 'utf8');
      for (let offset = 0; offset < bytes.length;) offset += fs.writeSync(descriptor, bytes, offset);
    });
  } finally {
    fs.closeSync(descriptor);
  }
}

export function document_file(documents_dir: string, game_id: number, name: 'recent' | 'trends'): string {
  return path.join(documents_dir, 'winning_numbers', String(game_id), `${name}.json`);
}

function game_name(game_id: number): string {
  return Object.values(games).find((candidate) => candidate.id === game_id)?.name ?? `game ${game_id}`;
}

export type import_options = {
  source: results_source;
  documents_dir: string;
  /** Receives the log lines: one per problem, failure and game. */
  log?: (line: string) => void;
};

export async function import_results(options: import_options): Promise<import_report> {
  const log = options.log ?? (() => undefined);
  const report: import_report = { games: [], problems: [], failures: [] };
  for (const format of results_formats) {
    let text: string;
    try {
      text = await read_source(options.source, format);
    } catch (error) {
      const message = `${format.file}: could not be read: ${error instanceof Error ? error.message : String(error)}`;
      report.failures.push(message);
      log(message);
      continue;
    }
    let draws: draw[];
    try {
      const read = read_results_file(format, text);
      draws = read.draws;
      report.problems.push(...read.problems);
      for (const problem of read.problems) log(`${problem.file} line ${problem.line}: ${problem.message}`);
    } catch (error) {
      if (!(error instanceof results_file_error)) throw error;
      report.failures.push(error.message);
      log(error.message);
      continue;
    }
    for (const game_id of format.game_ids) {
      const game = Object.values(games).find((candidate) => candidate.id === game_id);
      const own = draws.filter((candidate) => candidate.game_id === game_id);
      if (game === undefined || own.length === 0) {
        const message = `${format.file}: no readable draw of ${game_name(game_id)}`;
        report.failures.push(message);
        log(message);
        continue;
      }
      const trends = build_trends(game, own);
      write_atomically(
        document_file(options.documents_dir, game_id, 'recent'),
        format_document(build_recent(game, own)),
      );
      write_atomically(document_file(options.documents_dir, game_id, 'trends'), format_document(trends));
      const summary: game_summary = {
        id: game_id,
        name: game.name,
        draws: own.length,
        newest: own[own.length - 1].date,
        current_matrix_draws: own.filter((candidate) => candidate.date >= current_matrix_of(game_id).since)
          .length,
      };
      report.games.push(summary);
      log(
        `${summary.name} (${summary.id}): ${summary.draws} draws up to ${summary.newest}, ` +
          `${summary.current_matrix_draws} of the current matrix`,
      );
    }
  }
  return report;
}

function modified_ms(file: string): number | null {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

/** The import's own code and the catalog it takes the games from: a change calls for new documents. */
function code_files(): string[] {
  const own = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => path.join(__dirname, name));
  return [...own, path.join(repository_root, 'src', 'catalog', 'games.ts')];
}

/**
 * Why the documents in `documents_dir` must be built again from the files in `source_dir`, or null when
 * every game's two documents exist and are newer than their export and the import's code.
 */
export function results_documents_staleness(
  documents_dir: string,
  source_dir = bundled_source_dir,
): string | null {
  const code = Math.max(0, ...code_files().map((file) => modified_ms(file) ?? 0));
  for (const format of results_formats) {
    const source = modified_ms(path.join(source_dir, format.file)) ?? 0;
    for (const game_id of format.game_ids) {
      for (const name of ['recent', 'trends'] as const) {
        const file = document_file(documents_dir, game_id, name);
        const built = modified_ms(file);
        const shown = path.relative(documents_dir, file);
        if (built === null) return `${shown} is missing`;
        if (built < source) return `${shown} is older than ${format.file}`;
        if (built < code) return `${shown} is older than the import's code`;
      }
    }
  }
  return null;
}

/** Runs the import from the bundled exports when the documents are missing or stale; answers the reason. */
export async function ensure_results_documents(
  documents_dir: string,
  log: (line: string) => void = console.log,
): Promise<string | null> {
  const reason = results_documents_staleness(documents_dir);
  if (reason === null) return null;
  log(`Building the winning numbers documents (${reason})…`);
  const report = await import_results({ source: { dir: bundled_source_dir }, documents_dir });
  log(
    `Winning numbers documents: ${report.games.length} games written, ${report.problems.length} rows or draws ` +
      `left out${report.failures.length > 0 ? `, failed: ${report.failures.join('; ')}` : ''}`,
  );
  return reason;
}
