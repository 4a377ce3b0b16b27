import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useNavigate } from 'react-router';

import { config_store__reset, set__games, set__preferred_language } from '@/catalog/config_store';
import { random__use_sources } from '@/drawing/random';
import { load_saved_data } from '@/picks/saved_picks';
import { paths, route_patterns } from '@/routing/paths';
import {
  analytics_fake,
  key_value_store_fake,
  preference_store_fake,
  vibration_fake,
  web_client_fake,
} from '../../test/fakes';
import { make_digit_game, make_game } from '../../test/factories';
import { ball_rows } from '../../test/pick_method_kit';
import { seeded_bytes } from '../../test/random_sources';
import { render_in_router } from '../../test/render';
import { advance } from '../../test/timers';
import { console_spy } from '../../test/console';
import { GamesPick } from './GamesPick';
import type { tap_pick_infinite_props } from './pick_method_props';

// Tap Pick Infinite stands in as a double: one button reports a pick that does not end the run, the
// other is its "Click When Done".
jest.mock('./TapPickInfinite', () => {
  const { createElement, useRef } = jest.requireActual('react');
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    TapPickInfinite: ({ game, onComplete, onBackButton }: tap_pick_infinite_props) => {
      const next = useRef(1);
      const tap = () => void onComplete(game, 6, [next.current++], [], false);
      return [
        createElement(
          Press,
          { key: 'tap', testID: 'double.tap', onPress: tap },
          createElement(Label, null, 'tap'),
        ),
        createElement(
          Press,
          { key: 'done', testID: 'double.done', onPress: onBackButton },
          createElement(Label, null, 'done'),
        ),
      ];
    },
  };
});

const five_and_one = make_game({ id: 10, name: 'Five And One' });
const three_digits = make_digit_game(3, { id: 11, name: 'Three Digits' });

const completion_pattern = [0, 100, 100, 100, 100, 100, 100, 100, 100, 100];
const quick_pick = 4;
const quick_pick_10x = 5;

/** A link elsewhere in the app, to change the route's id while the screen stays. */
function GoTo({ path }: { path: string }) {
  const navigate = useNavigate();
  return (
    <Pressable testID="test.go_to" onPress={() => navigate(path)}>
      <Text>go</Text>
    </Pressable>
  );
}

async function show_pick_screen(id: number | string, elsewhere = paths.game_pick(11)) {
  const shown = render_in_router(
    <>
      <GamesPick />
      <GoTo path={elsewhere} />
    </>,
    { path: paths.game_pick(id), route: route_patterns.game_pick },
  );
  await act(async () => {});
  return shown;
}

async function choose(entry: number) {
  fireEvent.press(screen.getByTestId(`pick.methods.${entry}`));
  await act(async () => {});
}

const completed_picks = () =>
  analytics_fake.calls.filter((call) => call.kind === 'event' && call.name === 'pick_completed');
const uploads = () =>
  web_client_fake.requests.filter(
    (request) => request.method === 'POST' && request.url.endsWith('/SavePick'),
  );
const stored_picks = async () => (await load_saved_data()).picks;
const text_of = (testID: string) => screen.getByTestId(testID).props.children;

/** Runs pick periods until `done` holds; a run that never gets there fails the test. */
async function run_until(done: () => boolean, period: number, most_periods = 200) {
  for (let step = 0; step < most_periods && !done(); step += 1) await advance(period);
  expect(done()).toBe(true);
}

const completion_shown = () => screen.queryByTestId('pick.completion') !== null;

/** The balls of the completion view, by row. */
const completion_balls = () => ball_rows('pick.completion.balls');

