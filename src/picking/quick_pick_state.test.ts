import { console_spy } from '../../test/console';
import { run_pools, runner, small_game, start_run, three_and_one, two_digits } from '../../test/run_test_kit';
import {
  initial_quick_pick_state,
  quick_pick__pool_to_draw,
  quick_pick_reducer,
  type quick_pick_action,
  type quick_pick_state,
} from './quick_pick_state';

const pools = run_pools;
const start = start_run;
const shown: quick_pick_action = { type: 'number_shown' };
const draw = (number: number | null, game = three_and_one): quick_pick_action => ({
  type: 'make_pick',
  game,
  number,
});

const run = runner(quick_pick_reducer, initial_quick_pick_state);

/** A tick that draws `number`, then its state on screen. */
const tick = (number: number, game = three_and_one) => [draw(number, game), shown];
const whole_run = [start, ...tick(5), ...tick(1), ...tick(4), draw(3)];

test.each<[string, quick_pick_action[], Partial<quick_pick_state>]>([
  [
    'a deal starts the timer with empty lines',
    [start],
    { ...pools, first_line_picks: [], timer_running: true, ready_for_next_pick: true },
  ],
  [
    'a drawn number of a unique line leaves its pool, and the next waits until it is on screen',
    [start, draw(2)],
    { first_line_picks: [2], first_line_numbers: [4, 5, 1, 3], ready_for_next_pick: false },
  ],
  [
    'the first line fills first, then the second',
    [start, ...tick(5), ...tick(1), ...tick(4), draw(3)],
    { first_line_picks: [5, 1, 4], second_line_picks: [3], second_line_numbers: [1, 2] },
  ],
  [
    'the run ends when both lines are full, and the timer stops',
    whole_run,
    { game_over: true, timer_running: false },
  ],
  [
    'a line whose numbers may repeat draws from its whole pool every time',
    [
      { type: 'start_picker', pools: { first_line_numbers: [7, 2], second_line_numbers: [] } },
      ...tick(7, two_digits),
      draw(7, two_digits),
    ],
    { first_line_picks: [7, 7], first_line_numbers: [7, 2], game_over: true },
  ],
  [
    'a run that was not the last counts, and the next starts afresh',
    [...whole_run, { type: 'next_run', pools }],
    {
      ...pools,
      first_line_picks: [],
      second_line_picks: [],
      completed_rounds: 1,
      game_over: false,
      timer_running: true,
    },
  ],
])('%s', (_case, actions, expected) => {
  expect(run(actions)).toMatchObject(expected);
});

test.each<[string, quick_pick_action[]]>([
  ['before the drawn number is on screen', [start, draw(2)]],
  ['once the run is over', whole_run],
  ['before the first deal', []],
])('a tick %s takes no number', (_case, actions) => {
  const before = run(actions);
  expect(quick_pick__pool_to_draw(before, three_and_one)).toBeNull();
  expect(quick_pick_reducer(before, draw(1))).toBe(before);
});

test('the pool to draw from is the pool of the line in turn', () => {
  expect(quick_pick__pool_to_draw(run([start]), three_and_one)).toBe(pools.first_line_numbers);
  const first_full = run([start, ...tick(5), ...tick(1), ...tick(4)]);
  expect(quick_pick__pool_to_draw(first_full, three_and_one)).toBe(pools.second_line_numbers);
});

test('a pool that runs dry stops the timer and leaves the run unfinished', () => {
  const dry = run([start, draw(null)]);
  expect(dry).toMatchObject({ first_line_picks: [], game_over: false, timer_running: false });
  expect(console_spy.log).toHaveBeenCalledWith(
    'QuickPick: nothing left to draw for the first_line of ' + three_and_one.name,
  );
  expect(quick_pick_reducer(dry, shown)).toBe(dry);
});

test('a game of no picks at all ends its run at the first tick without a number', () => {
  const no_picks = small_game(0, 0);
  expect(run([start, draw(null, no_picks)])).toMatchObject({ first_line_picks: [], game_over: true });
});
