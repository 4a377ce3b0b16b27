/**
 * The one harness of the browser tests, and of the benchmarks that drive the web build: the real companion
 * service (server/testing/test_server.ts) on a free loopback port with its own temporary data and configuration,
 * serving the exported web build; Debian's Chromium (scripts/chromium.ts); a fresh phone-sized page for
 * every test; and readers of what the app shows, keeps in the browser's storage and uploads to the service.
 *
 * The names it reads come from where they are defined: the storage keys and preference names from src/,
 * the upload's members and the picks table's rows from server/.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { event_row, stored_pick_row } from '../server/stores/store';
import type { count_entry, recent_draw, trend_period } from '../server/winning_numbers/build_documents';
import { pick_fields, server_pick_fields } from '../server/pick_record';
import { default_documents_dir, document_file } from '../server/winning_numbers/import';
import { start_server, type running_server } from '../server/testing/test_server';
import { launch_chromium } from '../scripts/chromium';
import { repository_root, web_dir } from '../scripts/web_build';
import { preference_table, type preference_name } from '../src/preferences/preference_table';
import type { pick } from '../src/catalog/records';
import {
  saved_picks_index_key,
  saved_picks_key,
  saved_picks_piece_key_prefix,
} from '../src/picks/saved_picks_keys';
import { device_unique_id_key } from '../src/platform/device_info/types';
import { preference_key_prefix } from '../src/platform/preference_store/types';
import { remote_config_activated_key } from '../src/platform/remote_config/types';

export { launch_chromium };
export type { count_entry, pick, recent_draw, stored_pick_row, trend_period };

export const screenshots_dir = path.join(repository_root, 'e2e', 'screenshots');

// ---------------------------------------------------------------------------------------------------------
// The service, the browser and the page of each test

export type e2e_service = running_server & {
  /** Replaces the remote configuration file; the next GET /config answers it. */
  write_config(values: Record<string, unknown>): void;
};

/** The companion service with the repository's documents and the web build, and an empty configuration. */
export async function start_service(): Promise<e2e_service> {
  const server = await start_server({ documents_dir: default_documents_dir, web_dir });
  const write_config = (values: Record<string, unknown>) =>
    fs.writeFileSync(server.options.config_file, JSON.stringify(values, null, 2));
  write_config({});
  return Object.assign(server, { write_config });
}

export type phone_options = {
  /** The phone's time zone ("America/Los_Angeles"); the machine's own when not given. */
  timezone_id?: string;
};

/** A game's recent winning numbers document as the service serves it, read from the repository. */
export function served_recent(game_id: number): recent_draw[] {
  return JSON.parse(
    fs.readFileSync(document_file(default_documents_dir, game_id, 'recent'), 'utf8'),
  ) as recent_draw[];
}

/** A game's trends document as the service serves it, read from the repository. */
export function served_trends(game_id: number): trend_period[] {
  return JSON.parse(
    fs.readFileSync(document_file(default_documents_dir, game_id, 'trends'), 'utf8'),
  ) as trend_period[];
}

/** A fresh phone-sized context: its own storage, so every start is a first start. */
export function new_phone_context(
  browser: Browser,
  { timezone_id }: phone_options = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...(timezone_id === undefined ? {} : { timezoneId: timezone_id }),
  });
}

export type browser_session = {
  readonly service: e2e_service;
  readonly browser: Browser;
  /** This test's browser profile, closed after it. */
  readonly context: BrowserContext;
  readonly page: Page;
  /** The page's console lines so far. */
  readonly logged: string[];
};

export type session_options = phone_options & {
  /** Marks the welcome popup as seen in every test, so the home list comes at once. */
  welcome_seen?: boolean;
};

/**
 * Installs the hooks of a test file: the service and Chromium for the whole file; for each test an empty
 * remote configuration, a fresh phone-sized profile and its page. Read the fields inside tests and hooks.
 */
export function use_browser_session({
  welcome_seen = false,
  ...phone
}: session_options = {}): browser_session {
  let service: e2e_service | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let logged: string[] = [];

  beforeAll(async () => {
    service = await start_service();
    browser = await launch_chromium();
  });
  afterAll(async () => {
    await browser?.close();
    await service?.stop();
  });
  beforeEach(async () => {
    ready(service).write_config({});
    context = await new_phone_context(ready(browser), phone);
    if (welcome_seen) await mark_welcome_seen(context);
    page = await context.newPage();
    logged = console_lines(page);
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
    page = undefined;
  });

  return {
    get service() {
      return ready(service);
    },
    get browser() {
      return ready(browser);
    },
    get context() {
      return ready(context);
    },
    get page() {
      return ready(page);
    },
    get logged() {
      return logged;
    },
  };
}

