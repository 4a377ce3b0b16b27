// The web's screens (screens.ts: the app's other tests get the phones' screens.native.ts): each one's
// code arrives on its first showing, and a screen fetched ahead is drawn at once.

import { act, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { render_in_router } from '../../test/render';

type web_screens = typeof import('./screens');

/** A fresh copy of the web's table, so that no test sees a screen another test has fetched. */
function load_web_screens(): web_screens {
  let loaded: web_screens | undefined;
  jest.isolateModules(() => {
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
