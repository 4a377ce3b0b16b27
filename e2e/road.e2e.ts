/**
 * The road of one pick in Chromium, against the real companion service: the welcome popup of the first
 * run, the USA tab's state filter, a favourite kept across a reload, the details of Mega Millions with its
 * jackpot, a Quick Pick of Powerball from the home screen to its top numbers (checked in the browser's
 * storage and in the service's database), and Quick Pick (10x) of a digit game.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { us_states } from '../src/browsing/us_states';
import { pick_methods } from '../src/catalog/config_store';
import { built_in_games } from '../src/catalog/games';
import {
  ball_numbers,
  by_test_id,
  choose_dropdown_option,
  choose_pick_method,
  device_id_of,
  expect_ascending,
  expect_distinct_in_range,
  expect_open_list_on_top,
  expect_uploaded,
  expect_uploads_of,
  mark_welcome_seen,
  open_app,
  open_details,
  open_dropdown,
  open_pick_menu,
  parse_saved_picks,
  save_screenshot,
  shown_screens,
  stored_picks_text,
  stored_preference,
  text_of,
  use_browser_session,
  wait_for_main_frame,
  wait_for_screen,
  wait_for_uploads,
  wait_until,
} from './harness';

const lit_star = 'rgb(255, 230, 0)';
const unlit_star = 'rgb(153, 153, 153)';
const unselected_tab = 'rgb(102, 102, 102)';

const session = use_browser_session();

/** What the upload of a Quick Pick of the named game says of its game and method. */
function quick_pick_of(game_name: string) {
  return { game_name, pick_method: 'Quick Pick', pick_method_id: pick_methods.quick_pick };
}

/** The rows of game rows (not their stars or names), in the order shown. */
function game_rows(page: Page): Locator {
  return page.locator('[data-testid^="home.game."]:not([data-testid$=".favorite"])').filter({
    has: page.locator('[data-testid$=".name"]'),
  });
}

async function wait_for_home_list(page: Page): Promise<void> {
  await game_rows(page).first().waitFor({ state: 'visible' });
  expect(await shown_screens(page)).toEqual(['screen.HomeScreen']);
}

/** Opens the app with the welcome popup marked as seen, and waits for the home list. */
async function open_home_list(): Promise<void> {
  const { page, service, context } = session;
  await mark_welcome_seen(context);
  await open_app(page, service);
  await wait_for_home_list(page);
}

/** The colour of an icon drawn as a glyph inside the given pressable. */
function icon_colour(pressable: Locator): Promise<string> {
  return pressable
    .locator('div')
    .first()
    .evaluate((glyph) => getComputedStyle(glyph).color);
}

/** Chooses an option of the home screen's filter by its key; "" is "All". */
function choose_filter(page: Page, key: string): Promise<void> {
  return choose_dropdown_option(page, 'home.filter', key === '' ? 'all' : key);
}

test('the first run shows the welcome popup until it is closed, and a second run does not', async () => {
  const { page, service } = session;
  await open_app(page, service);
  const popup = by_test_id(page, 'home.popup');
  await popup.waitFor({ state: 'visible' });
  expect(await text_of(page, 'home.popup.text')).toMatch(/^Welcome!\n/);
  // The popup stands in place of the tabs and the list.
  expect(await by_test_id(page, 'home.tab.USA').count()).toBe(0);
  expect(await game_rows(page).count()).toBe(0);
  // Written as soon as the popup shows, so it comes on one run only.
  expect(await stored_preference(page, 'home_screen__information_popup_shown')).toBe('true');
  await save_screenshot(page, 'road-01-welcome-popup');

  // A press within the popup's guard time is ignored: press until it takes.
  const close = by_test_id(page, 'home.popup.close');
  await wait_until('the welcome popup closes', async () => {
    if ((await popup.count()) === 0) return true;
    await close.click();
    return (await popup.count()) === 0;
  });
  await wait_for_home_list(page);
  await save_screenshot(page, 'road-02-home-after-popup');

  await page.reload();
  await wait_for_main_frame(page);
  await wait_for_home_list(page);
  await by_test_id(page, 'home.filter').waitFor({ state: 'visible' });
  expect(await popup.count()).toBe(0);
  expect(await stored_preference(page, 'home_screen__information_popup_shown')).toBe('true');
  await save_screenshot(page, 'road-03-second-run');
});

test('the USA tab filters by "All", "Multi-State" and the states in postal-code order', async () => {
  const { page } = session;
  await open_home_list();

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
  expect(await text_of(page, 'home.filter')).toBe('All');

  const shown = await open_dropdown(page, 'home.filter');
  // The open list lies over the games below it, as far as it goes.
  expect(await expect_open_list_on_top(page, 'home.filter')).toBeGreaterThan(3);
  await save_screenshot(page, 'road-04-filter-open');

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
    const names = await game_rows(page)
      .locator('[data-testid$=".name"]')
      .evaluateAll((texts) => texts.map((text) => (text as HTMLElement).innerText));
    return names.length > 0 && names.every((name) => name.startsWith('Florida: '));
  });
  expect(await text_of(page, 'home.filter')).toBe('Florida');
  expect(await page.locator('[data-testid^="home.section."]').count()).toBe(0);
  const florida_ids = built_in_games.filter((listed) => listed.state === 'FL').map((listed) => listed.id);
  expect(await game_rows(page).count()).toBe(florida_ids.length);
  await save_screenshot(page, 'road-05-filter-florida');
});

