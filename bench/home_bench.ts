/**
 * The home screen with the full built-in catalog, in Chromium against the local companion service:
 *
 * - from the main frame being shown to the first game row of the home list, over fresh starts (each in an
 *   empty browser profile, with the welcome popup marked as seen so the list comes at once);
 * - from a press on a tab to the list's first row changing: to the star tab (one favourite stored, so the
 *   list holds that game alone) and back to the USA tab (the whole list);
 * - from a press on an option of the state filter (a different state each time) to the list's first row
 *   changing.
 *
 * Times are taken in the page (performance.now), at the DOM change and once the next frame has been made.
 *
 *   npx tsx bench/home_bench.ts [runs=5]
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { mark_welcome_seen, new_phone_context } from '../e2e/harness';

import { add_page_probes, in_context, run_bench, timing_reporter, with_served_browser } from './browser_kit';

const runs = Math.max(1, Math.min(Number(process.argv[2] ?? 5), 50));
/** A game far down the USA list, so the favourites tab starts with another row. */
const favourite_id = '560';
/** States whose first game differs from one to the next, chosen in turn. */
const filter_states = ['NY', 'TX', 'FL', 'GA', 'CA', 'WY', 'AZ', 'OH'];

type marks = { main?: number; list?: number; list_frame?: number };
type change = { pressed?: number; changed?: number; changed_frame?: number; first_row?: string };

declare global {
  interface Window {
    home_bench: {
      marks: marks;
      change: change | null;
      first_row(): string | null;
      watch_change(): void;
    };
  }
}

/** Installed before the app's script: watches the DOM for the main frame, the list and its first row. */
function install_probes(): void {
  const row_pattern = /^home\.game\.\d+$/;
  const first_row = (): string | null => {
    for (const element of document.querySelectorAll('[data-testid^="home.game."]')) {
      const id = element.getAttribute('data-testid') ?? '';
      if (row_pattern.test(id) && (element as HTMLElement).offsetParent !== null) return id;
    }
    return null;
  };
  // Once the frame that shows the change has been produced: the second animation frame after it.
  const next_frame = (record: (at: number) => void) =>
    requestAnimationFrame(() => requestAnimationFrame(() => record(performance.now())));
  const state: Window['home_bench'] = {
    marks: {},
    change: null,
    first_row,
    watch_change() {
      state.change = { first_row: first_row() ?? '' };
    },
  };
  window.home_bench = state;
  // The press that starts a change: the first pointer going down after watch_change.
  window.addEventListener(
    'pointerdown',
    () => {
      const change = state.change;
      if (change !== null && change.pressed === undefined) change.pressed = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    const { marks } = state;
    if (marks.main === undefined && document.querySelector('[data-testid="app.main"]') !== null) {
      marks.main = performance.now();
    }
    if (marks.main !== undefined && marks.list === undefined && first_row() !== null) {
      marks.list = performance.now();
      next_frame((at) => (marks.list_frame = at));
    }
    const change = state.change;
    if (change?.pressed !== undefined && change.changed === undefined) {
      const now = first_row();
      if (now !== null && now !== change.first_row) {
        change.changed = performance.now();
        change.first_row = now;
        next_frame((at) => (change.changed_frame = at));
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

async function fresh_context(browser: Browser): Promise<BrowserContext> {
  const context = await new_phone_context(browser);
  await mark_welcome_seen(context);
  await add_page_probes(context, install_probes);
  return context;
}

async function wait_for_list(page: Page): Promise<marks> {
  const handle = await page.waitForFunction(
    () => {
      const { marks } = window.home_bench;
      return marks.list_frame !== undefined ? marks : null;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as marks;
}

/** Presses the element and answers the times from the press to the first row changing. */
async function time_change(page: Page, selector: string): Promise<{ dom: number; frame: number }> {
  await page.evaluate(() => window.home_bench.watch_change());
  await page.locator(selector).click();
  const handle = await page.waitForFunction(
    () => {
      const change = window.home_bench.change;
      return change?.changed_frame !== undefined ? change : null;
    },
    undefined,
    { polling: 'raf', timeout: 15_000 },
  );
  const change = (await handle.jsonValue()) as Required<change>;
  return { dom: change.changed - change.pressed, frame: change.changed_frame - change.pressed };
}

const report = timing_reporter(36, 6);

async function main(): Promise<void> {
  const list_dom: number[] = [];
  const list_frame: number[] = [];
  const favourites_dom: number[] = [];
  const favourites_frame: number[] = [];
  const tab_dom: number[] = [];
  const tab_frame: number[] = [];
  const filter_dom: number[] = [];
  const filter_frame: number[] = [];
  let rows = 0;
  await with_served_browser(async (browser, service) => {
    for (let run = 0; run < runs; run += 1) {
      await in_context(await fresh_context(browser), async (page) => {
        await page.goto(service.base_url, { waitUntil: 'commit' });
        const marks = await wait_for_list(page);
        list_dom.push((marks.list as number) - (marks.main as number));
        list_frame.push((marks.list_frame as number) - (marks.main as number));
        if (run === 0)
          rows = await page.locator('[data-testid^="home.game."][data-testid$=".favorite"]').count();
      });
    }

    const context = await fresh_context(browser);
    await context.addInitScript(
      (id) => window.localStorage.setItem('preferences/games__favorites', id),
      favourite_id,
    );
    await in_context(context, async (page) => {
      await page.goto(service.base_url, { waitUntil: 'commit' });
      await wait_for_list(page);

      // Tab changes: to the star tab (only the favourite) and back to the USA tab (the whole list).
      for (let run = 0; run < runs; run += 1) {
        const to_favourites = await time_change(page, '[data-testid="home.tab.favorites"]');
        favourites_dom.push(to_favourites.dom);
        favourites_frame.push(to_favourites.frame);
        const to_usa = await time_change(page, '[data-testid="home.tab.USA"]');
        tab_dom.push(to_usa.dom);
        tab_frame.push(to_usa.frame);
      }
      await page.locator('[data-testid="home.filter"]').waitFor({ state: 'visible' });

      // Filter changes: open the list (not timed), then press a state.
      for (let run = 0; run < runs; run += 1) {
        const state = filter_states[run % filter_states.length];
        await page.locator('[data-testid="home.filter"]').click();
        const option = `[data-testid="home.filter.option.${state}"]`;
        await page.locator(option).waitFor({ state: 'visible' });
        const { dom, frame } = await time_change(page, option);
        filter_dom.push(dom);
        filter_frame.push(frame);
        await page.locator(option).waitFor({ state: 'hidden' });
      }
    });
  });

  console.log(
    `home screen, built-in catalog (${rows} rows drawn when the list first shows), Chromium, ${runs} runs each (ms):`,
  );
  report('main frame -> first game row', list_dom);
  report('  ... to the next frame', list_frame);
  report('star tab press -> first row changes', favourites_dom);
  report('  ... to the next frame', favourites_frame);
  report('USA tab press -> first row changes', tab_dom);
  report('  ... to the next frame', tab_frame);
  report('filter press -> first row changes', filter_dom);
  report('  ... to the next frame', filter_frame);
}

run_bench(main);
