/**
 * Every pick method but Quick Pick, in Chromium against the real companion service, on Powerball (five
 * numbers of 1-69 and one of 1-26): Tap Pick, Blind Pick, Release to Pick and Tap Pick Infinite. Each test
 * goes from the home list to the game's details and its method menu, makes its pick(s) with the gestures
 * the method asks for, and checks the completion view, the picks stored in the browser and the rows the
 * service received for this browser's device.
 */
import type { Locator, Page } from 'playwright-core';

import type { game } from '../src/catalog/records';
import { pick_methods } from '../src/catalog/config_store';
import { built_in_games } from '../src/catalog/games';
import {
  ball_numbers,
  by_test_id,
  choose_pick_method as choose_listed_pick_method,
  device_id_of,
  expect_ascending,
  expect_distinct_in_range,
  expect_uploaded,
  expect_uploads_of,
  open_app,
  open_details,
  open_pick_menu,
  save_screenshot,
  saved_picks,
  stored_picks_text,
  text_of,
  use_browser_session,
  wait_for_uploads,
  wait_until,
  type pick,
} from './harness';

const powerball_game = built_in_games.find((listed) => listed.id === 11) as game;
const powerball = {
  id: powerball_game.id,
  name: powerball_game.name,
  first: { picks: powerball_game.first_line.number_of_picks, high: powerball_game.first_line.range_end },
  second: { picks: powerball_game.second_line.number_of_picks, high: powerball_game.second_line.range_end },
};

/** The menu of a game whose first line holds unique numbers, in the order shown. */
const menu_titles = [
  'Blind Pick',
  'Tap Pick',
  'Tap Pick Infinite',
  'Release to Pick',
  'Quick Pick',
  'Quick Pick (10x)',
];

const picked_card_colour = 'rgb(220, 220, 220)';

/** How many changes of the flickering number to see after a taken number before the next tap (~50 ms each). */
const flicker_changes_before_tap = 10;
/** How long a tap may take to show its effect before it counts as ignored. */
const tap_effect_ms = 1_500;

const session = use_browser_session({ welcome_seen: true });

function ascending(numbers: number[]): number[] {
  return [...numbers].sort((a, b) => a - b);
}

/** Opens the app on the home list, goes to Powerball's details and its method menu; the device's id. */
async function open_powerball_menu(page: Page): Promise<string> {
  await open_app(page, session.service);
  await by_test_id(page, `home.game.${powerball.id}`).waitFor({ state: 'visible' });
  const device_id = await device_id_of(page);
  expect(await stored_picks_text(page)).toBeNull();

  await open_details(page, powerball.id);
  expect(await text_of(page, 'header.name')).toBe(powerball.name);
  await open_pick_menu(page);
  return device_id;
}

/** The menu entries' titles, in the order shown. */
async function shown_menu_titles(): Promise<string[]> {
  return session.page
    .locator('[data-testid^="pick.methods."]')
    .evaluateAll((items) =>
      items
        .filter((item) => /^pick\.methods\.\d+$/.test(item.getAttribute('data-testid') ?? ''))
        .map((item) => item.getAttribute('aria-label') ?? ''),
    );
}

/** Presses the menu entry of the given title (checked against its place in the menu). */
async function choose_pick_method(title: string): Promise<void> {
  const { page } = session;
  expect(await shown_menu_titles()).toEqual(menu_titles);
  const entry = by_test_id(page, `pick.methods.${menu_titles.indexOf(title)}`);
  expect(await entry.getAttribute('aria-label')).toBe(title);
  await choose_listed_pick_method(page, title);
  expect(await by_test_id(page, 'pick.methods').count()).toBe(0);
}

/**
 * Counts, in the page, the changes of the text of the element with the given test id (the flickering
 * ball), so a test can let real time pass by what the screen shows.
 */
