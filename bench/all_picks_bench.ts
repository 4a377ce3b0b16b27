/**
 * The all picks screen of a game with 10,000 saved picks, in Chromium against the local companion service
 * serving the web build:
 *
 * - from the press on "View All Picks" to the first pick rows being in the page, and to the next frame
 *   (each run in a fresh browser profile whose saved picks hold 10,000 Powerball picks over 400 days);
 * - then scrolling the list down by 40 wheel steps: the longest gap between two frames meanwhile, and how
 *   many rows the page holds at the end (the list draws only the rows near the screen).
 *
 * Times are taken in the page (performance.now).
 *
 *   npx tsx bench/all_picks_bench.ts [runs=5]
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { new_phone_context } from '../e2e/harness';
import {
  saved_picks_index_key,
  saved_picks_piece_key,
  saved_picks_piece_most_picks,
} from '../src/picks/saved_picks_keys';

import { add_page_probes, in_context, run_bench, timing_reporter, with_served_browser } from './browser_kit';

const runs = Math.max(1, Math.min(Number(process.argv[2] ?? 5), 50));
const picks_count = 10_000;
const days = 400;
const game_id = 11;
const scroll_steps = 40;

type marks = { pressed?: number; rows?: number; rows_frame?: number; longest_frame_gap?: number };

declare global {
  interface Window {
    all_picks_bench: { armed: boolean; marks: marks; watch_frames(): void; stop_frames(): number };
  }
}

/** 10,000 picks of one game, 25 a day, oldest first, as the app stores them: in pieces under an index. */
function saved_picks_entries(): Record<string, string> {
  const start = Date.UTC(2025, 0, 1, 8, 0);
  const per_day = picks_count / days;
  const picks = Array.from({ length: picks_count }, (_, index) => {
    const day = Math.floor(index / per_day);
    const first_line = [1, 2, 3, 4, 5].map((position) => ((index * 7 + position * 13) % 69) + 1);
    return {
      ts: start + day * 86_400_000 + (index % per_day) * 60_000,
      game: null,
      game_name: 'Powerball',
      pick_method: 1 + (index % 3),
      first_line: [...new Set(first_line)].length === 5 ? first_line : [1, 2, 3, 4, 5],
      second_line: [(index % 26) + 1],
      game_id,
    };
  });
  const entries: Record<string, string> = {};
  const pieces: number[] = [];
  for (let start = 0; start < picks.length; start += saved_picks_piece_most_picks) {
    pieces.push(pieces.length);
    entries[saved_picks_piece_key(pieces.length - 1)] = JSON.stringify({
      picks: picks.slice(start, start + saved_picks_piece_most_picks),
    });
  }
  entries[saved_picks_index_key] = JSON.stringify({ pieces, next: pieces.length });
  return entries;
}

/** Installed before the app's script: the press, the first rows, and a frame watcher for the scroll. */
function install_probes(): void {
  const next_frame = (record: (at: number) => void) =>
    requestAnimationFrame(() => requestAnimationFrame(() => record(performance.now())));
  let watching = false;
  let last = 0;
  let longest = 0;
  const tick = (at: number) => {
    if (!watching) return;
    if (last > 0) longest = Math.max(longest, at - last);
    last = at;
    requestAnimationFrame(tick);
  };
  const state: Window['all_picks_bench'] = {
    armed: false,
    marks: {},
    watch_frames() {
      watching = true;
      last = 0;
      longest = 0;
      requestAnimationFrame(tick);
    },
    stop_frames() {
      watching = false;
      return longest;
    },
  };
  window.all_picks_bench = state;
  window.addEventListener(
    'pointerdown',
    () => {
      if (state.armed && state.marks.pressed === undefined) state.marks.pressed = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    const { marks } = state;
    if (marks.pressed === undefined || marks.rows !== undefined) return;
    if (document.querySelector('[data-testid^="all_picks.pick."]') !== null) {
      marks.rows = performance.now();
      next_frame((at) => (marks.rows_frame = at));
    }
  }).observe(document, { childList: true, subtree: true });
}

async function fresh_context(browser: Browser, picks: Record<string, string>): Promise<BrowserContext> {
  const context = await new_phone_context(browser);
  await context.addInitScript((entries) => {
    window.localStorage.setItem('preferences/home_screen__information_popup_shown', 'true');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, picks);
  await add_page_probes(context, install_probes);
  return context;
}

async function open_all_picks(page: Page, base_url: string): Promise<marks> {
  await page.goto(base_url, { waitUntil: 'commit' });
  await page.locator(`[data-testid="home.game.${game_id}"]`).click({ timeout: 30_000 });
  const action = page.locator('[data-testid="details.action.all_picks"]');
  await action.waitFor({ state: 'visible' });
  await page.evaluate(() => (window.all_picks_bench.armed = true));
  await action.click();
  const handle = await page.waitForFunction(
    () => {
      const { marks } = window.all_picks_bench;
      return marks.rows_frame !== undefined ? marks : null;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as marks;
}

/** Scrolls the list down step by step; answers the longest frame gap and the rows in the page at the end. */
async function scroll_list(
  page: Page,
): Promise<{ longest: number; rows: number; title: string; scrolled: number }> {
  const list = page.locator('[data-testid="all_picks.list"]');
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => window.all_picks_bench.watch_frames());
  for (let step = 0; step < scroll_steps; step += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  const longest = await page.evaluate(() => window.all_picks_bench.stop_frames());
  const rows = await page.locator('[data-testid^="all_picks.pick."][data-testid$=".delete"]').count();
  const title = (await page.locator('[data-testid="all_picks.title"]').innerText()).trim();
  const scrolled = await list.evaluate((element) => element.scrollTop);
  return { longest, rows, title, scrolled };
}

const report = timing_reporter(40, 7);

async function main(): Promise<void> {
  const picks = saved_picks_entries();
  const rows_dom: number[] = [];
  const rows_frame: number[] = [];
  const frame_gaps: number[] = [];
  let rows_after_scroll = 0;
  let title = '';
  let scrolled_px = 0;
  await with_served_browser(async (browser, service) => {
    for (let run = 0; run < runs; run += 1) {
      await in_context(await fresh_context(browser, picks), async (page) => {
        const marks = await open_all_picks(page, service.base_url);
        rows_dom.push((marks.rows as number) - (marks.pressed as number));
        rows_frame.push((marks.rows_frame as number) - (marks.pressed as number));
        const scrolled = await scroll_list(page);
        frame_gaps.push(scrolled.longest);
        rows_after_scroll = scrolled.rows;
        title = scrolled.title;
        scrolled_px = scrolled.scrolled;
      });
    }
  });

  console.log(
    `all picks screen, ${picks_count} saved picks over ${days} days ("${title}"), Chromium, ${runs} runs (ms):`,
  );
  report('"View All Picks" press -> first pick rows', rows_dom);
  report('  ... to the next frame', rows_frame);
  report(`longest frame gap over ${scroll_steps} wheel steps`, frame_gaps);
  console.log(
    `  after scrolling ${scrolled_px.toFixed(0)} px: ${rows_after_scroll} of ${picks_count} rows in the page`,
  );
}

run_bench(main);
