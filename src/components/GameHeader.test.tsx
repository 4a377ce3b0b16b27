import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useNavigate } from 'react-router';

import { console_spy } from '../../test/console';
import { preference_store_fake } from '../../test/fakes';
import { make_game } from '../../test/factories';
import { render_in_router } from '../../test/render';
import { paths } from '@/routing/paths';
import { f } from '@/ui/scaling';
import { GameHeader } from './GameHeader';
import { is_favorite, toggle_favorite } from './favorites';

const powerball = make_game({
  id: 11,
  name: 'Powerball',
  image_url: 'http://127.0.0.1:8080/images/game-logos/powerball.png',
});
const lotto = make_game({ id: 10, name: 'Mega Millions', image_url: '' });

describe('the favourites rule', () => {
  test.each([
    [['10', 'Powerball'], lotto, true],
    [['10', 'Powerball'], powerball, true],
    [['POWERBALL'], powerball, true],
    [['110', '1'], powerball, false],
    [[], powerball, false],
  ])('%p holds %p: %p', (favorites, game, expected) => {
    expect(is_favorite(favorites, game)).toBe(expected);
  });

  test('toggling off removes every entry of the id or the name; toggling on adds the id', () => {
    expect(toggle_favorite(['11', 'powerBALL', '10'], powerball)).toEqual(['10']);
    expect(toggle_favorite(['10'], powerball)).toEqual(['10', '11']);
  });
});

const star_lit = () => screen.getByTestId('header.favorite').props.accessibilityState.checked;

describe('GameHeader', () => {
  test('a favourite stored by name in other letter case is lit; a tap unlights it and removes the entry', async () => {
    preference_store_fake.seed({ games__favorites: '10,POWERBALL' });
    render_in_router(<GameHeader game={powerball} />, { path: paths.game_pick(11) });
    await act(async () => {});
    expect(star_lit()).toBe(true);
    fireEvent.press(screen.getByTestId('header.favorite'));
    await act(async () => {});
    expect(star_lit()).toBe(false);
    expect(preference_store_fake.dump().games__favorites).toBe('10');
    fireEvent.press(screen.getByTestId('header.favorite'));
    await act(async () => {});
    expect(preference_store_fake.dump().games__favorites).toBe('10,11');
  });

  test.each([
    ['the pick screen opens the details', paths.game_pick(11), paths.game_details(11)],
    ['the details screen stays put', paths.game_details(11), paths.game_details(11)],
  ])('tapping the name on %s', async (_, path, expected) => {
    render_in_router(<GameHeader game={powerball} />, { path });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('header.details'));
    expect(screen.getByTestId('router.path')).toHaveTextContent(expected);
  });

  test('a game without a logo shows its name centred at size 25; with a logo, at 23 beside it', async () => {
    const { rerender } = render_in_router(<GameHeader game={lotto} />);
    await act(async () => {});
    expect(screen.queryByTestId('header.logo')).toBeNull();
    expect(screen.getByTestId('header.name')).toHaveStyle({ fontSize: f(25), textAlign: 'center' });
    rerender(<GameHeader game={powerball} />);
    await act(async () => {});
    expect(screen.getByTestId('header.logo')).toBeTruthy();
    expect(screen.getByTestId('header.name')).toHaveStyle({ fontSize: f(23), textAlign: 'left' });
  });

  test('while the game is not found yet: an empty title, an unlit star, and a tap changes nothing', async () => {
    preference_store_fake.seed({ games__favorites: '11' });
    render_in_router(<GameHeader game={null} />);
    await act(async () => {});
    expect(screen.getByTestId('header.name').props.children).toBe(' ');
    expect(star_lit()).toBe(false);
    fireEvent.press(screen.getByTestId('header.favorite'));
    await act(async () => {});
    expect(preference_store_fake.dump().games__favorites).toBe('11');
  });

  test('a tap before the stored list has been read wins over that read, on top of the stored list', async () => {
    preference_store_fake.seed({ games__favorites: '10' });
    render_in_router(<GameHeader game={powerball} />);
    // The read has not completed yet: the star shows unlit, and the tap lights it.
    fireEvent.press(screen.getByTestId('header.favorite'));
    expect(star_lit()).toBe(true);
    await act(async () => {});
    expect(star_lit()).toBe(true);
    expect(preference_store_fake.dump().games__favorites).toBe('10,11');
  });

  test('a failed read keeps the star and the list as they are', async () => {
    preference_store_fake.seed({ games__favorites: '10,11' });
    const { rerender } = render_in_router(<GameHeader game={powerball} />);
    await act(async () => {});
    expect(star_lit()).toBe(true);

    // Drawn again with new inputs, the header reads again, and that read fails.
    preference_store_fake.fail_next_read();
    rerender(<GameHeader game={{ ...powerball }} />);
    await act(async () => {});
    expect(console_spy.log).toHaveBeenCalledWith(
      'GameHeader: reading games__favorites failed',
      expect.any(Error),
    );
    expect(star_lit()).toBe(true);
    // The list read before is kept too: a tap takes the game out of it.
    fireEvent.press(screen.getByTestId('header.favorite'));
    await act(async () => {});
    expect(star_lit()).toBe(false);
    expect(preference_store_fake.dump().games__favorites).toBe('10');
  });
});

describe('the back arrow', () => {
  /** A link to the pick screen, as the details screen has. */
  function LinkToPick() {
    const navigate = useNavigate();
    return (
      <Pressable testID="to_pick" onPress={() => navigate(paths.game_pick(11))}>
        <Text>pick</Text>
      </Pressable>
    );
  }

  test.each([
    ['the details, opened from a link, go home', paths.game_details(11), paths.home()],
    ['the pick screen, opened from a link, goes to its details', paths.game_pick(11), paths.game_details(11)],
    [
      'the trends, opened from a link, go to their details',
      paths.winning_number_trends(11),
      paths.game_details(11),
    ],
  ])('%s', async (_, path, parent) => {
    render_in_router(<GameHeader game={powerball} />, { path });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('header.back'));
    await act(async () => {});
    expect(screen.getByTestId('router.path')).toHaveTextContent(parent);
  });

  test('after a step in the app it goes back one step', async () => {
    render_in_router(
      <>
        <GameHeader game={powerball} />
        <LinkToPick />
      </>,
      { path: paths.top_numbers() },
    );
    await act(async () => {});
    fireEvent.press(screen.getByTestId('to_pick'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('header.back'));
    await act(async () => {});
    expect(screen.getByTestId('router.path')).toHaveTextContent(paths.top_numbers());
  });
});
