/**
 * The web build as a web page, in Chromium against the real companion service: an address for every
 * screen (reload, a link to a game, Back and Forward), the phone-width column of a desktop window, the
 * installable app (its manifest and icons) and an offline start through the service worker, with a pick
 * made offline uploaded once the network is back.
 */
import type { Page } from 'playwright-core';

import { pick_methods } from '../src/catalog/config_store';
import { paths } from '../src/routing/paths';
import { page_column_max_width } from '../src/ui/page_column';
import {
  by_test_id,
  choose_pick_method,
  device_id_of,
  mark_welcome_seen,
  open_app,
  open_details,
  open_pick_menu,
  save_screenshot,
  saved_picks,
  tap,
  text_of,
  uploaded_picks,
  use_browser_session,
  wait_for_main_frame,
  wait_for_screen,
  wait_for_uploads,
} from './harness';

const session = use_browser_session({ welcome_seen: true });

/** The path of the page's address. */
function address_path(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Presses a footer button, waits for its screen, and checks the address that names it. */
async function press_footer(button: string, screen: string, path: string): Promise<void> {
  await tap(session.page, `footer.${button}`);
  await wait_for_screen(session.page, screen);
  expect(address_path(session.page)).toBe(path);
}

/** Waits until the service worker has installed the app's files and serves this page. */
async function wait_for_worker(page: Page): Promise<void> {
  // Written without async/await: the function runs in the page as written.
  await page.evaluate(() =>
    navigator.serviceWorker.ready.then(() =>
      navigator.serviceWorker.controller !== null
        ? undefined
        : new Promise<void>((resolve) =>
            navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
          ),
    ),
  );
}

/** Width and height of a PNG, from its header. */
function png_size(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('a reload stays on the screen shown', async () => {
  const { page, service } = session;
  await open_app(page, service);
  await open_details(page, 11);
  expect(address_path(page)).toBe(paths.game_details(11));

  await page.reload();
  await wait_for_main_frame(page);
  await wait_for_screen(page, 'GamesDetails');
  expect(await text_of(page, 'header.name')).toBe('Powerball');
  expect(address_path(page)).toBe(paths.game_details(11));
});

test("a link to a game's details opens them, and Back from there stays in the app", async () => {
  const { page, service } = session;
  await page.goto(service.base_url + paths.game_details(11));
  await wait_for_main_frame(page);
  await wait_for_screen(page, 'GamesDetails');
  expect(await text_of(page, 'header.name')).toBe('Powerball');
  await save_screenshot(page, 'web-01-deep-link-details');

  // The first screen of the app is the one linked to: Back keeps it, like a phone's back key.
  await page.goBack();
  await wait_for_screen(page, 'GamesDetails');
  expect(address_path(page)).toBe(paths.game_details(11));

  await press_footer('home', 'HomeScreen', paths.home());
  await page.goBack();
  await wait_for_screen(page, 'GamesDetails');
});

test('Back and Forward step through the screens and their addresses', async () => {
  const { page, service } = session;
  await open_app(page, service);
  await press_footer('top_numbers', 'TopNumbersScreen', paths.top_numbers());
  await press_footer('settings', 'SettingsScreen', paths.settings());
  await press_footer('information', 'InformationScreen', paths.information());

  const steps: { step: 'back' | 'forward'; screen: string; path: string }[] = [
    { step: 'back', screen: 'SettingsScreen', path: paths.settings() },
    { step: 'back', screen: 'TopNumbersScreen', path: paths.top_numbers() },
    { step: 'back', screen: 'HomeScreen', path: paths.home() },
    { step: 'forward', screen: 'TopNumbersScreen', path: paths.top_numbers() },
    { step: 'forward', screen: 'SettingsScreen', path: paths.settings() },
  ];
  for (const { step, screen, path } of steps) {
    if (step === 'back') await page.goBack();
    else await page.goForward();
    await wait_for_screen(page, screen);
    expect(address_path(page)).toBe(path);
  }

  // A new screen after stepping back drops the screens ahead of it, as a page's history does.
  await press_footer('share', 'ShareScreen', paths.share());
  await page.goBack();
  await wait_for_screen(page, 'SettingsScreen');
  await page.goForward();
  await wait_for_screen(page, 'ShareScreen');
});

test('a desktop window shows the app as a centred column at most 480 wide, scaled from it', async () => {
  const { browser, service } = session;
  const desktop = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    await mark_welcome_seen(desktop);
    const page = await desktop.newPage();
    await page.goto(service.base_url);
    // The splash, whole, in the column.
    const splash = await by_test_id(page, 'app.splash').boundingBox();
    await wait_for_main_frame(page);
    await wait_for_screen(page, 'HomeScreen');
    await save_screenshot(page, 'web-02-desktop-home');

    const column = await by_test_id(page, 'app.column').boundingBox();
    const footer = await by_test_id(page, 'footer').boundingBox();
    expect(column).not.toBeNull();
    expect(column!.width).toBeLessThanOrEqual(page_column_max_width);
    expect(column!.width).toBeGreaterThan(393);
    expect(Math.abs(column!.x + column!.width / 2 - 640)).toBeLessThanOrEqual(1);
    expect(column!.height).toBe(800);
    expect(splash).toEqual(column);
    // The footer spans the column, not the window.
    expect(footer).toMatchObject({ x: column!.x, width: column!.width });
  } finally {
    await desktop.close();
  }
});

test('is installable: the page names its manifest, which names the icons the service serves', async () => {
  const { page, service } = session;
  await open_app(page, service);
  const manifest_href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(manifest_href).toBe('/manifest.json');

  const response = await fetch(new URL(manifest_href!, service.base_url));
  expect(response.status).toBe(200);
  const manifest = (await response.json()) as {
    name: string;
    start_url: string;
    display: string;
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Drawmancer', start_url: '/', display: 'standalone' });
  expect(new Set(manifest.icons.map((icon) => icon.sizes))).toEqual(new Set(['192x192', '512x512']));
  for (const icon of manifest.icons) {
    const picture = await fetch(new URL(icon.src, service.base_url));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe(icon.type);
    const [width, height] = icon.sizes.split('x').map(Number);
    expect(png_size(Buffer.from(await picture.arrayBuffer()))).toEqual({ width, height });
  }
});

test('with the worker installed, /health and /metrics come from the service, not the cache', async () => {
  const { page, service } = session;
  await open_app(page, service);
  await wait_for_worker(page);
  for (const [address, expected] of [
    ['/health', '"results":'],
    ['/metrics', 'drawmancer_results_newest_draw_age_seconds'],
  ] as const) {
    const answer = await page.goto(`${service.base_url}${address}`);
    expect(answer?.status()).toBe(200);
    expect(await answer?.text()).toContain(expected);
    // Nothing of theirs is kept by the worker.
    const kept = await page.evaluate(
      (wanted) =>
        caches
          .keys()
          .then((names) => Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys()))))
          .then((lists) => lists.flat().filter((request) => new URL(request.url).pathname === wanted).length),
      address,
    );
    expect(kept).toBe(0);
  }
});

