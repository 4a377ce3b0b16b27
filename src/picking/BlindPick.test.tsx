import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { get_random_numbers_by_game } from '@/drawing/game_rules';
import { vibration_fake } from '@/platform/vibration/fake';
import { get_colors } from '@/ui/theme';

import { make_digit_game, make_game, make_line } from '../../test/factories';
import { show_pick_method } from '../../test/pick_method_kit';
import { advance } from '../../test/timers';
import type { game } from '@/catalog/records';
import type { line_rule } from '@/catalog/config_store';
import { BlindPick } from './BlindPick';

// The grids are worked out for the reference screen, so the tests run on one.
jest.mock('@/ui/scaling', () => {
  const actual = jest.requireActual('@/ui/scaling');
  const size = { width: actual.reference_width, height: actual.reference_height };
  const reference = actual.make_scaling({
    screen: size,
    platform: 'android',
    pixel_ratio: () => 2,
    font_scale: () => 1,
  });
  return {
    ...actual,
    ...reference,
    h: reference.screen__get_multiple_from_height,
    w: reference.screen__get_multiple_from_width,
    f: reference.fonts__get_size,
    screen__get_size: () => size,
  };
});

// Deals are scripted so a test knows the number under each card: the first deal lays each range out in
// rising order, and every later deal is the same turned by one more place.
jest.mock('@/drawing/game_rules', () => ({
  ...jest.requireActual('@/drawing/game_rules'),
  get_random_numbers_by_game: jest.fn(),
}));

function range(line: line_rule): number[] {
  const numbers: number[] = [];
  for (let number = line.range_start; number <= line.range_end; number += 1) numbers.push(number);
  return numbers;
}

const turned = (numbers: number[], by: number) => numbers.map((_, i) => numbers[(i + by) % numbers.length]);

