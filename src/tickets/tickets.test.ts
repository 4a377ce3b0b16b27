// The rules of ticket lines, the draws a ticket is for, its store, and its results against draws of the
// bundled winning numbers documents.

import fs from 'node:fs';
import path from 'node:path';

import { built_in_games } from '@/catalog/games';
import type { game } from '@/catalog/records';
import { check_context_of } from '@/checking/pick_check';
import { read_recent_document } from '@/checking/recent_draws';
import { pick_result_line } from '@/components/pick_result_texts';
import { key_value_store_fake } from '../../test/fakes';
import { key_value_store__get_item } from '@/platform/key_value_store';

import { line_problem_text } from './line_problem_text';
import { check_ticket } from './ticket_check';
import { draw_span, next_ticket_draw } from './ticket_draws';
import { add_problem, kept_line, line_problem_of, type ticket_line, type ticket_play } from './ticket_lines';
import {
  tickets__delete,
  tickets__load_all,
  tickets__load_by_game,
  tickets__save,
  tickets_key,
  type ticket,
} from './ticket_store';

const game_of = (id: number): game => built_in_games.find((one) => one.id === id) as game;
const powerball = game_of(11);
const ny_numbers = game_of(103);
const win_4 = game_of(102);

const bundled_draws = (id: number) =>
  read_recent_document(
    JSON.parse(
      fs.readFileSync(
        path.resolve(__dirname, `../../server/documents/winning_numbers/${id}/recent.json`),
        'utf8',
      ),
    ),
  );

const line = (first_line: number[], second_line: number[] = []): ticket_line => ({ first_line, second_line });

describe('ticket lines', () => {
  test.each<[string, game, 'first' | 'second', number[], number, string | null]>([
    ['a free place', powerball, 'first', [1, 2], 3, null],
    [
      'a sixth number on a line of five',
      powerball,
      'first',
      [1, 2, 3, 4, 5],
      6,
      'Line 1: this line is full (5)',
    ],
    [
      'a repeat on a line of distinct numbers',
      powerball,
      'first',
      [1, 2],
      2,
      'Line 1: 2 is already on this line',
    ],
    ['a number above the range', powerball, 'first', [], 70, 'Line 1: 70 is not between 1 and 69'],
    ['a Powerball above its range', powerball, 'second', [], 27, 'Powerball: 27 is not between 1 and 26'],
    ['a second Powerball', powerball, 'second', [4], 5, 'Powerball: this line is full (1)'],
    ['a repeated digit', ny_numbers, 'first', [1, 1], 1, null],
    ['a fourth digit on three', ny_numbers, 'first', [1, 2, 3], 4, 'Line 1: this line is full (3)'],
    ['a digit out of 0-9', ny_numbers, 'first', [], 10, 'Line 1: 10 is not between 0 and 9'],
  ])('%s', (_, shown, which, held, number, message) => {
    const problem = add_problem(shown, which, held, number);
    expect(problem === null ? null : line_problem_text(shown, problem)).toBe(message);
  });

  test.each<[string, game, ticket_line, ticket_play | null, string | null]>([
    ['a full Powerball line', powerball, line([5, 1, 69, 20, 33], [26]), null, null],
    ['four numbers', powerball, line([5, 1, 69, 20], [26]), null, 'Line 1: 4 of 5 chosen'],
    ['no Powerball', powerball, line([5, 1, 69, 20, 33]), null, 'Powerball: 0 of 1 chosen'],
    [
      'a repeat in a stored line',
      powerball,
      line([5, 5, 69, 20, 33], [26]),
      null,
      'Line 1: 5 is already on this line',
    ],
    ['straight 1-1-2', ny_numbers, line([1, 1, 2]), 'straight', null],
    ['box 1-1-2', ny_numbers, line([1, 1, 2]), 'box', null],
    ['straight 7-7-7', ny_numbers, line([7, 7, 7]), 'straight', null],
    [
      'box 7-7-7: one order only',
      ny_numbers,
      line([7, 7, 7]),
      'box',
      'A box play needs digits that are not all the same',
    ],
    ['two digits', ny_numbers, line([1, 2]), 'box', 'Line 1: 2 of 3 chosen'],
    [
      'a second line on a game of one line',
      ny_numbers,
      line([1, 2, 3], [4]),
      'straight',
      'Line 2: this line is full (0)',
    ],
  ])('saving %s', (_, shown, given, play, message) => {
    const problem = line_problem_of(shown, given, play);
    expect(problem === null ? null : line_problem_text(shown, problem)).toBe(message);
  });

  test('kept lines: distinct numbers ascending, digits in the order played', () => {
    expect(kept_line(powerball, line([33, 5, 1, 69, 20], [26]))).toEqual(line([1, 5, 20, 33, 69], [26]));
    expect(kept_line(ny_numbers, line([9, 1, 9]))).toEqual(line([9, 1, 9]));
  });
});

