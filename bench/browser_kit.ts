/**
 * What the browser benches share: the web build served by the companion service to Chromium, fresh
 * profiles, probes installed in the page, and the median line they print per timing.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launch_chromium, start_service, type e2e_service } from '../e2e/harness';
import { ensure_web_build } from '../scripts/web_build';

/** Builds the web build when it is missing, runs `measure` against the service and Chromium, then stops both. */
export async function with_served_browser(
  measure: (browser: Browser, service: e2e_service) => Promise<void>,
): Promise<void> {
  await ensure_web_build();
  const service = await start_service();
  const browser = await launch_chromium();
  try {
    await measure(browser, service);
  } finally {
    await browser.close();
    await service.stop();
  }
}

/** Runs `work` on a new page of the profile, then closes the profile. */
export async function in_context(
  context: BrowserContext,
  work: (page: Page) => Promise<void>,
): Promise<void> {
  try {
    await work(await context.newPage());
  } finally {
    await context.close();
  }
}

/** Runs the bench; a failure is printed and ends the process with status 1. */
export function run_bench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

/**
 * Installs `probes` in every page of the context before the app's script runs. The function is sent as
 * its source text, so it may use nothing from outside its own body.
 */
export async function add_page_probes(context: BrowserContext, probes: () => void): Promise<void> {
  // tsx keeps function names with a helper of its own, which the page lacks: give it a stand-in.
  await context.addInitScript({
    content: `var __name = (target) => target; (${probes.toString()})();`,
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A printer of timings, one line each: the title padded to `title_width`, the median padded to
 * `median_width`, then every run in whole milliseconds.
 */
export function timing_reporter(
  title_width: number,
  median_width: number,
): (title: string, values: number[]) => void {
  return (title, values) =>
    console.log(
      `  ${title.padEnd(title_width)} median ${median(values).toFixed(1).padStart(median_width)}   runs ${values.map((ms) => ms.toFixed(0)).join(' ')}`,
    );
}
