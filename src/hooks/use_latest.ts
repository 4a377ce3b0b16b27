// A ref that follows the latest value of a render, for callbacks and timers that outlive that render.

import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A ref that always holds the latest `value`, for callbacks that outlive the render that made them. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
