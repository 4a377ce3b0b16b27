/**
 * The road of one pick in Chromium, against the real companion service: the welcome popup of the first
 * run, the USA tab's state filter, a favourite kept across a reload, the details of Mega Millions with its
 * jackpot, a Quick Pick of Powerball from the home screen to its top numbers (checked in the browser's
 * storage and in the service's database), and Quick Pick (10x) of a digit game.
 */
import fs from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';

import { server_pick_fields } from '../server/pick_record';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { built_in_games } from '../src/catalog/games';
import { us_states } from '../src/browsing/us_states';
import { repository_root } from '../scripts/web_build';
import {
  by_test_id,
  launch_chromium,
  new_phone_context,
  save_screenshot,
  shown_screens,
  start_service,
  wait_until,
  type running_service,
} from './harness';
import {
  device_id_key,
  open_picks_database,
  parse_saved_picks,
  pick_fields,
  picks_of_device,
  saved_picks_key,
  type picks_row,
  type stored_pick,
} from './records';

const popup_shown_key = 'preferences/home_screen__information_popup_shown';
const favorites_key = 'preferences/games__favorites';

const lit_star = 'rgb(255, 230, 0)';
const unlit_star = 'rgb(153, 153, 153)';
const unselected_tab = 'rgb(102, 102, 102)';

let service: running_service;
let browser: Browser;
let database: Database.Database;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  service = await start_service();
  browser = await launch_chromium();
  database = open_picks_database(service.config_file);
});

afterAll(async () => {
  database?.close();
  await browser?.close();
  await service?.stop();
});

beforeEach(async () => {
  context = await new_phone_context(browser);
  page = await context.newPage();
});

afterEach(async () => {
  await context.close();
});

/** Marks the welcome popup as seen before the app reads it, so the home list comes at once. */
async function skip_welcome_popup(): Promise<void> {
  await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), popup_shown_key);
}