async function watch_flicker(test_id: string): Promise<void> {
  await session.page.evaluate((watched) => {
    const holder = window as unknown as { __flicker_changes: number };
    holder.__flicker_changes = 0;
    let last = '';
    new MutationObserver(() => {
      const element = document.querySelector(`[data-testid="${watched}"]`);
      const text = element === null ? '' : (element.textContent ?? '');
      if (text !== last) {
        last = text;
        holder.__flicker_changes += 1;
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, test_id);
}

function flicker_changes(): Promise<number> {
  return session.page.evaluate(() => (window as unknown as { __flicker_changes: number }).__flicker_changes);
}

/** Waits until the flickering number has changed a few more times: the timers run and time has passed. */
async function wait_for_flicker(): Promise<void> {
  const start = await flicker_changes();
  await wait_until(
    'the ball shows new numbers',
    async () => (await flicker_changes()) >= start + flicker_changes_before_tap,
    10_000,
  );
}

/** Waits for a tap panel (`pick.tap` or `pick.tap_infinite`): it asks for a tap, and its first-line ball flickers. */
async function wait_for_tap_panel(prefix: string): Promise<Locator> {
  const { page } = session;
  const panel = by_test_id(page, `${prefix}.panel`);
  await panel.waitFor({ state: 'visible' });
  expect(await text_of(page, `${prefix}.prompt`)).toBe('TAP');
  await by_test_id(page, `${prefix}.ball.primary`).waitFor({ state: 'visible' });
  await watch_flicker(`${prefix}.number`);
  await wait_for_flicker();
  return panel;
}

/**
 * Taps the panel until one tap is taken: before each try the flickering number must have moved on;
 * a tap counts as ignored when `taken()` has not moved past `before` within `tap_effect_ms`, and then
 * it is tried again. Fails when a tap is taken twice or no tap is taken in ten tries.
 */
async function tap_until_taken(panel: Locator, taken: () => Promise<number>, what: string): Promise<number> {
  const before = await taken();
  for (let attempt = 1; attempt <= 10; attempt += 1) {
    await wait_for_flicker();
    await panel.click();
    const deadline = Date.now() + tap_effect_ms;
    while (Date.now() < deadline) {
      const now = await taken();
      if (now > before) {
        expect(now).toBe(before + 1);
        return attempt;
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  throw new Error(`no tap was taken for ${what}`);
}

/** The one pick stored: a pick of Powerball by the method, each line distinct numbers of its range. */
async function one_saved_pick(pick_method: number): Promise<pick> {
  const saved = await saved_picks(session.page);
  expect(saved).toHaveLength(1);
  const [one] = saved;
  expect(one).toMatchObject({ game: null, game_name: powerball.name, pick_method, game_id: powerball.id });
  expect_distinct_in_range(one.first_line, powerball.first.picks, powerball.first.high);
  expect_distinct_in_range(one.second_line, powerball.second.picks, powerball.second.high);
  return one;
}

/** Waits for the one upload of the test's pick of Powerball, and checks it against the stored pick. */
async function expect_one_upload(
  device_id: string,
  saved: pick,
  pick_method: string,
  pick_method_id: number,
) {
  const rows = await wait_for_uploads(session.service, device_id, 1);
  expect_uploaded(rows[0], saved, { device_id, game_name: powerball.name, pick_method, pick_method_id });
}

async function expect_completion_with_six_balls(): Promise<{ first: number[]; second: number[] }> {
  const { page } = session;
  await by_test_id(page, 'pick.completion').waitFor({ state: 'visible' });
  expect(await text_of(page, 'pick.completion.message')).toBe('Pick Saved!');
  const first = await ball_numbers(page, 'pick.completion.balls.primary');
  const second = await ball_numbers(page, 'pick.completion.balls.secondary');
  expect_distinct_in_range(first, powerball.first.picks, powerball.first.high);
  expect_distinct_in_range(second, powerball.second.picks, powerball.second.high);
  return { first, second };
}

test('Tap Pick: six taps, each taken once the panel is ready, make one stored pick', async () => {
  const { page } = session;
  const started_at = Date.now();
  const device_id = await open_powerball_menu(page);
  await save_screenshot(page, 'methods-01-menu');
  await choose_pick_method('Tap Pick');

  const panel = await wait_for_tap_panel('pick.tap');
  await save_screenshot(page, 'methods-02-tap-pick-panel');

  const first_taken = () => ball_numbers(page, 'pick.tap.results.primary');
  const second_taken = () => ball_numbers(page, 'pick.tap.results.secondary');
  for (let tap = 1; tap <= 5; tap += 1) {
    await tap_until_taken(panel, async () => (await first_taken()).length, `first-line tap ${tap}`);
    // Each taken number is new in the line, and of its range.
    const line = await first_taken();
    expect_distinct_in_range(line, tap, powerball.first.high);
    expect(await second_taken()).toEqual([]);
    expect(await text_of(page, 'pick.tap.number')).toMatch(/^\d+$/);
  }
  // The first line is full: shown in ascending order, and the ball turns to the second line's.
  const first_line = await first_taken();
  expect_ascending(first_line);
  await by_test_id(page, 'pick.tap.ball.secondary').waitFor({ state: 'visible' });
  expect(await by_test_id(page, 'pick.tap.ball.primary').count()).toBe(0);
  await wait_for_flicker();
  const shown_second = Number(await text_of(page, 'pick.tap.number'));
  expect(shown_second).toBeGreaterThanOrEqual(1);
  expect(shown_second).toBeLessThanOrEqual(powerball.second.high);
  await save_screenshot(page, 'methods-03-tap-pick-second-line');

  await tap_until_taken(
    panel,
    async () => (await by_test_id(page, 'pick.completion').count()) + (await second_taken()).length,
    'the second-line tap',
  );
  const { first, second } = await expect_completion_with_six_balls();
  expect(first).toEqual(first_line);
  expect(await by_test_id(page, 'pick.tap.panel').count()).toBe(0);
  await save_screenshot(page, 'methods-04-tap-pick-saved');

  const saved = await one_saved_pick(pick_methods.tap);
  expect(saved.ts).toBeGreaterThanOrEqual(started_at);
  expect_ascending(saved.first_line);
  expect(saved.first_line).toEqual(first);
  expect(saved.second_line).toEqual(second);

  await expect_one_upload(device_id, saved, 'Tap Pick', pick_methods.tap);
});

test('Blind Pick: five face-down cards, then one of the second line, make one stored pick', async () => {
  const { page } = session;
  const device_id = await open_powerball_menu(page);
  await choose_pick_method('Blind Pick');

  const cards = page.locator('[data-testid^="pick.blind.card."]');
  const count = by_test_id(page, 'pick.blind.count');
  await by_test_id(page, 'pick.blind.grid').waitFor({ state: 'visible' });
  expect(await cards.count()).toBe(powerball.first.high);
  expect(await text_of(page, 'pick.blind.count')).toBe('0 / 5');
  // The cards never show a number.
  expect((await by_test_id(page, 'pick.blind.grid').innerText()).trim()).toBe('');
  await save_screenshot(page, 'methods-05-blind-first-grid');

  const colour_of = (index: number) =>
    by_test_id(page, `pick.blind.card.${index}`).evaluate((card) => getComputedStyle(card).backgroundColor);
  const face_down_colour = await colour_of(0);
  expect(face_down_colour).not.toBe(picked_card_colour);

  // A picked card of a line of unique numbers can be put back.
  await by_test_id(page, 'pick.blind.card.40').click();
  await wait_until('the count shows one pick', async () => (await count.innerText()).trim() === '1 / 5');
  expect(await colour_of(40)).toBe(picked_card_colour);
  await by_test_id(page, 'pick.blind.card.40').click();
  await wait_until('the card is put back', async () => (await count.innerText()).trim() === '0 / 5');
  expect(await colour_of(40)).toBe(face_down_colour);

  const first_line_cards = [0, 13, 40, 57, 68];
  for (const [index, card] of first_line_cards.entries()) {
    await by_test_id(page, `pick.blind.card.${card}`).click();
    if (index < first_line_cards.length - 1) {
      await wait_until(
        `the count shows ${index + 1} picks`,
        async () => (await count.innerText()).trim() === `${index + 1} / 5`,
      );
      expect(await colour_of(card)).toBe(picked_card_colour);
      if (index === 2) await save_screenshot(page, 'methods-06-blind-three-picked');
    }
  }

  // The second line's cards follow, after a pause with the spinner.
  await wait_until(
    'the second line is dealt',
    async () =>
      (await count.innerText()).trim() === '0 / 1' && (await cards.count()) === powerball.second.high,
  );
  await by_test_id(page, 'pick.blind.grid').waitFor({ state: 'visible' });
  expect(await colour_of(0)).not.toBe(face_down_colour);
  expect(await colour_of(0)).not.toBe(picked_card_colour);
  await save_screenshot(page, 'methods-07-blind-second-grid');

  await by_test_id(page, 'pick.blind.card.25').click();
  const { first, second } = await expect_completion_with_six_balls();
  await save_screenshot(page, 'methods-08-blind-saved');

  const saved = await one_saved_pick(pick_methods.blind_cards);
  // Stored in the order of tapping; shown as balls in ascending order.
  expect(ascending(saved.first_line)).toEqual(first);
  expect(saved.second_line).toEqual(second);

  await expect_one_upload(device_id, saved, 'Blind Pick', pick_methods.blind_cards);
});

test('Release to Pick: a hold draws pick after pick, and the release stores the one on display', async () => {
  const { page } = session;
  const device_id = await open_powerball_menu(page);
  await choose_pick_method('Release to Pick');

  const panel = by_test_id(page, 'pick.release.panel');
  await panel.waitFor({ state: 'visible' });
  expect(await text_of(page, 'pick.release.prompt')).toBe('HOLD TO START');
  expect(await ball_numbers(page, 'pick.release.balls')).toEqual([]);
  await save_screenshot(page, 'methods-09-release-waiting');

  // Every pick the panel shows, in order, as its first and second line.
  await page.evaluate(() => {
    const holder = window as unknown as { __shown_picks: string[] };
    holder.__shown_picks = [];
    const read = (line: string) =>
      Array.from(
        document.querySelectorAll(`[data-testid^="pick.release.balls.${line}."][data-testid*=".ball."]`),
      )
        .map((ball) => ball.textContent ?? '')
        .join(',');
    new MutationObserver(() => {
      const shown = `${read('primary')}|${read('secondary')}`;
      const last = holder.__shown_picks[holder.__shown_picks.length - 1];
      if (shown !== '|' && shown !== last) holder.__shown_picks.push(shown);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const shown_picks = () =>
    page.evaluate(() => (window as unknown as { __shown_picks: string[] }).__shown_picks);

  const box = await panel.boundingBox();
  expect(box).not.toBeNull();
  const { x, y, width, height } = box as { x: number; y: number; width: number; height: number };
  await page.mouse.move(x + width / 2, y + height / 2);
  await page.mouse.down();
  await wait_until(
    'the prompt asks to release',
    async () => (await text_of(page, 'pick.release.prompt')) === 'RELEASE TO PICK',
  );
  // Several complete picks in turn, before the release.
  await wait_until('the panel has shown four picks', async () => (await shown_picks()).length >= 4);
  expect(await ball_numbers(page, 'pick.release.balls.primary')).toHaveLength(5);
  expect(await ball_numbers(page, 'pick.release.balls.secondary')).toHaveLength(1);
  await save_screenshot(page, 'methods-10-release-holding');
  await page.mouse.up();

  const { first, second } = await expect_completion_with_six_balls();
  expect(await text_of(page, 'pick.title')).toBe('Release to Pick');
  await save_screenshot(page, 'methods-11-release-saved');

  const during_hold = await shown_picks();
  expect(during_hold.length).toBeGreaterThanOrEqual(4);
  for (const shown of during_hold) {
    const [first_text, second_text] = shown.split('|');
    const shown_first = first_text.split(',').map(Number);
    expect_distinct_in_range(shown_first, 5, powerball.first.high);
    expect_ascending(shown_first);
    expect_distinct_in_range(second_text.split(',').map(Number), 1, powerball.second.high);
  }
  // The pick taken is the last one the panel showed, the one on display at the release.
  expect(during_hold[during_hold.length - 1]).toBe(`${first.join(',')}|${second.join(',')}`);

  const saved = await one_saved_pick(pick_methods.release_to_pick_all);
  expect(saved.first_line).toEqual(first);
  expect(saved.second_line).toEqual(second);

  // The service names the method by its menu title.
  await expect_one_upload(device_id, saved, 'Release to Pick', pick_methods.release_to_pick_all);
});

test('Tap Pick Infinite: seven taps store seven one-number picks, listed when done, then the menu is back', async () => {
  const { page, service, logged } = session;
  const device_id = await open_powerball_menu(page);
  await choose_pick_method('Tap Pick Infinite');

  const panel = await wait_for_tap_panel('pick.tap_infinite');
  expect(await text_of(page, 'pick.tap_infinite.done')).toBe('Click When Done');
  await save_screenshot(page, 'methods-12-infinite-panel');

  const stored_count = async () => (await saved_picks(page)).length;
  const expected_lines: ('first' | 'second')[] = [
    'first',
    'first',
    'first',
    'first',
    'first',
    'second',
    'first',
  ];
  for (const [index, line] of expected_lines.entries()) {
    const ball = line === 'first' ? 'primary' : 'secondary';
    await by_test_id(page, `pick.tap_infinite.ball.${ball}`).waitFor({ state: 'visible' });
    if (index === 5) await save_screenshot(page, 'methods-13-infinite-second-line');
    await tap_until_taken(panel, stored_count, `tap ${index + 1}`);
  }
  // Nothing ends the method but leaving it: no completion view.
  expect(await by_test_id(page, 'pick.completion').count()).toBe(0);
  await by_test_id(page, 'pick.tap_infinite.ball.primary').waitFor({ state: 'visible' });

  // "Click When Done" ends the run: the completion view lists its seven picks, then the menu is back.
  await by_test_id(page, 'pick.tap_infinite.done').click();
  await by_test_id(page, 'pick.completion').waitFor({ state: 'visible' });
  expect(await text_of(page, 'pick.completion.message')).toBe('Picks Saved!');
  expect(await by_test_id(page, 'pick.completion.picks.6').count()).toBe(1);
  expect(await by_test_id(page, 'pick.completion.picks.7').count()).toBe(0);
  await save_screenshot(page, 'methods-14-infinite-picks-listed');
  await by_test_id(page, 'pick.completion.change').click();
  await by_test_id(page, 'pick.methods').waitFor({ state: 'visible' });
  expect(await by_test_id(page, 'pick.tap_infinite').count()).toBe(0);
  expect(await by_test_id(page, 'pick.title').count()).toBe(0);
  expect(await shown_menu_titles()).toEqual(menu_titles);
  await save_screenshot(page, 'methods-15-infinite-menu-back');

  const saved = await saved_picks(page);
  expect(saved).toHaveLength(7);
  for (const [index, one] of saved.entries()) {
    // Each save rewrites the document as read back, that is with the earlier names in lower case.
    const name = index === saved.length - 1 ? powerball.name : powerball.name.toLowerCase();
    expect(one).toMatchObject({
      game: null,
      game_name: name,
      pick_method: pick_methods.tap_infinite,
      game_id: powerball.id,
    });
    if (expected_lines[index] === 'first') {
      expect_distinct_in_range(one.first_line, 1, powerball.first.high);
      expect(one.second_line).toEqual([]);
    } else {
      expect(one.first_line).toEqual([]);
      expect_distinct_in_range(one.second_line, 1, powerball.second.high);
    }
    if (index > 0) expect(one.ts).toBeGreaterThan(saved[index - 1].ts);
  }
  expect(logged.filter((line) => line.startsWith('saving the pick failed'))).toEqual([]);

  const rows = await wait_for_uploads(service, device_id, 7);
  expect_uploads_of(rows, saved, {
    device_id,
    game_name: powerball.name,
    pick_method: 'Tap Pick Infinite',
    pick_method_id: pick_methods.tap_infinite,
  });
});
