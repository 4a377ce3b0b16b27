import { fireEvent, screen } from '@testing-library/react-native';

import { config_store__reset, set__games, set__preferred_language } from '@/catalog/config_store';
import type { pick } from '@/catalog/records';
import { data__save_pick_locally, load_saved_data_by_game_id, saved_picks_key } from '@/picks/saved_picks';
import { key_value_store_fake } from '@/platform/key_value_store/fake';
import { paths, route_patterns } from '@/routing/paths';
import { alert_fake, analytics_fake } from '../../test/fakes';
import { make_game } from '../../test/factories';
import { confirm_delete_picks } from '../../test/history_kit';
import { render_in_router } from '../../test/render';
import { advance } from '../../test/timers';
import { GamesAllPicks } from './GamesAllPicks';
import { undo_shown_ms as undo_ms } from '@/components/UndoBar';

const mega_millions = make_game({ id: 10, name: 'Mega Millions' });
const other = make_game({ id: 20, name: 'Other Lotto' });

/** A local time on a day of December 2026, so the day texts hold in any zone. */
const local = (day: number, hours: number, minutes: number) =>
  new Date(2026, 11, day, hours, minutes).getTime();

function make_pick(ts: number, first_line: number[], game = mega_millions): pick {
  return {
    ts,
    game: null,
    game_name: game.name,
    pick_method: 1,
    first_line,
    second_line: [6],
    game_id: game.id,
  };
}

const late_on_the_5th = make_pick(local(5, 23, 59), [1, 2, 3, 4, 5]);
const early_on_the_6th = make_pick(local(6, 0, 1), [11, 12, 13, 14, 15]);
const morning_of_the_6th = make_pick(local(6, 8, 30), [21, 22, 23, 24, 25]);

async function save(picks: pick[]) {
  for (const saved of picks) await data__save_pick_locally(saved);
}

async function open_all_picks(id: number | string) {
  render_in_router(<GamesAllPicks />, {
    path: paths.game_all_picks(id),
    route: route_patterns.game_all_picks,
  });
  await advance(0);
}

const day_headings = () =>
  screen.queryAllByTestId(/^all_picks\.day\./).map((heading) => heading.props.children as string);
const rows = () =>
  screen.queryAllByTestId(/^all_picks\.pick\.\d+$/).map((row) => Number(row.props.testID.split('.')[2]));