function stored(key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/** The rows of game rows (not their stars or names), in the order shown. */
function game_rows(): Locator {
  return page.locator('[data-testid^="home.game."]:not([data-testid$=".favorite"])').filter({
    has: page.locator('[data-testid$=".name"]'),
  });
}

async function open_app(): Promise<void> {
  await page.goto(service.base_url);
  await by_test_id(page, 'app.main').waitFor({ state: 'visible', timeout: 20_000 });
}

async function wait_for_home_list(): Promise<void> {
  await game_rows().first().waitFor({ state: 'visible' });
  expect(await shown_screens(page)).toEqual(['screen.HomeScreen']);
}

/** The colour of an icon drawn as a glyph inside the given pressable. */
function icon_colour(pressable: Locator): Promise<string> {
  return pressable
    .locator('div')
    .first()
    .evaluate((glyph) => getComputedStyle(glyph).color);
}

async function wait_for_screen(screen: string): Promise<void> {
  await by_test_id(page, `screen.${screen}`).waitFor({ state: 'visible' });
  expect(await shown_screens(page)).toEqual([`screen.${screen}`]);
}

async function text_of(test_id: string): Promise<string> {
  return (await by_test_id(page, test_id).innerText()).trim();
}

/** Chooses an option of the home screen's filter by its key; "" is "All". */
async function choose_filter(key: string): Promise<void> {
  await by_test_id(page, 'home.filter').click();
  const option = by_test_id(page, `home.filter.option.${key === '' ? 'all' : key}`);
  await option.waitFor({ state: 'visible' });
  await option.click();
  await option.waitFor({ state: 'hidden' });
}

/** Home, then the game's row, then its details. */
async function open_details(game_id: number): Promise<void> {
  await by_test_id(page, `home.game.${game_id}`).click();
  await wait_for_screen('GamesDetails');
}

/** Presses a menu entry of the pick screen by its shown title. */
async function choose_pick_method(title: string): Promise<void> {
  const entry = page.locator(`[data-testid^="pick.methods."][aria-label="${title}"]`);
  expect(await entry.count()).toBe(1);
  await entry.click();
  await by_test_id(page, 'pick.title').waitFor({ state: 'visible' });
  expect(await text_of('pick.title')).toBe(title);
}

/** Ball numbers under a testID prefix, in the order shown. */
async function ball_numbers(prefix: string): Promise<number[]> {
  const texts = await page
    .locator(`[data-testid^="${prefix}."][data-testid*=".ball."]`)
    .evaluateAll((balls) => balls.map((ball) => (ball as HTMLElement).innerText));
  return texts.map(Number);
}

function expect_ascending_distinct(numbers: number[], low: number, high: number): void {
  for (const [index, number] of numbers.entries()) {
    expect(Number.isInteger(number)).toBe(true);
    expect(number).toBeGreaterThanOrEqual(low);
    expect(number).toBeLessThanOrEqual(high);
    if (index > 0) expect(number).toBeGreaterThan(numbers[index - 1]);
  }
}

/**
 * Checks one uploaded row against the pick stored in the browser. The upload carries the name as the
 * catalog spells it, while a stored pick's name comes back in lower case once a later save rewrote it.
 */
function expect_uploaded(row: picks_row, saved: stored_pick, device_id: string, game_name: string): void {
  expect(row).toMatchObject({
    game_id: saved.game_id,
    pick_method_id: 1,
    pick_method: 'Quick Pick',
    device_id,
    is_test_device: 0,
    platform: 'web',
    version: 2,
  });
  const record = JSON.parse(row.record) as Record<string, unknown>;
  expect(Object.keys(record)).toEqual([...server_pick_fields]);
  expect(Object.keys(record.pick as object)).toEqual(pick_fields);
  expect(record.pick).toEqual({ ...saved, game_name });
  expect(record).toMatchObject({
    game_id: saved.game_id,
    game_type: game_name,
    game_name,
    pick_method: 'Quick Pick',
    version: 2,
    is_dev: false,
    pick_method_id: 1,
  });
}

test('the first run shows the welcome popup until it is closed, and a second run does not', async () => {
  await open_app();
  const popup = by_test_id(page, 'home.popup');
  await popup.waitFor({ state: 'visible' });
  expect(await text_of('home.popup.text')).toMatch(/^Welcome!\n/);
  // The popup stands in place of the tabs and the list.
  expect(await by_test_id(page, 'home.tab.USA').count()).toBe(0);
  expect(await game_rows().count()).toBe(0);
  // Written as soon as the popup shows, so it comes on one run only.
  expect(await stored(popup_shown_key)).toBe('true');
  await save_screenshot(page, 'road-01-welcome-popup');

  // A press within the popup's guard time is ignored: press until it takes.
  const close = by_test_id(page, 'home.popup.close');
  await wait_until('the welcome popup closes', async () => {
    if ((await popup.count()) === 0) return true;
    await close.click();
    return (await popup.count()) === 0;
  });
  await wait_for_home_list();
  await save_screenshot(page, 'road-02-home-after-popup');

  await page.reload();
  await by_test_id(page, 'app.main').waitFor({ state: 'visible', timeout: 20_000 });
  await wait_for_home_list();
  await by_test_id(page, 'home.filter').waitFor({ state: 'visible' });
  expect(await popup.count()).toBe(0);
  expect(await stored(popup_shown_key)).toBe('true');
  await save_screenshot(page, 'road-03-second-run');
});

test('the USA tab filters by "All", "Multi-State" and the states in postal-code order', async () => {
  await skip_welcome_popup();
  await open_app();
  await wait_for_home_list();

  // "USA" is selected by default and comes first after the star.
  const tab_ids = await page
    .locator('[data-testid^="home.tab."]:not([data-testid="home.tabs.more"])')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid')));
  expect(tab_ids.slice(0, 2)).toEqual(['home.tab.favorites', 'home.tab.USA']);
  expect(
    await by_test_id(page, 'home.tab.USA')
      .locator('div')
      .first()
      .evaluate((text) => getComputedStyle(text).color),
  ).not.toBe(unselected_tab);
  expect(await text_of('home.filter')).toBe('All');

  await by_test_id(page, 'home.filter').click();
  const options = page.locator('[data-testid^="home.filter.option."]');
  await options.first().waitFor({ state: 'visible' });
  await save_screenshot(page, 'road-04-filter-open');
  const shown = await options.evaluateAll((items) =>
    items.map((item) => ({
      key: (item.getAttribute('data-testid') ?? '').replace('home.filter.option.', ''),
      text: (item as HTMLElement).innerText.trim(),
    })),
  );

  const usa_states = [
    ...new Set(
      built_in_games
        .filter((listed) => listed.id > 0 && listed.tab_section === 'USA' && listed.state !== '')
        .map((listed) => listed.state as string),
    ),
  ].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const state_name = (code: string) => us_states.find((row) => row.abbreviation === code)?.name;
  expect(shown).toEqual([
    { key: 'all', text: 'All' },
    { key: 'multi-state', text: 'Multi-State' },
    ...usa_states.map((code) => ({ key: code, text: state_name(code) })),
  ]);
  // Code order, not name order: Arkansas before Arizona.
  const keys = shown.map((option) => option.key);
  expect(keys.indexOf('AR')).toBeLessThan(keys.indexOf('AZ'));
  expect(shown.find((option) => option.key === 'DC')?.text).toBe('District Of Columbia');

  // Choosing Florida keeps only Florida's games, without section headers.
  await by_test_id(page, 'home.filter.option.FL').click();
  await wait_until('only Florida games are listed', async () => {
    const names = await game_rows()
      .locator('[data-testid$=".name"]')
      .evaluateAll((texts) => texts.map((text) => (text as HTMLElement).innerText));
    return names.length > 0 && names.every((name) => name.startsWith('Florida: '));
  });
  expect(await text_of('home.filter')).toBe('Florida');
  expect(await page.locator('[data-testid^="home.section."]').count()).toBe(0);
  const florida_ids = built_in_games.filter((listed) => listed.state === 'FL').map((listed) => listed.id);
  expect(await game_rows().count()).toBe(florida_ids.length);
  await save_screenshot(page, 'road-05-filter-florida');
});

test('a favourite starred on the home screen is still one after a reload', async () => {
  await skip_welcome_popup();
  await open_app();
  await wait_for_home_list();

  const star = by_test_id(page, 'home.game.11.favorite');
  expect(await icon_colour(star)).toBe(unlit_star);
  await star.click();
  await wait_until('the star is lit', async () => (await icon_colour(star)) === lit_star);
  await wait_until('the favourite is stored', async () => (await stored(favorites_key)) === '11');
  expect(await icon_colour(by_test_id(page, 'home.game.10.favorite'))).toBe(unlit_star);
  await save_screenshot(page, 'road-06-favourite-starred');

  await page.reload();
  await by_test_id(page, 'app.main').waitFor({ state: 'visible', timeout: 20_000 });
  await wait_for_home_list();
  await wait_until('the star is lit after the reload', async () => (await icon_colour(star)) === lit_star);
  expect(await icon_colour(by_test_id(page, 'home.game.10.favorite'))).toBe(unlit_star);
  expect(await stored(favorites_key)).toBe('11');

  // The favourites tab holds that game alone.
  await by_test_id(page, 'home.tab.favorites').click();
  const panel = by_test_id(page, 'home.favorites');
  await panel.waitFor({ state: 'visible' });
  await wait_until('only the favourites panel is listed', async () => (await game_rows().count()) === 1);
  expect(await panel.locator('[data-testid="home.game.11"]').count()).toBe(1);
  expect(await text_of('home.game.11.name')).toBe('Powerball');
  expect(await by_test_id(page, 'home.filter').count()).toBe(0);
  await save_screenshot(page, 'road-07-favourites-tab');

  // The game's header agrees.
  await open_details(11);
  await wait_until(
    'the header star is lit',
    async () => (await icon_colour(by_test_id(page, 'header.favorite'))) === lit_star,
  );
});

test('the details of Mega Millions show six actions, its ranges and the jackpot', async () => {
  await skip_welcome_popup();
  const document_requests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/game_details/10.json') document_requests.push(request.url());
  });
  await open_app();
  await wait_for_home_list();
  await open_details(10);

  expect(await text_of('header.name')).toBe('Mega Millions');
  const actions = await page
    .locator('[data-testid^="details.action."]')
    .evaluateAll((buttons) =>
      buttons.map((button) => [button.getAttribute('data-testid'), (button as HTMLElement).innerText.trim()]),
    );
  expect(actions).toEqual([
    ['details.action.pick', 'Pick Numbers'],
    ['details.action.analyze', 'Analyze Your Numbers'],
    ['details.action.all_picks', 'View All Picks'],
    ['details.action.pick_counts', 'Pick Counts'],
    ['details.action.winning_numbers', 'Recent Winning Numbers'],
    ['details.action.trends', 'Trending Numbers'],
  ]);
  expect(await text_of('details.info.days')).toBe('Days: Tuesday, Friday');
  expect(await text_of('details.info.first_picks')).toBe('1st Picks: 5');
  expect(await text_of('details.info.first_range')).toBe('Range: 1-70');
  expect(await text_of('details.info.second_picks')).toBe('2nd Picks: 1');
  expect(await text_of('details.info.second_range')).toBe('Range: 1-24');

  await save_screenshot(page, 'road-08-details-mega-millions');

  // The jackpot of the document that the service serves, asked of the app's own data host.
  await wait_until('the details document is requested', () => document_requests.length > 0);
  expect(document_requests).toEqual([`${service.base_url}/game_details/10.json`]);
  const served = JSON.parse(
    fs.readFileSync(path.join(repository_root, 'server', 'documents', 'game_details', '10.json'), 'utf8'),
  ) as { current_jackpot: number };
  expect(served.current_jackpot).toBeGreaterThan(999);
  const jackpot = by_test_id(page, 'details.info.jackpot');
  await jackpot.waitFor({ state: 'visible' });
  expect((await jackpot.innerText()).trim()).toBe('$' + served.current_jackpot.toLocaleString('en-US'));
  await save_screenshot(page, 'road-08-details-mega-millions-jackpot');
});

