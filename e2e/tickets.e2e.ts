/**
 * What a player reaches for, in Chromium against the real companion service and the documents it serves:
 * a Powerball ticket entered on the grid and checked against the newest served draw, deleted and brought
 * back; the next draw on the details screen; Skip on Quick Pick (10x) and "I played these"; the numbers
 * Tap Pick Infinite has taken; the home search; the top numbers text with Copy; empty all picks.
 */
import fs from 'node:fs';
import path from 'node:path';

import { tickets_key } from '../src/tickets/ticket_store';
import {
  saved_picks,
  by_test_id,
  choose_pick_method,
  open_app,
  open_details,
  open_pick_menu,
  press_footer,
  served_recent,
  tap,
  text_of,
  use_browser_session,
  wait_for_screen,
} from './harness';

const session = use_browser_session({ welcome_seen: true });

/** The game details document as the service serves it. */
function served_details(game_id: number): { next_draw_date: string } {
  const file = path.join(session.service.options.documents_dir, 'game_details', `${game_id}.json`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as { next_draw_date: string };
}

const newest = served_recent(11)[0];
const drawn = [...newest.first_line_numbers].sort((a, b) => a - b);
const missed = Array.from({ length: 69 }, (_, index) => index + 1).find(
  (number) => !drawn.includes(number),
) as number;

const stored = (key: string) => session.page.evaluate((name) => window.localStorage.getItem(name), key);

test('a Powerball ticket for the newest served draw: refused numbers, its win, delete and Undo', async () => {
  const { page, service } = session;
  await open_app(page, service);
  await open_details(page, 11);
  expect(await text_of(page, 'details.info.next_draw')).toMatch(
    /^Next draw: \w{3} \w{3} \d{1,2}, \d{1,2}:59 [AP]M$/,
  );
  // The served details document names its draw: the jackpot is labelled with it while it is ahead.
  await by_test_id(page, 'details.info.jackpot').waitFor({ state: 'visible' });
  const label = by_test_id(page, 'details.info.jackpot_label');
  if (Date.now() < Date.parse(served_details(11).next_draw_date)) {
    expect(await label.innerText()).toMatch(/^Estimated jackpot for \w{3} \w{3} \d{1,2}$/);
  } else {
    expect(await label.count()).toBe(0);
  }

  await tap(page, 'details.action.check_ticket');
  await wait_for_screen(page, 'CheckTicketScreen');
  for (const number of [...drawn.slice(0, 4), missed]) await tap(page, `ticket.grid.first.${number}`);
  await tap(page, 'ticket.part.first');
  await tap(page, `ticket.grid.first.${drawn[4]}`);
  expect(await text_of(page, 'ticket.message')).toBe('Line 1: this line is full (5)');
  await tap(page, 'ticket.save');
  expect(await text_of(page, 'ticket.message')).toBe('Powerball: 0 of 1 chosen');
  await tap(page, 'ticket.part.second');
  await tap(page, `ticket.grid.second.${newest.second_line_numbers[0]}`);

  expect(await text_of(page, 'ticket.draws.chosen')).toMatch(/^Next draw: /);
  await tap(page, 'ticket.draws.earlier');
  expect(await text_of(page, 'ticket.draws.chosen')).toBe(`Draw of ${newest.display_date}`);
  await tap(page, 'ticket.save');
  await wait_for_screen(page, 'MyTicketsScreen');

  const [saved] = JSON.parse((await stored(tickets_key)) ?? '{}').tickets;
  expect(saved.lines).toEqual([
    {
      first_line: [...drawn.slice(0, 4), missed].sort((a, b) => a - b),
      second_line: newest.second_line_numbers,
    },
  ]);
  // Tickets never mix with the picks.
  expect(await saved_picks(page)).toEqual([]);
  const result = `tickets.ticket.${saved.id}.draw.0.line.0.result`;
  await by_test_id(page, result).waitFor({ state: 'visible' });
  expect(await text_of(page, result)).toBe('Match 4 of 5 + Powerball · $50,000');
  const ringed = await page
    .locator(`[data-testid^="tickets.ticket.${saved.id}.draw.0.line.0.balls."][data-testid*=".matched."]`)
    .count();
  expect(ringed).toBe(5);

  await tap(page, `tickets.ticket.${saved.id}.delete`);
  await by_test_id(page, 'tickets.undo_bar').waitFor({ state: 'visible' });
  expect(await by_test_id(page, `tickets.ticket.${saved.id}`).count()).toBe(0);
  expect(JSON.parse((await stored(tickets_key)) ?? '{}').tickets).toEqual([]);
  await tap(page, 'tickets.undo_bar.button');
  await by_test_id(page, `tickets.ticket.${saved.id}`).waitFor({ state: 'visible' });
  expect(JSON.parse((await stored(tickets_key)) ?? '{}').tickets).toHaveLength(1);
});

test('Skip finishes Quick Pick (10x) at once; "I played these" makes a ticket of a pick for the next draw', async () => {
  const { page, service } = session;
  await open_app(page, service);
  await open_details(page, 11);
  await open_pick_menu(page);
  await choose_pick_method(page, 'Quick Pick (10x)');
  await tap(page, 'pick.quick.skip');
  await by_test_id(page, 'pick.completion').waitFor({ state: 'visible', timeout: 5000 });
  expect(await text_of(page, 'pick.completion.message')).toBe('Picks Saved!');
  const picks = await saved_picks(page);
  expect(picks).toHaveLength(10);

  await tap(page, 'pick.completion.picks.0.played');
  await by_test_id(page, 'pick.completion.picks.0.played.saved').waitFor({ state: 'visible' });
  expect(await text_of(page, 'pick.completion.picks.0.played.saved')).toMatch(
    /^Ticket saved for the draw of /,
  );
  const [ticket] = JSON.parse((await stored(tickets_key)) ?? '{}').tickets;
  expect(ticket.draws).toHaveLength(1);
  expect(ticket.draws[0]).toBeGreaterThan(Date.now() - 60_000);
  // Still ten picks: a ticket is no pick.
  expect(await saved_picks(page)).toHaveLength(10);
});

test('Tap Pick Infinite shows the numbers taken and their count', async () => {
  const { page, service } = session;
  await open_app(page, service);
  await open_details(page, 11);
  await open_pick_menu(page);
  await choose_pick_method(page, 'Tap Pick Infinite');
  expect(await text_of(page, 'pick.tap_infinite.taken_count')).toBe('Numbers taken: 0');
  for (let taps = 0; taps < 3; taps += 1) {
    await page.waitForTimeout(400);
    await tap(page, 'pick.tap_infinite.panel');
    await page.waitForFunction(
      (count) =>
        document.querySelector('[data-testid="pick.tap_infinite.taken_count"]')?.textContent ===
        `Numbers taken: ${count}`,
      taps + 1,
    );
  }
  expect((await text_of(page, 'pick.tap_infinite.taken')).split(', ')).toHaveLength(3);
});

test('home search narrows by name, ignoring case; no match says so; empty all picks offer Pick Numbers', async () => {
  const { page, service } = session;
  await open_app(page, service);
  await by_test_id(page, 'home.search').fill('POWER');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="home.game."][data-testid$=".favorite"]').length === 1,
  );
  expect(await by_test_id(page, 'home.game.11').count()).toBe(1);
  await by_test_id(page, 'home.search').fill('zzzz');
  expect(await text_of(page, 'home.search.none')).toBe('No game matches');
  await by_test_id(page, 'home.search').fill('powerball');
  await open_details(page, 11);
  await tap(page, 'details.action.all_picks');
  await wait_for_screen(page, 'GamesAllPicks');
  expect(await text_of(page, 'all_picks.none.text')).toBe('No picks yet for this game');
  await tap(page, 'all_picks.none.pick');
  await wait_for_screen(page, 'GamesPick');
});

