import { fireEvent, screen, within } from '@testing-library/react-native';

import { config_store__reset, set__games } from '@/catalog/config_store';
import { data__create_pick_data, data__save_pick_locally } from '@/picks/saved_picks';
import { paths, route_patterns } from '@/routing/paths';
import { console_spy } from '../../test/console';
import { make_five_number_game, make_game } from '../../test/factories';
import { confirm_delete_picks } from '../../test/history_kit';
import { render_in_router } from '../../test/render';
import { advance } from '../../test/timers';
import { GamesAnalyze } from './GamesAnalyze';

const lotto = make_game({ id: 10, name: 'Mega Millions' });
const five_numbers = make_five_number_game({ id: 20 });

type saved = [game_id: 10 | 20, pick_method: number, first_line: number[], second_line: number[]];

async function save_picks(picks: saved[]) {
  for (const [game_id, pick_method, first_line, second_line] of picks) {
    await data__save_pick_locally(
      data__create_pick_data(game_id === 10 ? lotto : five_numbers, pick_method, first_line, second_line),
    );
  }
}

async function open_analyze(id: number | string) {
  render_in_router(<GamesAnalyze />, { path: paths.game_analyze(id), route: route_patterns.game_analyze });
  await advance(0);
}

const headings = () =>
  screen.queryAllByTestId(/^analyze\.method\.-?\d+\.heading$/).map((heading) => heading.props.children);

beforeEach(() => {
  config_store__reset();
  set__games([lotto, five_numbers]);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['one Quick Pick', [[10, 1, [1, 2, 3, 4, 5], [6]]] as saved[], ['Overall (1)', 'Quick Pick (1)']],
  [
    'three Quick Picks',
    [
      [10, 1, [1, 2, 3, 4, 5], [6]],
      [10, 1, [1, 2, 3, 4, 7], [6]],
      [10, 1, [1, 2, 3, 4, 8], [9]],
    ] as saved[],
    ['Overall (3)', 'Quick Pick (3)'],
  ],
  [
    'two methods that share their top numbers',
    [
      [10, 1, [1, 2, 3, 4, 5], [6]],
      [10, 2, [1, 2, 3, 4, 5], [6]],
    ] as saved[],
    ['Overall (2)', 'Quick Pick (1)', 'Tap Pick (1)', 'Shared Top Numbers'],
  ],
])('%s: the headings', async (_, picks, expected) => {
  await save_picks(picks);
  await open_analyze(10);
  expect(screen.getByTestId('analyze.title')).toHaveTextContent('Your Top Numbers');
  expect(headings()).toEqual(expected);
  expect(screen.getByTestId('analyze.description')).toHaveTextContent(
    /^These are the numbers you picked the most/,
  );
});

test('the top numbers stand as balls under their heading', async () => {
  await save_picks([[10, 1, [5, 4, 3, 2, 1], [6]]]);
  await open_analyze(10);
  const quick_pick = within(screen.getByTestId('analyze.method.1'));
  const balls = quick_pick.getAllByTestId(/^analyze\.method\.1\.balls\.primary\.0\.ball\.\d$/);
  expect(balls.map((ball) => ball.props.children)).toEqual([1, 2, 3, 4, 5]);
  expect(quick_pick.getByTestId('analyze.method.1.balls.secondary.ball.0')).toHaveTextContent('6');
});

test('two Tap Pick Infinite picks of a five-number game: the heading with its count and no balls', async () => {
  await save_picks([
    [20, 6, [7], []],
    [20, 6, [9], []],
  ]);
  await open_analyze(20);
  expect(headings()).toEqual(['Overall (2)', 'Tap Pick Infinite (2)']);
  expect(within(screen.getByTestId('analyze.method.6')).queryAllByTestId(/\.ball\.\d+$/)).toHaveLength(0);
});

test('a pick method that no longer has a name is left out and logged', async () => {
  await save_picks([
    [10, 1, [1, 2, 3, 4, 5], [6]],
    [10, 42, [11, 12, 13, 14, 15], [16]],
  ]);
  await open_analyze(10);
  expect(headings()).toEqual(['Overall (2)', 'Quick Pick (1)']);
  expect(console_spy.log).toHaveBeenCalledWith('pick method not found');
});

test('without picks: the link leads to the pick screen of the game', async () => {
  await open_analyze(10);
  expect(headings()).toEqual([]);
  const link = screen.getByRole('link', {
    name: "You haven't made any picks yet. Click here to start making picks.",
  });
  fireEvent.press(link);
  expect(screen.getByTestId('router.path')).toHaveTextContent(paths.game_pick(10));
});

test('confirming "Delete Picks" deletes the game\u2019s picks and opens its details', async () => {
  await save_picks([[10, 1, [1, 2, 3, 4, 5], [6]]]);
  await open_analyze(10);
  expect(await confirm_delete_picks(10)).toEqual([]);
  expect(screen.getByTestId('router.path')).toHaveTextContent(paths.game_details(10));
});

test('an id that names no game shows "Game Not Found" and nothing of the screen', async () => {
  await open_analyze(12345);
  expect(screen.queryByTestId('analyze')).toBeNull();
  expect(screen.getByTestId('analyze.not_found')).toHaveTextContent('Game Not Found');
});
