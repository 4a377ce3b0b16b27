import { console_spy } from '../../test/console';
import { small_game } from '../../test/run_test_kit';
import {
  initial_tap_pick_infinite_state,
  tap_pick_infinite__tapped_pick,
  tap_pick_infinite_reducer,
  type tap_pick_infinite_action,
  type tap_pick_infinite_state,
} from './tap_pick_infinite_state';

// Two numbers from 1 to 5, then one from 1 to 3.
const two_and_one = small_game(2, 5, 1, 3);
const first_line_only = small_game(2, 5);

const pools = { first_line_numbers: [4, 2, 5, 1, 3, 4, 2, 5, 1, 3], second_line_numbers: [3, 1, 2, 3, 1, 2] };
const start: tap_pick_infinite_action = { type: 'start_picker', pools };
const tick = (number: number): tap_pick_infinite_action => ({ type: 'pick_random_number', number });
const tap: tap_pick_infinite_action = { type: 'make_pick' };
const stored = (game = two_and_one): tap_pick_infinite_action => ({ type: 'pick_stored', game });

function run(actions: tap_pick_infinite_action[]): tap_pick_infinite_state {
  return actions.reduce(tap_pick_infinite_reducer, initial_tap_pick_infinite_state);
}

/** The picks that the taps of `actions` hand over, each as soon as it is tapped. */
function handed_over(actions: tap_pick_infinite_action[]) {
  const picks: ReturnType<typeof tap_pick_infinite__tapped_pick>[] = [];
  actions.reduce((state, action) => {
    const next = tap_pick_infinite_reducer(state, action);
    if (next.tapped_number !== null && state.tapped_number === null)
      picks.push(tap_pick_infinite__tapped_pick(next));
    return next;
  }, initial_tap_pick_infinite_state);
  return picks;
}

test.each<[string, tap_pick_infinite_action[], [number[], number[]][], string[]]>([
  [
    'two first-line taps, one second-line tap, then the first line again',
    [start, tick(4), tap, stored(), tick(5), tap, stored(), tick(2), tap, stored(), tick(1), tap, stored()],
    [
      [[4], []],
      [[5], []],
      [[], [2]],
      [[1], []],
    ],
    ['change to second line', 'change to first line'],
  ],
  [
    'without a second line every tap serves the first line',
    [start, tick(4), tap, stored(first_line_only), tick(5), tap, stored(first_line_only), tick(2), tap],
    [
      [[4], []],
      [[5], []],
      [[2], []],
    ],
    [],
  ],
  [
    'two taps with no tick between store the same number twice',
    [start, tick(4), tap, stored(), tap, stored()],
    [
      [[4], []],
      [[4], []],
    ],
    ['change to second line'],
  ],
])('%s', (_case, actions, picks, logged) => {
  expect(handed_over(actions).map((pick) => [pick.first_line_picks, pick.second_line_picks])).toEqual(picks);
  expect(console_spy.log.mock.calls.map((call) => call[0])).toEqual(logged);
});

test.each<[string, tap_pick_infinite_action[], string]>([
  ['before the pools are dealt', [], 'Not ready to pick.'],
  ['before the first pick tick', [start], 'Invalid number: -1'],
  ['while the previous tap is being stored', [start, tick(4), tap, tick(5)], 'Not ready to pick.'],
  [
    'after a change of line, before the next tick',
    [start, tick(4), tap, stored(), tap, stored()],
    'Invalid number: -1',
  ],
])('a tap %s is ignored', (_case, actions, logged) => {
  const before = run(actions);
  console_spy.log.mockClear();
  expect(tap_pick_infinite_reducer(before, tap)).toBe(before);
  expect(console_spy.log.mock.calls).toEqual([[logged]]);
});

test('the pools never shrink, and the served line changes the ball only after the tap is stored', () => {
  const tapped = run([start, tick(4), tap, stored(), tick(5), tap]);
  expect(tapped).toMatchObject({ current_line: 'first', current_number: 5, tapped_number: 5 });
  expect(tap_pick_infinite_reducer(tapped, stored())).toMatchObject({
    current_line: 'second',
    current_number: -1,
    tapped_number: null,
    ready_for_next_pick: true,
    first_line_picks_this_round: 0,
    first_line_numbers: pools.first_line_numbers,
    second_line_numbers: pools.second_line_numbers,
  });
});
