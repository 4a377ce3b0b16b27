/**
 * The winning numbers and trends screens in Chromium, in a browser set to Los Angeles time, on the
 * documents the service really serves (server/documents/winning_numbers/, made by the results import):
 * Powerball's recent draws and its trends over every period, and those of a twice-daily digit game, Win 4.
 * Each check reads the served document from disk to know what the screen was given.
 */
import type { Page } from 'playwright-core';

import { built_in_games } from '../src/catalog/games';
import {
  ball_rows,
  by_test_id,
  choose_dropdown_option,
  expect_open_list_on_top,
  open_app,
  open_details,
  open_dropdown,
  save_screenshot,
  served_recent,
  served_trends,
  tap,
  text_of,
  use_browser_session,
  wait_for_screen,
  type count_entry,
  type recent_draw,
  type trend_period,
} from './harness';

// West of New York, where the documents' draw moments come at other hours: the date lines stay the
// documents' own, whatever the phone's zone.
const session = use_browser_session({ welcome_seen: true, timezone_id: 'America/Los_Angeles' });

const powerball_id = 11;
const win_4_id = 102;

type ball_row = { row: string; numbers: number[] };

function name_of(game_id: number): string {
  const found = built_in_games.find((listed) => listed.id === game_id);
  if (found === undefined) throw new Error(`game ${game_id} is not in the catalog`);
  return found.name;
}

/** From the game's details to one of its results screens, by the details' action. */
async function open_results(page: Page, action: 'winning_numbers' | 'trends'): Promise<void> {
  await tap(page, `details.action.${action}`);
  await wait_for_screen(page, action === 'trends' ? 'WinningNumberTrendsScreen' : 'WinningNumbersScreen');
}

async function back_to_details(page: Page): Promise<void> {
  await tap(page, 'header.back');
  await wait_for_screen(page, 'GamesDetails');
}

/** Every draw of the document shown in its order, with its date line and the rows of balls expected. */
async function expect_draws(
  page: Page,
  draws: readonly recent_draw[],
  rows_of: (shown: recent_draw) => ball_row[],
): Promise<void> {
  expect(draws.length).toBeGreaterThan(1);
  await by_test_id(page, `winning_numbers.draw.${draws.length - 1}`).waitFor({ state: 'visible' });
  expect(await by_test_id(page, `winning_numbers.draw.${draws.length}`).count()).toBe(0);
  expect(await by_test_id(page, 'ui.loading').count()).toBe(0);
  for (const [index, shown] of draws.entries()) {
    expect([index, await text_of(page, `winning_numbers.draw.${index}.date`)]).toEqual([
      index,
      shown.display_date,
    ]);
    expect([index, await ball_rows(page, `winning_numbers.draw.${index}.balls`)]).toEqual([
      index,
      rows_of(shown),
    ]);
  }
}

/** A count column's rows in the order shown, or null when the column is not shown. */
async function count_column(page: Page, kind: 'primary' | 'secondary'): Promise<count_entry[] | null> {
  const prefix = `trends.column.${kind}`;
  if ((await by_test_id(page, prefix).count()) === 0) return null;
  const rows = await by_test_id(page, prefix)
    .locator(`[data-testid^="${prefix}.row."]`)
    .evaluateAll((elements) =>
      elements
        .filter((row) => /\.row\.\d+$/.test(row.getAttribute('data-testid') ?? ''))
        .map((row) => {
          const id = row.getAttribute('data-testid') ?? '';
          const cell = (name: string) =>
            (row.querySelector(`[data-testid="${id}.${name}"]`) as HTMLElement | null)?.innerText.trim();
          return { number: cell('number'), count: cell('count') };
        }),
    );
  return rows.map(({ number, count }) => {
    expect(number).toMatch(/^\d+$/);
    expect(count).toMatch(/^x\d+$/);
    return { number: Number(number), count: Number((count as string).slice(1)) };
  });
}

const by_number = (counts: readonly count_entry[]) => [...counts].sort((a, b) => a.number - b.number);

/** The column holds the document's counts, each once, the most drawn first and equal counts by number. */
function expect_counts(shown: count_entry[] | null, counts: readonly count_entry[]): void {
  expect(shown).not.toBeNull();
  const rows = shown as count_entry[];
  expect(by_number(rows)).toEqual(by_number(counts));
  const out_of_order = rows.filter(
    (row, index) =>
      index > 0 &&
      (row.count > rows[index - 1].count ||
        (row.count === rows[index - 1].count && row.number < rows[index - 1].number)),
  );
  expect(out_of_order).toEqual([]);
}

/** The chosen period's name in the box, and its columns. */
async function expect_period(page: Page, period: trend_period): Promise<void> {
  // The columns come once the document has arrived, and the box names its first period from then on.
  await by_test_id(page, 'trends.column.primary').waitFor({ state: 'visible' });
  expect(await text_of(page, 'trends.period')).toBe(period.period_name);
  expect_counts(await count_column(page, 'primary'), period.first_line_counts);
  if (period.second_line_counts.length === 0) expect(await count_column(page, 'secondary')).toBeNull();
  else expect_counts(await count_column(page, 'secondary'), period.second_line_counts);
}

