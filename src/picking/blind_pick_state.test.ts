import { console_spy } from '../../test/console';
import { make_digit_game } from '../../test/factories';
import { runner, small_game } from '../../test/run_test_kit';
import type { card } from './BlindCard';
import {
  blind_pick__laying_out,
  blind_pick_reducer,
  initial_blind_pick_state,
  type blind_pick_action,
  type blind_pick_state,
} from './blind_pick_state';

// Two unique numbers from 1 to 4, then two from 1 to 3 that may repeat.
const two_and_two = small_game(2, 4, 2, 3, false);
const two_digits = make_digit_game(2);

const deal = (first: number[], second: number[]): blind_pick_action => ({
  type: 'load_data',
  pools: { first_line_numbers: first, second_line_numbers: second },
});
const lay_out = (game = two_and_two): blind_pick_action => ({
  type: 'load_line_data',
  game,
  width: 100,
  height: 100,
});
const tap = (number: number, is_selected = false, game = two_and_two): blind_pick_action => ({
  type: 'make_pick',
  game,
  card: { number, is_selected },
});
const first_grid = [deal([3, 1, 4, 2], [2, 3, 1]), lay_out()];
/** Both lines picked: 4 and 1 of the first line, then 3 twice from two deals of the second. */
const to_the_end = [
  ...first_grid,
  tap(4),
  tap(1),
  lay_out(),
  tap(3),
  deal([1, 2, 3], [3, 2, 1]),
  lay_out(),
  tap(3),
];

const run = runner(blind_pick_reducer, initial_blind_pick_state);

const numbers = (cards: card[], selected: boolean) =>
  cards.filter((one) => one.is_selected === selected).map((one) => one.number);

// What the component does next: deal (a deal is due), wait for the pause (laying out), or nothing.
test.each<[string, blind_pick_action[], boolean, boolean, boolean]>([
  ['shown: the first deal is due', [], true, true, false],
  ['dealt: the pause before the first grid', [deal([3, 1, 4, 2], [2, 3, 1])], true, false, true],
  ['the first grid is laid out', first_grid, false, false, false],
  ['a pick in a line of unique numbers keeps the grid', [...first_grid, tap(4)], false, false, false],
  [
    'the first line full: the pause before the second line',
    [...first_grid, tap(4), tap(1)],
    true,
    false,
    true,
  ],
  [
    'a pick in a line that may repeat: a new deal',
    [...first_grid, tap(4), tap(1), lay_out(), tap(3)],
    true,
    true,
    false,
  ],
  ['the last pick: nothing more', to_the_end, true, false, false],
])('%s', (_case, actions, loading, deal_due, laying_out) => {
  const state = run(actions);
  expect([state.loading, state.deal_due, blind_pick__laying_out(state)]).toEqual([
    loading,
    deal_due,
    laying_out,
  ]);
});

test('the picks keep the order of tapping across lines and deals; the run ends with the last line full', () => {
  const over = run(to_the_end);
  expect(over).toMatchObject({ first_line_picks: [4, 1], second_line_picks: [3, 3], game_over: true });
});

test.each<[string, blind_pick_action[], Partial<blind_pick_state>]>([
  [
    'the first grid shows the first line face down',
    first_grid,
    {
      current_line: 'primary',
      number_of_cards: 4,
      current_line_unique_numbers: true,
      ready_for_next_pick: true,
    },
  ],
  [
    'the second line follows the full first line, dealt with the first deal',
    [...first_grid, tap(4), tap(1), lay_out()],
    { current_line: 'secondary', number_of_cards: 3, current_line_unique_numbers: false },
  ],
  [
    'a new deal shows the same line again and keeps the picks',
    [
      deal([7, 2, 9], []),
      lay_out(two_digits),
      tap(7, false, two_digits),
      deal([9, 7, 2], []),
      lay_out(two_digits),
    ],
    {
      current_line: 'primary',
      first_line_picks: [7],
      first_line_numbers: [9, 7, 2].map((number) => ({ number, is_selected: false })),
    },
  ],
])('%s', (_case, actions, expected) => {
  expect(run(actions)).toMatchObject(expected);
});

test('a picked card of a unique line turns, and a second tap takes it back', () => {
  const picked = run([...first_grid, tap(4), tap(2)]);
  expect(numbers(picked.first_line_numbers, true)).toEqual([4, 2]);
  const taken_back = blind_pick_reducer(picked, tap(4, true));
  expect(taken_back.first_line_picks).toEqual([2]);
  expect(numbers(taken_back.first_line_numbers, true)).toEqual([2]);
});

test('once the run is over, a picked card is not taken back: the pick is handed over as it stands', () => {
  const one_and_one = small_game(1, 3, 1, 3);
  const over = run([
    deal([2, 1, 3], [3, 1, 2]),
    lay_out(one_and_one),
    tap(2, false, one_and_one),
    lay_out(one_and_one),
    tap(1, false, one_and_one),
  ]);
  // The grid of the last line is still shown.
  expect(over).toMatchObject({ second_line_picks: [1], game_over: true, loading: false });
  expect(blind_pick_reducer(over, tap(1, true, one_and_one))).toBe(over);
});

test.each<[string, blind_pick_action[]]>([
  ['before the first deal', []],
  ['dealt, before its grid is laid out', [deal([3, 1, 4, 2], [])]],
])('a tap %s changes nothing', (_case, actions) => {
  const before = run(actions);
  expect(blind_pick_reducer(before, tap(3))).toBe(before);
});

test('in a line whose numbers may repeat, a picked card is picked again, never taken back', () => {
  const picked = run([deal([7, 2, 9], []), lay_out(two_digits), tap(7, false, two_digits)]);
  expect(blind_pick_reducer(picked, tap(7, true, two_digits)).first_line_picks).toEqual([7, 7]);
});

test('once the run is over a further tap is logged and changes nothing', () => {
  const over = run(to_the_end);
  expect(blind_pick_reducer(over, tap(2))).toBe(over);
  expect(console_spy.log).toHaveBeenCalledWith('not ready for the next pick');
});
