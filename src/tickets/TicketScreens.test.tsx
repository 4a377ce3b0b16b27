// Entering a ticket, saving it and reading its results on My Tickets, against a bundled document.

import fs from 'node:fs';
import path from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { Text } from 'react-native';

import { router_future } from '@/app/router_future';
import { config_store__reset } from '@/catalog/config_store';
import { key_value_store__get_item } from '@/platform/key_value_store';
import { paths, route_patterns } from '@/routing/paths';
import { web_client_fake } from '../../test/fakes';
import { advance } from '../../test/timers';

import { built_in_games } from '@/catalog/games';

import { CheckTicketScreen } from './CheckTicketScreen';
import { PlayedThese } from './PlayedThese';
import { MyTicketsScreen } from './MyTicketsScreen';
import { tickets__load_all, tickets__save } from './ticket_store';
import { undo_shown_ms } from '@/components/UndoBar';

const recent_url = (id: number) => `http://127.0.0.1:8080/winning_numbers/${id}/recent.json`;
const bundled = (id: number) =>
  fs.readFileSync(
    path.resolve(__dirname, `../../server/documents/winning_numbers/${id}/recent.json`),
    'utf8',
  );

function PathProbe() {
  return <Text testID="router.path">{useLocation().pathname}</Text>;
}

async function open(start: string) {
  render(
    <MemoryRouter initialEntries={[start]} future={router_future}>
      <Routes>
        <Route path={route_patterns.game_check_ticket} element={<CheckTicketScreen />} />
        <Route path={route_patterns.game_tickets} element={<MyTicketsScreen />} />
      </Routes>
      <PathProbe />
    </MemoryRouter>,
  );
  await advance(0);
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await advance(0);
};
const message = () => screen.queryByTestId('ticket.message')?.props.children ?? null;
const text_of = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  config_store__reset();
  jest.useFakeTimers();
  // Monday 10 August 2026, noon UTC: the draw of Wednesday 5 August is published, the next is tonight.
  jest.setSystemTime(Date.UTC(2026, 7, 10, 12));
  for (const id of [11, 103]) web_client_fake.on('GET', recent_url(id), () => ({ text: bundled(id) }));
});
afterEach(() => {
  jest.useRealTimers();
});

test('Powerball: the grid refuses what the line cannot hold; the ticket for a published draw shows its win', async () => {
  await open(paths.game_check_ticket(11));
  for (const number of [7, 14, 20, 59, 60]) await press(`ticket.grid.first.${number}`);
  // The first line full, the grid goes on with the Powerball.
  expect(screen.getByTestId('ticket.grid.second')).toBeTruthy();
  await press('ticket.part.first');
  await press('ticket.grid.first.33');
  expect(message()).toBe('Line 1: this line is full (5)');
  // Saving now says what saving lacks, in place of the message before.
  await press('ticket.save');
  expect(message()).toBe('Powerball: 0 of 1 chosen');
  await press('ticket.part.second');
  await press('ticket.grid.second.25');
  expect(message()).toBeNull();

  // The next draw by default; one step earlier is the newest published draw.
  expect(text_of('ticket.draws.chosen')).toMatch(/^Next draw: /);
  await press('ticket.draws.earlier');
  expect(text_of('ticket.draws.chosen')).toBe('Draw of 8/5/2026');
  await press('ticket.save');

  expect(text_of('router.path')).toBe(paths.game_tickets(11));
  const [saved] = await tickets__load_all();
  expect(saved.lines).toEqual([{ first_line: [7, 14, 20, 59, 60], second_line: [25] }]);
  expect(saved.draws).toEqual([Date.parse('2026-08-05T22:59:00-04:00')]);
  expect(await key_value_store__get_item('saved_picks')).toBeNull();
  expect(text_of(`tickets.ticket.${saved.id}.draw.0.line.0.result`)).toBe(
    'Match 4 of 5 + Powerball · $50,000',
  );
  expect(text_of('tickets.title')).toBe('My Tickets (1)');
});

test('a multi-draw ticket of two lines from the next draw: every draw not drawn yet', async () => {
  await open(paths.game_check_ticket(11));
  for (const number of [1, 2, 3, 4, 5]) await press(`ticket.grid.first.${number}`);
  await press('ticket.grid.second.6');
  await press('ticket.add_line');
  expect(screen.getByTestId('ticket.line.0')).toBeTruthy();
  for (const number of [10, 20, 30, 40, 50]) await press(`ticket.grid.first.${number}`);
  await press('ticket.grid.second.26');
  await press('ticket.draws.more');
  await press('ticket.draws.more');
  expect(text_of('ticket.draws.count')).toBe('Draws: 3');
  await press('ticket.save');

  const [saved] = await tickets__load_all();
  expect(saved.lines).toHaveLength(2);
  expect(saved.draws.map((moment) => new Date(moment).toISOString())).toEqual([
    '2026-08-11T02:59:00.000Z',
    '2026-08-13T02:59:00.000Z',
    '2026-08-16T02:59:00.000Z',
  ]);
  expect(text_of(`tickets.ticket.${saved.id}.span`)).toBe('3 draws');
  for (const draw of [0, 1, 2]) {
    for (const line of [0, 1]) {
      expect(text_of(`tickets.ticket.${saved.id}.draw.${draw}.line.${line}.result`)).toBe('Not drawn yet');
    }
  }
});

