/**
 * @jest-environment jsdom
 */
// The web's history of screens on a real (jsdom) window.history: addresses, Back and Forward, a reload,
// the guard below the first screen, and the router built on it.

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Route, Routes, useLocation, useNavigate } from 'react-router';

import { router_future } from '@/app/router_future';

import { create_page_history, guard_state, type history_update } from './page_history';

/** Resolves after the page has seen `count` more popstate events (jsdom traverses history in a task). */
function popstates(count = 1): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    const on_pop = () => {
      seen += 1;
      if (seen === count) {
        window.removeEventListener('popstate', on_pop);
        // Let the history's own listener, registered earlier, finish first.
        setTimeout(resolve, 0);
      }
    };
    window.addEventListener('popstate', on_pop);
  });
}

/** A fresh page loaded at `address`, as after following a link: a state-less entry. */
function load_page(address: string): void {
  window.history.replaceState(null, '', address);
}

function path_of(update: history_update): string {
  return update.location.pathname + update.location.search;
}

describe('the page history', () => {
  it('starts at the address the page was opened at, and steps back and forward through the pushes', async () => {
    load_page('/Games/Details/11');
    const history = create_page_history(window);
    const updates: history_update[] = [];
    const stop = history.listen((update) => updates.push(update));
    expect(history.location.pathname).toBe('/Games/Details/11');

    history.push('/Games/Pick/11');
    history.push({ pathname: '/TopNumbers', search: '?x=1' });
    expect(window.location.pathname + window.location.search).toBe('/TopNumbers?x=1');
    const pushed_key = history.location.key;

    window.history.back();
    await popstates();
    window.history.back();
    await popstates();
    window.history.forward();
    await popstates();
    window.history.forward();
    await popstates();

    expect(updates.map((update) => [update.action, path_of(update)])).toEqual([
      ['PUSH', '/Games/Pick/11'],
      ['PUSH', '/TopNumbers?x=1'],
      ['POP', '/Games/Pick/11'],
      ['POP', '/Games/Details/11'],
      ['POP', '/Games/Pick/11'],
      ['POP', '/TopNumbers?x=1'],
    ]);
    // An entry keeps its key when it is come back to, so a return is not taken for a new visit.
    expect(history.location.key).toBe(pushed_key);
    stop();
  });

  it('stays on the first screen when Back is pressed there, without telling the router', async () => {
    load_page('/Settings');
    const history = create_page_history(window);
    const first_key = history.location.key;
    const updates: history_update[] = [];
    const stop = history.listen((update) => updates.push(update));

    window.history.back();
    // Onto the guard, then forward onto the first entry again.
    await popstates(2);

    expect(window.location.pathname).toBe('/Settings');
    expect(window.history.state).not.toEqual(guard_state);
    expect(updates.map((update) => [path_of(update), update.location.key])).toEqual([
      ['/Settings', first_key],
    ]);
    stop();
  });

  it('keeps the screen, its key and the number of entries on a reload', () => {
    load_page('/');
    const before = create_page_history(window);
    before.push('/Games/Analyze/12');
    const entries = window.history.length;

    // A reload keeps the page's history and address; the app builds its history anew on it.
    const after = create_page_history(window);
    expect(after.location.pathname).toBe('/Games/Analyze/12');
    expect(after.location.key).toBe(before.location.key);
    expect(window.history.length).toBe(entries);
  });

  it('replaces the current entry without adding one', () => {
    load_page('/');
    const history = create_page_history(window);
    const entries = window.history.length;
    history.replace('/Information', { from: 'test' });
    expect(window.history.length).toBe(entries);
    expect(window.location.pathname).toBe('/Information');
    expect(history.location).toMatchObject({ pathname: '/Information', state: { from: 'test' } });
  });

  it('knows whether the screen shown is the first entry of the app, through pushes, Back, a replace and a reload', async () => {
    load_page('/Games/Pick/11');
    const history = create_page_history(window);
    const stop = history.listen(() => {});
    expect(history.is_first_entry).toBe(true);
    history.push('/Games/Details/11');
    expect(history.is_first_entry).toBe(false);
    history.replace('/');
    expect(history.is_first_entry).toBe(false);
    window.history.back();
    await popstates();
    expect(history.location.pathname).toBe('/Games/Pick/11');
    expect(history.is_first_entry).toBe(true);
    history.replace('/Games/Details/11');
    expect(history.is_first_entry).toBe(true);
    expect(create_page_history(window).is_first_entry).toBe(true);
    stop();
  });

  it('stops listening to the page once its last listener has gone', async () => {
    load_page('/');
    const history = create_page_history(window);
    const heard: string[] = [];
    const stop = history.listen((update) => heard.push(path_of(update)));
    history.push('/Share');
    stop();
    window.history.back();
    await popstates();
    expect(heard).toEqual(['/Share']);
  });
});

function Screen({ name, next }: { name: string; next?: string }) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  return (
    <>
      <Text testID="shown">{`${name} at ${pathname}`}</Text>
      {next === undefined ? null : (
        <Pressable testID="next" onPress={() => navigate(next)}>
          <Text>next</Text>
        </Pressable>
      )}
    </>
  );
}

describe('the web router', () => {
  it('shows the screen of the address, puts navigations in the address and follows the Back button', async () => {
    load_page('/Games/Details/11');
    // The web module itself, not the phone's one that the test platform resolves.
    const { AppRouter } = jest.requireActual<typeof import('./index')>('./index.tsx');
    render(
      <AppRouter initial_path="/" future={router_future}>
        <Routes>
          <Route path="/Games/Details/:id" element={<Screen name="details" next="/Games/Pick/11" />} />
          <Route path="/Games/Pick/:id" element={<Screen name="pick" />} />
        </Routes>
      </AppRouter>,
    );
    expect(screen.getByTestId('shown')).toHaveTextContent('details at /Games/Details/11');

    fireEvent.press(screen.getByTestId('next'));
    expect(screen.getByTestId('shown')).toHaveTextContent('pick at /Games/Pick/11');
    expect(window.location.pathname).toBe('/Games/Pick/11');

    await act(async () => {
      window.history.back();
      await popstates();
    });
    expect(screen.getByTestId('shown')).toHaveTextContent('details at /Games/Details/11');
  });
});
