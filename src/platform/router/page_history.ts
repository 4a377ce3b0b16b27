// The router's history on the web: the page's own session history (window.history), so every screen has
// its own address, a reload stays on it, a link opens it, and the browser's Back and Forward buttons step
// through the screens.
//
// Like a phone's back key, the browser's Back button never leaves the app from its first screen: below
// the app's first entry the page keeps one guard entry at the same address, and arriving on it steps
// forward again at once. The router never sees the guard.

import { NavigationType, createPath, type Location, type To } from 'react-router';

/** The parts of the browser's window that the history uses. */
export type history_page = {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  location: Pick<globalThis.Location, 'pathname' | 'search' | 'hash'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
};

export type history_update = { action: NavigationType; location: Location };

/** What react-router's `Router` asks of its navigator, plus the current location and a listener. */
export type page_history = {
  readonly action: NavigationType;
  readonly location: Location;
  /** Whether the entry shown is the app's first one on this page (opened from a link, a new tab, a reload of it). */
  readonly is_first_entry: boolean;
  /** Called after every change of location, whether the app or the browser made it. */
  listen(listener: (update: history_update) => void): () => void;
  push(to: To, state?: unknown): void;
  replace(to: To, state?: unknown): void;
  go(delta: number): void;
  createHref(to: To): string;
};

/**
 * The state the app keeps in each of its entries of the page's history: its key, its place among the app's
 * entries (0 for the first; absent in entries written before the place was kept) and the router's state.
 */
type entry_state = { drawmancer_key: string; drawmancer_index?: number; usr: unknown };

export const guard_state = { drawmancer_guard: true } as const;

function is_entry(state: unknown): state is entry_state {
  return (
    typeof state === 'object' && state !== null && typeof (state as entry_state).drawmancer_key === 'string'
  );
}

function is_guard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as typeof guard_state).drawmancer_guard === true
  );
}

function new_key(): string {
  return Math.random().toString(36).slice(2, 10);
}

/** The place of an entry pushed after the given one; unknown after an entry of unknown place. */
function index_after(entry: entry_state): number | undefined {
  return entry.drawmancer_index === undefined ? undefined : entry.drawmancer_index + 1;
}

function href_of(to: To): string {
  return typeof to === 'string' ? to : createPath(to);
}

export function create_page_history(page: history_page): page_history {
  const listeners = new Set<(update: history_update) => void>();
  let action = NavigationType.Pop;

  const read_location = (state: entry_state): Location => ({
    pathname: page.location.pathname,
    search: page.location.search,
    hash: page.location.hash,
    state: state.usr ?? null,
    key: state.drawmancer_key,
  });

  // A fresh page (a first visit, a link, an address typed in): the guard, then the app's first entry, both at
  // the page's address. After a reload the entry is already there, guard and all.
  let current: entry_state;
  if (is_entry(page.history.state)) {
    current = page.history.state;
  } else {
    current = { drawmancer_key: new_key(), drawmancer_index: 0, usr: null };
    page.history.replaceState(guard_state, '');
    page.history.pushState(current, '');
  }
  let location = read_location(current);

  const notify = () => {
    const update = { action, location };
    for (const listener of [...listeners]) listener(update);
  };

  const on_pop = () => {
    const state: unknown = page.history.state;
    if (is_guard(state)) {
      // Back from the first screen: step forward onto it again; the router's location stays as it is.
      page.history.go(1);
      return;
    }
    if (is_entry(state)) {
      current = state;
    } else {
      // An entry the app did not make (an anchor link): it becomes one of the app's.
      current = { drawmancer_key: new_key(), drawmancer_index: index_after(current), usr: null };
      page.history.replaceState(current, '');
    }
    action = NavigationType.Pop;
    location = read_location(current);
    notify();
  };

  const change = (kind: NavigationType.Push | NavigationType.Replace, to: To, state: unknown) => {
    const index = kind === NavigationType.Push ? index_after(current) : current.drawmancer_index;
    current = { drawmancer_key: new_key(), drawmancer_index: index, usr: state ?? null };
    const href = href_of(to);
    if (kind === NavigationType.Push) page.history.pushState(current, '', href);
    else page.history.replaceState(current, '', href);
    action = kind;
    location = read_location(current);
    notify();
  };

  return {
    get action() {
      return action;
    },
    get location() {
      return location;
    },
    get is_first_entry() {
      return current.drawmancer_index === 0;
    },
    listen(listener) {
      if (listeners.size === 0) page.addEventListener('popstate', on_pop);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) page.removeEventListener('popstate', on_pop);
      };
    },
    push: (to, state) => change(NavigationType.Push, to, state),
    replace: (to, state) => change(NavigationType.Replace, to, state),
    go: (delta) => page.history.go(delta),
    createHref: href_of,
  };
}