function ready<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('the browser session is ready inside tests and their hooks only');
  return value;
}

// ---------------------------------------------------------------------------------------------------------
// What the page shows

export function by_test_id(page: Page, test_id: string): Locator {
  return page.locator(`[data-testid="${test_id}"]`);
}

/** Presses the element of the test id. */
export function tap(page: Page, test_id: string): Promise<void> {
  return by_test_id(page, test_id).click();
}

/** The shown text of the element of the test id, without surrounding white space. */
export async function text_of(page: Page, test_id: string): Promise<string> {
  return (await by_test_id(page, test_id).innerText()).trim();
}

/** Test ids of the screens shown right now (normally exactly one). */
export function shown_screens(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="screen."]')
    .evaluateAll((elements) =>
      elements
        .filter((element) => (element as HTMLElement).offsetParent !== null)
        .map((element) => element.getAttribute('data-testid') ?? ''),
    );
}

/** Waits until the screen is shown, and checks that it is the only one. */
export async function wait_for_screen(page: Page, screen: string): Promise<void> {
  await by_test_id(page, `screen.${screen}`).waitFor({ state: 'visible' });
  expect(await shown_screens(page)).toEqual([`screen.${screen}`]);
}

/** Presses a footer button and waits until its screen is the one shown. */
export async function press_footer(page: Page, button: string, screen: string): Promise<void> {
  await tap(page, `footer.${button}`);
  await wait_for_screen(page, screen);
}

/** Waits for the main frame of the app, after its splash. */
export async function wait_for_main_frame(page: Page, timeout = 20_000): Promise<void> {
  await by_test_id(page, 'app.main').waitFor({ state: 'visible', timeout });
}

/** Opens the app from the service and waits for its main frame. */
export async function open_app(page: Page, service: e2e_service): Promise<void> {
  await page.goto(service.base_url);
  await wait_for_main_frame(page);
}

/** Home, then the game's row, then its details. */
export async function open_details(page: Page, game_id: number): Promise<void> {
  await tap(page, `home.game.${game_id}`);
  await wait_for_screen(page, 'GamesDetails');
}

/** From a game's details to its pick screen, with the menu of pick methods. */
export async function open_pick_menu(page: Page): Promise<void> {
  await tap(page, 'details.action.pick');
  await wait_for_screen(page, 'GamesPick');
  await by_test_id(page, 'pick.methods').waitFor({ state: 'visible' });
}

/** Presses the entry of the pick screen's menu that has the given title, and waits for that method. */
export async function choose_pick_method(page: Page, title: string): Promise<void> {
  const entry = page.locator(`[data-testid^="pick.methods."][aria-label="${title}"]`);
  expect(await entry.count()).toBe(1);
  await entry.click();
  await by_test_id(page, 'pick.title').waitFor({ state: 'visible' });
  expect(await text_of(page, 'pick.title')).toBe(title);
}

/** Ball numbers under a test id prefix, in the order shown. */
export async function ball_numbers(page: Page, prefix: string): Promise<number[]> {
  const texts = await page
    .locator(`[data-testid^="${prefix}."][data-testid*=".ball."]`)
    .evaluateAll((balls) => balls.map((ball) => (ball as HTMLElement).innerText));
  return texts.map(Number);
}

/**
 * The rows of balls that PickResults shows under a test id prefix ("winning_numbers.draw.0.balls"), in the
 * order shown: each row's key ("primary.0", "primary.1", "secondary", "bonus") and its numbers in order.
 */
export function ball_rows(page: Page, prefix: string): Promise<{ row: string; numbers: number[] }[]> {
  return page.locator(`[data-testid^="${prefix}."]`).evaluateAll((elements, start) => {
    const row_key = /^(primary\.\d+|secondary|bonus)$/;
    return elements
      .filter((element) => row_key.test((element.getAttribute('data-testid') ?? '').slice(start.length)))
      .map((row) => {
        const row_id = row.getAttribute('data-testid') ?? '';
        const numbers = [...row.querySelectorAll(`[data-testid^="${row_id}.ball."]`)].map((ball) =>
          Number((ball as HTMLElement).innerText),
        );
        return { row: row_id.slice(start.length), numbers };
      });
  }, `${prefix}.`);
}

/**
 * Opens the dropdown list of the test id, presses its option `${test_id}.option.${key}` and waits for the
 * list to close.
 */
export async function choose_dropdown_option(page: Page, test_id: string, key: string): Promise<void> {
  await tap(page, test_id);
  const option = by_test_id(page, `${test_id}.option.${key}`);
  await option.waitFor({ state: 'visible' });
  await option.click();
  await option.waitFor({ state: 'hidden' });
}