let deals_so_far = 0;
beforeEach(() => {
  jest.useFakeTimers();
  deals_so_far = 0;
  jest.mocked(get_random_numbers_by_game).mockImplementation((dealt: game) => {
    const by = deals_so_far;
    deals_so_far += 1;
    return {
      first_line_numbers: turned(range(dealt.first_line), by),
      second_line_numbers: dealt.second_line.number_of_picks > 0 ? turned(range(dealt.second_line), by) : [],
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

function show(shown: game) {
  return show_pick_method(BlindPick, { game: shown, pick_details: undefined });
}

const card = (index: number) => screen.getByTestId(`pick.blind.card.${index}`);
const cards = () => screen.queryAllByTestId(/^pick\.blind\.card\.\d+$/);
const count = () => screen.getByTestId('pick.blind.count').props.children.join('');

function tap(index: number) {
  fireEvent.press(card(index));
}

const five_of_69 = make_game();
const of_cards = (n: number) =>
  make_game({ first_line: make_line({ number_of_picks: 5, range_start: 1, range_end: n }) });

test.each([
  [10, 3, 4, 110],
  [26, 5, 6, 74],
  [39, 6, 7, 63],
  [69, 8, 9, 49],
  [80, 8, 10, 44],
])(
  '%i cards lie in %i columns and %i rows of height %i on the reference screen',
  async (n, columns, rows, row_height) => {
    show(of_cards(n));
    await advance(400);

    const row_views = screen.getAllByTestId(/^pick\.blind\.row\.\d+$/);
    expect(row_views).toHaveLength(rows);
    expect(within(row_views[0]).getAllByRole('button')).toHaveLength(columns);
    expect(within(row_views[rows - 1]).getAllByRole('button')).toHaveLength(n - columns * (rows - 1));
    expect(cards()).toHaveLength(n);
    expect(screen.getByTestId('pick.blind.cell.0')).toHaveStyle({ height: row_height, flex: 1 / columns });
  },
);

test('nothing is laid out before the 400 ms pause has passed, and the cards never show a number', async () => {
  show(five_of_69);
  expect(screen.getByTestId('ui.loading')).toBeTruthy();
  await advance(399);
  expect(cards()).toHaveLength(0);
  expect(screen.queryByTestId('pick.blind.count')).toBeNull();

  await advance(1);
  expect(screen.queryByTestId('ui.loading')).toBeNull();
  expect(cards()).toHaveLength(69);
  expect(count()).toBe('0 / 5');
  tap(3);
  expect(within(screen.getByTestId('pick.blind.grid')).queryAllByText(/\d/)).toHaveLength(0);
  expect(screen.getByRole('button', { name: 'Card 1, face down, tap to turn' })).toBeTruthy();
});

test('a picked card of a unique line turns light and is taken back by a second tap', async () => {
  show(five_of_69);
  await advance(400);

  tap(3);
  expect(count()).toBe('1 / 5');
  expect(card(3)).toHaveStyle({ backgroundColor: '#dcdcdc' });
  expect(screen.getByRole('button', { name: 'Card 4, picked, tap to put back' })).toBeTruthy();

  tap(3);
  expect(count()).toBe('0 / 5');
  expect(card(3)).toHaveStyle({ backgroundColor: get_colors().ball_primary });
  expect(screen.getByRole('button', { name: 'Card 4, face down, tap to turn' })).toBeTruthy();
});

test('filling the first line brings the second line after the pause; the last card hands over the pick once', async () => {
  const { onComplete } = show(five_of_69);
  await advance(400);

  // Tapped out of order, with one card taken back on the way: cards hold 1 to 69 in dealt order.
  for (const index of [39, 2, 16, 2, 59, 8]) tap(index);
  expect(count()).toBe('4 / 5');
  tap(30);

  expect(cards()).toHaveLength(0);
  await advance(399);
  expect(cards()).toHaveLength(0);
  await advance(1);
  expect(cards()).toHaveLength(26);
  expect(count()).toBe('0 / 1');
  expect(card(0)).toHaveStyle({ backgroundColor: get_colors().ball_secondary });
  expect(onComplete).not.toHaveBeenCalled();

  tap(11);
  tap(12);
  tap(11);
  await advance(1000);
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(onComplete).toHaveBeenCalledWith(five_of_69, 3, [40, 17, 60, 9, 31], [12], true);
  // The completion vibration is the pick screen's; Blind Pick has none of its own.
  expect(vibration_fake.calls).toEqual([]);
});

test.each([
  [
    'three digits that may repeat: each pick brings a new deal of ten',
    make_digit_game(3),
    // card 4 of deals 0, 1 and 2 holds 4, 5 and 6; card 3 of deal 2 holds 5 again
    [4, 4, 3],
    { cards: 10, count: '2 / 3', colour: get_colors().ball_primary },
    [4, 5, 5],
    [],
  ],
  [
    'a second line of two that may repeat is dealt again, never the first line',
    make_game({
      first_line: make_line({ number_of_picks: 2, range_start: 1, range_end: 10 }),
      second_line: make_line({ unique_numbers: false, number_of_picks: 2, range_start: 1, range_end: 5 }),
    }),
    // the first line from deal 0: 10 and 1; the second line: card 2 of deal 0, then card 1 of deal 1
    [9, 0, 2, 1],
    { cards: 5, count: '1 / 2', colour: get_colors().ball_secondary },
    [10, 1],
    [3, 3],
  ],
])('%s', async (_name, shown, taps, before_last_tap, first_line, second_line) => {
  const { onComplete } = show(shown);
  await advance(400);

  for (const index of taps.slice(0, -1)) {
    tap(index);
    await advance(400);
  }
  expect(cards()).toHaveLength(before_last_tap.cards);
  expect(count()).toBe(before_last_tap.count);
  for (const face_down of cards()) {
    expect(face_down).toHaveStyle({ backgroundColor: before_last_tap.colour });
    expect(face_down).toHaveAccessibleName(/face down/);
  }

  tap(taps[taps.length - 1]);
  await advance(400);
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(onComplete).toHaveBeenCalledWith(shown, 3, first_line, second_line, true);
});

test('once the last card has handed the pick over, a tap on a picked card takes nothing back', async () => {
  const { onComplete } = show(five_of_69);
  // The pick screen is still saving the pick: its hand-over has not completed.
  onComplete.mockImplementation(() => new Promise<void>(() => {}));
  await advance(400);
  for (const index of [0, 1, 2, 3, 4]) tap(index);
  await advance(400);
  tap(5);
  await act(async () => {});
  expect(onComplete).toHaveBeenCalledWith(five_of_69, 3, [1, 2, 3, 4, 5], [6], true);

  tap(5);
  expect(count()).toBe('1 / 1');
  expect(card(5)).toHaveStyle({ backgroundColor: '#dcdcdc' });
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test('leaving during the pause stops it: nothing runs afterwards', async () => {
  const { unmount, onComplete } = show(five_of_69);
  await advance(200);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  await advance(1000);
  expect(onComplete).not.toHaveBeenCalled();
});

test('Skip lays the dealt cards out at once; the player still picks them, and the deal is the same', async () => {
  const { onComplete } = show(five_of_69);
  await advance(0);
  fireEvent.press(screen.getByTestId('pick.blind.skip'));
  expect(cards()).toHaveLength(69);
  expect(screen.queryByTestId('pick.blind.skip')).toBeNull();
  for (const index of [0, 1, 2, 3, 4]) tap(index);
  await advance(0);
  fireEvent.press(screen.getByTestId('pick.blind.skip'));
  expect(cards()).toHaveLength(26);
  tap(5);
  await advance(0);
  expect(onComplete).toHaveBeenCalledWith(five_of_69, 3, [1, 2, 3, 4, 5], [6], true);
  // One deal only: skipping the pause deals nothing anew.
  expect(deals_so_far).toBe(1);
  await advance(1000);
  expect(onComplete).toHaveBeenCalledTimes(1);
});