function width_of(page: Page, test_id: string): Promise<number> {
  return by_test_id(page, test_id).evaluate((element) => element.getBoundingClientRect().width);
}

/** Whether some number of the line comes after a greater one. */
const unsorted = (numbers: readonly number[]) =>
  numbers.some((number, i) => i > 0 && number < numbers[i - 1]);

function expect_no_results_logs(): void {
  expect(session.logged.filter((line) => /WinningNumber|trends|recent winning numbers/.test(line))).toEqual(
    [],
  );
}

test("Powerball's recent winning numbers and its trends over every period", async () => {
  const { page, service } = session;
  const draws = served_recent(powerball_id);
  const periods = served_trends(powerball_id);
  expect(periods.length).toBeGreaterThan(1);

  await open_app(page, service);
  await open_details(page, powerball_id);
  expect(await text_of(page, 'header.name')).toBe(name_of(powerball_id));
  await open_results(page, 'winning_numbers');
  expect(await text_of(page, 'winning_numbers.title')).toBe('Winning Numbers');
  await expect_draws(page, draws, (shown) => [
    { row: 'primary.0', numbers: [...shown.first_line_numbers].sort((a, b) => a - b) },
    { row: 'secondary', numbers: shown.second_line_numbers },
  ]);
  await save_screenshot(page, 'results-01-powerball-winning-numbers');

  await back_to_details(page);
  await open_results(page, 'trends');
  expect(await text_of(page, 'trends.title')).toBe('Trending Numbers');
  await expect_period(page, periods[0]);
  expect(await text_of(page, 'trends.column.primary.heading')).toBe('Primary Numbers');
  expect(await text_of(page, 'trends.column.secondary.heading')).toBe('Secondary Numbers');
  // Two columns side by side, half the width each.
  const whole = await width_of(page, 'trends.columns');
  expect(Math.abs((await width_of(page, 'trends.column.primary')) - whole / 2)).toBeLessThan(2);
  expect(Math.abs((await width_of(page, 'trends.column.secondary')) - whole / 2)).toBeLessThan(2);

  expect(await open_dropdown(page, 'trends.period')).toEqual(
    periods.map((period, index) => ({ key: String(index), text: period.period_name })),
  );
  // The open list lies over the columns below it.
  expect(await expect_open_list_on_top(page, 'trends.period')).toBe(periods.length);
  await save_screenshot(page, 'results-02-powerball-periods');
  await tap(page, 'trends.period');
  await by_test_id(page, 'trends.period.option.0').waitFor({ state: 'hidden' });

  // Each other period, last first, then back to the first: the columns are redrawn from the chosen one.
  for (const index of [...periods.keys()].slice(1).reverse().concat(0)) {
    await choose_dropdown_option(page, 'trends.period', String(index));
    await expect_period(page, periods[index]);
    if (index === periods.length - 1) await save_screenshot(page, 'results-03-powerball-trends');
  }
  expect_no_results_logs();
});

test("Win 4's midday and evening draws by their date lines, and its one column of trends", async () => {
  const { page, service } = session;
  const draws = served_recent(win_4_id);
  const [first_period] = served_trends(win_4_id);
  // Both draws of a day are in the document, and some draw's digits are not in ascending order.
  const days = draws.map((shown) => /^(\S+) (Midday|Evening)$/.exec(shown.display_date)?.[1]);
  expect(days.every((day) => day !== undefined)).toBe(true);
  expect(new Set(days).size).toBeLessThan(draws.length);
  expect(draws.some((shown) => unsorted(shown.first_line_numbers))).toBe(true);

  await open_app(page, service);
  // New York's games sit far down the list: the filter brings them up.
  await choose_dropdown_option(page, 'home.filter', 'NY');
  await open_details(page, win_4_id);
  expect(await text_of(page, 'header.name')).toBe(name_of(win_4_id));
  await open_results(page, 'winning_numbers');
  await expect_draws(page, draws, (shown) => [{ row: 'primary.0', numbers: shown.first_line_numbers }]);
  await save_screenshot(page, 'results-04-win-4-winning-numbers');

  await back_to_details(page);
  await open_results(page, 'trends');
  await expect_period(page, first_period);
  expect(await text_of(page, 'trends.column.primary.heading')).toBe('Primary Numbers');
  expect(await count_column(page, 'secondary')).toBeNull();
  expect(
    Math.abs((await width_of(page, 'trends.column.primary')) - (await width_of(page, 'trends.columns'))),
  ).toBeLessThan(2);
  await save_screenshot(page, 'results-05-win-4-trends');
  expect_no_results_logs();
});
