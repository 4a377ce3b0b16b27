/**
 * The pick history in Chromium against the real companion service: saved picks of two games (seeded in
 * the browser's storage), all picks by day with one deleted, the pick counts, the top numbers blocks and
 * their text, sharing the top numbers where the browser has no share sheet (the text goes to the
 * clipboard), and deleting every pick.
 */
import type { Page } from 'playwright-core';

import { saved_picks_index_key, saved_picks_key } from '../src/picks/saved_picks_keys';
import {
  by_test_id,
  saved_picks,
  text_of,
  use_browser_session,
  wait_for_screen,
  wait_until,
  type pick,
} from './harness';

function saved(ts: number, game_id: 10 | 11, first_line: number[], second_line: number[]): pick {
  const game_name = game_id === 10 ? 'Mega Millions' : 'Powerball';
  return { ts, game: null, game_name, pick_method: 1, first_line, second_line, game_id };
}

// Noon in UTC, so each pick falls on the same day in any zone within eleven hours of it.
const dec_5 = saved(Date.UTC(2026, 11, 5, 12, 0), 10, [3, 12, 25, 40, 61], [7]);
const dec_6 = saved(Date.UTC(2026, 11, 6, 12, 0), 10, [3, 12, 25, 40, 62], [7]);
const dec_6_later = saved(Date.UTC(2026, 11, 6, 12, 30), 10, [1, 12, 25, 40, 61], [9]);
const powerball = saved(Date.UTC(2026, 11, 6, 13, 0), 11, [5, 10, 20, 30, 69], [26]);
const seeded = [dec_5, dec_6, dec_6_later, powerball];

const session = use_browser_session({ welcome_seen: true });

beforeEach(async () => {
  const { context, service } = session;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: service.base_url });
  await context.addInitScript(
    ({ picks_key, index_key, picks }) => {
      // Stored as an earlier release kept them, until the app has taken them over.
      if (
        window.localStorage.getItem(picks_key) === null &&
        window.localStorage.getItem(index_key) === null
      ) {
        window.localStorage.setItem(picks_key, JSON.stringify({ picks }));
      }
      // A browser without the Web Share API, as desktop Chromium on Linux is.
      delete (Navigator.prototype as { share?: unknown }).share;
    },
    { picks_key: saved_picks_key, index_key: saved_picks_index_key, picks: seeded },
  );
});

/** The test ids matching the pattern, in document order. */
function test_ids(page: Page, pattern: RegExp): Promise<string[]> {
  return page
    .locator('[data-testid]')
    .evaluateAll(
      (elements, source) =>
        elements
          .map((element) => element.getAttribute('data-testid') ?? '')
          .filter((id) => new RegExp(source).test(id)),
      pattern.source,
    );
}

const lines = (...parts: string[]) => parts.map((part) => part + '\r\n').join('');
const rule = '-'.repeat(37);