test('a favourite starred on the home screen is still one after a reload', async () => {
  const { page } = session;
  await open_home_list();

  const star = by_test_id(page, 'home.game.11.favorite');
  expect(await icon_colour(star)).toBe(unlit_star);
  await star.click();
  await wait_until('the star is lit', async () => (await icon_colour(star)) === lit_star);
  await wait_until(
    'the favourite is stored',
    async () => (await stored_preference(page, 'games__favorites')) === '11',
  );
  expect(await icon_colour(by_test_id(page, 'home.game.10.favorite'))).toBe(unlit_star);
  await save_screenshot(page, 'road-06-favourite-starred');

  await page.reload();
  await wait_for_main_frame(page);
  await wait_for_home_list(page);
  await wait_until('the star is lit after the reload', async () => (await icon_colour(star)) === lit_star);
  expect(await icon_colour(by_test_id(page, 'home.game.10.favorite'))).toBe(unlit_star);
  expect(await stored_preference(page, 'games__favorites')).toBe('11');

  // The favourites tab holds that game alone.
  await by_test_id(page, 'home.tab.favorites').click();
  const panel = by_test_id(page, 'home.favorites');
  await panel.waitFor({ state: 'visible' });
  await wait_until('only the favourites panel is listed', async () => (await game_rows(page).count()) === 1);
  expect(await panel.locator('[data-testid="home.game.11"]').count()).toBe(1);
  expect(await text_of(page, 'home.game.11.name')).toBe('Powerball');
  expect(await by_test_id(page, 'home.filter').count()).toBe(0);
  await save_screenshot(page, 'road-07-favourites-tab');

  // The game's header agrees.
  await open_details(page, 11);
  await wait_until(
    'the header star is lit',
    async () => (await icon_colour(by_test_id(page, 'header.favorite'))) === lit_star,
  );
});

test('the details of Mega Millions show eight actions, its ranges and the jackpot', async () => {
  const { page, service, context } = session;
  await mark_welcome_seen(context);
  const document_requests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/game_details/10.json') document_requests.push(request.url());
  });
  await open_app(page, service);
  await wait_for_home_list(page);
  await open_details(page, 10);

  expect(await text_of(page, 'header.name')).toBe('Mega Millions');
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
    ['details.action.check_ticket', 'Check a Ticket'],
    ['details.action.tickets', 'My Tickets'],
    ['details.action.trends', 'Trending Numbers'],
  ]);
  expect(await text_of(page, 'details.info.days')).toBe('Days: Tuesday, Friday');
  expect(await text_of(page, 'details.info.first_picks')).toBe('1st Picks: 5');
  expect(await text_of(page, 'details.info.first_range')).toBe('Range: 1-70');
  expect(await text_of(page, 'details.info.second_picks')).toBe('2nd Picks: 1');
  expect(await text_of(page, 'details.info.second_range')).toBe('Range: 1-24');

  await save_screenshot(page, 'road-08-details-mega-millions');

  // The jackpot of the document that the service serves, asked of the app's own data host.
  await wait_until('the details document is requested', () => document_requests.length > 0);
  expect(document_requests).toEqual([`${service.base_url}/game_details/10.json`]);
  const served = JSON.parse(
    fs.readFileSync(path.join(service.options.documents_dir, 'game_details', '10.json'), 'utf8'),
  ) as { current_jackpot: number };
  expect(served.current_jackpot).toBeGreaterThan(999);
  const jackpot = by_test_id(page, 'details.info.jackpot');
  await jackpot.waitFor({ state: 'visible' });
  expect((await jackpot.innerText()).trim()).toBe('$' + served.current_jackpot.toLocaleString('en-US'));
  await save_screenshot(page, 'road-08-details-mega-millions-jackpot');
});

