/**
 * Accessibility of the web build: axe-core on every screen (no serious or critical finding), every
 * pick method played from the keyboard alone (Tab, Enter and Space), on Powerball, and the home filter's
 * dropdown worked with the arrow keys.
 */
import fs from 'node:fs';
import path from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { paths } from '../src/routing/paths';
import {
  by_test_id,
  choose_pick_method,
  open_app,
  saved_picks,
  screenshots_dir,
  text_of,
  use_browser_session,
  wait_for_screen,
  wait_until,
} from './harness';

const powerball = 11;
const session = use_browser_session({ welcome_seen: true });

/** Rules left out of the checks, each with its reason in the README's Accessibility section. */
const disabled_rules: string[] = [];

type finding = { screen: string; rule: string; impact: string; nodes: number; where: string[] };

/** The findings of axe on the page as it is now. */
async function axe_findings(page: Page, screen: string): Promise<finding[]> {
  const results = await new AxeBuilder({ page }).disableRules(disabled_rules).analyze();
  return results.violations.map((violation) => ({
    screen,
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    nodes: violation.nodes.length,
    where: violation.nodes.map((node) => node.html.slice(0, 160)),
  }));
}

/** Waits until the screen is shown and has loaded what it shows. */
async function settle(page: Page, screen: string): Promise<void> {
  await wait_for_screen(page, screen);
  await wait_until('the screen has loaded', async () => (await page.getByText('Loading...').count()) === 0);
  // Pictures and fonts come in after the first layout.
  await page.waitForTimeout(300);
}

async function goto_screen(page: Page, address: string, screen: string): Promise<void> {
  await page.goto(session.service.base_url + address);
  await settle(page, screen);
}

const method_titles = ['Blind Pick', 'Tap Pick', 'Tap Pick Infinite', 'Release to Pick', 'Quick Pick'];

test('axe finds no serious or critical fault on any screen', async () => {
  const { page } = session;
  const findings: finding[] = [];
  const titles: Record<string, number> = {};
  const check = async (screen: string) => {
    findings.push(...(await axe_findings(page, screen)));
    titles[screen] = await titles_of_level_1(page);
  };

  await open_app(page, session.service);
  await by_test_id(page, `home.game.${powerball}`).waitFor({ state: 'visible' });
  await check('home');
  await open_list(page, 'home.filter');
  await check('home, filter open');

  await goto_screen(page, paths.game_details(powerball), 'GamesDetails');
  await check('details');

  await goto_screen(page, paths.game_pick(powerball), 'GamesPick');
  await by_test_id(page, 'pick.methods').waitFor({ state: 'visible' });
  await check('pick menu');
  // Nothing to delete yet.
  expect(await by_test_id(page, 'delete_picks').getAttribute('aria-disabled')).toBe('true');

  for (const title of method_titles) {
    await goto_screen(page, paths.game_pick(powerball), 'GamesPick');
    await by_test_id(page, 'pick.methods').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await choose_pick_method(page, title);
    await page.waitForTimeout(500);
    await check(title);
  }
  // Quick Pick ends by itself in the completion view.
  await by_test_id(page, 'pick.completion').waitFor({ state: 'visible', timeout: 15_000 });
  await check('completion');

  const screens: [string, string, string][] = [
    ['analyze', paths.game_analyze(powerball), 'GamesAnalyze'],
    ['all picks', paths.game_all_picks(powerball), 'GamesAllPicks'],
    ['pick counts', paths.game_pick_counts(powerball), 'GamePickCounts'],
    ['top numbers', paths.top_numbers(), 'TopNumbersScreen'],
    ['share', paths.share(), 'ShareScreen'],
    ['settings', paths.settings(), 'SettingsScreen'],
    ['information', paths.information(), 'InformationScreen'],
    ['winning numbers', paths.winning_numbers(powerball), 'WinningNumbersScreen'],
    ['trends', paths.winning_number_trends(powerball), 'WinningNumberTrendsScreen'],
    ['winning numbers of a game without results', paths.winning_numbers(15), 'WinningNumbersScreen'],
    ['not found', '/NoSuchScreen', 'NotFoundScreen'],
    ['check a ticket', paths.game_check_ticket(powerball), 'CheckTicketScreen'],
    ['my tickets', paths.game_tickets(powerball), 'MyTicketsScreen'],
  ];
  for (const [name, address, screen] of screens) {
    await goto_screen(page, address, screen);
    await check(name);
  }
  // The open lists of the dropdowns, over what lies below them.
  await goto_screen(page, paths.winning_number_trends(powerball), 'WinningNumberTrendsScreen');
  await open_list(page, 'trends.period');
  await check('trends, periods open');
  await goto_screen(page, paths.settings(), 'SettingsScreen');
  await open_list(page, 'settings.language.dropdown', 'settings.language');
  await check('settings, languages open');

  // The offer to undo a one-tap delete; the pick is put back.
  await goto_screen(page, paths.game_all_picks(powerball), 'GamesAllPicks');
  await page.locator('[data-testid^="all_picks.pick."][data-testid$=".delete"]').first().click();
  await by_test_id(page, 'all_picks.undo').waitFor({ state: 'visible' });
  await check('all picks, undo');
  await by_test_id(page, 'all_picks.undo.button').click();
  await by_test_id(page, 'all_picks.undo').waitFor({ state: 'detached' });

  fs.mkdirSync(screenshots_dir, { recursive: true });
  fs.writeFileSync(path.join(screenshots_dir, 'axe-findings.json'), JSON.stringify(findings, null, 2));
  const grave = findings
    .filter((found) => found.impact === 'serious' || found.impact === 'critical')
    .map(({ screen, rule, where }) => ({ screen, rule, where }));
  expect(grave).toEqual([]);
  // A screen has one title at most; the headings of its parts are of a lower level.
  expect(Object.entries(titles).filter(([, count]) => count > 1)).toEqual([]);
  expect(await saved_picks(page)).toHaveLength(1);
});

