// The web's screens (screens.ts: the app's other tests get the phones' screens.native.ts): their code
// arrives on the first showing of one of them, and a screen fetched ahead is drawn at once.

import { act, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { logged } from '../../test/console';
import { render_in_router } from '../../test/render';

type web_screens = typeof import('./screens');

/** A fresh copy of the web's table, so that no test sees a screen another test has fetched. */
function load_web_screens(before?: () => void): web_screens {
  let loaded: web_screens | undefined;
  jest.isolateModules(() => {
    before?.();
    loaded = jest.requireActual<web_screens>('./screens.ts');
  });
  return loaded as web_screens;
}

/** Draws `Screen` under a waiting area, and records every pass that showed the waiting area. */
function draw(Screen: web_screens['InformationScreen']) {
  const waits: number[] = [];
  function Waiting() {
    waits.push(1);
    return <Text testID="waiting">waiting</Text>;
  }
  render_in_router(
    <Suspense fallback={<Waiting />}>
      <Screen />
    </Suspense>,
  );
  return waits;
}

describe('the web fetches the code of a screen other than home', () => {
  test('at its first showing: the waiting area, then the screen', async () => {
    const { InformationScreen, screen__fetch_code } = load_web_screens();
    const waits = draw(InformationScreen);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    // The fetch the showing started; asking again waits for that one.
    await act(() => screen__fetch_code(InformationScreen));
    expect(screen.getByTestId('information')).toBeTruthy();
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(waits.length).toBeGreaterThan(0);
  });

  test('ahead of its showing: once fetched, the first pass draws the screen, never the waiting area', async () => {
    const { InformationScreen, screen__fetch_code } = load_web_screens();
    await act(async () => screen__fetch_code(InformationScreen));
    const waits = draw(InformationScreen);
    expect(screen.getByTestId('information')).toBeTruthy();
    expect(waits).toEqual([]);
  });

  test('a component that is not a screen of the table has nothing to fetch', async () => {
    const { screen__fetch_code } = load_web_screens();
    await expect(screen__fetch_code(() => null)).resolves.toBeUndefined();
  });
});

describe('a screen whose code cannot be fetched (the site was updated under an open page)', () => {
  const page = window as unknown as { location?: unknown; sessionStorage?: unknown };
  const saved = { location: page.location, sessionStorage: page.sessionStorage };
  let reload: jest.Mock;
  let stored: Map<string, string>;

  beforeEach(() => {
    reload = jest.fn();
    stored = new Map();
    page.location = { href: 'http://127.0.0.1/Information', reload };
    page.sessionStorage = {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
    };
  });
  afterEach(() => {
    page.location = saved.location;
    page.sessionStorage = saved.sessionStorage;
  });

  /** The web's table, where the code of the screens (their one chunk) fails to arrive. */
  const with_missing_code = () =>
    load_web_screens(() =>
      jest.doMock('./other_screens', () => {
        throw new Error('the chunk is gone');
      }),
    );

  test('the page is loaded again once at that address, and not again after that', async () => {
    const first = with_missing_code();
    await first.screen__fetch_code(first.InformationScreen);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(logged('screens: the code of a screen could not be fetched; loading the page again')).toBe(true);

    // The page loaded again still cannot fetch it: it stays as it is.
    const again = with_missing_code();
    await again.screen__fetch_code(again.InformationScreen);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is tried again at the next showing', async () => {
    const { InformationScreen, screen__fetch_code } = with_missing_code();
    await screen__fetch_code(InformationScreen);
    // At another address the fetch is made afresh (not the failed one kept), and fails there too.
    (page.location as { href: string }).href = 'http://127.0.0.1/Settings';
    await screen__fetch_code(InformationScreen);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
