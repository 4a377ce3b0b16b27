import { fireEvent, screen, within } from '@testing-library/react-native';

import { config_store__reset, set__games, set__preferred_language } from '@/catalog/config_store';
import { paths } from '@/routing/paths';
import { preference_store_fake } from '../../test/fakes';
import { make_game } from '../../test/factories';
import { euro, small_catalog, uk } from '../../test/home_catalog';
import { render_in_router } from '../../test/render';
import { advance } from '../../test/timers';
import { name_holds_shown_text } from '../../test/accessible_names';
import { HomeScreen } from './HomeScreen';

beforeEach(() => {
  config_store__reset();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** The game rows and section headers in the order the list shows them. */
function shown_order(): string[] {
  return screen
    .queryAllByTestId(/^home\.(game\.\d+|section\..+)$/)
    .map((element) => String(element.props.testID).replace('home.', ''));
}

const tab_selected = (name: string) =>
  screen.getByTestId(`home.tab.${name}`).props.accessibilityState.selected;
const star_lit = (id: number) =>
  screen.getAllByTestId(`home.game.${id}.favorite`)[0].props.accessibilityState.checked;

async function open_home(stored: Record<string, string> = { home_screen__information_popup_shown: 'true' }) {
  preference_store_fake.seed(stored);
  render_in_router(<HomeScreen />);
  await advance(0);
}

async function choose_filter(key: string) {
  fireEvent.press(screen.getByTestId('home.filter'));
  await advance(0);
  fireEvent.press(screen.getByTestId(`home.filter.option.${key}`));
  await advance(0);
}

describe('HomeScreen', () => {
  test.each([
    ['fr-CA', /^Welcome!\s+Drawmancer helps you/, 'Close', 'États-Unis'],
    ['fr-FR', /^Bienvenue !\s+Drawmancer \(DRMC\)/, 'Fermer', 'États-Unis'],
  ])("on %s the welcome popup speaks the information text's language", async (language, text, close, usa) => {
    set__preferred_language(language);
    render_in_router(<HomeScreen />);
    await advance(0);
    expect(screen.getByTestId('home.popup.text')).toHaveTextContent(text);
    expect(screen.getByTestId('home.popup.close').props.accessibilityLabel).toBe(close);
    await advance(1300);
    fireEvent.press(screen.getByTestId('home.popup.close'));
    await advance(0);
    expect(screen.getByTestId('home.tab.USA')).toHaveTextContent(usa);
  });

  test('first run: the welcome popup, written at once, closes only from 1300 ms on; then the USA tab', async () => {
    render_in_router(<HomeScreen />);
    await advance(0);
    expect(screen.getByTestId('home.popup.text')).toHaveTextContent(/^Welcome!\s+Drawmancer helps you/);
    expect(preference_store_fake.dump().home_screen__information_popup_shown).toBe('true');
    expect(screen.queryByTestId('home.tab.USA')).toBeNull();

    await advance(1299);
    fireEvent.press(screen.getByTestId('home.popup.close'));
    await advance(0);
    expect(screen.getByTestId('home.popup')).toBeTruthy();

    await advance(1);
    fireEvent.press(screen.getByTestId('home.popup.close'));
    await advance(0);
    expect(screen.queryByTestId('home.popup')).toBeNull();
    expect(tab_selected('USA')).toBe(true);
    expect(within(screen.getByTestId('home.filter')).getByText('All')).toBeTruthy();
    // The built-in catalog: the games of several states untitled, then Arkansas before Arizona.
    expect(shown_order().slice(0, 11)).toEqual([
      'game.15',
      'game.12',
      'game.17',
      'game.13',
      'game.14',
      'game.10',
      'game.11',
      'game.16',
      'section.Arkansas',
      'game.173',
      'game.172',
    ]);
    expect(shown_order()).toContain('section.Arizona');
    expect(shown_order().indexOf('section.Arizona')).toBeGreaterThan(
      shown_order().indexOf('section.Arkansas'),
    );
  });

  test.each([
    ['a second run ("true")', 'true'],
    ['any other stored value', 'false'],
  ])('%s shows no popup', async (_, stored) => {
    await open_home({ home_screen__information_popup_shown: stored });
    expect(screen.queryByTestId('home.popup')).toBeNull();
    expect(screen.getByTestId('home.tab.USA')).toBeTruthy();
  });

  test('a failed read of the popup key leaves the popup hidden', async () => {
    preference_store_fake.fail_next_read();
    render_in_router(<HomeScreen />);
    await advance(0);
    expect(screen.queryByTestId('home.popup')).toBeNull();
    expect(preference_store_fake.dump().home_screen__information_popup_shown).toBeUndefined();
  });

  test('the filter: Multi-State and Florida list only their games without headers; the tab again resets it', async () => {
    set__games(small_catalog);
    await open_home();
    expect(shown_order()).toEqual([
      'game.10',
      'game.11',
      'section.Arkansas',
      'game.170',
      'section.Arizona',
      'game.160',
      'section.Florida',
      'game.144',
    ]);
    await choose_filter('multi-state');
    expect(shown_order()).toEqual(['game.10', 'game.11']);
    await choose_filter('FL');
    expect(shown_order()).toEqual(['game.144']);
    expect(within(screen.getByTestId('home.filter')).getByText('Florida')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home.tab.USA'));
    await advance(0);
    expect(within(screen.getByTestId('home.filter')).getByText('All')).toBeTruthy();
    expect(shown_order()).toHaveLength(8);
  });

  test('another tab groups by country and is remembered; the filter is not', async () => {
    set__games(small_catalog);
    await open_home();
    fireEvent.press(screen.getByTestId('home.tab.Europe'));
    await advance(0);
    expect(tab_selected('Europe')).toBe(true);
    expect(tab_selected('USA')).toBe(false);
    expect(shown_order()).toEqual(['section.France', 'game.600', 'section.United Kingdom', 'game.601']);
    expect(preference_store_fake.dump().home_screen__section_tab).toBe('Europe');
    await choose_filter('GB');
    expect(shown_order()).toEqual(['game.601']);

    screen.unmount();
    render_in_router(<HomeScreen />);
    await advance(0);
    expect(tab_selected('Europe')).toBe(true);
    expect(shown_order()).toHaveLength(4);
  });

  test('a catalog without USA games shows a USA tab that lists nothing and has no dropdown', async () => {
    set__games([euro, uk]);
    await open_home();
    expect(tab_selected('USA')).toBe(true);
    expect(shown_order()).toEqual([]);
    expect(screen.queryByTestId('home.filter')).toBeNull();
  });

  test('a favourite stored by name in small letters is lit; toggling removes it, toggling again adds the id', async () => {
    set__games(small_catalog);
    await open_home({ home_screen__information_popup_shown: 'true', games__favorites: '144,powerball' });
    expect(star_lit(11)).toBe(true);
    expect(star_lit(10)).toBe(false);
    fireEvent.press(screen.getByTestId('home.game.11.favorite'));
    await advance(0);
    expect(star_lit(11)).toBe(false);
    expect(preference_store_fake.dump().games__favorites).toBe('144');
    fireEvent.press(screen.getByTestId('home.game.11.favorite'));
    await advance(0);
    expect(star_lit(11)).toBe(true);
    expect(preference_store_fake.dump().games__favorites).toBe('144,11');
  });

  test('the favourites tab: the panel in name order from every tab; the last removal stores "" and says so', async () => {
    set__games(small_catalog);
    await open_home({ home_screen__information_popup_shown: 'true', games__favorites: '601,10' });
    fireEvent.press(screen.getByTestId('home.tab.favorites'));
    await advance(0);
    expect(preference_store_fake.dump().home_screen__section_tab).toBe('favorites');
    expect(screen.queryByTestId('home.filter')).toBeNull();
    expect(shown_order()).toEqual(['game.10', 'game.601']);
    expect(
      within(screen.getByTestId('home.favorites')).getAllByRole('button', { name: /^(Mega|UK)/ }),
    ).toHaveLength(2);

    fireEvent.press(screen.getByTestId('home.game.10.favorite'));
    await advance(0);
    expect(shown_order()).toEqual(['game.601']);
    fireEvent.press(screen.getByTestId('home.game.601.favorite'));
    await advance(0);
    expect(shown_order()).toEqual([]);
    expect(screen.getByTestId('home.favorites.empty')).toHaveTextContent(
      'You have not selected any favorite games yet.',
    );
    expect(preference_store_fake.dump().games__favorites).toBe('');
  });

  test('a remembered "favorites" tab opens on the favourites tab with no favourites', async () => {
    await open_home({ home_screen__information_popup_shown: 'true', home_screen__section_tab: 'favorites' });
    expect(tab_selected('favorites')).toBe(true);
    expect(shown_order()).toEqual([]);
    expect(screen.getByText('You have not selected any favorite games yet.')).toBeTruthy();
  });

  test('tapping a game opens its details', async () => {
    set__games(small_catalog);
    await open_home();
    fireEvent.press(screen.getByRole('button', { name: 'Florida: Fantasy 5' }));
    expect(screen.getByTestId('router.path')).toHaveTextContent(paths.game_details(144));
  });
});

describe('the game rows', () => {
  test('each row is named by what it shows: the name, the draw days and the badge', async () => {
    await open_home();
    const rows = screen.getAllByTestId(/^home\.game\.\d+$/);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(name_holds_shown_text(row)).toMatchObject({ holds: true });
  });
});

describe('the search field', () => {
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('home.search'), text);
    await advance(0);
  };
  const games = () => shown_order().filter((shown) => shown.startsWith('game.'));

  test('narrows the list by name as the player types, ignoring case and accents, on every tab', async () => {
    set__games([
      ...small_catalog,
      make_game({ id: 602, name: 'Lotto Québec 6/49', tab_section: 'Europe', country: 'FR' }),
    ]);
    await open_home();
    expect(screen.getByTestId('home.search').props.placeholder).toBe('Search games');
    await type('LOTTO');
    expect(games()).toEqual(['game.170']);
    await type('  ball ');
    expect(games()).toEqual(['game.11']);
    fireEvent.press(screen.getByTestId('home.tab.Europe'));
    await advance(0);
    await type('quebec');
    expect(games()).toEqual(['game.602']);
    await type('QUÉ');
    expect(games()).toEqual(['game.602']);
    await type('');
    expect(games()).toHaveLength(3);
  });

  test('no match says "No game matches", and the list comes back when the text changes', async () => {
    set__games(small_catalog);
    await open_home();
    await type('keno');
    expect(screen.getByTestId('home.search.none')).toHaveTextContent('No game matches');
    expect(games()).toEqual([]);
    await type('mega');
    expect(screen.queryByTestId('home.search.none')).toBeNull();
    expect(games()).toEqual(['game.10']);
  });
});