test('one Quick Pick of Powerball from the home screen to its top numbers', async () => {
  await skip_welcome_popup();
  const started_at = Date.now();
  await open_app();
  await wait_for_home_list();
  const device_id = await stored(device_id_key);
  expect(device_id).toMatch(/.+/);
  expect(await stored(saved_picks_key)).toBeNull();

  await open_details(11);
  expect(await text_of('header.name')).toBe('Powerball');
  await save_screenshot(page, 'road-09-details-powerball');

  await by_test_id(page, 'details.action.pick').click();
  await wait_for_screen('GamesPick');
  await by_test_id(page, 'pick.methods').waitFor({ state: 'visible' });
  await save_screenshot(page, 'road-10-pick-menu');

  await choose_pick_method('Quick Pick');
  await by_test_id(page, 'pick.quick.balls.primary.0.ball.0').waitFor({ state: 'visible' });
  await save_screenshot(page, 'road-11-quick-pick-drawing');

  const completion = by_test_id(page, 'pick.completion');
  await completion.waitFor({ state: 'visible' });
  expect(await text_of('pick.completion.message')).toBe('Pick Saved!');
  const first_balls = await ball_numbers('pick.completion.balls.primary');
  const second_balls = await ball_numbers('pick.completion.balls.secondary');
  expect(first_balls).toHaveLength(5);
  expect(second_balls).toHaveLength(1);
  await save_screenshot(page, 'road-12-pick-saved');

  // The stored document, byte for byte in its compact form.
  const text = await stored(saved_picks_key);
  expect(text).toMatch(
    /^\{"picks":\[\{"ts":\d+,"game":null,"game_name":"Powerball","pick_method":1,"first_line":\[\d+(,\d+){4}\],"second_line":\[\d+\],"game_id":11\}\]\}$/,
  );
  const [saved] = parse_saved_picks(text);
  expect(saved.ts).toBeGreaterThanOrEqual(started_at);
  expect(saved.ts).toBeLessThanOrEqual(Date.now());
  expect_ascending_distinct(saved.first_line, 1, 69);
  expect_ascending_distinct(saved.second_line, 1, 26);
  expect(first_balls).toEqual(saved.first_line);
  expect(second_balls).toEqual(saved.second_line);

  // The upload is not awaited by the app: wait for the service to have stored it.
  await wait_until(
    'the pick reaches the service',
    () => picks_of_device(database, device_id as string).length > 0,
  );
  const rows = picks_of_device(database, device_id as string);
  expect(rows).toHaveLength(1);
  expect_uploaded(rows[0], saved, device_id as string, 'Powerball');

  await by_test_id(page, 'pick.completion.top_numbers').click();
  await wait_for_screen('GamesAnalyze');
  const overall = by_test_id(page, 'analyze.method.0.heading');
  await overall.waitFor({ state: 'visible' });
  expect(await text_of('analyze.method.0.heading')).toBe('Overall (1)');
  expect(await text_of('analyze.method.1.heading')).toBe('Quick Pick (1)');
  expect(await by_test_id(page, 'analyze.method.-1').count()).toBe(0);
  // With one pick, its numbers are the top numbers.
  expect(await ball_numbers('analyze.method.0.balls.primary')).toEqual(saved.first_line);
  expect(await ball_numbers('analyze.method.0.balls.secondary')).toEqual(saved.second_line);
  await save_screenshot(page, 'road-13-top-numbers');
});

