import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config_store__reset } from '@/catalog/config_store';
import { preference_names } from '@/device/preference_names';
import { paths } from '@/routing/paths';
import { back_key_fake, preference_store_fake } from '../../test/fakes';

import { AppScreens } from './AppScreens';

beforeEach(() => {
  config_store__reset();
  // Not a first run: the game list stands where the welcome popup would.
  preference_store_fake.seed({ [preference_names.home_screen__information_popup_shown]: 'true' });
});

async function show_frame() {
  const onScreenChange = jest.fn();
  render(<AppScreens paddingTop={0} onScreenChange={onScreenChange} />);
  await act(async () => {});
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
  await act(async () => {});
  expect(screen.getByTestId('screen.GamesDetails')).toBeTruthy();

  await act(async () => back_key_fake.press());
  expect(screen.getByTestId('screen.HomeScreen')).toBeTruthy();
  expect(onScreenChange.mock.calls).toEqual([[paths.home()], [paths.game_details(11)], [paths.home()]]);
});
