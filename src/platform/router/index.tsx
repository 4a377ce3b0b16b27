// On the web the history of screens is the page's own (see page_history.ts): the address names the screen,
// and the browser's Back and Forward buttons move through it. A change of screen is a transition: a screen
// whose code is still on its way (the web fetches each screen's code when first shown) leaves the current
// screen in place until it can be drawn, rather than an empty area for a moment.

import { startTransition, useLayoutEffect, useState } from 'react';
import { Router } from 'react-router';

import { create_page_history, type page_history } from './page_history';
import type { app_router_props } from './types';

// One history for the page, however often the frame is built.
let shared: page_history | null = null;

function the_page_history(): page_history {
  shared ??= create_page_history(window);
  return shared;
}

export function AppRouter({ future, children }: app_router_props) {
  const history = the_page_history();
  const [update, set_update] = useState(() => ({ action: history.action, location: history.location }));
  useLayoutEffect(() => history.listen((changed) => startTransition(() => set_update(changed))), [history]);
  return (
    <Router
      location={update.location}
      navigationType={update.action}
      navigator={history}
      future={{ v7_relativeSplatPath: future?.v7_relativeSplatPath }}
    >
      {children}
    </Router>
  );
}

/** Whether the screen shown is the app's first entry on this page, so that a step back would leave nothing. */
export function router__is_first_entry(_location_key: string): boolean {
  return the_page_history().is_first_entry;
}

/** The path the app opens at: the page's address on the web. */
export function router__launch_path(_initial_path: string): string {
  return typeof window === 'undefined' ? '/' : window.location.pathname;
}
