import { config_store__reset } from '@/catalog/config_store';
import { make_pick, mega_millions, summary } from '../../test/analysis_kit';
import { make_digit_game } from '../../test/factories';
import { get_game_analysis_from_picks } from './analysis';

const digits = make_digit_game(3, { id: 103, name: 'New York Numbers' });

beforeEach(() => {
  config_store__reset();
});
describe('get_game_analysis_from_picks', () => {
  test.each([
    ['no picks', mega_millions, [], []],
    [
      'one Quick Pick: Overall and Quick Pick, nothing shared',
      mega_millions,
      [make_pick(10, 1, [40, 3, 61, 12, 25], [7])],
      [
        [0, 1, [3, 12, 25, 40, 61], [7]],
        [1, 1, [3, 12, 25, 40, 61], [7]],
      ],
    ],
    [
      'Quick Pick and Quick Pick (10x) share id 1 and form one entry',
      mega_millions,
      [make_pick(10, 1, [1, 2, 3, 4, 5], [1]), make_pick(10, 1, [1, 2, 3, 4, 6], [1])],
      [
        [0, 2, [1, 2, 3, 4, 5], [1]],
        [1, 2, [1, 2, 3, 4, 5], [1]],
      ],
    ],
    [
      'Tap Pick Infinite picks of one number stay without a top line until five different numbers',
      mega_millions,
      [
        make_pick(10, 6, [9]),
        make_pick(10, 6, [9]),
        make_pick(10, 6, [14]),
        make_pick(10, 6, [2]),
        make_pick(10, 6, [30]),
      ],
      [
        [0, 5, [], []],
        [6, 5, [], []],
      ],
    ],
    [
      'two methods sharing 7 and 21 give a shared entry of those, in rising order',
      mega_millions,
      [make_pick(10, 2, [21, 7, 1, 2, 3], [4]), make_pick(10, 3, [7, 21, 50, 51, 52], [5])],
      [
        [0, 2, [1, 2, 3, 7, 21], [4]],
        [2, 1, [1, 2, 3, 7, 21], [4]],
        [3, 1, [7, 21, 50, 51, 52], [5]],
        [-1, [7, 21], []],
      ],
    ],
    [
      'a digit game takes the most frequent digit of each position',
      digits,
      [make_pick(103, 1, [1, 2, 3]), make_pick(103, 1, [1, 5, 3]), make_pick(103, 1, [4, 2, 3])],
      [
        [0, 3, [1, 2, 3], []],
        [1, 3, [1, 2, 3], []],
      ],
    ],
    [
      'a digit game of one method whose top line is 3-3-7 shares 3 alone',
      digits,
      [make_pick(103, 2, [3, 3, 7])],
      [
        [0, 1, [3, 3, 7], []],
        [2, 1, [3, 3, 7], []],
        [-1, [3], []],
      ],
    ],
    [
      'a digit game whose oldest pick holds one digit has one position',
      digits,
      [make_pick(103, 6, [8]), make_pick(103, 1, [1, 2, 3])],
      [
        [0, 2, [8], []],
        [1, 1, [1, 2, 3], []],
        [6, 1, [8], []],
      ],
    ],
  ])('%s', async (_, game, picks, expected) => {
    expect(summary(await get_game_analysis_from_picks(game, picks))).toEqual(expected);
  });

  test('every entry carries the game, methods in rising id order', async () => {
    const analysis = await get_game_analysis_from_picks(mega_millions, [
      make_pick(10, 4, [1, 2, 3, 4, 5], [1]),
      make_pick(10, 2, [1, 2, 3, 4, 5], [1]),
    ]);
    expect(analysis.map((record) => record.pick_method)).toEqual([0, 2, 4, -1]);
    expect(analysis.every((record) => record.game === mega_millions)).toBe(true);
  });
});
