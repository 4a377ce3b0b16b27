import type { game } from '@/catalog/records';
import { make_game } from '../../test/factories';
import {
  arizona,
  arkansas,
  euro,
  florida,
  mega_millions,
  powerball,
  small_catalog,
  uk,
  usa,
} from '../../test/home_catalog';
import {
  apply_filter,
  get_favorite_ids,
  get_favorites_panel,
  get_filter_items,
  get_filter_options,
  get_listed_games,
  get_sections,
  get_tab_games,
  get_tabs,
  type filter_item,
} from './home_tabs';

const ids = (games: readonly game[]) => games.map((listed) => listed.id);

describe('the rules of tabs, filters and sections', () => {
  test.each([
    [
      'USA goes first, the rest in code order',
      ['Europe', 'USA', 'Asia', 'Europe', ''],
      ['USA', 'Asia', 'Europe'],
    ],
    ['a catalog without USA still has the USA tab', ['Canada'], ['USA', 'Canada']],
    ['"usa" in small letters is a tab of its own', ['usa', 'USA'], ['USA', 'usa']],
  ])('tabs: %s', (_, sections, expected) => {
    const games = sections.map((tab_section, index) => make_game({ id: index + 1, tab_section }));
    expect(get_tabs(games)).toEqual(expected);
  });

  test('listed games: positive ids only, by name with capitals before small letters', () => {
    const games = [
      make_game({ id: 3, name: 'powerball' }),
      make_game({ id: 0, name: 'Archive', tab_section: 'Old' }),
      make_game({ id: 2, name: 'Powerball' }),
      make_game({ id: 1, name: 'Mega Millions' }),
    ];
    expect(ids(get_listed_games(games))).toEqual([1, 2, 3]);
    expect(get_tabs(games)).toEqual(['USA', 'Old']);
  });

  test.each([
    ['usa', [160, 170, 144, 10, 11]],
    ['USA', [160, 170, 144, 10, 11]],
    ['Europe', [600, 601]],
    ['all', [160, 170, 600, 144, 10, 11, 601]],
    ['favorites', [160, 170, 600, 144, 10, 11, 601]],
    ['', []],
    ['Mars', []],
  ])('the tab %p lists %p', (tab, expected) => {
    expect(ids(get_tab_games(get_listed_games(small_catalog), tab))).toEqual(expected);
  });

  test.each([
    [
      'usa',
      [
        ['AR', 'Arkansas'],
        ['AZ', 'Arizona'],
        ['FL', 'Florida'],
      ],
      ['All', 'Multi-State', 'Arkansas', 'Arizona', 'Florida'],
    ],
    [
      'Europe',
      [
        ['FR', 'France'],
        ['GB', 'United Kingdom'],
      ],
      ['All', 'France', 'United Kingdom'],
    ],
    ['favorites', [], ['All']],
  ])('filter items on %p, in code order', (tab, items, options) => {
    const found = get_filter_items(get_tab_games(get_listed_games(small_catalog), tab), tab);
    expect(found.map((item) => [item.value, item.label])).toEqual(items);
    expect(get_filter_options(found, tab).map((option) => option.text)).toEqual(options);
  });

  test('a code that no list knows is labelled with the code itself', () => {
    const games = [usa({ id: 1, state: 'ZZ' }), make_game({ id: 2, tab_section: 'Asia', country: 'QQ' })];
    expect(get_filter_items(games.slice(0, 1), 'USA').map((item) => item.label)).toEqual(['ZZ']);
    expect(get_filter_items(games.slice(1), 'Asia').map((item) => item.label)).toEqual(['QQ']);
  });

  const without_state = { ...usa({ id: 12, name: 'No State' }) } as Partial<game>;
  delete without_state.state;
  test.each([
    ['state', '', [10, 11, 144, 12]],
    ['state', 'multi-state', [10, 11]],
    ['state', 'FL', [144]],
    ['country', 'FR', [600]],
  ] as const)('the %s filter %p keeps %p', (type, value, expected) => {
    const games = [mega_millions, powerball, florida, without_state as game, euro];
    expect(ids(apply_filter(type === 'country' ? [euro, uk] : games.slice(0, 4), type, value))).toEqual(
      expected,
    );
  });

  const state_items: filter_item[] = [
    { value: 'AR', label: 'Arkansas', filter_type: 'state' },
    { value: 'AZ', label: 'Arizona', filter_type: 'state' },
    { value: 'NY', label: 'New York', filter_type: 'state' },
  ];
  const usa_games = get_listed_games([arizona, arkansas, mega_millions, powerball]);
  test.each([
    [
      'with "All": the untitled group first, then each state with its header, empty ones dropped',
      '',
      'usa',
      [
        ['', false, [10, 11]],
        ['Arkansas', true, [170]],
        ['Arizona', true, [160]],
      ],
    ],
    ['with a filter chosen: no headers', 'AR', 'usa', [['Arkansas', false, [170]]]],
    ['on the favourites tab: no sections', '', 'favorites', []],
  ])('sections %s', (_, filter_value, tab, expected) => {
    const games = filter_value === '' ? usa_games : apply_filter(usa_games, 'state', filter_value);
    const sections = get_sections(games, state_items, 'state', filter_value, tab);
    expect(sections.map((section) => [section.title, section.show_header, ids(section.data)])).toEqual(
      expected,
    );
  });
});

describe('the favourites', () => {
  const listed = get_listed_games(small_catalog);
  test.each([
    ['ids and names in any letter case', ['601', 'POWERBALL', '144'], [144, 11, 601]],
    ['an entry that names no listed game', ['999', 'Keno'], []],
    ['none', [], []],
  ])('%s', (_, favorites, expected) => {
    const favorite_ids = get_favorite_ids(listed, favorites);
    expect([...favorite_ids].sort((a, b) => a - b)).toEqual([...expected].sort((a, b) => a - b));
    // The panel keeps the list's name order, from every tab, and only on the favourites tab.
    expect(ids(get_favorites_panel(listed, favorite_ids, 'favorites'))).toEqual(expected);
    expect(get_favorites_panel(listed, favorite_ids, 'USA')).toEqual([]);
  });
});
