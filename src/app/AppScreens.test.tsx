import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config_store__reset } from '@/catalog/config_store';
import { preference_key } from '@/preferences/preferences';
import { paths } from '@/routing/paths';
import { back_key_fake, preference_store_fake, screen_reader_fake } from '../../test/fakes';
import { advance } from '../../test/timers';

import { AppScreens, screen_press_guard_ms } from './AppScreens';

beforeEach(() => {
  jest.useFakeTimers();
  config_store__reset();
  // Not a first run: the game list stands where the welcome popup would.
  preference_store_fake.seed({ [preference_key('home_screen__information_popup_shown')]: 'true' });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Shows the frame at the path, past the moment in which a new screen takes no press. */
async function show_frame(initial_path = paths.home()) {
  const onScreenChange = jest.fn();
  render(<AppScreens paddingTop={0} onScreenChange={onScreenChange} initial_path={initial_path} />);
  await advance(screen_press_guard_ms);
  return onScreenChange;
}

test('the home screen is reported once when the frame first shows', async () => {
  const onScreenChange = await show_frame();
  expect(screen.getByTestId('screen.HomeScreen')).toBeTruthy();
  expect(onScreenChange.mock.calls).toEqual([[paths.home()]]);
});

test('home, the details of game 11, then the back key: each screen is reported, home again last', async () => {
  const onScreenChange = await show_frame();
  fireEvent.press(screen.getByTestId('home.game.11'));
  await advance(screen_press_guard_ms);
  expect(screen.getByTestId('screen.GamesDetails')).toBeTruthy();

  await act(async () => back_key_fake.press());
  expect(screen.getByTestId('screen.HomeScreen')).toBeTruthy();
  expect(onScreenChange.mock.calls).toEqual([[paths.home()], [paths.game_details(11)], [paths.home()]]);
});

describe('a double tap acts once: a new screen takes no press for a moment', () => {
  test('"Pick Numbers" tapped twice opens the method menu, and the second tap starts no method', async () => {
    await show_frame(paths.game_details(11));
    fireEvent.press(screen.getByTestId('details.action.pick'));
    await act(async () => {});
    expect(screen.getByTestId('screen.GamesPick')).toBeTruthy();
    // The second tap of the double tap lands on the first method of the menu.
    fireEvent.press(screen.getByTestId('pick.methods.0'));
    await act(async () => {});
    expect(screen.getByTestId('pick.methods')).toBeTruthy();
    expect(screen.queryByTestId('pick.title')).toBeNull();

    await advance(screen_press_guard_ms);
    fireEvent.press(screen.getByTestId('pick.methods.0'));
    await act(async () => {});
    expect(screen.queryByTestId('pick.methods')).toBeNull();
    expect(screen.getByTestId('pick.title')).toBeTruthy();
  });

  test('the moment starts again at every change of screen, also at the first screen', async () => {
    render(<AppScreens paddingTop={0} initial_path={paths.home()} />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('home.game.11'));
    await act(async () => {});
    expect(screen.getByTestId('screen.HomeScreen')).toBeTruthy();
    await advance(screen_press_guard_ms);
    fireEvent.press(screen.getByTestId('home.game.11'));
    await act(async () => {});
    expect(screen.getByTestId('screen.GamesDetails')).toBeTruthy();
    // Back home: the home list is again out of reach for the moment.
    await act(async () => back_key_fake.press());
    fireEvent.press(screen.getByTestId('home.game.11'));
    await act(async () => {});
    expect(screen.getByTestId('screen.HomeScreen')).toBeTruthy();
  });
});

describe('the focus goes to the title of each new screen', () => {
  // Under test the drawn views are the toolkit's mock components, which keep their props.
  const focused_ids = () =>
    screen_reader_fake.focused.map((target) => (target as { props: { testID?: string } }).props.testID);

  test('home, details, the method menu, a method, then back twice: each title in turn, none at the first', async () => {
    await show_frame(paths.home());
    expect(focused_ids()).toEqual([]);

    // The details draw no title of their own: the game's name in the band stands in.
    fireEvent.press(screen.getByTestId('home.game.11'));
    await advance(screen_press_guard_ms);
    expect(focused_ids()).toEqual(['header.details']);

    // The method menu has its heading under the same band: the heading is the title.
    fireEvent.press(screen.getByTestId('details.action.pick'));
    await advance(screen_press_guard_ms);
    expect(focused_ids().at(-1)).toBe('pick.methods.heading');

    // The method's title takes the place of the menu's heading on the same screen: it takes the focus.
    fireEvent.press(screen.getByTestId('pick.methods.0'));
    await advance(screen_press_guard_ms);
    expect(screen.getByTestId('pick.title')).toBeTruthy();
    expect(focused_ids()).toEqual(['header.details', 'pick.methods.heading', 'pick.title']);

    await act(async () => back_key_fake.press());
    await advance(screen_press_guard_ms);
    expect(focused_ids().at(-1)).toBe('header.details');
    await act(async () => back_key_fake.press());
    await advance(screen_press_guard_ms);
    expect(screen.getByTestId('screen.HomeScreen')).toBeTruthy();
    expect(focused_ids().at(-1)).toBe('home.title');
    expect(focused_ids()).toHaveLength(5);
  });
});

describe('an address that leads to no screen', () => {
  test.each(['/NoSuchScreen', '/Games/Details', '/Games/Details/11/extra'])(
    '%s shows the not-found screen, whose button leads home',
    async (path) => {
      await show_frame(path);
      expect(screen.getByTestId('screen.NotFoundScreen')).toBeTruthy();
      expect(screen.getByTestId('not_found.title')).toHaveTextContent('Page Not Found');
      fireEvent.press(screen.getByTestId('not_found.home'));
      await advance(screen_press_guard_ms);
      expect(screen.getByTestId('screen.HomeScreen')).toBeTruthy();
    },
  );
});