/** Presses a dropdown's box and waits for its first option. */
async function open_list(page: Page, box: string, test_id = box): Promise<void> {
  await by_test_id(page, box).click();
  await page.locator(`[data-testid^="${test_id}.option."]`).first().waitFor({ state: 'visible' });
}

/** How many headings of level 1 the screen draws. */
function titles_of_level_1(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[role="main"] [role="heading"], [role="main"] h1')].filter((element) => {
        const level = element.getAttribute('aria-level') ?? /^H(\d)$/.exec(element.tagName)?.[1] ?? '2';
        return level === '1';
      }).length,
  );
}

// ---------------------------------------------------------------------------------------------------------
// The keyboard alone: Tab to move, Enter and Space to press

/** The test id and role of the element that has the focus. */
function focused(page: Page): Promise<{ test_id: string; role: string; label: string; selected: string }> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      test_id: element?.getAttribute('data-testid') ?? '',
      role: element?.getAttribute('role') ?? '',
      label: element?.getAttribute('aria-label') ?? '',
      selected: element?.getAttribute('aria-selected') ?? '',
    };
  });
}

/** Presses Tab until the focused element answers `wanted`; fails after `most` presses. */
async function tab_to(
  page: Page,
  what: string,
  wanted: (element: Awaited<ReturnType<typeof focused>>) => boolean,
  most = 60,
): Promise<void> {
  for (let press = 0; press < most; press += 1) {
    if (wanted(await focused(page))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${what}`);
}

const completion = () => by_test_id(session.page, 'pick.completion');

/** From the game's details, by the keyboard only, to the method menu and into the method of the title. */
async function keyboard_to_method(page: Page, title: string): Promise<void> {
  await goto_screen(page, paths.game_details(powerball), 'GamesDetails');
  await tab_to(page, '"Pick Numbers"', (element) => element.test_id === 'details.action.pick');
  await page.keyboard.press('Enter');
  await by_test_id(page, 'pick.methods').waitFor({ state: 'visible' });
  // The focus went to the new screen's title, not back to the page.
  await wait_until('the focus is on a heading', async () => (await focused(page)).role === 'heading');
  await page.waitForTimeout(400);
  await tab_to(
    page,
    title,
    (element) => element.test_id.startsWith('pick.methods.') && element.label === title,
  );
  await page.keyboard.press('Enter');
  await by_test_id(page, 'pick.title').waitFor({ state: 'visible' });
  // The menu's entry is gone: the focus went to the method's title in its place.
  await wait_until(
    'the focus is on the method title',
    async () => (await focused(page)).test_id === 'pick.title',
  );
}

/** Presses `key` on the focused element every 300 ms until the completion view shows. */
async function press_until_complete(page: Page, key: string, most = 80): Promise<void> {
  for (let press = 0; press < most; press += 1) {
    if ((await completion().count()) > 0) return;
    await page.keyboard.press(key);
    await page.waitForTimeout(300);
  }
  await completion().waitFor({ state: 'visible' });
}

describe('every pick method from the keyboard alone', () => {
  beforeEach(async () => {
    await open_app(session.page, session.service);
  });

  test('Quick Pick: Enter on the entry, and the pick makes itself', async () => {
    const { page } = session;
    await keyboard_to_method(page, 'Quick Pick');
    await completion().waitFor({ state: 'visible', timeout: 15_000 });
    expect(await saved_picks(page)).toHaveLength(1);
  });

  test.each([
    ['Tap Pick', 'pick.tap.panel', 'Space'],
    ['Tap Pick', 'pick.tap.panel', 'Enter'],
  ])('%s: the panel taken by %s, one number at a time', async (title, panel, key) => {
    const { page } = session;
    await keyboard_to_method(page, title);
    await tab_to(page, 'the panel', (element) => element.test_id === panel);
    await press_until_complete(page, key === 'Space' ? ' ' : key);
    const saved = await saved_picks(page);
    expect(saved).toHaveLength(1);
    expect(saved[0].first_line).toHaveLength(5);
    expect(saved[0].second_line).toHaveLength(1);
  });

  test('Blind Pick: the cards turned over with Enter', async () => {
    const { page } = session;
    await keyboard_to_method(page, 'Blind Pick');
    await by_test_id(page, 'pick.blind.grid').waitFor({ state: 'visible' });
    for (let card = 0; card < 12 && (await completion().count()) === 0; card += 1) {
      await tab_to(
        page,
        'a card not turned yet',
        (element) => /^pick\.blind\.card\.\d+$/.test(element.test_id) && element.label.includes('face down'),
        300,
      );
      const turned = (await focused(page)).test_id;
      if (card === 0) expect(await by_test_id(page, turned).getAttribute('aria-pressed')).toBe('false');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(700);
      // The first card stays up as picked: a pressed toggle.
      if (card === 0) expect(await by_test_id(page, turned).getAttribute('aria-pressed')).toBe('true');
    }
    await completion().waitFor({ state: 'visible' });
    const saved = await saved_picks(page);
    expect(saved).toHaveLength(1);
    expect(saved[0].first_line).toHaveLength(5);
    expect(saved[0].second_line).toHaveLength(1);
  });

  test('Release to Pick: Space held down draws, letting it go takes the pick on display', async () => {
    const { page } = session;
    await keyboard_to_method(page, 'Release to Pick');
    await tab_to(page, 'the panel', (element) => element.test_id === 'pick.release.panel');
    await page.keyboard.down(' ');
    await wait_until(
      'the panel draws',
      async () => (await by_test_id(page, 'pick.release.prompt').innerText()).trim() === 'RELEASE TO PICK',
    );
    await wait_until(
      'a whole pick is on display',
      async () =>
        (await page.locator('[data-testid^="pick.release.balls.primary"][data-testid*=".ball."]').count()) ===
        5,
    );
    await page.waitForTimeout(800);
    await page.keyboard.up(' ');
    await completion().waitFor({ state: 'visible' });
    const saved = await saved_picks(page);
    expect(saved).toHaveLength(1);
    expect(saved[0].first_line).toHaveLength(5);
  });

  test('Tap Pick Infinite: numbers taken with Space, then "Click When Done" with Enter', async () => {
    const { page } = session;
    await keyboard_to_method(page, 'Tap Pick Infinite');
    await tab_to(page, 'the panel', (element) => element.test_id === 'pick.tap_infinite.panel');
    for (let press = 0; press < 20 && (await saved_picks(page)).length < 3; press += 1) {
      await page.keyboard.press(' ');
      await page.waitForTimeout(300);
    }
    expect((await saved_picks(page)).length).toBeGreaterThanOrEqual(3);
    await page.keyboard.press('Shift+Tab');
    await tab_to(page, '"Click When Done"', (element) => element.test_id === 'pick.tap_infinite.done');
    await page.keyboard.press('Enter');
    await completion().waitFor({ state: 'visible' });
  });
});

test('the confirmation dialog is named, says what goes, takes the focus on Cancel and keeps Tab inside; axe finds no fault in it', async () => {
  const { page } = session;
  await open_app(page, session.service);
  await keyboard_to_method(page, 'Quick Pick');
  await completion().waitFor({ state: 'visible', timeout: 15_000 });
  await goto_screen(page, paths.game_pick(powerball), 'GamesPick');
  await by_test_id(page, 'pick.methods').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await tab_to(page, '"Delete Picks"', (element) => element.test_id === 'delete_picks');
  expect(await by_test_id(page, 'delete_picks').getAttribute('aria-disabled')).not.toBe('true');
  await page.keyboard.press('Enter');
  const dialog = page.locator('[role="alertdialog"]');
  await dialog.waitFor({ state: 'visible' });
  expect(await dialog.getAttribute('aria-modal')).toBe('true');
  expect(await dialog.getAttribute('aria-label')).toBeTruthy();
  // It says what goes, and the focus starts on "Cancel", so Enter keeps the picks.
  expect(await dialog.textContent()).toContain('Delete the one Powerball pick?');
  await wait_until('"Cancel" has the focus', async () => (await focused(page)).test_id === 'alert.button.1');
  expect(await by_test_id(page, 'alert.button.1').textContent()).toBe('Cancel');
  const reached = new Set<string>();
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press(press % 2 === 0 ? 'Tab' : 'Shift+Tab');
    await page.keyboard.press('Tab');
    reached.add((await focused(page)).test_id);
  }
  expect([...reached].every((test_id) => test_id.startsWith('alert.button.'))).toBe(true);
  const grave = (await axe_findings(page, 'dialog')).filter(
    (found) => found.impact === 'serious' || found.impact === 'critical',
  );
  expect(grave).toEqual([]);
});

// ---------------------------------------------------------------------------------------------------------
// The dropdown from the keyboard: Enter opens it, the arrows move through the options

describe('the home filter from the keyboard', () => {
  /** The games listed on the home screen, by test id. */
  const listed_games = (page: Page) =>
    page
      .locator('[data-testid^="home.game."]:not([data-testid$=".favorite"])')
      .filter({ has: page.locator('[data-testid$=".name"]') })
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));

  /** From now on, notes the box's text after every change the page makes to it. */
  const watch_box_texts = (page: Page) =>
    page.evaluate(() => {
      const box = document.querySelector('[data-testid="home.filter"]');
      const holder = window as unknown as { __box_texts: string[] };
      holder.__box_texts = [];
      if (box === null) return;
      new MutationObserver(() => {
        holder.__box_texts.push(box.querySelector('[data-testid="home.filter.label"]')?.textContent ?? '');
      }).observe(box, { subtree: true, childList: true, characterData: true });
    });
  const box_texts_seen = (page: Page) =>
    page.evaluate(() => (window as unknown as { __box_texts: string[] }).__box_texts);

  /** Opens the app, Tabs to the filter's box and opens its list with Enter; the options' test ids in order. */
  async function open_filter_by_keyboard(page: Page): Promise<string[]> {
    await open_app(page, session.service);
    await by_test_id(page, `home.game.${powerball}`).waitFor({ state: 'visible' });
    await tab_to(page, 'the filter', (element) => element.test_id === 'home.filter');
    await page.keyboard.press('Enter');
    const options = page.locator('[data-testid^="home.filter.option."]');
    await options.first().waitFor({ state: 'visible' });
    expect(await by_test_id(page, 'home.filter').getAttribute('aria-expanded')).toBe('true');
    return options.evaluateAll((items) => items.map((item) => item.getAttribute('data-testid') ?? ''));
  }

  test.each([
    ['ArrowDown twice, then Enter', ['ArrowDown', 'ArrowDown'], 'Enter', 1],
    [
      'ArrowDown four times and ArrowUp twice, then Space',
      ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowUp'],
      ' ',
      1,
    ],
    [
      'ArrowUp on the first option stays there',
      ['ArrowDown', 'ArrowUp', 'ArrowDown', 'ArrowDown'],
      'Enter',
      2,
    ],
  ])('%s chooses the option reached', async (_, moves, choose, index) => {
    const { page } = session;
    const options = await open_filter_by_keyboard(page);
    const all_games = await listed_games(page);
    for (const move of moves) await page.keyboard.press(move);
    expect((await focused(page)).test_id).toBe(options[index]);
    const reached = await text_of(page, options[index]);
    await watch_box_texts(page);
    await page.keyboard.press(choose);
    await by_test_id(page, options[0]).waitFor({ state: 'hidden' });
    expect(await text_of(page, 'home.filter')).toBe(reached);
    // The box goes from the old option straight to the new one, never blank in between.
    expect(await box_texts_seen(page)).not.toContain('');
    expect(await by_test_id(page, 'home.filter').getAttribute('aria-expanded')).toBe('false');
    // The list shows what the option keeps, and the focus is back on the box.
    await wait_until(
      'the list is filtered',
      async () => (await listed_games(page)).length < all_games.length,
    );
    expect((await focused(page)).test_id).toBe('home.filter');
  });

  test('Escape closes the list and keeps the option chosen before', async () => {
    const { page } = session;
    const options = await open_filter_by_keyboard(page);
    const all_games = await listed_games(page);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    await by_test_id(page, options[0]).waitFor({ state: 'hidden' });
    expect(await text_of(page, 'home.filter')).toBe('All');
    // The list still starts as it did (it grows as it draws more rows).
    expect((await listed_games(page)).slice(0, all_games.length)).toEqual(all_games);
    expect((await focused(page)).test_id).toBe('home.filter');
  });
});

test('every star of the home list can be pressed over 44 by 44, its corners included', async () => {
  const { page } = session;
  await open_app(page, session.service);
  await by_test_id(page, `home.game.${powerball}`).waitFor({ state: 'visible' });
  const stars = page.locator('[data-testid^="home.game."][data-testid$=".favorite"]');
  const sizes = await stars.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { width: box.width, height: box.height };
    }),
  );
  expect(sizes.length).toBeGreaterThan(3);
  for (const size of sizes) {
    expect(size.width).toBeGreaterThanOrEqual(44);
    expect(size.height).toBeGreaterThanOrEqual(44);
  }
  // The box's corners, away from the glyph, are the star's: they take the press (once the new screen
  // takes presses at all), and it lights the star and puts it out again.
  const test_id = `home.game.${powerball}.favorite`;
  const star = by_test_id(page, test_id).first();
  const box = await star.boundingBox();
  if (box === null) throw new Error('the star is not laid out');
  const hit_at = (x: number, y: number) =>
    page.evaluate(
      (point) =>
        document.elementFromPoint(point.x, point.y)?.closest('[data-testid]')?.getAttribute('data-testid') ??
        '',
      { x, y },
    );
  const corners = [
    { x: box.x + 1, y: box.y + 1 },
    { x: box.x + 1, y: box.y + box.height - 1 },
  ];
  await wait_until(
    'the top left corner is the star',
    async () => (await hit_at(corners[0].x, corners[0].y)) === test_id,
  );
  expect(await hit_at(corners[1].x, corners[1].y)).toBe(test_id);
  expect(await star.getAttribute('aria-checked')).toBe('false');
  await page.mouse.click(corners[0].x, corners[0].y);
  await wait_until('the star is lit', async () => (await star.getAttribute('aria-checked')) === 'true');
  await page.mouse.click(corners[1].x, corners[1].y);
  await wait_until('the star is out', async () => (await star.getAttribute('aria-checked')) === 'false');
});

test('a star is a switch the keyboard turns on and off with Space and with Enter', async () => {
  const { page } = session;
  await open_app(page, session.service);
  const test_id = `home.game.${powerball}.favorite`;
  const star = by_test_id(page, test_id).first();
  await star.waitFor({ state: 'visible' });
  await tab_to(page, 'the Powerball star', (element) => element.test_id === test_id);
  const scrolled = () => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  const scroll_before = await scrolled();
  await page.keyboard.press(' ');
  await wait_until('Space lit the star', async () => (await star.getAttribute('aria-checked')) === 'true');
  // A held Space toggles once: its repeats do nothing.
  await page.keyboard.down(' ');
  await page.keyboard.down(' ');
  await page.keyboard.up(' ');
  await wait_until(
    'held Space put it out',
    async () => (await star.getAttribute('aria-checked')) === 'false',
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  expect(await star.getAttribute('aria-checked')).toBe('false');
  await page.keyboard.press('Enter');
  await wait_until('Enter lit it again', async () => (await star.getAttribute('aria-checked')) === 'true');
  expect(await star.getAttribute('aria-checked')).toBe('true');
  expect(await scrolled()).toBe(scroll_before);
  expect((await focused(page)).test_id).toBe(test_id);
});

test("the focus follows Back and Forward to each screen's title, the first screen's included", async () => {
  const { page } = session;
  await open_app(page, session.service);
  await by_test_id(page, `home.game.${powerball}`).waitFor({ state: 'visible' });
  // Past the moment in which a new screen takes no press.
  await page.waitForTimeout(400);
  await by_test_id(page, `home.game.${powerball}`).first().click();
  await by_test_id(page, 'details').waitFor({ state: 'visible' });
  // The details draw no heading: the game's name in the band takes the focus.
  await wait_until(
    'the game name has the focus',
    async () => (await focused(page)).test_id === 'header.details',
  );
  await page.goBack();
  await wait_until(
    'the home title has the focus',
    async () => (await focused(page)).test_id === 'home.title',
  );
  expect((await focused(page)).role).toBe('heading');
  await page.goForward();
  await wait_until(
    'the game name has it again',
    async () => (await focused(page)).test_id === 'header.details',
  );
});
