import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alert_store__clear } from './alert_store';
import { first_focused_button } from './AlertHost';
import type { alert_button } from './types';

type web_alert = typeof import('./index');
const { AlertHost, show_alert } = jest.requireActual<web_alert>('./index.ts');

beforeEach(() => act(() => alert_store__clear()));

describe('AlertHost on the web', () => {
  it('shows the dialog and runs the pressed button after closing it', () => {
    const on_cancel = jest.fn();
    const on_delete = jest.fn();
    render(<AlertHost />);
    act(() =>
      show_alert('Delete Picks', 'Are you sure? This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', on_press: on_cancel },
        { text: 'Yes', style: 'destructive', on_press: on_delete },
      ]),
    );

    expect(screen.getByText('Delete Picks')).toBeTruthy();
    expect(screen.getByText('Are you sure? This cannot be undone.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'alert.button.0',
      'alert.button.1',
    ]);

    fireEvent.press(screen.getByTestId('alert.button.1'));
    expect(on_delete).toHaveBeenCalledTimes(1);
    expect(on_cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete Picks')).toBeNull();
  });

  it.each([
    { cancelable: true, closes: true },
    { cancelable: false, closes: false },
    { cancelable: undefined, closes: false },
  ])('a tap outside a dialog with cancelable $cancelable closes it: $closes', ({ cancelable, closes }) => {
    const on_dismiss = jest.fn();
    render(<AlertHost />);
    act(() => show_alert('Title', 'Message', [{ text: 'OK' }], { cancelable, on_dismiss }));

    fireEvent.press(screen.getByTestId('alert.card'));
    expect(screen.getByText('Title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.backdrop'));

    expect(screen.queryByText('Title') === null).toBe(closes);
    expect(on_dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('offers "OK" when given no buttons, and shows a second dialog once the first is closed', () => {
    render(<AlertHost />);
    act(() => {
      show_alert('First', '', []);
      show_alert('Second', '', []);
    });
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it.each([
    ['its title', 'Delete Picks', 'Are you sure?', 'Delete Picks'],
    ['its message when it has no title', '', 'Are you sure?', 'Are you sure?'],
  ])('is a modal alert dialog named by %s', (_case, title, message, name) => {
    render(<AlertHost />);
    act(() => show_alert(title, message, [{ text: 'OK' }]));
    const card = screen.getByRole('alertdialog');
    expect(card.props.testID).toBe('alert.card');
    expect(card.props['aria-modal']).toBe(true);
    expect(card).toHaveAccessibleName(name);
  });
});

describe('the button a dialog focuses first', () => {
  test.each<[string, alert_button[], number]>([
    [
      '"Cancel" after "Yes"',
      [
        { text: 'Yes', style: 'destructive' },
        { text: 'Cancel', style: 'cancel' },
      ],
      1,
    ],
    ['"Cancel" first', [{ text: 'Cancel', style: 'cancel' }, { text: 'Yes' }], 0],
    ['no cancel button', [{ text: 'OK' }, { text: 'Later' }], 0],
  ])('%s: button %d', (_, buttons, index) => {
    expect(first_focused_button(buttons)).toBe(index);
  });
});
