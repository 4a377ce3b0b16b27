/**
 * The application shell in Chromium: the splash and the main frame, the footer's screens and the browser's
 * back button, start-up without the remote configuration, a changed remote configuration, and the rate-me
 * link. Each test starts from an empty browser profile against the real companion service.
 */
import type { Page, Route } from 'playwright-core';

import { remote_config_fetch_timeout_ms } from '../src/app/timings';
import { paths } from '../src/routing/paths';
import { make_game, make_line } from '../test/factories';
import {
  activated_config,
  by_test_id,
  console_lines,
  open_app,
  press_footer,
  save_screenshot,
  shown_screens,
  stored_events,
  use_browser_session,
  wait_for_main_frame,
  wait_for_screen,
  wait_until,
} from './harness';

const session = use_browser_session();

/** The browser's back button; waits until the given screen is the one shown. */
async function press_back(screen: string): Promise<void> {
  await session.page.goBack();
  await wait_for_screen(session.page, screen);
}

/** Makes every request for the remote configuration fail; answers how many there were so far. */
async function refuse_config(page: Page): Promise<() => number> {
  let attempts = 0;
  await page.route('**/config', (route) => {
    attempts += 1;
    return route.abort();
  });
  return () => attempts;
}

/** A small daily game of Testland, one line of `picks` numbers from 1 to `range_end`. */
function small_game(id: number, name: string, picks: number, range_end: number) {
  return make_game({
    id,
    name,
    drawing_times: '9:00 PM',
    first_line: make_line({ number_of_picks: picks, range_start: 1, range_end }),
    second_line: make_line(),
    analyze_results: 1,
    country: 'United States',
    state: 'Testland',
  });
}

test('shows the splash first, then the main frame on the home screen', async () => {
  const { page, service } = session;
  // The remote configuration is held back until the splash has been seen, so the splash cannot be missed.
  let release_config!: () => void;
  const config_released = new Promise<void>((resolve) => (release_config = resolve));
  await page.route('**/config', async (route) => {
    await config_released;
    await route.continue().catch(() => undefined);
  });
  const config_requested = page.waitForRequest('**/config');

  await page.goto(service.base_url);
  await by_test_id(page, 'app.splash').waitFor({ state: 'visible' });
  expect(await by_test_id(page, 'app.main').count()).toBe(0);
  await save_screenshot(page, '01-splash');

  await config_requested;
  release_config();
  await wait_for_main_frame(page);
  expect(await by_test_id(page, 'app.splash').count()).toBe(0);
  expect(await shown_screens(page)).toEqual(['screen.HomeScreen']);
  await by_test_id(page, 'footer').waitFor({ state: 'visible' });
  expect(new URL(page.url()).pathname).toBe(paths.home());
  await save_screenshot(page, '02-home');
});

test('reaches every screen of the footer, and the back button steps back one screen at a time', async () => {
  const { page, service } = session;
  await open_app(page, service);
  expect(await shown_screens(page)).toEqual(['screen.HomeScreen']);

  const visits = [
    { button: 'top_numbers', screen: 'TopNumbersScreen' },
    { button: 'settings', screen: 'SettingsScreen' },
    { button: 'share', screen: 'ShareScreen' },
    { button: 'information', screen: 'InformationScreen' },
    { button: 'home', screen: 'HomeScreen' },
  ];
  for (const [index, { button, screen }] of visits.entries()) {
    await press_footer(session.page, button, screen);
    await save_screenshot(page, `03-footer-${index + 1}-${screen}`);
  }

  for (const screen of [
    'InformationScreen',
    'ShareScreen',
    'SettingsScreen',
    'TopNumbersScreen',
    'HomeScreen',
  ]) {
    await press_back(screen);
  }

  // At the start of the app's history the back button keeps the app, on the home screen, every time.
  const origin = new URL(service.base_url).origin;
  for (let press = 0; press < 3; press += 1) {
    await press_back('HomeScreen');
    expect(new URL(page.url()).origin).toBe(origin);
    await by_test_id(page, 'footer').waitFor({ state: 'visible' });
  }
  await save_screenshot(page, '04-home-after-back');
});

