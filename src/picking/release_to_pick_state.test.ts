import { console_spy } from '../../test/console';
import {
  release_to_pick__timer_runs,
  release_to_pick_reducer,
  waiting,
  type release_to_pick_action,
  type release_to_pick_state,
} from './release_to_pick_state';

const hold: release_to_pick_action = { type: 'start_picker' };
const release: release_to_pick_action = { type: 'make_pick' };
const tick = (first: number[], second: number[]): release_to_pick_action => ({
  type: 'timer_tick',
  picks: { first_line_picks: first, second_line_picks: second },
});

function run(actions: release_to_pick_action[]): release_to_pick_state {
  return actions.reduce(release_to_pick_reducer, waiting);
}

beforeEach(() => {});

// The states a hold passes through: the flags, the prompt they show and whether the draw timer runs.
test.each<[string, release_to_pick_action[], [boolean, boolean, boolean], boolean]>([
  ['waiting', [], [false, false, false], false],
  ['a short press in waiting', [release], [false, false, false], false],
  ['held, nothing drawn yet', [hold], [true, false, false], true],
  ['held and released before the first tick', [hold, release], [false, false, false], false],
  ['held, drawing', [hold, tick([1, 2], [3])], [true, true, false], true],
  ['taken', [hold, tick([1, 2], [3]), release], [true, true, true], false],
])('%s', (_case, actions, [game_playing, first_pick_created, game_over], timer) => {
  const state = run(actions);
  expect([state.game_playing, state.first_pick_created, state.game_over]).toEqual([
    game_playing,
    first_pick_created,
    game_over,
  ]);
  expect(release_to_pick__timer_runs(state)).toBe(timer);
});

test('every tick replaces the pick on display, and the release keeps the one shown last', () => {
  const taken = run([hold, tick([1, 2], [3]), tick([4, 5], [6]), release]);
  expect(taken).toMatchObject({ first_line_picks: [4, 5], second_line_picks: [6], game_over: true });
});

test.each<[string, release_to_pick_action[], release_to_pick_action, string | null]>([
  ['a second long press during a hold', [hold], hold, 'game already playing'],
  ['a second release of a taken pick', [hold, tick([1], []), release], release, 'pick already made'],
  ['a tick once the pick is taken', [hold, tick([1], []), release], tick([9], []), null],
  ['a tick after a hold ended without a pick', [hold, release], tick([9], []), null],
])('%s changes nothing', (_case, actions, late, logged) => {
  const before = run(actions);
  expect(release_to_pick_reducer(before, late)).toBe(before);
  expect(console_spy.log.mock.calls).toEqual(logged === null ? [] : [[logged]]);
});

test('a new hold after one released early starts again from empty lists', () => {
  expect(run([hold, release, hold])).toEqual({ ...waiting, game_playing: true });
});

// A screen reader's activate action has no hold: one activation starts the draw, the next takes the pick.
const activate: release_to_pick_action = { type: 'activate' };

test.each<[string, release_to_pick_action[], [boolean, boolean, boolean]]>([
  ['the first activation starts the draw', [activate], [true, false, false]],
  [
    'the second, after a tick, takes the pick shown',
    [activate, tick([1, 2], [3]), activate],
    [true, true, true],
  ],
  ['the second, before any tick, asks again as a release would', [activate, activate], [false, false, false]],
  [
    'a third, once the pick is taken, changes nothing',
    [activate, tick([1], []), activate, activate],
    [true, true, true],
  ],
])('%s', (_case, actions, [game_playing, first_pick_created, game_over]) => {
  const state = run(actions);
  expect([state.game_playing, state.first_pick_created, state.game_over]).toEqual([
    game_playing,
    first_pick_created,
    game_over,
  ]);
});

test('activations take exactly the pick on display, as a hold and its release do', () => {
  const by_reader = run([activate, tick([1, 2], [3]), tick([4, 5], [6]), activate]);
  const by_hold = run([hold, tick([1, 2], [3]), tick([4, 5], [6]), release]);
  expect(by_reader).toEqual(by_hold);
});
