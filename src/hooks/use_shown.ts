// Whether a component is still on screen, for work that completes after it may have gone (a read, a timer).

import { useEffect, useRef, type RefObject } from 'react';

/** A ref that holds true while the component is shown and false once it is gone. */
export function useShown(): Readonly<RefObject<boolean>> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
