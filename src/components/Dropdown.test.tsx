import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { h } from '@/ui/scaling';

import { Dropdown, type DropdownProps } from './Dropdown';

const options = [
  { key: 'a', text: 'Ay' },
  { key: 'b', text: 'Bee' },
  { key: 'c', text: 'Sea' },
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
const shown_options = () =>
  screen.queryAllByTestId(/^letters\.option\.[^.]+$/).map((option) => option.props.testID);
/** Whether the box says its list is open. */
const expanded = (box = 'letters') => screen.getByTestId(box).props.accessibilityState?.expanded;

async function press(test_id: string) {
  fireEvent.press(screen.getByTestId(test_id));
  await act(async () => {});
}

async function choose(key: string, box = 'letters') {
  await press(box);
  await press(`letters.option.${key}`);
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

describe('the box', () => {
  test('is a combobox named by its label that opens and closes its list at each press', async () => {
    show();
    const box = screen.getByRole('combobox', { name: 'Letter' });
    expect(box.props.testID).toBe('letters');
    expect(expanded()).toBe(false);
    expect(shown_options()).toEqual([]);
    await press('letters');
    expect(expanded()).toBe(true);
    expect(shown_options()).toEqual(['letters.option.a', 'letters.option.b', 'letters.option.c']);
    await press('letters');
    expect(expanded()).toBe(false);
    expect(shown_options()).toEqual([]);
  });

  test('reads the new option in the very render that brings its value, never anything in between', () => {
    const { rerender_with } = show({ value: 'a', placeholder: 'Choose' });
    const seen: unknown[] = [box_text()];
    for (const value of ['b', 'c', 'a']) {
      rerender_with(value);
      seen.push(box_text());
    }
    expect(seen).toEqual(['Ay', 'Bee', 'Sea', 'Ay']);
  });

  test.each([
    ['no value', null, 'Choose'],
    ['a value no option has', 'z', 'Choose'],
    ['a value with no placeholder given', 'z', ''],
  ])('shows the placeholder for %s', (name, value, text) => {
    show({ value, ...(text === '' ? {} : { placeholder: text }) });
    expect(box_text()).toBe(text);
  });
});

describe('the open list', () => {
  test('closes once an option is chosen, and its options are menu items', async () => {
    const { onChange } = show({ value: 'a' });
    await press('letters');
    expect(screen.getAllByRole('menuitem').map((item) => item.props.testID)).toEqual(shown_options());
    await press('letters.option.c');
    expect(onChange.mock.calls).toEqual([['c']]);
    expect(shown_options()).toEqual([]);
    expect(expanded()).toBe(false);
  });

  test('marks the option in use with a check and bold text, and ticks the chosen one', async () => {
    show({ value: 'c', marked: 'b' });
    await press('letters');
    const hidden = { includeHiddenElements: true };
    expect(screen.queryAllByTestId(/\.mark$/, hidden).map((mark) => mark.props.testID)).toEqual([
      'letters.option.b.mark',
    ]);
    // The tick sits beside the chosen option: the nearest of its holders that holds an option holds that one.
    const options_in = (node: ReturnType<typeof screen.getByTestId>) =>
      within(node)
        .queryAllByTestId(/^letters\.option\.[^.]+$/)
        .map((option) => option.props.testID);
    let row = screen.getByTestId('letters.tick', hidden).parent;
    while (row !== null && options_in(row).length === 0) row = row.parent;
    expect(row === null ? [] : options_in(row)).toEqual(['letters.option.c']);
    const weight = (key: string, text: string) =>
      StyleSheet.flatten(within(screen.getByTestId(`letters.option.${key}`)).getByText(text).props.style)
        .fontWeight;
    expect([weight('a', 'Ay'), weight('b', 'Bee'), weight('c', 'Sea')]).toEqual([
      undefined,
      'bold',
      undefined,
    ]);
  });

  test.each([
    ['by default', undefined, 350],
    ['when given', 250, 250],
  ])('is at most its height %s, and scrolls inside the screen', async (_, max_height, height) => {
    show(max_height === undefined ? {} : { max_height });
    await press('letters');
    expect(StyleSheet.flatten(screen.getByTestId('letters.list').props.style).maxHeight).toBe(h(height));
    expect(screen.UNSAFE_getByType(ScrollView).props.nestedScrollEnabled).toBe(true);
  });

  test('of no options opens empty, and the box stays', async () => {
    show({ options: [], placeholder: 'Nothing' });
    await press('letters');
    expect(expanded()).toBe(true);
    expect(shown_options()).toEqual([]);
    expect(box_text()).toBe('Nothing');
  });
});
