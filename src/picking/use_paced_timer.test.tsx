import { renderHook } from '@testing-library/react-native';

import { advance } from '../../test/timers';
import { usePacedTimer } from './use_paced_timer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type props = { on_tick: () => void; pace: number; running: boolean; repeat?: boolean };

function show(initial: props) {
  return renderHook((given: props) => usePacedTimer(given.on_tick, given.pace, given.running, given.repeat), {
    initialProps: initial,
  });
}

test.each([
  ['an interval ticks every period while running', true, [1, 2, 3]],
  ['a single timeout ticks once', false, [1, 1, 1]],
])('%s', async (_case, repeat, counts) => {
  const on_tick = jest.fn();
  show({ on_tick, pace: 100, running: true, repeat });
  await advance(99);
  expect(on_tick).not.toHaveBeenCalled();
  const seen: number[] = [];
  for (let period = 0; period < 3; period += 1) {
    await advance(period === 0 ? 1 : 100);
    seen.push(on_tick.mock.calls.length);
  }
  expect(seen).toEqual(counts);
});

test('stopped, started again from a full period, at a new pace, with the latest callback', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = show({ on_tick: first, pace: 100, running: true });
  await advance(150);
  rerender({ on_tick: first, pace: 100, running: false });
  await advance(500);
  expect(first).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);

  rerender({ on_tick: first, pace: 100, running: true });
  await advance(99);
  expect(first).toHaveBeenCalledTimes(1);
  rerender({ on_tick: second, pace: 40, running: true });
  await advance(120);
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(3);
});

test('not running at first: nothing is scheduled; removed: the timer is cleared', async () => {
  const on_tick = jest.fn();
  const { rerender, unmount } = show({ on_tick, pace: 50, running: false });
  expect(jest.getTimerCount()).toBe(0);
  rerender({ on_tick, pace: 50, running: true });
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  await advance(500);
  expect(on_tick).not.toHaveBeenCalled();
});
