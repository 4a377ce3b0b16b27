/**
 * The winning numbers and trends screens in Chromium, in a browser set to Los Angeles time: Powerball's
 * recent draws and trends (with a change of period), and those of a twice-daily digit game, Win 4. The
 * companion service runs on a documents folder of its own holding small documents of the published form,
 * so each check knows exactly what the screens were given.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { build_server } from '../server/app';
import { repository_root, web_dir } from '../scripts/web_build';
import { by_test_id, console_lines, launch_chromium, save_screenshot, shown_screens } from './harness';

const popup_shown_key = 'preferences/home_screen__information_popup_shown';

const count = (number: number, times: number) => ({ number, count: times });

/** The documents served, by their path below winning_numbers/. */
const documents: Record<string, unknown> = {
  '11/recent.json': [
    { draw_date: '2023-05-08', first_line_numbers: [61, 3, 40, 19, 11], second_line_numbers: [7] },
    // 19:59 on the 6th in Los Angeles.
    {
      draw_date: '2023-05-06T22:59:00-04:00',
      first_line_numbers: [2, 14, 25, 37, 68],
      second_line_numbers: [26],
      bonus_numbers: [],
    },
    // 18:30 on the 9th in Los Angeles.
    { draw_date: '2023-05-10T01:30:00Z', first_line_numbers: [5, 6, 7, 8, 9], second_line_numbers: [1] },
  ],
  '11/trends.json': [
    {
      period_name: 'Last 10 Draws',
      first_line_counts: [count(33, 2), count(8, 3), count(21, 2), count(64, 1)],
      second_line_counts: [count(4, 1), count(18, 2)],
    },
    {
      period_name: 'Last 50 Draws',
      first_line_counts: [count(12, 7), count(5, 9), count(69, 7)],
      second_line_counts: [count(26, 6)],
    },
  ],
  '102/recent.json': [
    {
      draw_date: '2023-05-09',
      display_date: '5/9/2023 Evening',
      first_line_numbers: [9, 0, 9, 4],
      second_line_numbers: [],
      bonus_numbers: [],
    },
    {
      draw_date: '2023-05-09',
      display_date: '5/9/2023 Midday',
      first_line_numbers: [3, 1, 2, 1],
      second_line_numbers: [],
      bonus_numbers: [],
    },
  ],
  '102/trends.json': [
    {
      period_name: 'Last 10 Draws',
      first_line_counts: [count(1, 6), count(0, 8), count(9, 6), count(4, 2)],
      second_line_counts: [],
    },
  ],
};

type results_service = { base_url: string; stop(): Promise<void> };

/**
 * The companion service on a free loopback port with the web build, a fresh data folder, an empty remote
 * configuration and a documents folder holding the game logos and the documents above.
 */
async function start_results_service(): Promise<results_service> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-results-e2e-'));
  const documents_dir = path.join(root, 'documents');
  fs.cpSync(path.join(repository_root, 'server', 'documents', 'images'), path.join(documents_dir, 'images'), {
    recursive: true,
  });
  for (const [name, document] of Object.entries(documents)) {
    const file = path.join(documents_dir, 'winning_numbers', name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, JSON.stringify(document));
  }
  const config_file = path.join(root, 'remote_config.json');
  fs.writeFileSync(config_file, '{}');
  const app: FastifyInstance = await build_server({
    data_dir: path.join(root, 'data'),
    config_file,
    documents_dir,
    web_dir,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    base_url: `http://127.0.0.1:${port}`,
    async stop() {
      await app.close();
      fs.rmSync(root, { recursive: true, force: true });
    },
  };
}

let service: results_service;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let logged: string[];

beforeAll(async () => {
  service = await start_results_service();
  browser = await launch_chromium();
});

afterAll(async () => {
  await browser?.close();
  await service?.stop();
});

beforeEach(async () => {
  // A phone-sized page west of UTC, where a date read as midnight UTC would show the day before.
  context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'America/Los_Angeles',
  });
  await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), popup_shown_key);
  page = await context.newPage();
  logged = console_lines(page);
});

