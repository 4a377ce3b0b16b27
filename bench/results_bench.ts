/**
 * Time of the results import: reads the bundled exports (about 2 MB, 48,000 rows) and writes the 16
 * documents into a temporary folder, a few times over; prints each run and the median.
 *
 *   npx tsx bench/results_bench.ts [runs=5]
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { bundled_source_dir, import_results } from '../server/winning_numbers/import';

const runs = Math.max(1, Math.min(Number(process.argv[2] ?? 5), 50));

async function main() {
  const documents_dir = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-results-bench-'));
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const started = performance.now();
      const report = await import_results({ source: { dir: bundled_source_dir }, documents_dir });
      const elapsed = performance.now() - started;
      times.push(elapsed);
      const draws = report.games.reduce((total, game) => total + game.draws, 0);
      console.log(`run ${run + 1}: ${elapsed.toFixed(0)} ms, ${report.games.length} games, ${draws} draws`);
    }
  } finally {
    fs.rmSync(documents_dir, { recursive: true, force: true });
  }
  times.sort((a, b) => a - b);
  console.log(
    `results import: median ${times[Math.floor(times.length / 2)].toFixed(0)} ms over ${runs} runs`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
