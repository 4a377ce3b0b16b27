// Renders a component inside the app's router, with a probe that shows the current path.

import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';

import { router_future } from '@/app/router_future';

function PathProbe() {
  const { pathname } = useLocation();
  return <Text testID="router.path">{pathname}</Text>;
}

type render_options = {
  /** Where the history starts. */
  path?: string;
  /** The route pattern under which the element is shown (so it can read `:id`); other paths show nothing. */
  route?: string;
};

/** Renders the element under a router; `rerender` keeps the router (and its history) in place. */
export function render_in_router(element: ReactElement, { path = '/', route }: render_options = {}) {
  const wrap = (shown: ReactElement) => (
    <MemoryRouter initialEntries={[path]} future={router_future}>
      {route === undefined ? (
        shown
      ) : (
        <Routes>
          <Route path={route} element={shown} />
          <Route path="*" element={null} />
        </Routes>
      )}
      <PathProbe />
    </MemoryRouter>
  );
  const result = render(wrap(element));
  return { ...result, rerender: (shown: ReactElement) => result.rerender(wrap(shown)) };
}
