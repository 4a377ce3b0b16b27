// The title of the screen on show, the heading that the focus moves to when a new screen appears. The
// frame of the screens provides the register; each screen's title takes `useScreenTitle()` as its ref.

import { createContext, useCallback, useContext, useRef, type RefCallback } from 'react';

/**
 * Keeps a drawn title until the returned function is called, when the title goes away. A stand-in (the
 * game's name in the band of a per-game screen) is taken only when the screen draws no title of its own.
 */
export type screen_title_register = (title: object, stand_in: boolean) => () => void;

export const ScreenTitleContext = createContext<screen_title_register | null>(null);

/**
 * The ref of a screen's title (or of its stand-in): it registers the drawn title while it is drawn. It
 * unregisters when called with null rather than through a returned cleanup, which the web's components
 * drop when they merge refs.
 */
export function useScreenTitle({ stand_in = false }: { stand_in?: boolean } = {}): RefCallback<object> {
  const register = useContext(ScreenTitleContext);
  const remove = useRef<(() => void) | null>(null);
  return useCallback(
    (title: object | null) => {
      remove.current?.();
      remove.current = title === null || register === null ? null : register(title, stand_in);
    },
    [register, stand_in],
  );
}

/**
 * A register of the titles drawn. The current title is the first one drawn and still shown, else the first
 * stand-in.
 */
export function make_screen_title_register(): { register: screen_title_register; current(): object | null } {
  const titles: { title: object; stand_in: boolean }[] = [];
  return {
    register(title, stand_in) {
      const entry = { title, stand_in };
      titles.push(entry);
      return () => {
        const index = titles.indexOf(entry);
        if (index !== -1) titles.splice(index, 1);
      };
    },
    current: () => (titles.find((entry) => !entry.stand_in) ?? titles[0])?.title ?? null,
  };
}