/** Opens the dropdown list of the test id; its options in the order shown: key and text. */
export async function open_dropdown(page: Page, test_id: string): Promise<{ key: string; text: string }[]> {
  await tap(page, test_id);
  const options = page.locator(`[data-testid^="${test_id}.option."]`);
  await options.first().waitFor({ state: 'visible' });
  return options.evaluateAll(
    (items, start) =>
      items.map((item) => ({
        key: (item.getAttribute('data-testid') ?? '').slice(start.length),
        text: (item as HTMLElement).innerText.trim(),
      })),
    `${test_id}.option.`,
  );
}

/**
 * Checks the open list of the dropdown of the test id as the page draws it: the box and every option wholly
 * in view can be pressed over at least 44 by 44, and each such option is what lies at its centre (nothing
 * below the dropdown is drawn over the list); the chevron at the box's end lets presses through to the box.
 * Returns how many options were in view.
 */
export async function expect_open_list_on_top(page: Page, test_id: string): Promise<number> {
  const box = await by_test_id(page, test_id).boundingBox();
  if (box === null) throw new Error(`the box ${test_id} is not laid out`);
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  const at_chevron = await page.evaluate(
    (point) =>
      document.elementFromPoint(point.x, point.y)?.closest('[data-testid]')?.getAttribute('data-testid') ??
      '',
    { x: box.x + box.width - 20, y: box.y + box.height / 2 },
  );
  expect(at_chevron).toBe(test_id);
  const list = await by_test_id(page, `${test_id}.list`).boundingBox();
  if (list === null) throw new Error(`the list of ${test_id} is not open`);
  const options = await page.locator(`[role="menuitem"][data-testid^="${test_id}.option."]`).evaluateAll(
    (items, bounds) =>
      items
        .map((item) => ({ item, box: item.getBoundingClientRect() }))
        .filter(({ box }) => box.top >= bounds.y && box.bottom <= bounds.y + bounds.height)
        .map(({ item, box }) => ({
          test_id: item.getAttribute('data-testid') ?? '',
          width: box.width,
          height: box.height,
          at_centre:
            document
              .elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
              ?.closest('[data-testid]')
              ?.getAttribute('data-testid') ?? '',
        })),
    list,
  );
  for (const option of options) {
    expect(option.width).toBeGreaterThanOrEqual(44);
    expect(option.height).toBeGreaterThanOrEqual(44);
    expect(option.at_centre).toBe(option.test_id);
  }
  return options.length;
}

/** Saves a picture of the page as e2e/screenshots/<name>.png. */
export async function save_screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(screenshots_dir, { recursive: true });
  await page.screenshot({ path: path.join(screenshots_dir, `${name}.png`) });
}

/** Collects the page's console lines, for checks on what the app logged. */
export function console_lines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Resolves once `check` answers true, checking every 100 ms; fails after `timeout_ms`. */
export async function wait_until(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeout_ms = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeout_ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out after ${timeout_ms} ms waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// ---------------------------------------------------------------------------------------------------------
// What the app keeps in the browser's storage

/** The storage key of a preference, as the web build writes it. */
export function preference_key(name: preference_name): string {
  return preference_key_prefix + preference_table[name].key;
}

/** The stored text under a key of the page's storage, or null. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

export function stored_preference(page: Page, name: preference_name): Promise<string | null> {
  return stored(page, preference_key(name));
}

/** Marks the welcome popup as seen before the app reads it, so the home list comes at once. */
export async function mark_welcome_seen(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    (key) => window.localStorage.setItem(key, 'true'),
    preference_key('home_screen__information_popup_shown'),
  );
}

/** The identifier the app made up for this browser; it names the browser's uploads. */
export async function device_id_of(page: Page): Promise<string> {
  const device_id = await stored(page, device_unique_id_key);
  expect(device_id).toMatch(/.+/);
  return device_id as string;
}

/** The remote configuration values the app activated last, or null when it never activated any. */
export async function activated_config(page: Page): Promise<Record<string, unknown> | null> {
  const text = await stored(page, remote_config_activated_key);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * The saved picks as one document's text: the pieces that the index lists, joined in order (each piece
 * is a compact document of its own), or an earlier release's single document; null before the first pick.
 */
