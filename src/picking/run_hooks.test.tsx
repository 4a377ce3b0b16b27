import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import { console_spy } from '../../test/console';
import { make_game } from '../../test/factories';
import { deferred } from '../../test/pick_method_kit';
import type { on_complete } from './pick_method_props';
import { useHandOver, useRunState, type hand_over_options } from './run_hooks';

const game = make_game();

beforeEach(() => {});

test('an action applies at once and returns the new state; a refused one returns the same state', () => {
  const reducer = (count: number, step: number) => (step === 0 ? count : count + step);
  const { result } = renderHook(() => useRunState(reducer, 0));
  let after_two = 0;
  let after_refused = 0;
  act(() => {
    after_two = result.current[1](2);
    after_refused = result.current[1](0);
  });
  expect([after_two, after_refused, result.current[2](), result.current[0]]).toEqual([2, 2, 2, 2]);
});

type shown = Pick<hand_over_options, 'due' | 'is_final'>;

function show_hand_over(
  initial: shown,
  onComplete: on_complete,
  wrapper?: (props: { children: ReactNode }) => ReactNode,
) {
  const after_stored = jest.fn();
  const view = renderHook(
    (given: shown) =>
      useHandOver({
        ...given,
        game,
        pick_method: 2,
        onComplete,
        picks: () => ({ first_line_picks: [1, 2], second_line_picks: [3] }),
        after_stored,
      }),
    { initialProps: initial, wrapper },
  );
  return { ...view, after_stored };
}

test.each([
  ['a pick that is not final is followed by the next run', false, 1],
  ['a final pick is not', true, 0],
])('%s, once the pick screen has stored it', async (_case, final, next_runs) => {
  const storing = deferred();
  const onComplete = jest.fn(() => storing.promise);
  const { after_stored } = show_hand_over({ due: true, is_final: () => final }, onComplete);
  expect(onComplete.mock.calls).toEqual([[game, 2, [1, 2], [3], final]]);
  expect(after_stored).not.toHaveBeenCalled();
  await act(async () => storing.resolve());
  expect(after_stored).toHaveBeenCalledTimes(next_runs);
});

test('a pick is handed over once while it is due, and again once a new one is due', async () => {
  const onComplete = jest.fn(async () => {});
  const { rerender } = show_hand_over({ due: true, is_final: () => false }, onComplete, StrictMode);
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(console_spy.log).toHaveBeenCalledWith('picks already saved');
  rerender({ due: false, is_final: () => false });
  rerender({ due: true, is_final: () => false });
  expect(onComplete).toHaveBeenCalledTimes(2);
});

test.each([
  ['removed while storing: nothing follows', 'removed'],
  ['a failed hand-over is logged and the run goes on', 'failed'],
])('%s', async (_case, kind) => {
  const storing = deferred();
  const onComplete = jest.fn(() =>
    kind === 'failed' ? storing.promise.then(() => Promise.reject(new Error('full'))) : storing.promise,
  );
  const { unmount, after_stored } = show_hand_over({ due: true, is_final: () => false }, onComplete);
  if (kind === 'removed') unmount();
  await act(async () => storing.resolve());
  expect(after_stored).toHaveBeenCalledTimes(kind === 'removed' ? 0 : 1);
  expect(console_spy.log.mock.calls.some((call) => call[0] === 'saving the pick failed')).toBe(
    kind === 'failed',
  );
});
