/**
 * Saved picks checked against the published draws, in Chromium against the real companion service and
 * the results documents it serves: a Powerball pick (seeded in the browser's storage) made an hour before
 * the newest draw of the served document holds four of its numbers and its Powerball. Its row on the all
 * picks screen rings those balls, reads them out as matched and names the draw and the tier.
 */
import { saved_picks_index_key, saved_picks_key } from '../src/picks/saved_picks_keys';
import {
  by_test_id,
  served_recent,
  text_of,
  use_browser_session,
  wait_for_screen,
  type pick,
} from './harness';

const newest = served_recent(11)[0];
const [left_out, ...others] = [...newest.first_line_numbers].sort((a, b) => a - b).reverse();
// Four of the drawn numbers, one that was not drawn, and the drawn Powerball.
const missed = Array.from({ length: 69 }, (_, index) => index + 1).find(
  (number) => !newest.first_line_numbers.includes(number),
) as number;
const seeded: pick = {
  ts: Date.parse(newest.draw_date) - 3_600_000,
  game: null,
  game_name: 'Powerball',
  pick_method: 1,
  first_line: [...others, missed],
  second_line: [...newest.second_line_numbers],
  game_id: 11,
};

const session = use_browser_session({ welcome_seen: true });

beforeEach(async () => {
  await session.context.addInitScript(
    // Stored as an earlier release kept them, until the app has taken them over.
    ({ picks_key, index_key, picks }) => {
      if (window.localStorage.getItem(index_key) === null) {
        window.localStorage.setItem(picks_key, JSON.stringify({ picks }));
      }
    },
    { picks_key: saved_picks_key, index_key: saved_picks_index_key, picks: [seeded] },
  );
});

test('a Powerball pick holding four numbers and the Powerball of the newest draw: ringed balls and its tier', async () => {
  const { page, service } = session;
  await page.goto(service.base_url);
  await by_test_id(page, 'home.game.11').click();
  await wait_for_screen(page, 'GamesDetails');
  expect(await text_of(page, 'details.info.odds')).toBe('Odds of the top prize: 1 in 292,201,338');

  await by_test_id(page, 'details.action.all_picks').click();
  await wait_for_screen(page, 'GamesAllPicks');
  const result = `all_picks.pick.${seeded.ts}.result`;
  await by_test_id(page, result).waitFor({ state: 'visible' });
  expect(await text_of(page, result)).toBe(
    `Draw of ${newest.display_date} · Match 4 of 5 + Powerball · $50,000`,
  );

  // The ringed balls, by their numbers and what a screen reader says of them.
  const prefix = `all_picks.pick.${seeded.ts}.balls.`;
  const ringed = await page
    .locator(`[data-testid^="${prefix}"][data-testid*=".matched."]`)
    .evaluateAll((rings) =>
      rings.map((ring) => {
        const ball = document.querySelector(
          `[data-testid="${(ring.getAttribute('data-testid') ?? '').replace('.matched.', '.ball.')}"]`,
        ) as HTMLElement;
        return [ball.innerText.trim(), ball.getAttribute('aria-label')];
      }),
    );
  const expected = [...others].sort((a, b) => a - b).map((number) => [String(number), `${number}, matched`]);
  const powerball = String(newest.second_line_numbers[0]);
  expect(ringed).toEqual([...expected, [powerball, `${powerball}, matched`]]);
  expect(ringed.map(([number]) => Number(number))).not.toContain(missed);
  expect(ringed.map(([number]) => Number(number))).not.toContain(left_out);
  expect(await by_test_id(page, 'all_picks.results_failed').count()).toBe(0);
});
