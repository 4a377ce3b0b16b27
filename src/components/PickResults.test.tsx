import { render, screen } from '@testing-library/react-native';

import { set__preferred_language } from '@/catalog/config_store';

import { make_digit_game, make_game, make_line } from '../../test/factories';
import { PickResults } from './PickResults';

const five_of_69 = make_game();
const keno = (picks: number) =>
  make_game({
    first_line: make_line({ number_of_picks: picks, range_start: 1, range_end: 80 }),
    second_line: make_line(),
  });

/** Every row of balls as its line type and numbers. */
function rows(): [string, string[]][] {
  return screen
    .getAllByTestId(/^balls\.(primary\.\d+|secondary|bonus)$/)
    .map((row) => [
      row.props.testID.split('.')[1],
      screen
        .getAllByTestId(new RegExp(`^${row.props.testID.replace(/\./g, '\\.')}\\.ball\\.\\d+$`))
        .map((ball) => String(ball.props.children)),
    ]);
}

test('a full line of unique numbers is shown sorted, and the list passed in is sorted too', () => {
  const first = [31, 4, 17, 60, 9];
  render(<PickResults game={five_of_69} first_line_picks={first} second_line_picks={[12]} />);
  expect(first).toEqual([4, 9, 17, 31, 60]);
  expect(rows()).toEqual([
    ['primary', ['4', '9', '17', '31', '60']],
    ['secondary', ['12']],
  ]);
});

