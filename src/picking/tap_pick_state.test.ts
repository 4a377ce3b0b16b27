import { console_spy } from '../../test/console';
import { run_pools, runner, start_run, three_and_one, two_digits } from '../../test/run_test_kit';
import {
  initial_tap_pick_state,
  tap_pick__pausing,
  tap_pick__timers_run,
  tap_pick__took_number_and_goes_on,
  tap_pick_reducer,
  type tap_pick_action,
  type tap_pick_state,
} from './tap_pick_state';

const pools = run_pools;
const start = start_run;
const tap = (game = three_and_one): tap_pick_action => ({ type: 'make_pick', game });
const tick = (number: number | null): tap_pick_action => ({ type: 'pick_random_number', number });
const pause_over: tap_pick_action = { type: 'pause_over' };

const run = runner(tap_pick_reducer, initial_tap_pick_state);

/** A tick that draws `number`, a tap, and the pause after it. */
const take = (number: number, game = three_and_one) => [tick(number), tap(game), pause_over];

test('a run starts on the first line with the dealt pools, and nothing to take before a pick tick', () => {
  expect(run([start])).toEqual({
    ...initial_tap_pick_state,
    first_line_numbers: pools.first_line_numbers,
    second_line_numbers: pools.second_line_numbers,
    current_line: 'first',
    current_number: -1,
    animation_number: '',
    ready_for_next_pick: true,
  });
});

test.each<[string, tap_pick_action[], Partial<tap_pick_state>]>([
  [
    'a tap takes the number of the latest pick tick and leaves the pool of a unique line',
    [start, tick(5), tick(2), tap()],
    {
      first_line_picks: [2],
      first_line_numbers: [4, 5, 1, 3],
      current_number: -1,
      ready_for_next_pick: false,
    },
  ],
  [
    'the ball shows other numbers without changing what a tap takes',
    [start, tick(5), { type: 'show_random_number', number: 1 }, tap()],
    { first_line_picks: [5], animation_number: 1 },
  ],
  [
    'the pause over, the next tick and tap take the next number',
    [start, ...take(5), tick(1), tap()],
    { first_line_picks: [5, 1], first_line_numbers: [4, 2, 3] },
  ],
  [
    'a full first line turns to the second',
    [start, ...take(5), ...take(1), ...take(4)],
    { first_line_picks: [5, 1, 4], current_line: 'second', game_over: false },
  ],
  [
    'the tap that fills the last line ends the run',
    [start, ...take(5), ...take(1), ...take(4), tick(3), tap()],
    { second_line_picks: [3], second_line_numbers: [1, 2], game_over: true, ready_for_next_pick: false },
  ],
  [
    'a line whose numbers may repeat takes the same digit again and keeps its pool',
    [
      { type: 'start_picker', pools: { first_line_numbers: [7, 2], second_line_numbers: [] } },
      ...take(7, two_digits),
      tick(7),
      tap(two_digits),
    ],
    { first_line_picks: [7, 7], first_line_numbers: [7, 2], current_line: 'second', game_over: true },
  ],
])('%s', (_case, actions, expected) => {
  expect(run(actions)).toMatchObject(expected);
});

test.each<[string, tap_pick_action[], string | null]>([
  ['before the first pick tick', [start], 'Invalid number: -1'],
  ['after a taken number, before the next tick', [start, tick(5), tap(), pause_over], 'Invalid number: -1'],
  ['during the pause after a taken number, even after a new tick', [start, tick(5), tap(), tick(2)], null],
])('a tap %s is ignored', (_case, actions, logged) => {
  const before = run(actions);
  expect(tap_pick_reducer(before, tap())).toBe(before);
  expect(console_spy.log.mock.calls).toEqual(logged === null ? [] : [[logged]]);
});

test.each<[string, tap_pick_action[]]>([
  ['a pick tick', [tick(2)]],
  ['an animation tick', [{ type: 'show_random_number', number: 2 }]],
  ['the end of a pause', [pause_over]],
])('once the run is over, %s changes nothing', (_case, actions) => {
  const over = run([start, ...take(5), ...take(1), ...take(4), tick(3), tap()]);
  expect(run(actions, over)).toBe(over);
});

test.each<[string, number | null, string]>([
  ['a negative number is not taken', -4, 'A NEGATIVE number is not a valid number.'],
  ['a tick with no pool to draw from takes nothing', null, 'Not ready to pick.'],
])('%s', (_case, number, logged) => {
  const drawn = run([start, tick(5)]);
  expect(tap_pick_reducer(drawn, tick(number))).toBe(drawn);
  expect(console_spy.log.mock.calls[0][0]).toBe(logged);
});

test('a run that was not the last counts, and the next starts afresh with new pools', () => {
  const over = run([start, ...take(5), ...take(1), ...take(4), tick(3), tap()]);
  const next_pools = { first_line_numbers: [1, 2, 3, 4, 5], second_line_numbers: [1, 2, 3] };
  expect(tap_pick_reducer(over, { type: 'next_run', pools: next_pools })).toEqual({
    ...run([{ type: 'start_picker', pools: next_pools }]),
    completed_rounds: 1,
  });
});

test.each<[string, tap_pick_action[], boolean, boolean]>([
  ['before the first run', [], false, false],
  ['during a run', [start, tick(5)], true, false],
  ['after a taken number', [start, tick(5), tap()], true, true],
  ['after the pause', [start, tick(5), tap(), pause_over], true, false],
  ['once the run is over', [start, ...take(5), ...take(1), ...take(4), tick(3), tap()], false, false],
])('%s: which timers run', (_case, actions, timers, pausing) => {
  const state = run(actions);
  expect(tap_pick__timers_run(state)).toBe(timers);
  expect(tap_pick__pausing(state)).toBe(pausing);
});

test.each<[string, tap_pick_action[], boolean]>([
  ['a tap that takes a number', [start, tick(5)], true],
  ['a tap that is ignored', [start], false],
  ['the tap that ends the run', [start, ...take(5), ...take(1), ...take(4), tick(3)], false],
])('%s: whether it pulses', (_case, actions, pulses) => {
  const before = run(actions);
  expect(tap_pick__took_number_and_goes_on(before, tap_pick_reducer(before, tap()))).toBe(pulses);
});
