// On Android and iOS the dropdown is plain React Native: the box and the options are pressed, the list
// scrolls inside the screen's scrolling, and no keyboard handling is wired (that is the web's).

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import { Dropdown } from './Dropdown';

const options = [
  { key: 'en-US', text: 'English' },
  { key: 'fr-FR', text: 'French / Français' },
];

test(`on ${Platform.OS} the box opens its list, an option pressed is told and closes it`, async () => {
  const onChange = jest.fn();
  render(
    <Dropdown
      options={options}
      value="en-US"
      onChange={onChange}
      accessibilityLabel="Language"
      testID="language"
    />,
  );
  const box = screen.getByRole('combobox', { name: 'Language' });
  fireEvent.press(box);
  await act(async () => {});
  expect(box).toBeExpanded();
  expect(screen.getAllByRole('menuitem').map((item) => item.props.testID)).toEqual([
    'language.option.en-US',
    'language.option.fr-FR',
  ]);
  expect(screen.UNSAFE_getByType(ScrollView).props.nestedScrollEnabled).toBe(true);
  // The frame that holds the box and the list takes no keys on a phone.
  const frame = box.parent?.parent;
  expect(frame?.props.onKeyDown).toBeUndefined();
  expect(frame?.props.onKeyDownCapture).toBeUndefined();

  fireEvent.press(screen.getByTestId('language.option.fr-FR'));
  await act(async () => {});
  expect(onChange.mock.calls).toEqual([['fr-FR']]);
  expect(screen.queryAllByRole('menuitem')).toEqual([]);
  expect(box).toBeCollapsed();
});