/** The picks listed by the completion view of a run of several picks, in their order, by row. */
function completion_list(): { first: number[]; second: number[] }[] {
  const rows = screen.queryAllByTestId(/^pick\.completion\.picks\.\d+$/);
  return rows.map((_, index) => {
    const numbers = (pattern: RegExp) =>
      screen.queryAllByTestId(pattern).map((ball) => Number(ball.props.children));
    const prefix = `pick\\.completion\\.picks\\.${index}`;
    return {
      first: numbers(new RegExp(`^${prefix}\\.primary\\.\\d+\\.ball\\.\\d+$`)),
      second: numbers(new RegExp(`^${prefix}\\.secondary\\.ball\\.\\d+$`)),
    };
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  config_store__reset();
  set__games([five_and_one, three_digits]);
  random__use_sources({ crypto_bytes: seeded_bytes(3) });
});
afterEach(() => {
  jest.useRealTimers();
  random__use_sources({});
});

test('the menu first: header, delete control and methods, no title; the screen view is reported', async () => {
  await show_pick_screen(10);
  expect(screen.getByTestId('header.name')).toHaveTextContent('Five And One');
  expect(screen.getByTestId('delete_picks')).toHaveTextContent('Delete Picks (0)');
  expect(screen.getAllByTestId(/^pick\.methods\.\d+$/)).toHaveLength(6);
  expect(screen.queryByTestId('pick.title')).toBeNull();
  expect(analytics_fake.names()).toEqual(['GamesPick']);
});

test('Quick Pick: the pick is stored, uploaded and reported, then shown as balls above "Pick Saved!"', async () => {
  await show_pick_screen(10);
  await choose(quick_pick);
  expect(text_of('pick.title')).toBe('Quick Pick');
  expect(screen.queryByTestId('delete_picks')).toBeNull();

  await run_until(completion_shown, 450);
  const [saved] = await stored_picks();
  expect(saved).toMatchObject({ game_id: 10, game_name: 'five and one', pick_method: 1 });
  expect(completion_balls()).toEqual({ first: saved.first_line, second: saved.second_line });
  expect(saved.first_line).toEqual([...saved.first_line].sort((a, b) => a - b));
  expect(text_of('pick.completion.message')).toBe('Pick Saved!');
  expect(uploads()).toHaveLength(1);
  expect(completed_picks()).toEqual([
    {
      kind: 'event',
      name: 'pick_completed',
      params: {
        game_name: 'Five And One',
        pick_completed_game_name: 'Five And One',
        pick_method: 'Quick Pick',
      },
    },
  ]);
  expect(vibration_fake.calls).toEqual([{ kind: 'vibrate', pattern: completion_pattern }]);
  expect(text_of('pick.title')).toBe('Quick Pick');
});

test('Quick Pick (10x): ten picks, one vibration and the view "Picks Saved!" listing all ten after the tenth', async () => {
  await show_pick_screen(10);
  await choose(quick_pick_10x);
  expect(text_of('pick.title')).toBe('Quick Pick (10x)');

  await run_until(() => completed_picks().length === 9, 250);
  expect(vibration_fake.calls).toEqual([]);
  expect(completion_shown()).toBe(false);

  await run_until(completion_shown, 250);
  expect(await stored_picks()).toHaveLength(10);
  expect(uploads()).toHaveLength(10);
  expect(completed_picks()).toHaveLength(10);
  expect(vibration_fake.calls).toEqual([{ kind: 'vibrate', pattern: completion_pattern }]);
  expect(text_of('pick.completion.message')).toBe('Picks Saved!');
  expect(completion_balls()).toEqual({ first: [], second: [] });
  // Every pick of the run is listed, as saved, the newest last.
  const saved = await stored_picks();
  expect(completion_list()).toEqual(
    saved.map((one) => ({ first: [...one.first_line].sort((a, b) => a - b), second: one.second_line })),
  );
  expect(text_of('pick.title')).toBe('Quick Pick (10x)');
});

test('"Pick Again" after Quick Pick (10x) makes ten more; "Change Pick Type" then "Quick Pick" makes one', async () => {
  await show_pick_screen(10);
  await choose(quick_pick_10x);
  await run_until(completion_shown, 250);

  fireEvent.press(screen.getByTestId('pick.completion.again'));
  expect(completion_shown()).toBe(false);
  expect(screen.getByTestId('pick.quick.counter')).toHaveTextContent('1 / 10');
  await run_until(completion_shown, 250);
  expect(await stored_picks()).toHaveLength(20);
  expect(vibration_fake.calls).toHaveLength(2);

  fireEvent.press(screen.getByTestId('pick.completion.change'));
  await act(async () => {});
  expect(screen.queryByTestId('pick.title')).toBeNull();
  expect(screen.getByTestId('delete_picks')).toHaveTextContent('Delete Picks (20)');

  await choose(quick_pick);
  expect(text_of('pick.title')).toBe('Quick Pick');
  await run_until(completion_shown, 450);
  expect(await stored_picks()).toHaveLength(21);
  expect(text_of('pick.completion.message')).toBe('Pick Saved!');
  expect(completion_balls().first).toHaveLength(5);
});

test.each([
  ['Quick Pick', quick_pick, 450, 1],
  ['Quick Pick (10x)', quick_pick_10x, 250, 10],
])(
  '%s: a pick that could not be stored shows "Pick Not Saved!", and the rest goes on',
  async (_, entry, period, picks) => {
    await show_pick_screen(10);
    await choose(entry);
    key_value_store_fake.fail_next_write();

    await run_until(completion_shown, period);
    expect(text_of('pick.completion.message')).toBe('Pick Not Saved!');
    expect(await stored_picks()).toHaveLength(picks - 1);
    expect(uploads()).toHaveLength(picks);
    expect(completed_picks()).toHaveLength(picks);
    expect(vibration_fake.calls).toHaveLength(1);

    // The next run starts with a clean slate.
    fireEvent.press(screen.getByTestId('pick.completion.again'));
    await run_until(completion_shown, period);
    expect(text_of('pick.completion.message')).toBe(picks === 1 ? 'Pick Saved!' : 'Picks Saved!');
  },
);

test('the completion texts follow the preferred language', async () => {
  set__preferred_language('fr-FR');
  await show_pick_screen(10);
  await choose(quick_pick_10x);
  expect(text_of('pick.title')).toBe('Choix rapide (x10)');
  await run_until(completion_shown, 250);
  expect(text_of('pick.completion.message')).toBe('Grilles enregistrées !');
  expect(screen.getByTestId('pick.completion.again')).toHaveTextContent('Nouvelle grille');
  expect(screen.getByTestId('pick.completion.back')).toHaveTextContent('Retour');
});

test.each([
  ['"false"', false, { vibrations__allow: 'false' }, false],
  ['"true"', true, { vibrations__allow: 'true' }, false],
  ['"False"', true, { vibrations__allow: 'False' }, false],
  ['"0"', true, { vibrations__allow: '0' }, false],
  ['absent', true, {}, false],
  ['unreadable', true, {}, true],
])('vibrations__allow %s: vibrates at the end of the run: %s', async (_, vibrates, stored, fail_read) => {
  preference_store_fake.seed(stored);
  if (fail_read) preference_store_fake.fail_next_read();
  await show_pick_screen(11);
  await choose(quick_pick);
  await run_until(completion_shown, 450);
  expect(vibration_fake.calls).toEqual(vibrates ? [{ kind: 'vibrate', pattern: completion_pattern }] : []);
});

test('a route id that no game has: "Game Not Found", and nothing to choose', async () => {
  await show_pick_screen(999);
  expect(screen.getByTestId('pick.not_found')).toHaveTextContent('Game Not Found');
  expect(screen.queryByTestId('header')).toBeNull();
  expect(screen.queryByTestId('pick.methods')).toBeNull();
  expect(screen.queryAllByTestId(/^pick\.methods\.\d+$/)).toHaveLength(0);
});

test('a new id on the same screen: the screen view is reported again and the new game is shown', async () => {
  await show_pick_screen(10);
  fireEvent.press(screen.getByTestId('test.go_to'));
  await act(async () => {});
  expect(screen.getByTestId('header.name')).toHaveTextContent('Three Digits');
  expect(analytics_fake.names()).toEqual(['GamesPick', 'GamesPick']);
  expect(screen.getAllByTestId(/^pick\.methods\.\d+$/)).toHaveLength(5);
});

test.each([
  [
    '"View Your Top Numbers" opens the top numbers of the game',
    'pick.completion.top_numbers',
    paths.game_analyze(11),
  ],
  ['"Go Back" goes one step back', 'pick.completion.back', paths.game_pick(10)],
])('%s', async (_, action, expected_path) => {
  await show_pick_screen(10);
  fireEvent.press(screen.getByTestId('test.go_to'));
  await act(async () => {});
  await choose(quick_pick);
  await run_until(completion_shown, 450);
  fireEvent.press(screen.getByTestId(action));
  await act(async () => {});
  expect(screen.getByTestId('router.path')).toHaveTextContent(expected_path);
});

test('Tap Pick Infinite: each tap is stored and reported without vibration or completion; "done" lists them', async () => {
  await show_pick_screen(10);
  await choose(2);
  expect(text_of('pick.title')).toBe('Tap Pick Infinite');

  for (let tap = 0; tap < 3; tap += 1) {
    fireEvent.press(screen.getByTestId('double.tap'));
    await act(async () => {});
  }
  expect((await stored_picks()).map((saved) => [saved.pick_method, saved.first_line])).toEqual([
    [6, [1]],
    [6, [2]],
    [6, [3]],
  ]);
  expect(completed_picks()).toHaveLength(3);
  expect(vibration_fake.calls).toEqual([]);
  expect(completion_shown()).toBe(false);

  // "done" ends the run: the completion view lists its picks, the newest last, without a vibration.
  fireEvent.press(screen.getByTestId('double.done'));
  await act(async () => {});
  expect(console_spy.log).toHaveBeenCalledWith('reset_pick_method');
  expect(completion_list()).toEqual([
    { first: [1], second: [] },
    { first: [2], second: [] },
    { first: [3], second: [] },
  ]);
  expect(text_of('pick.completion.message')).toBe('Picks Saved!');
  expect(vibration_fake.calls).toEqual([]);

  // "Pick Again" starts a run of its own, whose list begins anew.
  fireEvent.press(screen.getByTestId('pick.completion.again'));
  fireEvent.press(screen.getByTestId('double.tap'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('double.done'));
  await act(async () => {});
  expect(completion_list()).toEqual([]);
  expect(completion_balls()).toEqual({ first: [1], second: [] });
  expect(text_of('pick.completion.message')).toBe('Pick Saved!');

  fireEvent.press(screen.getByTestId('pick.completion.change'));
  await act(async () => {});
  expect(screen.queryByTestId('pick.title')).toBeNull();
  expect(screen.getByTestId('delete_picks')).toHaveTextContent('Delete Picks (4)');
});

test('Tap Pick Infinite: "done" before any tap returns to the menu and stores nothing', async () => {
  await show_pick_screen(10);
  await choose(2);
  fireEvent.press(screen.getByTestId('double.done'));
  await act(async () => {});
  expect(completion_shown()).toBe(false);
  expect(screen.queryByTestId('pick.title')).toBeNull();
  expect(screen.getByTestId('pick.methods')).toBeTruthy();
  expect(await stored_picks()).toEqual([]);
});

test('leaving the screen in the middle of a run stops the method and stores nothing', async () => {
  await show_pick_screen(10);
  await choose(quick_pick);
  await advance(3 * 450);
  screen.unmount();
  expect(jest.getTimerCount()).toBe(0);
  await advance(10 * 450);
  expect(await stored_picks()).toEqual([]);
  expect(completed_picks()).toEqual([]);
});
