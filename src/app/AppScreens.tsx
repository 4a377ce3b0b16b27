// The frame under the banner: the router with its history (in memory from "/" on a phone, the page's own
// on the web), the screen of the current route, the footer, and the two invisible helpers that report
// screen changes and turn the back key into a step back.

import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { Route, Routes, useLocation, useNavigate } from 'react-router-native';

import { back_key__subscribe } from '@/platform/back_key';
import { AppRouter } from '@/platform/router';
import { screen_reader__focus } from '@/platform/screen_reader';
import {
  make_screen_title_register,
  ScreenTitleContext,
  type screen_title_register,
} from '@/ui/screen_title';

import { Footer } from './Footer';
import { router_future } from './router_future';
import { routes } from './routes';

type AppScreensProps = {
  paddingTop: number;
  onScreenChange?: (path: string) => void;
  /** Where an in-memory history starts; "/" in the app, other paths in tests. The web starts at the page's address. */
  initial_path?: string;
};

export function AppScreens({ paddingTop, onScreenChange, initial_path = '/' }: AppScreensProps) {
  return (
    <AppRouter initial_path={initial_path} future={router_future}>
      <View style={{ flex: 1, paddingTop }}>
        <ScreenPressGuard>
          <Routes>
            {routes.map(({ path, name, screen: Screen }) => (
              <Route
                key={path}
                path={path}
                element={
                  <View style={{ flex: 1 }} role="main" testID={`screen.${name}`}>
                    <Screen />
                  </View>
                }
              />
            ))}
          </Routes>
        </ScreenPressGuard>
        <Footer />
        <NavigationWatcher onScreenChange={onScreenChange} />
        <NavigationBackButton />
      </View>
    </AppRouter>
  );
}

/** How long a newly shown screen ignores presses, so that a double tap does not also act on it. */
export const screen_press_guard_ms = 300;

/**
 * The area of the screens. For a short moment after each change of screen it takes no touch, click or
 * tap, so the second tap of a double tap that led here ("Pick Numbers", then the method that happens to
 * sit under the finger) does nothing on the new screen.
 */
export function ScreenPressGuard({ children }: { children: ReactNode }) {
  const { key } = useLocation();
  const area = useRef<View>(null);
  const register_title = useTitleFocus(area, key);
  const [guard, set_guard] = useState({ key, on: true });
  // A new screen is guarded from its very first render on (a screen shown again counts as new).
  if (guard.key !== key) set_guard({ key, on: true });
  useEffect(() => {
    const timer = setTimeout(() => set_guard({ key, on: false }), screen_press_guard_ms);
    return () => clearTimeout(timer);
  }, [key]);
  const guarded = guard.key !== key || guard.on;
  return (
    <View ref={area} style={{ flex: 1, pointerEvents: guarded ? 'none' : 'auto' }} testID="app.screens">
      <ScreenTitleContext.Provider value={register_title}>{children}</ScreenTitleContext.Provider>
    </View>
  );
}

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
function useTitleFocus(area: React.RefObject<View | null>, key: string): screen_title_register {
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
function web_heading(area: React.RefObject<View | null>, tries: number): HTMLElement | null {
  const element = area.current as unknown as HTMLElement | null;
  const screen = element?.querySelector<HTMLElement>('[role="main"]') ?? null;
  const heading = screen?.querySelector<HTMLElement>('[role="heading"]') ?? null;
  return heading ?? (tries >= title_focus_tries ? screen : null);
}

type NavigationWatcherProps = { onScreenChange?: (path: string) => void };

/** Reports the path when first shown and after every change of location (the same path again counts). */
export function NavigationWatcher({ onScreenChange }: NavigationWatcherProps) {
  const location = useLocation();
  useEffect(() => {
    onScreenChange?.(location.pathname);
    // A navigation to the same path makes a new location with a new key: that counts as a change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.key]);
  return null;
}

/** One step back in the app's history at each press of the back key; the app is never closed by it. */
export function NavigationBackButton() {
  const navigate = useNavigate();
  const navigate_ref = useRef(navigate);
  navigate_ref.current = navigate;
  useEffect(() => {
    const unsubscribe = back_key__subscribe(() => {
      try {
        // At the first entry of the history there is nowhere to go back to, and nothing happens.
        navigate_ref.current(-1);
      } catch {
        // a failed step back is ignored
      }
    });
    return () => {
      console.log('NavigationBackButton: removed');
      unsubscribe();
    };
  }, []);
  return null;
}
