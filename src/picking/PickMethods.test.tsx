import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config_store__reset, set__preferred_language } from '@/catalog/config_store';
import { make_digit_game, make_game, make_line } from '../../test/factories';
import { PickMethods } from './PickMethods';

const unique_game = make_game();
const digit_game = make_digit_game(3);
// A first line that does not say whether its numbers may repeat.
const undecided_game = make_game({
  first_line: { ...make_line({ number_of_picks: 5, range_end: 69 }), unique_numbers: undefined as never },
});

const all_six = [
  ['Blind Pick', 3],
  ['Tap Pick', 2],
  ['Tap Pick Infinite', 2],
  ['Release to Pick', 2],
  ['Quick Pick', 1],
  ['Quick Pick (10x)', 1],
];

/** Each entry as its title and its number of stars (decoration, hidden from screen readers), in order. */
function entries(): (string | number)[][] {
  return screen.getAllByTestId(/^pick\.methods\.\d+$/).map((entry, index) => [
    entry.props.accessibilityLabel,
    screen.queryAllByTestId(new RegExp(`^pick\\.methods\\.${index}\\.star\\.\\d+$`), {
      includeHiddenElements: true,
    }).length,
  ]);
}

beforeEach(() => config_store__reset());

test.each([
  ['a game of unique numbers lists six methods', unique_game, all_six],
  [
    'a game whose digits may repeat leaves out Tap Pick Infinite',
    digit_game,
    all_six.filter(([title]) => title !== 'Tap Pick Infinite'),
  ],
  ['a first line that does not say keeps Tap Pick Infinite', undecided_game, all_six],
])('%s, never Scan Lines or Prediction Wheel', async (_, shown, expected) => {
  render(<PickMethods game={shown} set_pick_method={jest.fn()} />);
  await act(async () => {}); // the star icons draw once their font is loaded
  expect(screen.getByTestId('pick.methods.heading')).toHaveTextContent('Pick Methods');
  expect(entries()).toEqual(expected);
  expect(screen.getAllByRole('button')).toHaveLength(expected.length);
  expect(screen.queryByText('Scan Lines')).toBeNull();
  expect(screen.queryByText('Prediction Wheel')).toBeNull();
});

test.each([
  ['Blind Pick', 0, 3, 1],
  ['Tap Pick', 1, 2, 1],
  ['Tap Pick Infinite', 2, 6, 1],
  ['Release to Pick', 3, 4, 1],
  ['Quick Pick', 4, 1, 1],
  ['Quick Pick (10x)', 5, 1, 10],
])('pressing "%s" (entry %i) chooses id %i with %i round(s)', (_, index, id, rounds) => {
  const set_pick_method = jest.fn();
  render(<PickMethods game={unique_game} set_pick_method={set_pick_method} />);
  fireEvent.press(screen.getByTestId(`pick.methods.${index}`));
  expect(set_pick_method.mock.calls).toEqual([[id, { number_of_rounds: rounds }]]);
});

test.each([
  ['not looked up yet', undefined],
  ['no game has the id', null],
])('without a game (%s) nothing is shown, not even the heading', (_, missing) => {
  render(<PickMethods game={missing} set_pick_method={jest.fn()} />);
  expect(screen.toJSON()).toBeNull();
});

test('the heading and the titles follow the preferred language', () => {
  set__preferred_language('fr-FR');
  render(<PickMethods game={unique_game} set_pick_method={jest.fn()} />);
  expect(screen.getByTestId('pick.methods.heading')).toHaveTextContent('Méthodes de choix');
  expect(screen.getByTestId('pick.methods.5')).toHaveTextContent('Choix rapide (x10)');
  expect(screen.getByTestId('pick.methods.5').props.accessibilityLabel).toBe('Choix rapide (x10)');
});

test('each row of stars reads as its difficulty out of three, in the language of the app', async () => {
  const difficulty = () =>
    screen.getAllByTestId(/^pick\.methods\.\d+\.stars$/).map((row) => row.props['aria-label']);
  render(<PickMethods game={unique_game} set_pick_method={jest.fn()} />);
  await act(async () => {});
  expect(difficulty()).toEqual(all_six.map(([, stars]) => `Difficulty: ${stars} of 3`));
  screen.unmount();

  set__preferred_language('fr-FR');
  render(<PickMethods game={unique_game} set_pick_method={jest.fn()} />);
  await act(async () => {});
  expect(difficulty()[0]).toBe('Difficulté : 3 sur 3');
});
