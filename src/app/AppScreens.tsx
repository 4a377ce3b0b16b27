// The frame under the banner: the router with its history (in memory from "/" on a phone, the page's own
// on the web), the screen of the current route, the footer, and the two invisible helpers that report
// screen changes and turn the back key into a step back.

import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Route, Routes, useLocation, useNavigate } from 'react-router';

import { back_key__subscribe } from '@/platform/back_key';
import { AppRouter } from '@/platform/router';
import { ScreenTitleContext } from '@/ui/screen_title';

import { Footer } from './Footer';
import { router_future } from './router_future';
import { routes } from './routes';
import { useTitleFocus } from './use_title_focus';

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
          {/* While a screen's code is on its way (the web fetches it at its first showing), the area stays empty. */}
          <Suspense fallback={<View style={{ flex: 1 }} testID="app.screen_code" />}>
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
          </Suspense>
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