test('the top numbers text fits its lines and Copy puts it on the clipboard', async () => {
  const { page, service, context } = session;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: service.base_url });
  await open_app(page, service);
  await open_details(page, 11);
  await open_pick_menu(page);
  await choose_pick_method(page, 'Quick Pick');
  await tap(page, 'pick.quick.skip');
  await by_test_id(page, 'pick.completion').waitFor({ state: 'visible' });
  // The footer is off the pick screen: back to the details, then to the top numbers.
  await tap(page, 'pick.completion.back');
  await wait_for_screen(page, 'GamesDetails');
  await press_footer(page, 'top_numbers', 'TopNumbersScreen');
  await tap(page, 'top_numbers.show_hide_text');
  const field = by_test_id(page, 'top_numbers.text');
  const fits = await field.evaluate((element) => element.scrollHeight <= element.clientHeight + 1);
  expect(fits).toBe(true);
  await tap(page, 'top_numbers.copy');
  expect(await text_of(page, 'top_numbers.copied')).toBe('Copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The clipboard and the text area each write line ends and blank runs their own way.
  const words = (text: string) => text.replace(/\s+/g, ' ').trim();
  expect(words(copied)).toBe(words(await field.inputValue()));
  expect(copied).toMatch(/^Powerball\r\n/);
});