test('opens without a network once the worker is installed, and uploads a pick made offline later', async () => {
  const { page, service, context } = session;
  await open_app(page, service);
  await wait_for_worker(page);
  // Fetched through the worker: its details document is kept.
  await open_details(page, 11);
  const jackpot = await text_of(page, 'details.info.jackpot');
  expect(jackpot).toMatch(/^\$[0-9,]+$/);
  const device_id = await device_id_of(page);

  await context.setOffline(true);
  await page.reload();
  await wait_for_main_frame(page);
  await wait_for_screen(page, 'GamesDetails');
  expect(await text_of(page, 'header.name')).toBe('Powerball');
  await by_test_id(page, 'details.info.jackpot').waitFor({ state: 'visible' });
  expect(await text_of(page, 'details.info.jackpot')).toBe(jackpot);
  await save_screenshot(page, 'web-03-offline-details');

  // A pick made offline is kept on the device, and waits for the network.
  await open_pick_menu(page);
  await choose_pick_method(page, 'Quick Pick');
  await by_test_id(page, 'pick.completion').waitFor({ state: 'visible', timeout: 30_000 });
  const picks = await saved_picks(page);
  expect(picks).toHaveLength(1);
  expect(uploaded_picks(service, device_id)).toHaveLength(0);

  await context.setOffline(false);
  const [row] = await wait_for_uploads(service, device_id, 1);
  expect(row).toMatchObject({ game_id: 11, pick_method_id: pick_methods.quick_pick, platform: 'web' });
});

test('an address that leads to no screen shows the not-found screen, whose button leads home', async () => {
  const { page, service } = session;
  await page.goto(service.base_url + '/NoSuchScreen');
  await wait_for_main_frame(page);
  await wait_for_screen(page, 'NotFoundScreen');
  expect(await text_of(page, 'not_found.title')).toBe('Page Not Found');
  await save_screenshot(page, 'web-04-not-found');
  await tap(page, 'not_found.home');
  await wait_for_screen(page, 'HomeScreen');
  expect(address_path(page)).toBe(paths.home());
});

test('the back arrow of a screen opened from a link goes up: the pick screen to its details, they home', async () => {
  const { page, service } = session;
  await page.goto(service.base_url + paths.game_pick(11));
  await wait_for_main_frame(page);
  await wait_for_screen(page, 'GamesPick');
  await tap(page, 'header.back');
  await wait_for_screen(page, 'GamesDetails');
  expect(address_path(page)).toBe(paths.game_details(11));
  await tap(page, 'header.back');
  await wait_for_screen(page, 'HomeScreen');
  expect(address_path(page)).toBe(paths.home());
});

test('offline, a results screen never opened before says its results could not be loaded', async () => {
  const { page, service, context } = session;
  await open_app(page, service);
  await wait_for_worker(page);
  await open_details(page, 11);
  await context.setOffline(true);
  try {
    await tap(page, 'details.action.winning_numbers');
    await wait_for_screen(page, 'WinningNumbersScreen');
    await page.getByText('The results could not be loaded.').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await by_test_id(page, 'ui.loading').count()).toBe(0);
  } finally {
    await context.setOffline(false);
  }
});
