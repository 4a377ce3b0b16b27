// Where the focus goes when the screen changes: to the new screen's title, for the screen reader on the
// phones and for the keyboard too on the web.

import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { screen_reader__focus } from '@/platform/screen_reader';
import { make_screen_title_register, type screen_title_register } from '@/ui/screen_title';

/** How long a new screen may take to draw its title before the focus goes to the screen itself. */
const title_focus_tries = 20;
const title_focus_try_ms = 50;

/**
 * Moves the screen reader's focus, and on the web the keyboard's, to the title of each new screen, so that
 * it does not fall back to the top of the page or stay on a button that is gone: after every change of
 * screen (not at the first showing, where the focus is where the system put it), and when a screen draws a
 * new title in place of its own (the pick screen's method after its menu). On the web a screen without a
 * registered title gives the focus to its first heading, or to the screen itself if it draws none in time.
 * Returns the register that the screens' titles use.
 */
export function useTitleFocus(area: RefObject<View | null>, key: string): screen_title_register {
  const [titles] = useState(make_screen_title_register);
  // From the commit of a screen until its title is found (or none came in time): titles drawn meanwhile
  // are the screen's own, which that search takes care of.
  const screen_pending = useRef(false);
  const [register] = useState(() => {
    const register: screen_title_register = (title, stand_in) => {
      const remove = titles.register(title, stand_in);
      // Drawn while the screen's title is searched for, it is that title; drawn in the commit of a new
      // screen, the search is on by the time this runs.
      const for_new_screen = screen_pending.current;
      if (!stand_in) {
        setTimeout(() => {
          if (for_new_screen || screen_pending.current || titles.current() !== title) return;
          screen_reader__focus(title);
        }, 0);
      }
      return remove;
    };
    return register;
  });
  // Going back to the first screen comes back to its location and key: only the first showing is left.
  const shown_before = useRef(false);
  // A layout effect: it runs in the commit that draws the screen, before any title's own check.
  useLayoutEffect(() => {
    const first_showing = !shown_before.current;
    shown_before.current = true;
    screen_pending.current = true;
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const focus_title = () => {
      tries += 1;
      const target = titles.current() ?? (Platform.OS === 'web' ? web_heading(area, tries) : null);
      if (target !== null || tries >= title_focus_tries) screen_pending.current = false;
      if (target !== null) {
        if (!first_showing) screen_reader__focus(target);
        return;
      }
      if (tries < title_focus_tries) timer = setTimeout(focus_title, title_focus_try_ms);
    };
    timer = setTimeout(focus_title, 0);
    return () => clearTimeout(timer);
  }, [area, key, titles]);
  return register;
}

/** The first heading of the web page's screen; after the last try, the screen itself. */
function web_heading(area: RefObject<View | null>, tries: number): HTMLElement | null {
  const element = area.current as unknown as HTMLElement | null;
  const screen = element?.querySelector<HTMLElement>('[role="main"]') ?? null;
  const heading = screen?.querySelector<HTMLElement>('[role="heading"]') ?? null;
  return heading ?? (tries >= title_focus_tries ? screen : null);
}