test('one Quick Pick of Powerball from the home screen to its top numbers', async () => {
  const { page, service } = session;
  const started_at = Date.now();
  await open_home_list();
  const device_id = await device_id_of(page);
  expect(await stored_picks_text(page)).toBeNull();

  await open_details(page, 11);
  expect(await text_of(page, 'header.name')).toBe('Powerball');
  await save_screenshot(page, 'road-09-details-powerball');

  await open_pick_menu(page);
  await save_screenshot(page, 'road-10-pick-menu');

  await choose_pick_method(page, 'Quick Pick');
  await by_test_id(page, 'pick.quick.balls.primary.0.ball.0').waitFor({ state: 'visible' });
  await save_screenshot(page, 'road-11-quick-pick-drawing');

  const completion = by_test_id(page, 'pick.completion');
  await completion.waitFor({ state: 'visible' });
  expect(await text_of(page, 'pick.completion.message')).toBe('Pick Saved!');
  const first_balls = await ball_numbers(page, 'pick.completion.balls.primary');
  const second_balls = await ball_numbers(page, 'pick.completion.balls.secondary');
  expect(first_balls).toHaveLength(5);
  expect(second_balls).toHaveLength(1);
  await save_screenshot(page, 'road-12-pick-saved');

  // The stored document, byte for byte in its compact form.
  const text = await stored_picks_text(page);
  expect(text).toMatch(
    /^\{"picks":\[\{"ts":\d+,"game":null,"game_name":"Powerball","pick_method":1,"first_line":\[\d+(,\d+){4}\],"second_line":\[\d+\],"game_id":11\}\]\}$/,
  );
  const [saved] = parse_saved_picks(text);
  expect(saved.ts).toBeGreaterThanOrEqual(started_at);
  expect(saved.ts).toBeLessThanOrEqual(Date.now());
  expect_distinct_in_range(saved.first_line, 5, 69);
  expect_ascending(saved.first_line);
  expect_distinct_in_range(saved.second_line, 1, 26);
  expect(first_balls).toEqual(saved.first_line);
  expect(second_balls).toEqual(saved.second_line);

  // The upload is not awaited by the app: wait for the service to have stored it.
  const rows = await wait_for_uploads(service, device_id, 1);
  expect_uploaded(rows[0], saved, { device_id, ...quick_pick_of('Powerball') });

  await by_test_id(page, 'pick.completion.top_numbers').click();
  await wait_for_screen(page, 'GamesAnalyze');
  const overall = by_test_id(page, 'analyze.method.0.heading');
  await overall.waitFor({ state: 'visible' });
  expect(await text_of(page, 'analyze.method.0.heading')).toBe('Overall (1)');
  expect(await text_of(page, 'analyze.method.1.heading')).toBe('Quick Pick (1)');
  expect(await by_test_id(page, 'analyze.method.-1').count()).toBe(0);
  // With one pick, its numbers are the top numbers.
  expect(await ball_numbers(page, 'analyze.method.0.balls.primary')).toEqual(saved.first_line);
  expect(await ball_numbers(page, 'analyze.method.0.balls.secondary')).toEqual(saved.second_line);
  await save_screenshot(page, 'road-13-top-numbers');
});

test('Quick Pick (10x) of a digit game stores and uploads ten picks', async () => {
  const { page, service } = session;
  await open_home_list();
  const device_id = await device_id_of(page);

  // New York's games sit far down the list: the filter brings them up.
  await choose_filter(page, 'NY');
  await by_test_id(page, 'home.game.103').waitFor({ state: 'visible' });
  await open_details(page, 103);
  expect(await text_of(page, 'header.name')).toBe('New York Numbers');
  await open_pick_menu(page);

  await choose_pick_method(page, 'Quick Pick (10x)');
  const counter = by_test_id(page, 'pick.quick.counter');
  await counter.waitFor({ state: 'visible' });
  await wait_until('the second round is under way', async () =>
    /^2 \/ 10$/.test((await counter.innerText()).trim()),
  );
  await by_test_id(page, 'pick.quick.balls.primary.0.ball.0').waitFor({ state: 'visible' });
  await save_screenshot(page, 'road-14-quick-pick-10x-drawing');

  await by_test_id(page, 'pick.completion').waitFor({ state: 'visible', timeout: 30_000 });
  expect(await text_of(page, 'pick.completion.message')).toBe('Picks Saved!');
  expect(await text_of(page, 'pick.title')).toBe('Quick Pick (10x)');
  expect(await by_test_id(page, 'pick.completion.balls').count()).toBe(0);
  await save_screenshot(page, 'road-15-picks-saved');

  const saved = parse_saved_picks(await stored_picks_text(page));
  expect(saved).toHaveLength(10);
  for (const [index, one] of saved.entries()) {
    // Each save rewrites the document as read back, that is with the earlier names in lower case.
    const name = index === saved.length - 1 ? 'New York Numbers' : 'new york numbers';
    expect(one).toMatchObject({
      game: null,
      game_name: name,
      pick_method: pick_methods.quick_pick,
      game_id: 103,
    });
    expect(one.first_line).toHaveLength(3);
    for (const digit of one.first_line) expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]).toContain(digit);
    expect(one.second_line).toEqual([]);
    if (index > 0) expect(one.ts).toBeGreaterThan(saved[index - 1].ts);
    // The completion view lists every pick of the run as saved, the newest last.
    expect(await ball_numbers(page, `pick.completion.picks.${index}.primary`)).toEqual(one.first_line);
  }

  const rows = await wait_for_uploads(service, device_id, 10);
  expect_uploads_of(rows, saved, { device_id, ...quick_pick_of('New York Numbers') });
});