test('starts with the built-in values when the remote configuration is unreachable', async () => {
  const { page, service } = session;
  const lines = console_lines(page);
  const attempts = await refuse_config(page);

  await open_app(page, service);
  expect(attempts()).toBe(1);
  expect(await shown_screens(page)).toEqual(['screen.HomeScreen']);
  // Nothing was ever activated, so the defaults are what applies.
  expect(await activated_config(page)).toBeNull();
  expect(lines.some((line) => line.includes('the fetch timed out or failed'))).toBe(true);
  await save_screenshot(page, '05-home-config-unreachable');
});

test('goes on after the fetch time-out when the remote configuration never answers', async () => {
  const { page, service } = session;
  const lines = console_lines(page);
  const held: Route[] = [];
  let requested_at = 0;
  await page.route('**/config', (route) => {
    requested_at = Date.now();
    held.push(route); // never answered
  });

  const started_at = Date.now();
  await page.goto(service.base_url);
  await by_test_id(page, 'app.splash').waitFor({ state: 'visible' });
  await wait_for_main_frame(page, 30_000);
  const shown_at = Date.now();

  expect(held).toHaveLength(1);
  expect(shown_at - started_at).toBeGreaterThanOrEqual(remote_config_fetch_timeout_ms);
  expect(shown_at - requested_at).toBeLessThanOrEqual(9_000);
  expect(lines.some((line) => line.includes(`timed out after ${remote_config_fetch_timeout_ms} ms`))).toBe(
    true,
  );
  expect(await activated_config(page)).toBeNull();
  expect(await shown_screens(page)).toEqual(['screen.HomeScreen']);
});

test('activates a changed remote configuration, and keeps it for a start without the service', async () => {
  const { page, service } = session;
  const games = [small_game(901, 'Testland: Pick Two', 2, 9), small_game(902, 'Testland: Lucky Five', 5, 30)];
  service.write_config({ games, timers__human_capable_tick_in_milliseconds: 150 });

  const config_answer = page.waitForResponse((response) => new URL(response.url()).pathname === '/config');
  await page.goto(service.base_url);
  expect((await config_answer).status()).toBe(200);
  await wait_for_main_frame(page);

  const fetched = await activated_config(page);
  expect(fetched).not.toBeNull();
  expect(JSON.parse(String(fetched?.games))).toEqual(games);
  expect(fetched?.timers__human_capable_tick_in_milliseconds).toBe(150);

  // The service now answers other values, but the app cannot reach it: the values of the earlier start stay.
  service.write_config({});
  const lines = console_lines(page);
  const attempts = await refuse_config(page);
  await page.reload();
  await wait_for_main_frame(page);
  expect(attempts()).toBe(1);
  expect(lines.some((line) => line.includes('the fetch timed out or failed'))).toBe(true);
  expect(await activated_config(page)).toEqual(fetched);
  await save_screenshot(page, '06-home-changed-config');
});

test('rate-me opens the app’s own home in a new page and the app stays where it was', async () => {
  const { page, service, context } = session;
  await open_app(page, service);
  await press_footer(session.page, 'settings', 'SettingsScreen');
  const address_before = page.url();

  const new_page = context.waitForEvent('page');
  await by_test_id(page, 'footer.rate_me').click();
  const opened = await new_page;
  await opened.waitForLoadState();
  // On the web there is no store: the web app's own home, the companion service itself.
  expect(opened.url()).toBe(`${service.base_url}/`);
  await opened.locator('[data-testid="app.splash"], [data-testid="app.main"]').first().waitFor();
  await save_screenshot(opened, '07-rate-me-page');

  expect(context.pages()).toHaveLength(2);
  expect(page.url()).toBe(address_before);
  expect(await shown_screens(page)).toEqual(['screen.SettingsScreen']);
  await save_screenshot(page, '08-settings-after-rate-me');

  // The press is reported to the service's analytics (events travel in batches, a few seconds apart).
  await wait_until(
    'the rate-me press is stored',
    () => stored_events(service, 'rate_me__clicked').length === 1,
  );
});
