import type { game } from '@/catalog/records';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config_store__reset, set__timers__human_capable_tick_in_milliseconds } from '@/catalog/config_store';
import { random__use_sources } from '@/drawing/random';
import { vibration_fake } from '@/platform/vibration/fake';

import { console_spy } from '../../test/console';
import { make_game, make_line } from '../../test/factories';
import { deferred, held_hand_over, show_pick_method, type hand_over_mock } from '../../test/pick_method_kit';
import { seeded_bytes } from '../../test/random_sources';
import { advance } from '../../test/timers';
import type { on_complete, pick_method_props } from './pick_method_props';
import { TapPickInfinite } from './TapPickInfinite';

const five_and_one = make_game();
const first_line_only = make_game({ second_line: make_line() });
const tick = 100;

beforeEach(() => {
  jest.useFakeTimers();
  random__use_sources({ crypto_bytes: seeded_bytes(5) });
  set__timers__human_capable_tick_in_milliseconds(tick);
});

afterEach(() => {
  jest.useRealTimers();
  random__use_sources({});
  config_store__reset();
});

function show(game: game, onComplete?: hand_over_mock) {
  const onBackButton = jest.fn();
  const WithWayBack = (props: pick_method_props) => (
    <TapPickInfinite {...props} onBackButton={onBackButton} />
  );
  return { ...show_pick_method(WithWayBack, { game, onComplete }), onBackButton };
}

async function tap() {
  fireEvent.press(screen.getByTestId('pick.tap_infinite.panel'));
  await advance(0);
}

/** The served line as the ball shows it. */
function ball(): string {
  return screen.queryByTestId('pick.tap_infinite.ball.secondary') === null ? 'primary' : 'secondary';
}

const invalid_logged = () => console_spy.log.mock.calls.some((call) => call[0] === 'Invalid number: -1');

test.each([
  [
    'five unique numbers and one: five first-line taps, one second-line tap, then the first line again',
    five_and_one,
    ['first', 'first', 'first', 'first', 'first', 'second', 'first'],
  ],
  ['no second line: every tap serves the first line', first_line_only, Array(7).fill('first')],
])('%s', async (_case, game, lines) => {
  const { onComplete } = show(game);
  const seen_balls: string[] = [];
  for (const _line of lines) {
    await advance(tick);
    seen_balls.push(ball());
    await tap();
  }

  expect(onComplete).toHaveBeenCalledTimes(lines.length);
  const served = onComplete.mock.calls.map(([, , first_line, second_line]) =>
    first_line.length === 1 && second_line.length === 0 ? 'first' : 'second',
  );
  expect(served).toEqual(lines);
  expect(seen_balls).toEqual(lines.map((line) => (line === 'first' ? 'primary' : 'secondary')));
  for (const [called_game, pick_method, first_line, second_line, is_final] of onComplete.mock.calls) {
    expect([called_game, pick_method, is_final]).toEqual([game, 6, false]);
    const [number] = [...first_line, ...second_line];
    const rule = first_line.length === 1 ? game.first_line : game.second_line;
    expect(number).toBeGreaterThanOrEqual(rule.range_start);
    expect(number).toBeLessThanOrEqual(rule.range_end);
  }
  expect(vibration_fake.calls).toEqual([]);
});

test('a tap waits until the previous tap is stored', async () => {
  const { storing, onComplete } = held_hand_over();
  show(five_and_one, onComplete);
  await advance(tick);
  await tap();
  await advance(tick);
  await tap();
  expect(onComplete).toHaveBeenCalledTimes(1);

  await act(async () => storing.resolve());
  await tap();
  expect(onComplete).toHaveBeenCalledTimes(2);
});

test.each([
  ['a tap before the first pick tick is ignored', ['tap'], 0, 0, true],
  [
    'two taps on a line with no tick between store the same number twice',
    ['tick', 'tap', 'tap'],
    2,
    1,
    false,
  ],
  [
    'after a change of line a tap waits for the next tick',
    ['tick', 'tap', 'tap', 'tap', 'tap', 'tap', 'tap'],
    5,
    1,
    true,
  ],
])('%s', async (_case, steps, stored, distinct, logged_invalid) => {
  const { onComplete } = show(five_and_one);
  for (const step of steps) {
    if (step === 'tick') await advance(tick);
    else await tap();
  }
  const numbers = onComplete.mock.calls.map(
    ([, , first_line, second_line]) => [...first_line, ...second_line][0],
  );
  expect(numbers).toHaveLength(stored);
  expect(new Set(numbers).size).toBe(distinct);
  expect(invalid_logged()).toBe(logged_invalid);
});

test('"Click When Done" goes back and nothing is stored', async () => {
  const { onComplete, onBackButton } = show(five_and_one);
  const done = screen.getByRole('button', { name: 'Click When Done' });
  expect(done.props.testID).toBe('pick.tap_infinite.done');
  fireEvent.press(done);
  expect(onBackButton).toHaveBeenCalledTimes(1);
  expect(onComplete).not.toHaveBeenCalled();
});

test.each([
  ['while picking', false],
  ['while a tapped number is being stored', true],
])('removed %s: every timer stops and nothing more happens', async (_case, storing_pending) => {
  const storing = deferred();
  const onComplete = jest.fn<ReturnType<on_complete>, Parameters<on_complete>>(() => storing.promise);
  const { unmount } = show(five_and_one, onComplete);
  await advance(tick);
  if (storing_pending) await tap();

  unmount();
  expect(jest.getTimerCount()).toBe(0);
  await act(async () => storing.resolve());
  await advance(1000);
  expect(jest.getTimerCount()).toBe(0);
  expect(onComplete).toHaveBeenCalledTimes(storing_pending ? 1 : 0);
  expect(console_spy.error).not.toHaveBeenCalled();
});

test('the numbers taken so far and their count follow the taps, per line', async () => {
  const { onComplete } = show(five_and_one);
  const count = () => screen.getByTestId('pick.tap_infinite.taken_count').props.children;
  expect(count).not.toThrow();
  expect(count()).toBe('Numbers taken: 0');
  expect(screen.queryByTestId('pick.tap_infinite.taken')).toBeNull();
  for (let taps = 0; taps < 7; taps += 1) {
    await advance(tick);
    await tap();
  }
  expect(count()).toBe('Numbers taken: 7');
  const stored = onComplete.mock.calls.map(([, , first, second]) => [first, second]);
  const first = stored.flatMap(([line]) => line);
  const second = stored.flatMap(([, line]) => line);
  expect(first).toHaveLength(6);
  expect(screen.getByTestId('pick.tap_infinite.taken').props.children).toBe(
    `${first.join(', ')} · second line: ${second.join(', ')}`,
  );
});
