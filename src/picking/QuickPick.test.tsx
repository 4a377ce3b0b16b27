import type { game } from '@/catalog/records';
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { config_store__reset } from '@/catalog/config_store';
import * as game_rules from '@/drawing/game_rules';
import { random__use_sources } from '@/drawing/random';
import { logged } from '../../test/console';
import { make_digit_game, make_game, make_line } from '../../test/factories';
import { ball_rows, show_pick_method } from '../../test/pick_method_kit';
import { byte_stream, seeded_bytes } from '../../test/random_sources';
import { advance } from '../../test/timers';
import type { on_complete, pick_details } from './pick_method_props';
import { QuickPick } from './QuickPick';

const five_and_one = make_game({ id: 10, name: 'Five And One' });
const three_digits = make_digit_game(3);

type hand_over = Parameters<on_complete>;

/** Records every hand-over; each one completes at once unless the test holds it back. */
function recorder() {
  const calls: hand_over[] = [];
  const onComplete = jest.fn(async (...args: hand_over) => {
    // copies, so later runs cannot change what was handed over
    calls.push([args[0], args[1], [...args[2]], [...args[3]], args[4]]);
  });
  return { calls, onComplete };
}

function show(shown: game, onComplete: on_complete, pick_details?: pick_details) {
  return show_pick_method(QuickPick, { game: shown, onComplete, pick_details });
}

/** The numbers on the balls, by row: first line then second line. */
const balls = () => ball_rows('pick.quick.balls');

/**
 * Runs `count` periods one after another. Inside one act React applies state only at its end, so each
 * period gets its own, as the app renders between two ticks.
 */
async function periods(count: number, period: number): Promise<void> {
  for (let step = 0; step < count; step += 1) await advance(period);
}

const ball_count = () => balls().first.length + balls().second.length;

/** The shuffled pools that the next deal hands out. */
function deal_pools(pools: game_rules.shuffle) {
  jest.spyOn(game_rules, 'get_random_numbers_by_game').mockReturnValueOnce(pools);
}

beforeEach(() => {
  jest.useFakeTimers();
  config_store__reset();
  random__use_sources({ crypto_bytes: seeded_bytes(7) });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  random__use_sources({});
});

test.each([
  ['no details', 450, undefined],
  ['0 rounds counts as 1', 450, { number_of_rounds: 0 }],
  ['fewer than 1 round counts as 1', 450, { number_of_rounds: -3 }],
  ['9 rounds', 450, { number_of_rounds: 9 }],
  ['10 rounds', 250, { number_of_rounds: 10 }],
  ['49 rounds', 250, { number_of_rounds: 49 }],
  ['50 rounds', 50, { number_of_rounds: 50 }],
])('%s: one number per %i ms, the first a full period after the start', async (_, period, details) => {
  show(five_and_one, recorder().onComplete, details);
  await advance(period - 1);
  expect(ball_count()).toBe(0);
  await advance(1);
  expect(ball_count()).toBe(1);
  await advance(period - 1);
  expect(ball_count()).toBe(1);
  await advance(1);
  expect(ball_count()).toBe(2);
});

test('a unique game draws its first line without repeats in the order drawn, then its second line', async () => {
  deal_pools({ first_line_numbers: [50, 3, 27, 8, 61, 12, 40], second_line_numbers: [20, 5, 9] });
  // Every draw takes the first number left in the pool, so only the removal of drawn numbers varies them.
  random__use_sources({ crypto_bytes: byte_stream([0, 0, 0, 0, 0, 0]) });
  const { calls, onComplete } = recorder();
  show(five_and_one, onComplete);

  await periods(3, 450);
  expect(balls()).toEqual({ first: [50, 3, 27], second: [] });
  await periods(2, 450);
  expect(balls()).toEqual({ first: [3, 8, 27, 50, 61], second: [] });
  expect(onComplete).not.toHaveBeenCalled();
  await advance(450);
  expect(balls()).toEqual({ first: [3, 8, 27, 50, 61], second: [20] });
  expect(calls).toEqual([[five_and_one, 1, [3, 8, 27, 50, 61], [20], true]]);
});