test('Quick Pick (10x) of a digit game stores and uploads ten picks', async () => {
  await skip_welcome_popup();
  await open_app();
  await wait_for_home_list();
  const device_id = (await stored(device_id_key)) as string;

  // New York's games sit far down the list: the filter brings them up.
  await choose_filter('NY');
  await by_test_id(page, 'home.game.103').waitFor({ state: 'visible' });
  await open_details(103);
  expect(await text_of('header.name')).toBe('New York Numbers');
  await by_test_id(page, 'details.action.pick').click();
  await wait_for_screen('GamesPick');

  await choose_pick_method('Quick Pick (10x)');
  const counter = by_test_id(page, 'pick.quick.counter');
  await counter.waitFor({ state: 'visible' });
  await wait_until('the second round is under way', async () =>
    /^2 \/ 10$/.test((await counter.innerText()).trim()),
  );
  await by_test_id(page, 'pick.quick.balls.primary.0.ball.0').waitFor({ state: 'visible' });
  await save_screenshot(page, 'road-14-quick-pick-10x-drawing');

  await by_test_id(page, 'pick.completion').waitFor({ state: 'visible', timeout: 30_000 });
  expect(await text_of('pick.completion.message')).toBe('Picks Saved!');
  expect(await text_of('pick.title')).toBe('Quick Pick (10x)');
  expect(await by_test_id(page, 'pick.completion.balls').count()).toBe(0);
  await save_screenshot(page, 'road-15-picks-saved');

  const saved = parse_saved_picks(await stored(saved_picks_key));
  expect(saved).toHaveLength(10);
  for (const [index, one] of saved.entries()) {
    // Each save rewrites the document as read back, that is with the earlier names in lower case.
    const name = index === saved.length - 1 ? 'New York Numbers' : 'new york numbers';
    expect(one).toMatchObject({ game: null, game_name: name, pick_method: 1, game_id: 103 });
    expect(one.first_line).toHaveLength(3);
    for (const digit of one.first_line) expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]).toContain(digit);
    expect(one.second_line).toEqual([]);
    if (index > 0) expect(one.ts).toBeGreaterThan(saved[index - 1].ts);
  }

  await wait_until('ten picks reach the service', () => picks_of_device(database, device_id).length >= 10);
  const rows = picks_of_device(database, device_id);
  expect(rows).toHaveLength(10);
  // The uploads may arrive in any order: match them by creation time.
  const by_ts = new Map(saved.map((one) => [one.ts, one]));
  for (const row of rows) {
    const { pick } = JSON.parse(row.record) as { pick: stored_pick };
    const match = by_ts.get(pick.ts);
    expect(match).toBeDefined();
    expect_uploaded(row, match as stored_pick, device_id, 'New York Numbers');
    by_ts.delete(pick.ts);
  }
  expect(by_ts.size).toBe(0);
});
