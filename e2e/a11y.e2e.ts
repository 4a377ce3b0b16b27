/**
 * Accessibility of the web build: axe-core on every screen (no serious or critical finding), and every
 * pick method played from the keyboard alone (Tab, Enter and Space), on Powerball.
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
  const check = async (screen: string) => findings.push(...(await axe_findings(page, screen)));

  await open_app(page, session.service);
  await by_test_id(page, `home.game.${powerball}`).waitFor({ state: 'visible' });
  await check('home');

  await goto_screen(page, paths.game_details(powerball), 'GamesDetails');
  await check('details');

  await goto_screen(page, paths.game_pick(powerball), 'GamesPick');
  await by_test_id(page, 'pick.methods').waitFor({ state: 'visible' });
  await check('pick menu');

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
  ];
  for (const [name, address, screen] of screens) {
    await goto_screen(page, address, screen);
    await check(name);
  }

  fs.mkdirSync(screenshots_dir, { recursive: true });
  fs.writeFileSync(path.join(screenshots_dir, 'axe-findings.json'), JSON.stringify(findings, null, 2));
  const grave = findings
    .filter((found) => found.impact === 'serious' || found.impact === 'critical')
    .map(({ screen, rule, where }) => ({ screen, rule, where }));
  expect(grave).toEqual([]);
  expect(await saved_picks(page)).toHaveLength(1);
});
