import type { game } from '@/catalog/records';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config_store__reset, set__timers__human_capable_tick_in_milliseconds } from '@/catalog/config_store';
import { random__use_sources } from '@/drawing/random';
import { vibration_fake } from '@/platform/vibration/fake';

import { console_spy } from '../../test/console';
import { make_digit_game, make_game, make_line } from '../../test/factories';
import {
  ball_rows,
  deferred,
  held_hand_over,
  show_pick_method,
  type hand_over_mock,
} from '../../test/pick_method_kit';
import { seeded_bytes } from '../../test/random_sources';
import { advance } from '../../test/timers';
import type { on_complete, pick_details } from './pick_method_props';
import { TapPick } from './TapPick';
import { name_holds_shown_text } from '../../test/accessible_names';

const five_and_one = make_game();
const three_of_four = make_game({
  first_line: make_line({ number_of_picks: 3, range_start: 1, range_end: 4 }),
  second_line: make_line(),
});

beforeEach(() => {
  jest.useFakeTimers();
  random__use_sources({ crypto_bytes: seeded_bytes(11) });
});

afterEach(() => {
  jest.useRealTimers();
  random__use_sources({});
  config_store__reset();
});

/** One round, vibration allowed and a hand-over that completes at once, unless the test says otherwise. */
function show(
  game: game,
  options: { onComplete?: hand_over_mock; preferences__vibrate?: boolean; pick_details?: pick_details } = {},
) {
  return show_pick_method(TapPick, { game, ...options });
}

function tap() {
  fireEvent.press(screen.getByTestId('pick.tap.panel'));
}

/** The numbers taken so far, row by row as the results display shows them. */
const taken = () => ball_rows('pick.tap.results');

/** Taps once the pause after the previous number and a fresh pick tick have both passed. */
async function tap_when_ready(tick: number) {
  await advance(200 + tick);
  tap();
}

const invalid_logged = () => console_spy.log.mock.calls.some((call) => call[0] === 'Invalid number: -1');

test.each([
  ['a tap before the first pick tick', 200, [100], 0, true],
  ['a second tap within 200 ms, even after a new tick', 50, [60, 120], 1, false],
  ['a second tap after 200 ms and a new tick', 50, [60, 270], 2, false],
  ['a second tap after 200 ms but before the next tick', 300, [310, 550], 1, true],
  ['a second tap after 200 ms and the next tick', 300, [310, 610], 2, false],
])('%s: %#', async (_case, tick, tap_times, numbers_taken, logged_invalid) => {
  set__timers__human_capable_tick_in_milliseconds(tick);
  show(five_and_one);
  let now = 0;
  for (const time of tap_times) {
    await advance(time - now);
    now = time;
    tap();
  }
  await advance(0);
  expect(taken().first).toHaveLength(numbers_taken);
  expect(invalid_logged()).toBe(logged_invalid);
});