describe('the draws of a ticket', () => {
  test('the next draw, and a multi-draw span over the schedule', () => {
    // Tuesday 29 December 2026, noon UTC.
    const now = Date.UTC(2026, 11, 29, 12);
    const next = next_ticket_draw(powerball, now);
    expect(next).toBe(Date.parse('2026-12-30T22:59:00-05:00'));
    expect(draw_span(powerball, next!, 4).map((moment) => new Date(moment).toISOString())).toEqual([
      '2026-12-31T03:59:00.000Z',
      '2027-01-03T03:59:00.000Z',
      '2027-01-05T03:59:00.000Z',
      '2027-01-07T03:59:00.000Z',
    ]);
  });

  test('a span from a draw of the document, and a twice-daily game taking both draws of a day', () => {
    const evening = Date.parse('2025-09-29T22:30:00-04:00');
    expect(draw_span(ny_numbers, evening, 3).map((moment) => new Date(moment).toISOString())).toEqual([
      '2025-09-30T02:30:00.000Z',
      '2025-09-30T18:30:00.000Z',
      '2025-10-01T02:30:00.000Z',
    ]);
    // The document's time a few minutes off the catalog's still starts the span at that draw.
    const late = Date.parse('2025-09-29T22:35:00-04:00');
    expect(draw_span(ny_numbers, late, 2)).toEqual([late, Date.parse('2025-09-30T14:30:00-04:00')]);
  });

  test('a span is 1 to 30 draws', () => {
    const first = Date.parse('2026-12-30T22:59:00-05:00');
    expect(draw_span(powerball, first, 0)).toHaveLength(1);
    expect(draw_span(powerball, first, 500)).toHaveLength(30);
  });
});

describe('the tickets store', () => {
  const ticket_of = (id: string, game_id: number, saved_at: number): ticket => ({
    id,
    game_id,
    lines: [line([1, 2, 3, 4, 5], [6])],
    play: null,
    draws: [Date.parse('2026-12-30T22:59:00-05:00')],
    saved_at,
  });

  test('kept under its own key, never in the saved picks; by game newest first; deleted and restored', async () => {
    await Promise.all([
      tickets__save(ticket_of('a', 11, 1)),
      tickets__save(ticket_of('b', 11, 3)),
      tickets__save(ticket_of('c', 10, 2)),
    ]);
    expect(key_value_store_fake.most_writes_in_flight()).toBe(1);
    expect(await key_value_store__get_item('saved_picks')).toBeNull();
    expect(JSON.parse((await key_value_store__get_item(tickets_key))!).tickets).toHaveLength(3);
    expect((await tickets__load_by_game(11)).map((one) => one.id)).toEqual(['b', 'a']);
    const deleted = (await tickets__load_by_game(11))[0];
    await tickets__delete('b');
    expect((await tickets__load_all()).map((one) => one.id)).toEqual(['a', 'c']);
    await tickets__save(deleted);
    await tickets__save(deleted);
    expect((await tickets__load_by_game(11)).map((one) => one.id)).toEqual(['b', 'a']);
  });

  test('a stored text that cannot be read gives no tickets; a broken ticket is left out', async () => {
    key_value_store_fake.seed({ [tickets_key]: 'not json' });
    expect(await tickets__load_all()).toEqual([]);
    key_value_store_fake.seed({
      [tickets_key]: JSON.stringify({
        version: 1,
        tickets: [ticket_of('ok', 11, 1), { id: 'bad', game_id: 11, lines: [] }],
      }),
    });
    expect((await tickets__load_all()).map((one) => one.id)).toEqual(['ok']);
  });
});