beforeEach(() => {
  config_store__reset();
  set__games([mega_millions, other]);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('the game\u2019s picks by local day, newest first: 23:59 and 00:01 fall on two days', async () => {
  await save([
    late_on_the_5th,
    make_pick(local(6, 9, 0), [1, 2, 3, 4, 6], other),
    early_on_the_6th,
    morning_of_the_6th,
  ]);
  await open_all_picks(10);
  expect(screen.getByTestId('all_picks.title')).toHaveTextContent('All Picks (3)');
  expect(day_headings()).toEqual(['Sun Dec 06 2026 (2)', 'Sat Dec 05 2026 (1)']);
  expect(rows()).toEqual([morning_of_the_6th.ts, early_on_the_6th.ts, late_on_the_5th.ts]);
  const balls = screen.getAllByTestId(
    new RegExp(`^all_picks\\.pick\\.${early_on_the_6th.ts}\\.balls\\..*\\.ball\\.\\d$`),
  );
  expect(balls.map((ball) => ball.props.children)).toEqual([11, 12, 13, 14, 15, 6]);
  expect(analytics_fake.names()).toEqual(['GamesAllPicks']);
});

test('one tap deletes a pick: the title, its day and the delete control count one fewer; an emptied day keeps its heading', async () => {
  await save([late_on_the_5th, early_on_the_6th, morning_of_the_6th]);
  await open_all_picks(10);
  expect(screen.getByTestId('delete_picks')).toHaveTextContent('Delete Picks (3)');

  fireEvent.press(screen.getByTestId(`all_picks.pick.${morning_of_the_6th.ts}.delete`));
  await advance(0);
  expect(alert_fake.alerts).toEqual([]);
  expect(rows()).toEqual([early_on_the_6th.ts, late_on_the_5th.ts]);
  expect(screen.getByTestId('all_picks.title')).toHaveTextContent('All Picks (2)');
  expect(day_headings()).toEqual(['Sun Dec 06 2026 (1)', 'Sat Dec 05 2026 (1)']);
  expect(screen.getByTestId('delete_picks')).toHaveTextContent('Delete Picks (2)');
  expect((await load_saved_data_by_game_id(10)).map((saved) => saved.ts)).toEqual([
    late_on_the_5th.ts,
    early_on_the_6th.ts,
  ]);

  fireEvent.press(screen.getByTestId(`all_picks.pick.${late_on_the_5th.ts}.delete`));
  await advance(0);
  expect(day_headings()).toEqual(['Sun Dec 06 2026 (1)', 'Sat Dec 05 2026 (0)']);
  expect(screen.getByTestId('all_picks.title')).toHaveTextContent('All Picks (1)');
  expect(screen.getByTestId('delete_picks')).toHaveTextContent('Delete Picks (1)');
});

test('two quick taps on one pick delete it once and count it once', async () => {
  await save([late_on_the_5th, early_on_the_6th]);
  await open_all_picks(10);
  const button = screen.getByTestId(`all_picks.pick.${late_on_the_5th.ts}.delete`);
  fireEvent.press(button);
  fireEvent.press(button);
  await advance(0);
  expect(screen.getByTestId('delete_picks')).toHaveTextContent('Delete Picks (1)');
  expect(screen.getByTestId('all_picks.title')).toHaveTextContent('All Picks (1)');
});

test('without picks: the count 0 and no day', async () => {
  await save([make_pick(local(6, 9, 0), [1, 2, 3, 4, 6], other)]);
  await open_all_picks(10);
  expect(screen.getByTestId('all_picks.title')).toHaveTextContent('All Picks (0)');
  expect(day_headings()).toEqual([]);
  expect(screen.getByTestId('all_picks.none.text')).toHaveTextContent('No picks yet for this game');
  fireEvent.press(screen.getByTestId('all_picks.none.pick'));
  expect(screen.getByTestId('router.path')).toHaveTextContent('/Games/Pick/10');
});

test('with picks there is no empty line', async () => {
  await save([late_on_the_5th]);
  await open_all_picks(10);
  expect(screen.queryByTestId('all_picks.none')).toBeNull();
});

test('confirming "Delete Picks" deletes the game\u2019s picks and opens its details', async () => {
  await save([late_on_the_5th, early_on_the_6th]);
  await open_all_picks(10);
  expect(await confirm_delete_picks(10)).toEqual([]);
  expect(screen.getByTestId('router.path')).toHaveTextContent(paths.game_details(10));
});

test('an id that names no game shows "Game Not Found" and nothing of the screen', async () => {
  await open_all_picks(12345);
  expect(screen.queryByTestId('all_picks')).toBeNull();
  expect(screen.getByTestId('all_picks.not_found')).toHaveTextContent('Game Not Found');
});

describe('older picks that this phone cannot read', () => {
  test.each([
    ['en-US', 'Older picks could not be read on this phone.'],
    ['fr-FR', "Les grilles plus anciennes n'ont pas pu être lues sur ce téléphone."],
  ])('are told in %s, beside the picks saved since', async (language, notice) => {
    set__preferred_language(language);
    key_value_store_fake.refuse_reads_above(2_000_000);
    key_value_store_fake.seed({ [saved_picks_key]: 'x'.repeat(2_000_001) });
    await save([morning_of_the_6th]);
    await open_all_picks(10);
    expect(screen.getByTestId('all_picks.older_unreadable')).toHaveTextContent(notice);
    expect(rows()).toEqual([morning_of_the_6th.ts]);
  });

  test('are not mentioned when every stored pick reads', async () => {
    await save([morning_of_the_6th]);
    await open_all_picks(10);
    expect(screen.queryByTestId('all_picks.older_unreadable')).toBeNull();
  });
});

describe('"Undo" after a one-tap delete', () => {
  const undo = () => screen.queryByTestId('all_picks.undo.button');

  test('shows at once and puts the pick back in its place, in the store and the counts', async () => {
    await save([late_on_the_5th, early_on_the_6th, morning_of_the_6th]);
    await open_all_picks(10);
    fireEvent.press(screen.getByTestId(`all_picks.pick.${early_on_the_6th.ts}.delete`));
    await advance(0);
    expect(rows()).toEqual([morning_of_the_6th.ts, late_on_the_5th.ts]);
    expect(screen.getByTestId('all_picks.undo')).toHaveTextContent(/Pick deleted\./);
    expect(undo()).toHaveTextContent('Undo');

    await advance(undo_ms - 1);
    fireEvent.press(undo()!);
    await advance(0);
    expect(rows()).toEqual([morning_of_the_6th.ts, early_on_the_6th.ts, late_on_the_5th.ts]);
    expect(day_headings()).toEqual(['Sun Dec 06 2026 (2)', 'Sat Dec 05 2026 (1)']);
    expect(screen.getByTestId('all_picks.title')).toHaveTextContent('All Picks (3)');
    expect(screen.getByTestId('delete_picks')).toHaveTextContent('Delete Picks (3)');
    expect(undo()).toBeNull();
    expect((await load_saved_data_by_game_id(10)).map((saved) => saved.ts).sort()).toEqual(
      [late_on_the_5th.ts, early_on_the_6th.ts, morning_of_the_6th.ts].sort(),
    );
  });

  test('brings back the last day of a pick whose day had no other pick', async () => {
    await save([late_on_the_5th, morning_of_the_6th]);
    await open_all_picks(10);
    fireEvent.press(screen.getByTestId(`all_picks.pick.${late_on_the_5th.ts}.delete`));
    await advance(0);
    fireEvent.press(undo()!);
    await advance(0);
    expect(day_headings()).toEqual(['Sun Dec 06 2026 (1)', 'Sat Dec 05 2026 (1)']);
    expect(rows()).toEqual([morning_of_the_6th.ts, late_on_the_5th.ts]);
  });

  test('goes after 5 seconds, and the pick stays deleted', async () => {
    await save([late_on_the_5th, early_on_the_6th]);
    await open_all_picks(10);
    fireEvent.press(screen.getByTestId(`all_picks.pick.${early_on_the_6th.ts}.delete`));
    await advance(0);
    await advance(undo_ms);
    expect(undo()).toBeNull();
    expect((await load_saved_data_by_game_id(10)).map((saved) => saved.ts)).toEqual([late_on_the_5th.ts]);
  });

  test('a second delete gets the whole time, and "Undo" puts back the second pick', async () => {
    await save([late_on_the_5th, early_on_the_6th, morning_of_the_6th]);
    await open_all_picks(10);
    fireEvent.press(screen.getByTestId(`all_picks.pick.${early_on_the_6th.ts}.delete`));
    await advance(undo_ms - 1000);
    fireEvent.press(screen.getByTestId(`all_picks.pick.${late_on_the_5th.ts}.delete`));
    await advance(undo_ms - 1);
    fireEvent.press(undo()!);
    await advance(0);
    expect(rows()).toEqual([morning_of_the_6th.ts, late_on_the_5th.ts]);
    expect(undo()).toBeNull();
  });

  test('leaving the screen ends the chance: nothing comes back on a new visit', async () => {
    await save([late_on_the_5th, early_on_the_6th]);
    await open_all_picks(10);
    fireEvent.press(screen.getByTestId(`all_picks.pick.${early_on_the_6th.ts}.delete`));
    await advance(0);
    screen.unmount();
    await open_all_picks(10);
    expect(undo()).toBeNull();
    expect(rows()).toEqual([late_on_the_5th.ts]);
  });
});