test.each([
  [
    'a line still being picked keeps the order of picking',
    five_of_69,
    [31, 4, 17],
    [['primary', ['31', '4', '17']]],
  ],
  ['a full digit line keeps its order', make_digit_game(3), [9, 1, 5], [['primary', ['9', '1', '5']]]],
  [
    'ten picks make two rows of five',
    keno(10),
    [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    [
      ['primary', ['1', '2', '3', '4', '5']],
      ['primary', ['6', '7', '8', '9', '10']],
    ],
  ],
  [
    'twelve picks make two rows of six',
    keno(12),
    [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    [
      ['primary', ['1', '2', '3', '4', '5', '6']],
      ['primary', ['7', '8', '9', '10', '11', '12']],
    ],
  ],
  [
    'twenty picks make rows of 6, 6, 6 and 2',
    keno(20),
    Array.from({ length: 20 }, (_, i) => i + 1),
    [6, 6, 6, 2],
  ],
])('%s', (_, game, first, expected) => {
  render(<PickResults game={game} first_line_picks={first} />);
  const shown = rows();
  if (typeof expected[0] === 'number') expect(shown.map(([, balls]) => balls.length)).toEqual(expected);
  else expect(shown).toEqual(expected);
});

test('winning numbers win over a saved pick, which wins over the plain lists; bonus only from those', () => {
  const game = make_game({ second_line: make_line({ number_of_picks: 2, range_start: 1, range_end: 10 }) });
  const { rerender } = render(
    <PickResults
      game={game}
      first_line_picks={[1]}
      second_line_picks={[2]}
      saved_pick={{ first_line: [5, 6] }}
    />,
  );
  expect(rows()).toEqual([
    ['primary', ['5', '6']],
    ['secondary', ['2']],
  ]);
  rerender(
    <PickResults
      game={game}
      first_line_picks={[1]}
      saved_pick={{ first_line: [5], second_line: [3, 4] }}
      winning_numbers={{ first_line_numbers: [7], bonus_numbers: [8] }}
    />,
  );
  expect(rows()).toEqual([
    ['primary', ['7']],
    ['secondary', ['3', '4']],
    ['bonus', ['8']],
  ]);
});

test('a single number for a game of five is one ball with a fifth of the row; no game draws nothing', () => {
  render(<PickResults game={five_of_69} first_line_picks={[7]} />);
  expect(screen.getAllByTestId(/\.ball\.\d+$/)).toHaveLength(1);
  expect(screen.getByTestId('balls.primary.0.cell.0')).toHaveStyle({ flex: 1 / 5 });
  screen.unmount();
  render(<PickResults game={null} first_line_picks={[7]} />);
  expect(screen.queryByTestId('balls')).toBeNull();
});

test('matched numbers are ringed and read out as matched, per line; the others are left as they were', () => {
  render(
    <PickResults
      game={five_of_69}
      first_line_picks={[40, 3, 61, 19, 11]}
      second_line_picks={[7]}
      matched_numbers={{ first_line: new Set([3, 61, 7]), second_line: new Set([7]) }}
    />,
  );
  const ringed = screen.getAllByTestId(/\.matched\.\d+$/).map((ring) => ring.props.testID);
  // Sorted: 3 11 19 40 61; the 7 of the first set names no ball of the first line.
  expect(ringed).toEqual([
    'balls.primary.0.matched.0',
    'balls.primary.0.matched.4',
    'balls.secondary.matched.0',
  ]);
  expect(screen.getByTestId('balls.primary.0.matched.0')).toHaveStyle({ borderWidth: expect.any(Number) });
  const labels = screen.getAllByTestId(/\.ball\.\d+$/).map((ball) => ball.props.accessibilityLabel);
  expect(labels).toEqual(['3, matched', undefined, undefined, undefined, '61, matched', '7, matched']);
});

test('without matched numbers no ball is ringed', () => {
  render(<PickResults game={five_of_69} first_line_picks={[1, 2, 3, 4, 5]} matched_numbers={null} />);
  expect(screen.queryAllByTestId(/\.matched\.\d+$/)).toEqual([]);
  expect(
    screen.getAllByTestId(/\.ball\.\d+$/).every((ball) => ball.props.accessibilityLabel === undefined),
  ).toBe(true);
});

describe('the balls read out as one label of their lines, the balls under it not one by one', () => {
  const powerball = make_game({ id: 11 });
  const label = () => screen.getByTestId('balls').props['aria-label'];

  test.each([
    [
      "the game's own name for its second line",
      powerball,
      { first_line_picks: [55, 13, 40, 22, 39], second_line_picks: [21] },
      'Numbers 13, 22, 39, 40, 55; Powerball 21',
    ],
    [
      '"second line" for a game whose line has no name of its own',
      five_of_69,
      { first_line_picks: [1, 2, 3, 4, 5], second_line_picks: [9] },
      'Numbers 1, 2, 3, 4, 5; second line 9',
    ],
    [
      'matched numbers marked in the line, bonus numbers last',
      powerball,
      {
        winning_numbers: {
          first_line_numbers: [1, 2, 3, 4, 5],
          second_line_numbers: [6],
          bonus_numbers: [2],
        },
        matched_numbers: { first_line: new Set([2, 5]), second_line: new Set([6]) },
      },
      'Numbers 1, 2 matched, 3, 4, 5 matched; Powerball 6 matched; Bonus numbers 2',
    ],
    ['a line still being picked', powerball, { first_line_picks: [30, 7] }, 'Numbers 30, 7'],
  ])('%s', (_name, game, props, expected) => {
    render(<PickResults game={game} {...props} />);
    expect(label()).toBe(expected);
    expect(screen.getByTestId('balls').props.role).toBe('img');
    expect(screen.getByTestId('balls').props.accessible).toBe(true);
  });

  test('in French', () => {
    set__preferred_language('fr-FR');
    try {
      render(<PickResults game={five_of_69} first_line_picks={[1, 2, 3, 4, 5]} second_line_picks={[9]} />);
      expect(label()).toBe('Numéros 1, 2, 3, 4, 5; deuxième ligne 9');
    } finally {
      set__preferred_language('');
    }
  });

  test('no balls: nothing to read out', () => {
    render(<PickResults game={five_of_69} />);
    expect(label()).toBeUndefined();
    expect(screen.getByTestId('balls').props.accessible).toBe(false);
  });
});
