import type { pick } from '@/catalog/records';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { useLocation, useNavigate } from 'react-router';

import { config_store__reset, set__games } from '@/catalog/config_store';
import { data__save_pick_locally, load_saved_data } from '@/picks/saved_picks';
import { paths } from '@/routing/paths';
import { alert_fake } from '../../test/fakes';
import { make_game } from '../../test/factories';
import { render_in_router } from '../../test/render';
import { DeletePicks, type DeletePicksHandle } from './DeletePicks';

const mega_millions = make_game({ id: 10, name: 'Mega Millions' });
const powerball = make_game({ id: 11, name: 'Powerball' });

function make_pick(game_id: number, game_name: string, ts: number): pick {
  return {
    ts,
    game: null,
    game_name,
    pick_method: 1,
    first_line: [1, 2, 3, 4, 5],
    second_line: [6],
    game_id,
  };
}

/** DeletePicks as a screen that passes the router's navigate and location. */
function RoutedDeletePicks() {
  return <DeletePicks game={mega_millions} navigate={useNavigate()} location={useLocation()} />;
}

beforeEach(async () => {
  config_store__reset();
  set__games([mega_millions, powerball]);
  await data__save_pick_locally(make_pick(10, 'Mega Millions', 1));
  await data__save_pick_locally(make_pick(10, 'Mega Millions', 2));
  await data__save_pick_locally(make_pick(11, 'Powerball', 3));
});
const button = () => screen.getByTestId('delete_picks');

test('shows the count on red; a game without picks shows 0 on grey and ignores taps', async () => {
  render_in_router(<DeletePicks game={mega_millions} />);
  await act(async () => {});
  expect(button()).toHaveTextContent('Delete Picks (2)');
  expect(button()).toHaveStyle({ backgroundColor: '#bd0000' });
  screen.unmount();
  render_in_router(<DeletePicks game={make_game({ id: 99, name: 'Nothing' })} />);
  await act(async () => {});
  expect(button()).toHaveTextContent('Delete Picks (0)');
  expect(button()).toHaveStyle({ backgroundColor: '#444' });
  fireEvent.press(button());
  expect(alert_fake.alerts).toHaveLength(0);
});

test('a game that arrives later is counted then', async () => {
  const { rerender } = render_in_router(<DeletePicks game={null} />);
  await act(async () => {});
  expect(button()).toHaveTextContent(/\(0\)$/);
  rerender(<DeletePicks game={mega_millions} />);
  await act(async () => {});
  expect(button()).toHaveTextContent(/\(2\)$/);
});

test.each([
  ['the analyze screen leads to the details', paths.game_analyze(10), paths.game_details(10)],
  ['the all picks screen leads to the details', paths.game_all_picks(10), paths.game_details(10)],
  ['the pick counts screen stays put', paths.game_pick_counts(10), paths.game_pick_counts(10)],
])('confirming deletes the game’s picks; %s', async (_, path, expected) => {
  render_in_router(<RoutedDeletePicks />, { path });
  await act(async () => {});
  fireEvent.press(button());
  expect(alert_fake.current()).toMatchObject({
    title: 'Confirm',
    message: 'Delete all 2 Mega Millions picks? This cannot be undone.',
  });
  expect(alert_fake.current()?.buttons.map((entry) => entry.text)).toEqual(['Yes', 'Cancel']);
  await act(async () => alert_fake.press(0));
  expect((await load_saved_data()).picks.map((saved) => saved.game_id)).toEqual([11]);
  expect(screen.getByTestId('router.path')).toHaveTextContent(expected);
  if (expected === path) expect(button()).toHaveTextContent(/\(0\)$/);
});

test.each([
  ['Cancel', () => alert_fake.press(1)],
  ['a tap outside', () => alert_fake.dismiss()],
])('%s deletes nothing', async (_, close) => {
  render_in_router(<DeletePicks game={mega_millions} />);
  await act(async () => {});
  fireEvent.press(button());
  await act(async () => close());
  expect((await load_saved_data()).picks).toHaveLength(3);
  expect(button()).toHaveTextContent(/\(2\)$/);
});

test('add_pick_count changes the count without reading the store', async () => {
  const ref = createRef<DeletePicksHandle>();
  render_in_router(<DeletePicks ref={ref} game={mega_millions} />);
  await act(async () => {});
  await data__save_pick_locally(make_pick(10, 'Mega Millions', 4));
  act(() => ref.current!.add_pick_count(-1));
  expect(button()).toHaveTextContent(/\(1\)$/);
});