afterEach(async () => {
  await context.close();
});

async function wait_for_screen(screen: string): Promise<void> {
  await by_test_id(page, `screen.${screen}`).waitFor({ state: 'visible' });
  expect(await shown_screens(page)).toEqual([`screen.${screen}`]);
}

async function text_of(test_id: string): Promise<string> {
  return (await by_test_id(page, test_id).innerText()).trim();
}

/** The app's home list, then the game's details. NY games sit far down the list: the filter brings them up. */
async function open_details(game_id: number, state_filter?: string): Promise<void> {
  await page.goto(service.base_url);
  await by_test_id(page, 'app.main').waitFor({ state: 'visible', timeout: 20_000 });
  if (state_filter !== undefined) {
    await by_test_id(page, 'home.filter').click();
    const option = by_test_id(page, `home.filter.option.${state_filter}`);
    await option.click();
    await option.waitFor({ state: 'hidden' });
  }
  await by_test_id(page, `home.game.${game_id}`).click();
  await wait_for_screen('GamesDetails');
}

/** Each draw shown: its date line (or null) and its rows of balls, as "primary 3 11 19 40 61". */
async function shown_draws(): Promise<[string | null, string[]][]> {
  await by_test_id(page, 'winning_numbers.draw.0').waitFor({ state: 'visible' });
  return page.locator('[data-testid^="winning_numbers.draw."]').evaluateAll((elements) => {
    const blocks = elements.filter((element) =>
      /^winning_numbers\.draw\.\d+$/.test(element.getAttribute('data-testid') ?? ''),
    );
    return blocks.map((block) => {
      const prefix = block.getAttribute('data-testid') ?? '';
      const date = block.querySelector(`[data-testid="${prefix}.date"]`) as HTMLElement | null;
      const rows = [...block.querySelectorAll('[data-testid]')].filter((row) =>
        new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.balls\\.(primary\\.\\d+|secondary|bonus)$`).test(
          row.getAttribute('data-testid') ?? '',
        ),
      );
      const lines = rows.map((row) => {
        const id = row.getAttribute('data-testid') ?? '';
        const balls = [...row.querySelectorAll('[data-testid]')]
          .filter((ball) => /\.ball\.\d+$/.test(ball.getAttribute('data-testid') ?? ''))
          .map((ball) => (ball as HTMLElement).innerText.trim());
        return [id.split('.')[4], ...balls].join(' ');
      });
      return [date === null ? null : date.innerText.trim(), lines] as [string | null, string[]];
    });
  });
}

/** A count column's rows as "number xcount", or null when the column is not shown. */
async function column(kind: 'primary' | 'secondary'): Promise<string[] | null> {
  const prefix = `trends.column.${kind}`;
  if ((await by_test_id(page, prefix).count()) === 0) return null;
  return by_test_id(page, prefix)
    .locator(`[data-testid^="${prefix}.row."]`)
    .evaluateAll((rows) =>
      rows
        .filter((row) => /\.row\.\d+$/.test(row.getAttribute('data-testid') ?? ''))
        .map((row) =>
          [...row.querySelectorAll('[data-testid]')]
            .map((cell) => (cell as HTMLElement).innerText.trim())
            .join(' '),
        ),
    );
}

async function wait_for_columns(): Promise<void> {
  await by_test_id(page, 'trends.column.primary').waitFor({ state: 'visible' });
}

/** Opens the period dropdown and chooses its option with the given name. */
async function choose_period(name: string): Promise<void> {
  await by_test_id(page, 'trends.period').click();
  const option = page.locator('[data-testid^="trends.period.option."]').filter({ hasText: name });
  await option.click();
  await option.waitFor({ state: 'hidden' });
}

function width_of(test_id: string): Promise<number> {
  return by_test_id(page, test_id).evaluate((element) => element.getBoundingClientRect().width);
}

test("Powerball's recent winning numbers and trends", async () => {
  await open_details(11);
  await by_test_id(page, 'details.action.winning_numbers').click();
  await wait_for_screen('WinningNumbersScreen');
  expect(await text_of('header.name')).toBe('Powerball');
  expect(await text_of('winning_numbers.title')).toBe('Winning Numbers');
  expect(await shown_draws()).toEqual([
    ['5/8/2023', ['primary 3 11 19 40 61', 'secondary 7']],
    ['5/6/2023', ['primary 2 14 25 37 68', 'secondary 26']],
    ['5/9/2023', ['primary 5 6 7 8 9', 'secondary 1']],
  ]);
  expect(await by_test_id(page, 'ui.loading').count()).toBe(0);
  await save_screenshot(page, 'results-01-powerball-winning-numbers');

  await by_test_id(page, 'header.back').click();
  await wait_for_screen('GamesDetails');
  await by_test_id(page, 'details.action.trends').click();
  await wait_for_screen('WinningNumberTrendsScreen');
  expect(await text_of('trends.title')).toBe('Trendings Numbers');
  await wait_for_columns();
  expect(await text_of('trends.period')).toBe('Last 10 Draws');
  expect(await text_of('trends.column.primary.heading')).toBe('Primary Numbers');
  expect(await text_of('trends.column.secondary.heading')).toBe('Secondary Numbers');
  expect(await column('primary')).toEqual(['8 x3', '21 x2', '33 x2', '64 x1']);
  expect(await column('secondary')).toEqual(['18 x2', '4 x1']);
  // Two columns side by side, half the width each.
  const whole = await width_of('trends.columns');
  expect(Math.abs((await width_of('trends.column.primary')) - whole / 2)).toBeLessThan(2);
  expect(Math.abs((await width_of('trends.column.secondary')) - whole / 2)).toBeLessThan(2);

  await by_test_id(page, 'trends.period').click();
  const options = page.locator('[data-testid^="trends.period.option."]');
  await options.first().waitFor({ state: 'visible' });
  expect((await options.allInnerTexts()).map((text) => text.trim())).toEqual([
    'Last 10 Draws',
    'Last 50 Draws',
  ]);
  await save_screenshot(page, 'results-02-powerball-periods');
  await by_test_id(page, 'trends.period').click();
  await options.first().waitFor({ state: 'hidden' });

  await choose_period('Last 50 Draws');
  expect(await text_of('trends.period')).toBe('Last 50 Draws');
  expect(await column('primary')).toEqual(['5 x9', '12 x7', '69 x7']);
  expect(await column('secondary')).toEqual(['26 x6']);
  await save_screenshot(page, 'results-03-powerball-trends');
  expect(logged.filter((line) => /WinningNumber|trends|recent winning numbers/.test(line))).toEqual([]);
});

test("Win 4's draws of the day by their display dates, and its one column of trends", async () => {
  await open_details(102, 'NY');
  expect(await text_of('header.name')).toBe('New York Win 4');
  await by_test_id(page, 'details.action.winning_numbers').click();
  await wait_for_screen('WinningNumbersScreen');
  expect(await shown_draws()).toEqual([
    ['5/9/2023 Evening', ['primary 9 0 9 4']],
    ['5/9/2023 Midday', ['primary 3 1 2 1']],
  ]);
  await save_screenshot(page, 'results-04-win-4-winning-numbers');

  await by_test_id(page, 'header.back').click();
  await wait_for_screen('GamesDetails');
  await by_test_id(page, 'details.action.trends').click();
  await wait_for_screen('WinningNumberTrendsScreen');
  await wait_for_columns();
  expect(await column('primary')).toEqual(['0 x8', '1 x6', '9 x6', '4 x2']);
  expect(await column('secondary')).toBeNull();
  expect(
    Math.abs((await width_of('trends.column.primary')) - (await width_of('trends.columns'))),
  ).toBeLessThan(2);
  await save_screenshot(page, 'results-05-win-4-trends');
  expect(logged.filter((line) => /WinningNumber|trends|recent winning numbers/.test(line))).toEqual([]);
});