test('five first-line taps, then one second-line tap that ends the run as the final pick', async () => {
  set__timers__human_capable_tick_in_milliseconds(50);
  const { onComplete } = show(five_and_one);

  expect(screen.getByTestId('pick.tap.ball.primary')).toBeTruthy();
  for (let count = 0; count < 5; count += 1) await tap_when_ready(50);
  expect(screen.getByTestId('pick.tap.ball.secondary')).toBeTruthy();
  expect(onComplete).not.toHaveBeenCalled();

  await tap_when_ready(50);
  expect(onComplete).toHaveBeenCalledTimes(1);
  const [game, pick_method, first_line, second_line, is_final] = onComplete.mock.calls[0];
  expect([game, pick_method, is_final]).toEqual([five_and_one, 2, true]);
  expect(first_line).toHaveLength(5);
  expect(new Set(first_line).size).toBe(5);
  expect(first_line).toEqual([...first_line].sort((a, b) => a - b));
  expect(first_line.every((number) => number >= 1 && number <= 69)).toBe(true);
  expect(second_line).toHaveLength(1);
  expect(second_line[0]).toBeGreaterThanOrEqual(1);
  expect(second_line[0]).toBeLessThanOrEqual(26);

  expect(screen.queryByTestId('pick.tap.panel')).toBeNull();
  expect(taken()).toEqual({ first: first_line, second: second_line });
  await advance(2000);
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test.each([
  [true, 5],
  [false, 0],
  [undefined, 0],
])('with the vibrate preference %s, %i pulses of 100 ms for the six taps', async (vibrate, pulses) => {
  set__timers__human_capable_tick_in_milliseconds(50);
  show(five_and_one, { preferences__vibrate: vibrate });
  for (let count = 0; count < 6; count += 1) await tap_when_ready(50);
  expect(vibration_fake.calls).toEqual(Array(pulses).fill({ kind: 'vibrate', pattern: 100 }));
});

test('the tap takes the number of the latest pick tick, not the one on the ball', async () => {
  // The ball always shows the pool's first entry; every pick tick draws the entry at position 5.
  random__use_sources({ crypto_bytes: (count) => new Uint8Array(count).fill(5), ordinary: () => 0 });
  set__timers__human_capable_tick_in_milliseconds(200);
  show(make_digit_game(3));
  await advance(200);
  const on_ball = Number(screen.getByTestId('pick.tap.number').props.children);
  tap();
  expect(taken().first).toHaveLength(1);
  expect(taken().first[0]).not.toBe(on_ball);
});

test('the ball never shows a number already taken in the line', async () => {
  set__timers__human_capable_tick_in_milliseconds(50);
  const { onComplete } = show(three_of_four);
  await tap_when_ready(50);
  await tap_when_ready(50);
  const so_far = taken().first;
  expect(new Set(so_far).size).toBe(2);

  const on_ball = new Set<number>();
  for (let frame = 0; frame < 40; frame += 1) {
    await advance(50);
    on_ball.add(Number(screen.getByTestId('pick.tap.number').props.children));
  }
  expect([...on_ball].filter((number) => so_far.includes(number))).toEqual([]);

  await tap_when_ready(50);
  expect(new Set(onComplete.mock.calls[0][2]).size).toBe(3);
});

test.each([
  ['digits that may repeat: the same digit is taken every time', make_digit_game(3), 1],
  ['unique numbers: a taken number leaves the pool', three_of_four, 3],
])('%s', async (_case, game, distinct) => {
  // Every draw lands on the same position of the pool.
  random__use_sources({ crypto_bytes: (count) => new Uint8Array(count).fill(3) });
  set__timers__human_capable_tick_in_milliseconds(50);
  const { onComplete } = show(game);
  for (let count = 0; count < 3; count += 1) await tap_when_ready(50);
  expect(onComplete).toHaveBeenCalledWith(game, 2, expect.any(Array), [], true);
  expect(new Set(onComplete.mock.calls[0][2]).size).toBe(distinct);
});

test('with two rounds the first run is stored as not final and the next run waits for it', async () => {
  set__timers__human_capable_tick_in_milliseconds(50);
  const { storing, onComplete } = held_hand_over();
  show(three_of_four, { onComplete, pick_details: { number_of_rounds: 2 } });

  for (let count = 0; count < 3; count += 1) await tap_when_ready(50);
  expect(onComplete).toHaveBeenLastCalledWith(three_of_four, 2, expect.any(Array), [], false);
  await advance(1000);
  expect(screen.queryByTestId('pick.tap.panel')).toBeNull();
  expect(taken().first).toHaveLength(3);

  await act(async () => storing.resolve());
  expect(screen.getByTestId('pick.tap.panel')).toBeTruthy();
  expect(taken().first).toEqual([]);

  for (let count = 0; count < 3; count += 1) await tap_when_ready(50);
  expect(onComplete).toHaveBeenCalledTimes(2);
  expect(onComplete).toHaveBeenLastCalledWith(three_of_four, 2, expect.any(Array), [], true);
});

test.each([
  ['in the middle of a run', 1],
  ['while a run that is not the last is being stored', 3],
])('removed %s: every timer stops and nothing more happens', async (_case, taps) => {
  set__timers__human_capable_tick_in_milliseconds(50);
  const storing = deferred();
  const onComplete = jest.fn<ReturnType<on_complete>, Parameters<on_complete>>(() => storing.promise);
  const { unmount } = show(three_of_four, { onComplete, pick_details: { number_of_rounds: 2 } });
  for (let count = 0; count < taps; count += 1) await tap_when_ready(50);

  unmount();
  expect(jest.getTimerCount()).toBe(0);
  await act(async () => storing.resolve());
  await advance(1000);
  expect(jest.getTimerCount()).toBe(0);
  expect(onComplete.mock.calls.length).toBe(taps === 3 ? 1 : 0);
  expect(console_spy.error).not.toHaveBeenCalled();
});

test('the panel is named by what it shows, the running number and the prompt, then by what a tap does', async () => {
  set__timers__human_capable_tick_in_milliseconds(50);
  show(five_and_one);
  await advance(120);
  const panel = screen.getByTestId('pick.tap.panel');
  expect(panel.props.accessibilityLabel).toBeUndefined();
  expect(name_holds_shown_text(panel)).toMatchObject({
    name: expect.stringMatching(/^\d+ TAP Tap to pick the next number$/),
    holds: true,
  });
});
