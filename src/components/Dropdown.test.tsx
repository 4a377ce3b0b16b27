import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Dropdown, type DropdownProps } from './Dropdown';

const options = [
  { key: 'a', text: 'Ay' },
  { key: 'b', text: 'Bee' },
];

function show(props: Partial<DropdownProps> = {}) {
  const onChange = jest.fn();
  const given = { options, value: null, onChange, accessibilityLabel: 'Letter', testID: 'letters', ...props };
  const view = render(<Dropdown {...given} />);
  return {
    ...view,
    onChange,
    rerender_with: (value: string | null) => view.rerender(<Dropdown {...given} value={value} />),
  };
}

const box_text = (box = 'letters') => screen.getByTestId(`${box}.label`).props.children;

async function choose(key: string, box = 'letters') {
  fireEvent.press(screen.getByTestId(box));
  await act(async () => {});
  fireEvent.press(screen.getByTestId(`letters.option.${key}`));
  await act(async () => {});
}

test('a choice is told by its key, and the box shows it only once the value says so', async () => {
  const { onChange, rerender_with } = show({ placeholder: 'Choose' });
  expect(box_text()).toBe('Choose');
  await choose('b');
  expect(onChange.mock.calls).toEqual([['b']]);
  expect(box_text()).toBe('Choose');
  rerender_with('b');
  expect(box_text()).toBe('Bee');
  await choose('b');
  expect(onChange.mock.calls).toEqual([['b'], ['b']]);
});

test('a box of its own testID opens options named after the testID', async () => {
  const { onChange } = show({ value: 'a', box_testID: 'letters.box' });
  expect(box_text('letters.box')).toBe('Ay');
  expect(screen.getByLabelText('Letter').props.testID).toBe('letters.box');
  await choose('b', 'letters.box');
  expect(onChange).toHaveBeenCalledWith('b');
});
