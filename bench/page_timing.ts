/** What the browser benches share: probes installed in the page, and the median line they print per timing. */
import type { BrowserContext } from 'playwright-core';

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