test('Numbers: digits may repeat, the play decides the prize, and a box of one order is refused', async () => {
  await open(paths.game_check_ticket(103));
  for (const digit of [7, 7, 7]) await press(`ticket.grid.first.${digit}`);
  await press('ticket.grid.first.1');
  expect(message()).toBe('Line 1: this line is full (3)');
  await press('ticket.play.box');
  await press('ticket.save');
  expect(message()).toBe('A box play needs digits that are not all the same');
  await press('ticket.clear');
  for (const digit of [1, 2, 9]) await press(`ticket.grid.first.${digit}`);
  // Evening of 29 September 2025 drew 2 9 1: the oldest draws are far back in the list.
  for (let step = 0; step < 40 && text_of('ticket.draws.chosen') !== 'Draw of 9/29/2025 Evening'; step += 1) {
    await press('ticket.draws.earlier');
  }
  expect(text_of('ticket.draws.chosen')).toBe('Draw of 9/29/2025 Evening');
  await press('ticket.save');
  const [saved] = await tickets__load_all();
  expect(saved.play).toBe('box');
  expect(text_of(`tickets.ticket.${saved.id}.draw.0.line.0.result`)).toBe('Box (6 ways) · $80');
  expect(text_of(`tickets.ticket.${saved.id}.span`)).toBe('Box');
});

test('My Tickets: a deleted ticket goes at once and "Undo" brings it back; without Undo it stays gone', async () => {
  const ticket_of = (id: string, saved_at: number) => ({
    id,
    game_id: 11,
    lines: [{ first_line: [1, 2, 3, 4, 5], second_line: [6] }],
    play: null,
    draws: [Date.parse('2026-08-05T22:59:00-04:00')],
    saved_at,
  });
  await tickets__save(ticket_of('older', 1));
  await tickets__save(ticket_of('newer', 2));
  await open(paths.game_tickets(11));
  expect(text_of('tickets.title')).toBe('My Tickets (2)');
  expect(text_of('tickets.ticket.older.draw.0.line.0.result')).toBe('Match 0 of 5 · No prize');

  await press('tickets.ticket.newer.delete');
  expect(screen.queryByTestId('tickets.ticket.newer')).toBeNull();
  expect((await tickets__load_all()).map((one) => one.id)).toEqual(['older']);
  await press('tickets.undo_bar.button');
  expect(screen.getByTestId('tickets.ticket.newer')).toBeTruthy();
  expect((await tickets__load_all()).map((one) => one.id).sort()).toEqual(['newer', 'older']);

  // A second delete while the bar shows gets the whole time again.
  await press('tickets.ticket.newer.delete');
  await act(async () => {
    jest.advanceTimersByTime(undo_shown_ms - 1000);
  });
  await press('tickets.ticket.older.delete');
  await act(async () => {
    jest.advanceTimersByTime(undo_shown_ms - 1);
  });
  expect(screen.getByTestId('tickets.undo_bar')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.queryByTestId('tickets.undo_bar')).toBeNull();
  expect((await tickets__load_all()).map((one) => one.id)).toEqual([]);
});

describe('"I played these"', () => {
  const game_of = (id: number) => built_in_games.find((one) => one.id === id)!;

  test('a pick becomes a one-line ticket for the next draw after now, shown on My Tickets', async () => {
    render(
      <PlayedThese
        game={game_of(11)}
        pick={{ first_line: [3, 9, 27, 44, 61], second_line: [8] }}
        testID="played"
      />,
    );
    await press('played');
    const [saved] = await tickets__load_all();
    // Monday 10 August 2026 at noon UTC: the next Powerball draw is that night, 22:59 in New York.
    expect(saved).toMatchObject({
      game_id: 11,
      lines: [{ first_line: [3, 9, 27, 44, 61], second_line: [8] }],
      play: null,
      draws: [Date.parse('2026-08-10T22:59:00-04:00')],
    });
    expect(text_of('played.saved')).toMatch(/^Ticket saved for the draw of (Mon Aug 10|Tue Aug 11), \d/);
    expect(screen.queryByTestId('played')).toBeNull();
  });

  test('a digit pick is played straight', async () => {
    render(
      <PlayedThese game={game_of(103)} pick={{ first_line: [4, 4, 1], second_line: [] }} testID="played" />,
    );
    await press('played');
    const [saved] = await tickets__load_all();
    expect(saved.play).toBe('straight');
    expect(saved.lines).toEqual([{ first_line: [4, 4, 1], second_line: [] }]);
  });

  test.each([
    [
      'a game without results',
      { ...built_in_games[0], winning_numbers__recent_url: '' },
      [1, 2, 3, 4, 5],
      [6],
    ],
    [
      'a pick that is not a whole line (Tap Pick Infinite)',
      built_in_games.find((one) => one.id === 11)!,
      [7],
      [],
    ],
  ])('not offered for %s', async (_, shown, first_line, second_line) => {
    render(<PlayedThese game={shown} pick={{ first_line, second_line }} testID="played" />);
    expect(screen.queryByTestId('played')).toBeNull();
  });
});
