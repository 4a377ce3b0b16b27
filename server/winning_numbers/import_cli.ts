/**
 * `npm run results:import`: builds every published game's recent.json and trends.json from the result
 * exports, prints each row it left out with its line, and exits with 1 when a file could not be had.
 *
 *   npm run results:import -- [--source-url <address>] [--source-dir <folder>] [--documents-dir <folder>]
 *
 *   --source-url      an operator's copy of the same exports (<address>/powerball.csv and so on); also
 *                     DRAWMANCER_RESULTS_SOURCE_URL. Without it the copies in server/winning_numbers/data/ are read.
 *   --source-dir      a folder holding the exports, instead of server/winning_numbers/data/
 *   --documents-dir   where winning_numbers/ is written; also DRAWMANCER_DOCUMENTS_DIR, default
 *                     server/documents
 */
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import {
  bundled_source_dir,
  check_source_url,
  default_documents_dir,
  import_results,
  type results_source,
} from './import';

function setting(value: string | undefined, variable: string): string | undefined {
  if (value !== undefined && value !== '') return value;
  const from_environment = process.env[variable];
  return from_environment === undefined || from_environment === '' ? undefined : from_environment;
}

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: {
      'source-url': { type: 'string' },
      'source-dir': { type: 'string' },
      'documents-dir': { type: 'string' },
    },
    strict: true,
  });
  const url = setting(values['source-url'], 'DRAWMANCER_RESULTS_SOURCE_URL');
  if (url !== undefined && values['source-dir'] !== undefined) {
    throw new Error('give either --source-url or --source-dir, not both');
  }
  const source: results_source =
    url !== undefined
      ? { url: check_source_url(url) }
      : { dir: path.resolve(values['source-dir'] ?? bundled_source_dir) };
  const documents = setting(values['documents-dir'], 'DRAWMANCER_DOCUMENTS_DIR');
  const documents_dir = documents === undefined ? default_documents_dir : path.resolve(documents);

  const started = performance.now();
  console.log(`Reading the result exports from ${'url' in source ? source.url : source.dir}`);
  const report = await import_results({ source, documents_dir, log: (line) => console.log(line) });
  const elapsed = Math.round(performance.now() - started);
  console.log(
    `Wrote the documents of ${report.games.length} games to ${path.join(documents_dir, 'winning_numbers')} ` +
      `in ${elapsed} ms; ${report.problems.length} rows or draws left out, ${report.failures.length} files failed`,
  );
  return report.failures.length === 0 ? 0 : 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
