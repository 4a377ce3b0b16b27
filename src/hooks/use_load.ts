// What a screen reads once it knows what to read (a game's picks, a document): the read starts when its
// key is set or changes, and what it brings is kept only while that key is still the screen's own. A
// result that comes after the screen was left or moved on to another key is dropped.

import { useCallback, useLayoutEffect, useState } from 'react';

import { useLatest } from './use_latest';

/** A read as a screen holds it. */
export type load_state<T> =
  /** Nothing to read (no key). */
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'failed'; error: unknown }
  | { status: 'loaded'; value: T };

/** A key that names what is read: compared with `===` between renders. */
type load_key = string | number | boolean | object;

type kept<T> = { key: load_key | null; attempt: number; state: load_state<T> };

// One object each, so that a state that has not changed is the same from render to render.
const idle: load_state<never> = { status: 'idle' };
const loading: load_state<never> = { status: 'loading' };

/** The state of `key`'s read; 'loading' from the first render with a new key until its read answers. */
function state_of<T>(current: kept<T>, key: load_key | null, attempt: number): load_state<T> {
  if (key === null) return idle;
  return current.key === key && current.attempt === attempt ? current.state : loading;
}

/**
 * Reads `load(key)` whenever `key` changes (null: nothing to read) and gives its state, with a function
 * that changes the value kept (a pick deleted from a list read) and one that reads the key again (the
 * player's "Try again" after a failed read). `load` may change between renders: the one of the render
 * that started the read is called.
 */
export function useLoad<K extends load_key, T>(
  key: K | null,
  load: (key: K) => Promise<T>,
): [load_state<T>, (change: (value: T) => T) => void, () => void] {
  // Loading from the first render on: the read that starts then redraws nothing until it answers.
  const [current, set_current] = useState<kept<T>>(() => ({
    key,
    attempt: 0,
    state: key === null ? idle : loading,
  }));
  const [attempt, set_attempt] = useState(0);
  const latest_load = useLatest(load);

  // Started in the commit that shows the key, ahead of the children's effects (the band's and the delete
  // control's own reads), so the screen's read is the first in line.
  useLayoutEffect(() => {
    if (key === null) return;
    let left = false;
    set_current((kept) =>
      kept.key === key && kept.attempt === attempt && kept.state === loading
        ? kept
        : { key, attempt, state: loading },
    );
    latest_load.current(key).then(
      (value) => {
        if (!left) set_current({ key, attempt, state: { status: 'loaded', value } });
      },
      (error: unknown) => {
        if (!left) set_current({ key, attempt, state: { status: 'failed', error } });
      },
    );
    return () => {
      left = true;
    };
  }, [key, attempt, latest_load]);

  const reload = useCallback(() => set_attempt((count) => count + 1), []);

  const change = useCallback((update: (value: T) => T) => {
    set_current((kept) =>
      kept.state.status === 'loaded'
        ? { ...kept, state: { status: 'loaded', value: update(kept.state.value) } }
        : kept,
    );
  }, []);

  return [state_of(current, key, attempt), change, reload];
}

/** The value of a read that has answered; undefined while there is none. */
export function loaded_value<T>(state: load_state<T>): T | undefined {
  return state.status === 'loaded' ? state.value : undefined;
}