test('a digit game draws each digit from the whole pool and keeps the order drawn', async () => {
  deal_pools({ first_line_numbers: [7, 2, 9, 0, 4, 1, 8, 3, 6, 5], second_line_numbers: [] });
  random__use_sources({ crypto_bytes: byte_stream([4, 14, 0]) });
  const { calls, onComplete } = recorder();
  show(three_digits, onComplete);

  await periods(2, 450);
  expect(onComplete).not.toHaveBeenCalled();
  await advance(450);
  expect(balls().first).toEqual([4, 4, 7]);
  expect(calls).toEqual([[three_digits, 1, [4, 4, 7], [], true]]);
  await periods(10, 450);
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test('ten rounds: the counter runs from 1 / 10 to 10 / 10 and only the tenth pick is final', async () => {
  const { calls, onComplete } = recorder();
  show(five_and_one, onComplete, { number_of_rounds: 10 });
  const seen_counters = new Set<string>();
  for (let period = 0; period < 10 * 6 + 5; period += 1) {
    seen_counters.add(String(screen.getByTestId('pick.quick.counter').props.children));
    await advance(250);
  }
  expect([...seen_counters]).toEqual(Array.from({ length: 10 }, (_, run) => `${run + 1} / 10`));
  expect(calls.map((call) => call[4])).toEqual([...Array(9).fill(false), true]);
  for (const [, method, first, second] of calls) {
    expect(method).toBe(1);
    expect(first).toHaveLength(5);
    expect(new Set(first).size).toBe(5);
    expect(first).toEqual([...first].sort((a, b) => a - b));
    expect(second).toHaveLength(1);
  }
});

test('the next round starts only once the pick screen has finished with the pick', async () => {
  let finish: () => void = () => undefined;
  const onComplete = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  show(five_and_one, onComplete, { number_of_rounds: 10 });
  await periods(6, 250);
  expect(onComplete).toHaveBeenCalledTimes(1);
  await periods(20, 250);
  expect(ball_count()).toBe(6);
  expect(screen.getByTestId('pick.quick.counter')).toHaveTextContent('1 / 10');
  expect(jest.getTimerCount()).toBe(0);

  await act(async () => finish());
  expect(screen.getByTestId('pick.quick.counter')).toHaveTextContent('2 / 10');
  expect(ball_count()).toBe(0);
  await advance(250);
  expect(ball_count()).toBe(1);
});

test('a range smaller than its line: the run stops once the pool is empty, and nothing is handed over', async () => {
  const too_few = make_game({
    name: 'Too Few',
    first_line: make_line({ number_of_picks: 5, range_start: 1, range_end: 3 }),
    second_line: make_line(),
  });
  const { onComplete } = recorder();
  show(too_few, onComplete);
  await periods(4, 450);
  expect([...balls().first].sort()).toEqual([1, 2, 3]);
  expect(logged('QuickPick: nothing left to draw for the first_line of Too Few')).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
  await periods(10, 450);
  expect(ball_count()).toBe(3);
  expect(onComplete).not.toHaveBeenCalled();
});

test('removed in the middle of a run: the timer stops and nothing is handed over', async () => {
  const { onComplete } = recorder();
  show(five_and_one, onComplete);
  await periods(3, 450);
  expect(ball_count()).toBe(3);
  screen.unmount();
  expect(jest.getTimerCount()).toBe(0);
  await periods(10, 450);
  expect(onComplete).not.toHaveBeenCalled();
});

test('under strict mode a run still takes one period per number and is handed over once', async () => {
  const { calls, onComplete } = recorder();
  render(
    <StrictMode>
      <QuickPick game={five_and_one} pick_details={undefined} onComplete={onComplete} preferences__vibrate />
    </StrictMode>,
  );
  await periods(5, 450);
  expect(ball_count()).toBe(5);
  await advance(450);
  await periods(10, 450);
  expect(calls).toHaveLength(1);
});

describe('Skip', () => {
  /** Every pick of a whole choice, with the timer left to run, or with "Skip" pressed after `skip_after` periods. */
  async function picks_of(rounds: number, skip_after: number | null) {
    random__use_sources({ crypto_bytes: seeded_bytes(2026) });
    const { calls, onComplete } = recorder();
    const shown = show(five_and_one, onComplete, { number_of_rounds: rounds });
    const period = rounds >= 10 ? 250 : 450;
    if (skip_after === null) {
      await periods(rounds * 6 + 5, period);
    } else {
      await periods(skip_after, period);
      await act(async () => {
        screen.getByTestId('pick.quick.skip').props.onPress();
      });
      await advance(0);
    }
    shown.unmount();
    return calls;
  }

  test.each([
    ['Quick Pick, skipped at once', 1, 0],
    ['Quick Pick, skipped after three numbers', 1, 3],
    ['Quick Pick (10x), skipped in the second run', 10, 8],
    ['Quick Pick (10x), skipped at once', 10, 0],
  ])('%s: the same picks as the unskipped run from the same source', async (_, rounds, skip_after) => {
    const unskipped = await picks_of(rounds, null);
    const skipped = await picks_of(rounds, skip_after);
    expect(unskipped).toHaveLength(rounds);
    expect(skipped).toEqual(unskipped);
    expect(skipped.map((call) => call[4])).toEqual([...Array(rounds - 1).fill(false), true]);
  });

  test('after Skip no timer draws any more and the button is gone', async () => {
    const { calls, onComplete } = recorder();
    show(five_and_one, onComplete, { number_of_rounds: 10 });
    await act(async () => {
      screen.getByTestId('pick.quick.skip').props.onPress();
    });
    await advance(0);
    expect(calls).toHaveLength(10);
    expect(screen.queryByTestId('pick.quick.skip')).toBeNull();
    await periods(20, 250);
    expect(calls).toHaveLength(10);
  });
});
