/**
 * Start-up of the web build in Chromium against the local companion service: the time from the start of
 * the navigation to the main frame being shown, over a number of fresh starts (each in an empty browser
 * profile), and the gzipped size of the build's JavaScript: what the page loads before the first screen
 * (the scripts index.html names), and the chunks of the other screens, each fetched when first shown (the
 * one of the other screens also once the first screen is up: it holds the start-up work after it).
 *
 *   npx tsx bench/startup_bench.ts [runs=10]
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { new_phone_context } from '../e2e/harness';
import { web_dir } from '../scripts/web_build';
import { minimum_splash_ms } from '../src/app/timings';

import { in_context, median, run_bench, with_served_browser } from './browser_kit';

const runs = Math.max(1, Math.min(Number(process.argv[2] ?? 10), 100));
/** Aims: the start-up median against the minimum splash time, and the JavaScript's gzipped size. */
const aim_ratio = 1.1;
const aim_gzip_kb = 350;
const aim_first_load_gzip_kb = 200;

function javascript_files(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return javascript_files(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** The scripts the page itself loads (its <script src> tags), as files of the build. */
function first_load_files(folder: string): string[] {
  const page = fs.readFileSync(path.join(folder, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => path.join(folder, match[1]));
}

const gzip_size = (file: string) => zlib.gzipSync(fs.readFileSync(file)).length;

/** The value below which `share` of the sorted values lie (nearest rank). */
function percentile(sorted: number[], share: number): number {
  const rank = Math.ceil(share * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

async function main(): Promise<void> {
  const timings: number[] = [];
  const splash_timings: number[] = [];
  await with_served_browser(async (browser, service) => {
    for (let run = 0; run < runs; run += 1) {
      await in_context(await new_phone_context(browser), async (page) => {
        // Milliseconds since the navigation started at which the splash and the main frame first appear.
        await page.addInitScript(() => {
          const seen: Record<string, number> = {};
          (window as unknown as { startup_marks: Record<string, number> }).startup_marks = seen;
          new MutationObserver(() => {
            for (const id of ['app.splash', 'app.main']) {
              if (!(id in seen) && document.querySelector(`[data-testid="${id}"]`) !== null) {
                seen[id] = performance.now();
              }
            }
          }).observe(document, { childList: true, subtree: true });
        });
        await page.goto(service.base_url, { waitUntil: 'commit' });
        const marks = await page.waitForFunction(
          () => {
            const seen = (window as unknown as { startup_marks?: Record<string, number> }).startup_marks;
            return seen !== undefined && 'app.main' in seen ? seen : null;
          },
          undefined,
          { polling: 'raf', timeout: 30_000 },
        );
        const seen = (await marks.jsonValue()) as Record<string, number>;
        timings.push(seen['app.main']);
        splash_timings.push(seen['app.splash'] ?? Number.NaN);
      });
    }
  });

  const sorted = [...timings].sort((a, b) => a - b);
  const middle = median(sorted);
  const ratio = middle / minimum_splash_ms;
  const files = javascript_files(path.join(web_dir, '_expo', 'static', 'js'));
  const gzip_bytes = files.reduce((sum, file) => sum + gzip_size(file), 0);
  const first_load = first_load_files(web_dir);
  const first_load_kb = first_load.reduce((sum, file) => sum + gzip_size(file), 0) / 1024;
  const chunks = files.filter((file) => !first_load.includes(file));
  const raw_bytes = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const gzip_kb = gzip_bytes / 1024;

  console.log(`start-up to the main frame, ${runs} fresh starts in Chromium (ms):`);
  console.log(`  runs    ${timings.map((ms) => ms.toFixed(0)).join(' ')}`);
  console.log(`  median  ${middle.toFixed(0)}`);
  console.log(`  p90     ${percentile(sorted, 0.9).toFixed(0)}`);
  const splash_sorted = [...splash_timings].sort((a, b) => a - b);
  console.log(
    `  first splash frame: median ${median(splash_sorted).toFixed(0)} (before it, the page and its JavaScript load)`,
  );
  console.log(
    `  median / ${minimum_splash_ms} ms minimum splash = ${ratio.toFixed(3)} (aim <= ${aim_ratio})${ratio <= aim_ratio ? '' : '  ABOVE AIM'}`,
  );
  console.log(
    `web build JavaScript: ${files.length} file(s), ${(raw_bytes / 1024).toFixed(0)} KB raw, ${gzip_kb.toFixed(1)} KB gzipped (aim <= ${aim_gzip_kb} KB)${gzip_kb <= aim_gzip_kb ? '' : '  ABOVE AIM'}`,
  );
  console.log(
    `  at first load (before the home screen): ${first_load.length} file(s), ${first_load_kb.toFixed(1)} KB gzipped (aim <= ${aim_first_load_gzip_kb} KB)${first_load_kb <= aim_first_load_gzip_kb ? '' : '  ABOVE AIM'}`,
  );
  const chunk_line = chunks
    .map(
      (file) =>
        `${path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '')} ${(gzip_size(file) / 1024).toFixed(1)}`,
    )
    .join(', ');
  console.log(
    `  fetched when a screen is first shown, or once the first screen is up (KB gzipped): ${chunk_line || 'none'}`,
  );
}

run_bench(main);