test('all picks by day, a single delete, pick counts, top numbers with their text, sharing them, deleting all', async () => {
  const { page, service } = session;
  await page.goto(service.base_url);
  await by_test_id(page, 'home.game.10').click();
  await wait_for_screen(page, 'GamesDetails');

  // All picks: two days, newest first; one tap deletes the newest pick.
  await by_test_id(page, 'details.action.all_picks').click();
  await wait_for_screen(page, 'GamesAllPicks');
  await by_test_id(page, `all_picks.pick.${dec_5.ts}`).waitFor({ state: 'visible' });
  expect(await text_of(page, 'all_picks.title')).toBe('All Picks (3)');
  const headings = async () =>
    Promise.all((await test_ids(page, /^all_picks\.day\./)).map((id) => text_of(page, id)));
  expect(await headings()).toEqual(['Sun Dec 06 2026 (2)', 'Sat Dec 05 2026 (1)']);
  expect(await test_ids(page, /^all_picks\.pick\.\d+$/)).toEqual(
    [dec_6_later, dec_6, dec_5].map((pick) => `all_picks.pick.${pick.ts}`),
  );
  await by_test_id(page, `all_picks.pick.${dec_6_later.ts}.delete`).click();
  await by_test_id(page, `all_picks.pick.${dec_6_later.ts}`).waitFor({ state: 'detached' });
  // "Undo" puts it back in its place; deleted again, it stays deleted.
  await by_test_id(page, 'all_picks.undo.button').click();
  await by_test_id(page, `all_picks.pick.${dec_6_later.ts}`).waitFor({ state: 'visible' });
  expect(await text_of(page, 'all_picks.title')).toBe('All Picks (3)');
  expect(await test_ids(page, /^all_picks\.pick\.\d+$/)).toEqual(
    [dec_6_later, dec_6, dec_5].map((pick) => `all_picks.pick.${pick.ts}`),
  );
  await by_test_id(page, `all_picks.pick.${dec_6_later.ts}.delete`).click();
  await by_test_id(page, `all_picks.pick.${dec_6_later.ts}`).waitFor({ state: 'detached' });
  expect(await text_of(page, 'all_picks.title')).toBe('All Picks (2)');
  expect(await headings()).toEqual(['Sun Dec 06 2026 (1)', 'Sat Dec 05 2026 (1)']);
  expect(await text_of(page, 'delete_picks')).toBe('Delete Picks (2)');
  expect((await saved_picks(page)).map((pick) => pick.ts)).toEqual([dec_5.ts, dec_6.ts, powerball.ts]);

  // Pick counts of the two picks left, with the footer under them.
  await by_test_id(page, 'header.details').click();
  await wait_for_screen(page, 'GamesDetails');
  await by_test_id(page, 'details.action.pick_counts').click();
  await wait_for_screen(page, 'GamePickCounts');
  await by_test_id(page, 'pick_counts.second.7').waitFor({ state: 'visible' });
  expect(await text_of(page, 'pick_counts.title')).toBe('Pick Counts (2)');
  const count_rows = await test_ids(page, /^pick_counts\.(first|second)\.\d+$/);
  expect(count_rows).toEqual(
    ['first.3', 'first.12', 'first.25', 'first.40', 'first.61', 'first.62', 'second.7'].map(
      (row) => `pick_counts.${row}`,
    ),
  );
  expect(await Promise.all(count_rows.map((row) => text_of(page, `${row}.count`)))).toEqual([
    'x2',
    'x2',
    'x2',
    'x2',
    'x1',
    'x1',
    'x2',
  ]);
  expect(await by_test_id(page, 'footer').isVisible()).toBe(true);

  // Top numbers: Mega Millions before Powerball; the text, then the blocks again.
  await by_test_id(page, 'footer.top_numbers').click();
  await wait_for_screen(page, 'TopNumbersScreen');
  await by_test_id(page, 'top_numbers.game.11').waitFor({ state: 'visible' });
  expect(await test_ids(page, /^top_numbers\.game\.\d+$/)).toEqual([
    'top_numbers.game.10',
    'top_numbers.game.11',
  ]);
  expect(await text_of(page, 'top_numbers.game.10.link.name')).toBe('Mega Millions');
  const expected_text =
    lines(
      'Mega Millions',
      rule,
      '',
      'Overall (2)',
      '3, 12, 25, 40, 61',
      '7',
      '',
      '--',
      '',
      'Quick Pick (2)',
      '3, 12, 25, 40, 61',
      '7',
      '',
      '',
      '',
      '',
    ) +
    lines('Powerball', rule, '', 'Overall (1)', '5, 10, 20, 30, 69', '26', '', '--', '') +
    // The default deployment names no purchase-tickets page, so the text ends with the last record.
    lines('Quick Pick (1)', '5, 10, 20, 30, 69', '26', '', '');
  await by_test_id(page, 'top_numbers.show_hide_text').click();
  await by_test_id(page, 'top_numbers.text').waitFor({ state: 'visible' });
  // A text area's value holds its line ends as line feeds alone, whatever the text it was given.
  expect(await by_test_id(page, 'top_numbers.text').inputValue()).toBe(
    expected_text.replace(/\r\n|\r/g, '\n'),
  );
  expect(await test_ids(page, /^top_numbers\.game\.\d+$/)).toEqual([]);
  await by_test_id(page, 'top_numbers.show_hide_text').click();
  await by_test_id(page, 'ui.loading').waitFor({ state: 'visible' });
  await by_test_id(page, 'top_numbers.game.10').waitFor({ state: 'visible' });
  expect(await by_test_id(page, 'top_numbers.text').count()).toBe(0);

  // Sharing them where there is no share sheet: the same text goes to the clipboard, and the screen says so.
  await by_test_id(page, 'footer.share').click();
  await wait_for_screen(page, 'ShareScreen');
  // The analyses arrive a moment after the screen; until then the button is busy and shares nothing.
  await page
    .locator('[data-testid="share.top_numbers"]:not([aria-busy="true"])')
    .waitFor({ state: 'visible' });
  await by_test_id(page, 'share.top_numbers').click();
  await by_test_id(page, 'share.notice').waitFor({ state: 'visible' });
  expect(await text_of(page, 'share.notice')).toBe('Copied to the clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected_text);

  // Deleting every pick, after the question.
  await by_test_id(page, 'footer.top_numbers').click();
  await wait_for_screen(page, 'TopNumbersScreen');
  await by_test_id(page, 'top_numbers.delete_all').click();
  expect(await text_of(page, 'alert.card')).toMatch(/Delete (all \d+|the one) .* This cannot be undone\./);
  await by_test_id(page, 'alert.button.0').click();
  await by_test_id(page, 'top_numbers.no_numbers').waitFor({ state: 'visible' });
  expect(await text_of(page, 'top_numbers.no_numbers')).toBe(
    "You don't have any numbers to analyze. First play a game, then come back to review your top numbers.",
  );
  await wait_until('the picks are deleted', async () => (await saved_picks(page)).length === 0);
});