describe('results against the bundled documents', () => {
  const results = (
    shown: game,
    lines: ticket_line[],
    play: ticket_play | null,
    draw: string,
    now: number,
  ) => {
    const context = check_context_of(shown, bundled_draws(shown.id), now)!;
    const checked: ticket = {
      id: 't',
      game_id: shown.id,
      lines,
      play,
      draws: [Date.parse(draw)],
      saved_at: 0,
    };
    return check_ticket(context, checked)[0].lines.map((one) =>
      one === null ? null : pick_result_line(shown, one, context.has_table),
    );
  };
  const after_august = Date.parse('2026-08-10T12:00:00Z');

  test('Powerball of 5 August 2026 (14 20 59 60 61, Powerball 25): a win and a loss', () => {
    expect(
      results(
        powerball,
        [line([7, 14, 20, 59, 60], [25]), line([1, 2, 3, 4, 5], [6])],
        null,
        '2026-08-05T22:59:00-04:00',
        after_august,
      ),
    ).toEqual([
      'Draw of 8/5/2026 · Match 4 of 5 + Powerball · $50,000',
      'Draw of 8/5/2026 · Match 0 of 5 · No prize',
    ]);
  });

  test('the matched balls of a line are the ones to ring', () => {
    const context = check_context_of(powerball, bundled_draws(11), after_august)!;
    const checked: ticket = {
      id: 't',
      game_id: 11,
      lines: [line([7, 14, 20, 59, 60], [25])],
      play: null,
      draws: [Date.parse('2026-08-05T22:59:00-04:00')],
      saved_at: 0,
    };
    const [checked_line] = check_ticket(context, checked)[0].lines;
    expect([...checked_line!.matched!.first_line]).toEqual([14, 20, 59, 60]);
    expect([...checked_line!.matched!.second_line]).toEqual([25]);
  });

  test.each<[string, number[], ticket_play, string]>([
    ['straight in the drawn order', [2, 9, 1], 'straight', 'Straight · $500'],
    ['straight in another order', [1, 2, 9], 'straight', 'Any order · No prize'],
    ['box in another order', [1, 2, 9], 'box', 'Box (6 ways) · $80'],
    ['box in the drawn order', [2, 9, 1], 'box', 'Box (6 ways) · $80'],
    ['box with other digits', [2, 9, 9], 'box', 'No match · No prize'],
  ])('Numbers, evening of 29 September 2025 (2 9 1), %s', (_, digits, play, result) => {
    expect(
      results(
        ny_numbers,
        [line(digits)],
        play,
        '2025-09-29T22:30:00-04:00',
        Date.parse('2025-10-01T00:00:00Z'),
      ),
    ).toEqual([`Draw of 9/29/2025 Evening · ${result}`]);
  });

  test('Win 4 box of 1-1-2-2 style orders uses its own box prize', () => {
    // Midday of 29 September 2025 drew 7 4 6 6: 12 orders, $400 for a box.
    expect(
      results(
        win_4,
        [line([6, 6, 4, 7])],
        'box',
        '2025-09-29T14:30:00-04:00',
        Date.parse('2025-10-01T00:00:00Z'),
      ),
    ).toEqual(['Draw of 9/29/2025 Midday · Box (12 ways) · $400']);
  });

  test('a draw still ahead is not drawn yet; a past draw not yet published has no results yet', () => {
    const ahead = results(
      powerball,
      [line([1, 2, 3, 4, 5], [6])],
      null,
      '2026-12-30T22:59:00-05:00',
      Date.UTC(2026, 11, 29),
    );
    expect(ahead).toEqual(['Not drawn yet']);
    const unpublished = results(
      powerball,
      [line([1, 2, 3, 4, 5], [6])],
      null,
      '2026-12-30T22:59:00-05:00',
      Date.UTC(2027, 0, 2),
    );
    expect(unpublished).toEqual(['Results not in yet']);
  });
});
