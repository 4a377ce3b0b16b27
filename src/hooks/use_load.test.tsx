import { act, renderHook } from '@testing-library/react-native';

import { useLoad, type load_state } from './use_load';

/** A read per key whose answer the test gives when it wants. */
function deferred_reads() {
  const pending = new Map<string, { resolve: (value: string) => void; reject: (error: unknown) => void }>();
  const calls: string[] = [];
  const load = (key: string) =>
    new Promise<string>((resolve, reject) => {
      calls.push(key);
      pending.set(key, { resolve, reject });
    });
  const answer = async (key: string, value: string) => {
    await act(async () => pending.get(key)!.resolve(value));
  };
  const fail = async (key: string, error: unknown) => {
    await act(async () => pending.get(key)!.reject(error));
  };
  return { load, calls, answer, fail };
}

function open(reads: ReturnType<typeof deferred_reads>, key: string | null) {
  return renderHook(({ wanted }: { wanted: string | null }) => useLoad(wanted, reads.load), {
    initialProps: { wanted: key },
  });
}

const status = (state: load_state<string>) =>
  state.status === 'loaded' ? `loaded ${state.value}` : state.status;

test('no key: idle, and nothing is read', () => {
  const reads = deferred_reads();
  const hook = open(reads, null);
  expect(status(hook.result.current[0])).toBe('idle');
  expect(reads.calls).toEqual([]);
});

test('a key: loading from the first render on, then the value once read', async () => {
  const reads = deferred_reads();
  const hook = open(reads, 'a');
  expect(status(hook.result.current[0])).toBe('loading');
  await reads.answer('a', 'A');
  expect(status(hook.result.current[0])).toBe('loaded A');
  expect(reads.calls).toEqual(['a']);
});

test('a failed read gives its error', async () => {
  const reads = deferred_reads();
  const hook = open(reads, 'a');
  const error = new Error('store down');
  await reads.fail('a', error);
  expect(hook.result.current[0]).toEqual({ status: 'failed', error });
});

test('a new key reads again; the answer for the key before, coming late, is dropped', async () => {
  const reads = deferred_reads();
  const hook = open(reads, 'a');
  hook.rerender({ wanted: 'b' });
  expect(status(hook.result.current[0])).toBe('loading');
  await reads.answer('a', 'A');
  expect(status(hook.result.current[0])).toBe('loading');
  await reads.answer('b', 'B');
  expect(status(hook.result.current[0])).toBe('loaded B');
  expect(reads.calls).toEqual(['a', 'b']);
});

test('the value read for one key is never shown under another, not even for one render', async () => {
  const reads = deferred_reads();
  const hook = open(reads, 'a');
  await reads.answer('a', 'A');
  hook.rerender({ wanted: 'b' });
  expect(status(hook.result.current[0])).toBe('loading');
  hook.rerender({ wanted: null });
  expect(status(hook.result.current[0])).toBe('idle');
});

test('an answer after the component is gone changes nothing and is not an error', async () => {
  const reads = deferred_reads();
  const hook = open(reads, 'a');
  hook.unmount();
  await reads.answer('a', 'A');
  expect(reads.calls).toEqual(['a']);
});

test('the change function edits the value read, and does nothing before it is read', async () => {
  const reads = deferred_reads();
  const hook = open(reads, 'a');
  act(() => hook.result.current[1]((value) => value + '!'));
  expect(status(hook.result.current[0])).toBe('loading');
  await reads.answer('a', 'A');
  act(() => hook.result.current[1]((value) => value + '!'));
  expect(status(hook.result.current[0])).toBe('loaded A!');
});

test('an unchanged state is the same object from render to render', async () => {
  const reads = deferred_reads();
  const hook = open(reads, 'a');
  await reads.answer('a', 'A');
  const before = hook.result.current[0];
  hook.rerender({ wanted: 'a' });
  expect(hook.result.current[0]).toBe(before);
});
