/**
 * Results that change while the app is in use, in Chromium against the real companion service serving a
 * copy of the results documents that the tests rewrite, as a refresh of the results does: the winning
 * numbers screen's freshness line and out-of-date notice at two moments of the browser's clock, a pick
 * made for a draw the documents do not hold yet that is checked on the next visit once the draw is in,
 * and a document that cannot be loaded, then can, through the screen's "Try again".
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { get_game_by_id } from '../src/drawing/game_rules';
import {
  draw_moment,
  draw_schedule_of,
  new_york_date_text,
  new_york_day_of,
  new_york_offset_minutes,
} from '../src/checking/draw_schedule';
import { next_expected_draw } from '../src/checking/results_margin';
import { paths } from '../src/routing/paths';
import { saved_picks_key } from '../src/picks/saved_picks_keys';
import { default_documents_dir, document_file } from '../server/winning_numbers/import';
import { start_server } from '../server/testing/test_server';
import { web_dir } from '../scripts/web_build';
import {
  by_test_id,
  launch_chromium,
  mark_welcome_seen,
  new_phone_context,
  open_app,
  open_details,
  tap,
  text_of,
  wait_for_screen,
  wait_for_main_frame,
  type e2e_service,
  type pick,
  type recent_draw,
} from './harness';

const powerball = get_game_by_id(11)!;
const schedule = draw_schedule_of(powerball)!;

let documents_dir = '';
let service: e2e_service;
let browser: Browser;
let context: BrowserContext;
let page: Page;

const recent_file = (game_id: number) => document_file(documents_dir, game_id, 'recent');
const read_recent = (game_id: number) =>
  JSON.parse(fs.readFileSync(recent_file(game_id), 'utf8')) as recent_draw[];

/** A moment as the documents write it: New York's clock time with its offset ("2026-08-05T22:59:00-04:00"). */
function new_york_iso(moment: number): string {
  const day = new_york_day_of(moment);
  const offset = -new_york_offset_minutes(moment) / 60;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day.year}-${two(day.month)}-${two(day.day)}T${two(Math.floor(day.minutes / 60))}:${two(day.minutes % 60)}:00-${two(offset)}:00`;
}

beforeAll(async () => {
  documents_dir = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-documents-'));
  fs.cpSync(default_documents_dir, documents_dir, { recursive: true });
  const server = await start_server({ documents_dir, web_dir });
  const write_config = (values: Record<string, unknown>) =>
    fs.writeFileSync(server.options.config_file, JSON.stringify(values));
  write_config({});
  service = Object.assign(server, { write_config });
  browser = await launch_chromium();
});
afterAll(async () => {
  await browser?.close();
  await service?.stop();
  fs.rmSync(documents_dir, { recursive: true, force: true });
});
beforeEach(async () => {
  context = await new_phone_context(browser);
  await mark_welcome_seen(context);
  page = await context.newPage();
});
afterEach(async () => {
  await context?.close();
});

async function open_screen(action: 'winning_numbers' | 'all_picks' | 'analyze', screen: string) {
  await tap(page, `details.action.${action}`);
  await wait_for_screen(page, screen);
}

async function back_to_details() {
  await tap(page, 'header.back');
  await wait_for_screen(page, 'GamesDetails');
}

test('the newest draw’s date, and the out-of-date notice once the next draw is overdue', async () => {
  const newest = read_recent(11)[0];
  const newest_moment = draw_moment(newest.draw_date, schedule)!;
  const next = next_expected_draw(schedule, newest_moment)!;
  const as_of = `Results as of ${new_york_date_text(newest_moment)}`;

  // Between the newest draw and the next one.
  await context.clock.setFixedTime(newest_moment + 3_600_000);
  await open_app(page, service);
  await open_details(page, 11);
  await open_screen('winning_numbers', 'WinningNumbersScreen');
  await by_test_id(page, 'winning_numbers.as_of').waitFor({ state: 'visible' });
  expect(await text_of(page, 'winning_numbers.as_of')).toBe(as_of);
  expect(await by_test_id(page, 'winning_numbers.out_of_date').count()).toBe(0);

  // Seven hours after the next draw: late, and its draws still shown.
  await context.clock.setFixedTime(next + 7 * 3_600_000);
  await back_to_details();
  await open_screen('winning_numbers', 'WinningNumbersScreen');
  await by_test_id(page, 'winning_numbers.out_of_date').waitFor({ state: 'visible' });
  expect(await text_of(page, 'winning_numbers.out_of_date')).toBe('These results may be out of date.');
  expect(await text_of(page, 'winning_numbers.as_of')).toBe(as_of);
  expect(await by_test_id(page, 'winning_numbers.draw.0.date').innerText()).toBe(newest.display_date);
});

test('a pick for a draw the results do not hold yet is checked on the next visit once it is in', async () => {
  const served = read_recent(11);
  const newest_moment = draw_moment(served[0].draw_date, schedule)!;
  const next = next_expected_draw(schedule, newest_moment)!;
  const seeded: pick = {
    ts: next - 3 * 3_600_000,
    game: null,
    game_name: 'Powerball',
    pick_method: 1,
    first_line: [3, 14, 27, 40, 66],
    second_line: [9],
    game_id: 11,
  };
  await context.addInitScript(
    ({ picks_key, picks }) => window.localStorage.setItem(picks_key, JSON.stringify({ picks })),
    { picks_key: saved_picks_key, picks: [seeded] },
  );
  await context.clock.setFixedTime(next + 2 * 3_600_000);
  const result = `all_picks.pick.${seeded.ts}.result`;

  await open_app(page, service);
  await open_details(page, 11);
  await open_screen('all_picks', 'GamesAllPicks');
  await by_test_id(page, result).waitFor({ state: 'visible' });
  expect(await text_of(page, result)).toBe('Results not in yet');
  await back_to_details();
  await open_screen('analyze', 'GamesAnalyze');
  await by_test_id(page, 'analyze.results').waitFor({ state: 'visible' });
  expect(await text_of(page, 'analyze.results')).toBe('Picks checked: 0');

  // The refresh writes the draw in: three of the pick's numbers and its Powerball.
  const display_date = new_york_date_text(next);
  const brought_in: recent_draw = {
    draw_date: new_york_iso(next),
    display_date,
    first_line_numbers: [3, 14, 27, 51, 62],
    second_line_numbers: [9],
    bonus_numbers: [],
  };
  fs.writeFileSync(recent_file(11), JSON.stringify([brought_in, ...served.slice(0, -1)]));
  // The documents are sent for five minutes of caching; the next visit here comes after them.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');

  await back_to_details();
  await open_screen('all_picks', 'GamesAllPicks');
  await by_test_id(page, result).waitFor({ state: 'visible' });
  await expect_text(result, `Draw of ${display_date} · Match 3 of 5 + Powerball · $100`);
  await back_to_details();
  await open_screen('analyze', 'GamesAnalyze');
  await expect_text(
    'analyze.results',
    `Picks checked: 1. Best result: Match 3 of 5 + Powerball · $100 (${display_date})`,
  );
});

test('a document that cannot be loaded says so; "Try again" shows it once it can be', async () => {
  const file = recent_file(103);
  const kept = fs.readFileSync(file);
  fs.rmSync(file);
  try {
    await page.goto(`${service.base_url}${paths.winning_numbers(103)}`);
    await wait_for_main_frame(page);
    await wait_for_screen(page, 'WinningNumbersScreen');
    await by_test_id(page, 'winning_numbers.failed').waitFor({ state: 'visible' });
    expect(await text_of(page, 'winning_numbers.failed.message')).toBe('The results could not be loaded.');
    expect(await by_test_id(page, 'ui.loading').count()).toBe(0);
  } finally {
    fs.writeFileSync(file, kept);
  }
  await tap(page, 'winning_numbers.failed.retry');
  await by_test_id(page, 'winning_numbers.draw.0').waitFor({ state: 'visible' });
  expect(await by_test_id(page, 'winning_numbers.failed').count()).toBe(0);
  expect(await text_of(page, 'winning_numbers.as_of')).toMatch(/^Results as of \d{1,2}\/\d{1,2}\/\d{4}$/);
});

/** Waits until the element of the test id shows exactly `expected`, then checks it. */
async function expect_text(test_id: string, expected: string): Promise<void> {
  await page
    .waitForFunction(
      ([id, text]) =>
        (document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.innerText.trim() === text,
      [test_id, expected] as const,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  expect(await text_of(page, test_id)).toBe(expected);
}
