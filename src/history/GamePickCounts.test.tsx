import { fireEvent, screen } from '@testing-library/react-native';

import { config_store__reset, set__games } from '@/catalog/config_store';
import type { game, pick } from '@/catalog/records';
import { data__save_pick_locally } from '@/picks/saved_picks';
import { paths, route_patterns } from '@/routing/paths';
import { analytics_fake } from '../../test/fakes';
import { make_digit_game, make_game } from '../../test/factories';
import { confirm_delete_picks } from '../../test/history_kit';
import { render_in_router } from '../../test/render';
import { advance } from '../../test/timers';
import { GamePickCounts } from './GamePickCounts';

const pick_3 = make_digit_game(3, { id: 30 });
const mega_millions = make_game({ id: 10, name: 'Mega Millions' });

async function save(game: game, lines: [number[], number[]][]) {
  let ts = 1_000;
  for (const [first_line, second_line] of lines) {
    const saved: pick = {
      ts: (ts += 1_000),
      game: null,
      game_name: game.name,
      pick_method: 1,
      first_line,
      second_line,
      game_id: game.id,
    };
    await data__save_pick_locally(saved);
  }
}

async function open_pick_counts(id: number | string) {
  render_in_router(<GamePickCounts />, {
    path: paths.game_pick_counts(id),
    route: route_patterns.game_pick_counts,
  });
  await advance(0);
}

/** Each row as "line number xcount", in the order shown. */
const rows = () =>
  screen.queryAllByTestId(/^pick_counts\.(first|second)\.\d+$/).map((row) => {
    const [, line, number] = row.props.testID.split('.');
    return `${line} ${number} ${screen.getByTestId(`${row.props.testID}.count`).props.children}`;
  });

beforeEach(() => {
  config_store__reset();
  set__games([pick_3, mega_millions]);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('a digit game counts every occurrence: 1-1-2 adds 2 to the count of 1 and 1 to the count of 2', async () => {
  await save(pick_3, [
    [[1, 1, 2], []],
    [[7, 1, 4], []],
  ]);
  await open_pick_counts(30);
  expect(screen.getByTestId('pick_counts.title')).toHaveTextContent('Pick Counts (2)');
  expect(rows()).toEqual(['first 1 x3', 'first 2 x1', 'first 4 x1', 'first 7 x1']);
  expect(screen.getByTestId('pick_counts.first.1.ball.primary.0.ball.0')).toHaveTextContent('1');
  expect(analytics_fake.names()).toEqual(['GamesPickCounts']);
});

test('the second line\u2019s numbers follow the first line\u2019s, each as a ball of its own line', async () => {
  await save(mega_millions, [
    [[1, 2, 3, 4, 5], [9]],
    [[1, 2, 3, 4, 6], [9]],
  ]);
  await open_pick_counts(10);
  expect(rows()).toEqual([
    'first 1 x2',
    'first 2 x2',
    'first 3 x2',
    'first 4 x2',
    'first 5 x1',
    'first 6 x1',
    'second 9 x2',
  ]);
  expect(screen.getByTestId('pick_counts.second.9.ball.secondary.ball.0')).toHaveTextContent('9');
  expect(screen.queryByTestId('pick_counts.second.9.ball.primary.0')).toBeNull();
});

test('without picks: the count 0 and no rows', async () => {
  await open_pick_counts(10);
  expect(screen.getByTestId('pick_counts.title')).toHaveTextContent('Pick Counts (0)');
  expect(rows()).toEqual([]);
  expect(screen.getByTestId('pick_counts.none.text')).toHaveTextContent('No picks yet for this game');
  fireEvent.press(screen.getByTestId('pick_counts.none.pick'));
  expect(screen.getByTestId('router.path')).toHaveTextContent('/Games/Pick/10');
});

test('confirming "Delete Picks" stays here: the control shows 0 and the rows stay until the next visit', async () => {
  await save(mega_millions, [[[1, 2, 3, 4, 5], [9]]]);
  await open_pick_counts(10);
  expect(await confirm_delete_picks(10)).toEqual([]);
  expect(screen.getByTestId('router.path')).toHaveTextContent(paths.game_pick_counts(10));
  expect(screen.getByTestId('delete_picks')).toHaveTextContent('Delete Picks (0)');
  expect(rows()).toHaveLength(6);
});

test('an id that names no game shows "Game Not Found" and nothing of the screen', async () => {
  await open_pick_counts('nope');
  expect(screen.queryByTestId('pick_counts')).toBeNull();
  expect(screen.getByTestId('pick_counts.not_found')).toHaveTextContent('Game Not Found');
});