export function stored_picks_text(page: Page): Promise<string | null> {
  return page.evaluate(
    ({ index_key, legacy_key, piece_prefix }) => {
      const index_text = window.localStorage.getItem(index_key);
      if (index_text === null) return window.localStorage.getItem(legacy_key);
      const inner = (JSON.parse(index_text) as { pieces: number[] }).pieces
        .map((number) => window.localStorage.getItem(piece_prefix + number) ?? 'missing piece')
        .map((text) => (/^\{"picks":\[.*\]\}$/.test(text) ? text.slice(10, -2) : 'not a piece: ' + text))
        .filter((part) => part !== '');
      return '{"picks":[' + inner.join(',') + ']}';
    },
    {
      index_key: saved_picks_index_key,
      legacy_key: saved_picks_key,
      piece_prefix: saved_picks_piece_key_prefix,
    },
  );
}

/** The saved picks document as stored: compact JSON, members in their fixed order. */
export function parse_saved_picks(text: string | null): pick[] {
  expect(text).not.toBeNull();
  const document = JSON.parse(text as string) as { picks: pick[] };
  expect(Object.keys(document)).toEqual(['picks']);
  for (const saved of document.picks) expect(Object.keys(saved)).toEqual([...pick_fields]);
  expect(JSON.stringify(document)).toBe(text);
  return document.picks;
}

/** The saved picks, checked as `parse_saved_picks` does; none before the first pick. */
export async function saved_picks(page: Page): Promise<pick[]> {
  const text = await stored_picks_text(page);
  return text === null ? [] : parse_saved_picks(text);
}

export function expect_distinct_in_range(numbers: number[], count: number, high: number): void {
  expect(numbers).toHaveLength(count);
  expect(new Set(numbers).size).toBe(count);
  for (const number of numbers) {
    expect(Number.isInteger(number)).toBe(true);
    expect(number).toBeGreaterThanOrEqual(1);
    expect(number).toBeLessThanOrEqual(high);
  }
}

export function expect_ascending(numbers: number[]): void {
  for (let index = 1; index < numbers.length; index += 1) {
    expect(numbers[index]).toBeGreaterThan(numbers[index - 1]);
  }
}

// ---------------------------------------------------------------------------------------------------------
// What the service received

/** The uploaded picks of one device (each browser profile is a device of its own), oldest first. */
export function uploaded_picks(service: e2e_service, device_id: string): stored_pick_row[] {
  return service.rows_now<stored_pick_row>('picks').filter((row) => row.device_id === device_id);
}

/** Waits for the service to hold `count` picks of the device, and no more (the app does not await uploads). */
export async function wait_for_uploads(
  service: e2e_service,
  device_id: string,
  count: number,
): Promise<stored_pick_row[]> {
  await wait_until(
    `${count} picks reach the service`,
    () => uploaded_picks(service, device_id).length >= count,
  );
  const rows = uploaded_picks(service, device_id);
  expect(rows).toHaveLength(count);
  return rows;
}

/** The events of the given name that the service stored. */
export function stored_events(service: e2e_service, name: string): event_row[] {
  return service.rows_now<event_row>('events').filter((row) => row.name === name);
}

export type upload_of = {
  device_id: string;
  /** The game's name as the catalog spells it. */
  game_name: string;
  /** The method's title in the menu, and its number. */
  pick_method: string;
  pick_method_id: number;
};

/**
 * Checks one uploaded row against the pick stored in the browser: the very pick, its lines in the same
 * order, its members in the app's order. The upload carries the name as the catalog spells it, while a
 * stored pick's name comes back in lower case once a later save rewrote the document.
 */
export function expect_uploaded(row: stored_pick_row, saved: pick, expected: upload_of): void {
  const { device_id, game_name, pick_method, pick_method_id } = expected;
  expect(row).toMatchObject({
    game_id: saved.game_id,
    pick_method_id,
    pick_method,
    device_id,
    is_test_device: 0,
    platform: 'web',
    version: 2,
  });
  const record = JSON.parse(row.record) as Record<string, unknown>;
  expect(Object.keys(record)).toEqual([...server_pick_fields]);
  expect(Object.keys(record.pick as object)).toEqual([...pick_fields]);
  expect(record.pick).toEqual({ ...saved, game_name });
  expect(record).toMatchObject({
    game_id: saved.game_id,
    game_type: game_name,
    game_name,
    pick_method,
    version: 2,
    is_dev: false,
    pick_method_id,
  });
}

/** Matches every uploaded row to one saved pick by its creation time (uploads arrive in any order). */
export function expect_uploads_of(rows: stored_pick_row[], saved: pick[], expected: upload_of): void {
  const by_ts = new Map(saved.map((one) => [one.ts, one]));
  for (const row of rows) {
    const { pick: uploaded } = JSON.parse(row.record) as { pick: pick };
    const match = by_ts.get(uploaded.ts);
    expect(match).toBeDefined();
    expect_uploaded(row, match as pick, expected);
    by_ts.delete(uploaded.ts);
  }
  expect(by_ts.size).toBe(0);
}
