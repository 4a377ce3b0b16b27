import { game_bounds } from './game_bounds';
import { console_spy } from '../../test/console';
import { make_game, make_line } from '../../test/factories';
import { game_record_problem } from './record_problems';
import {
  built_in_languages,
  config_store__reset,
  get__device_language,
  get__games,
  get__languages,
  get__pick_methods,
  get__preferred_language,
  get__timers__human_capable_tick_in_milliseconds,
  get__translations,
  set__device_language,
  set__games,
  set__languages,
  set__preferred_language,
  set__timers__human_capable_tick_in_milliseconds,
  set__translations,
  subscribe__preferred_language,
} from './config_store';
import { built_in_games } from './games';
import { built_in_translations } from './translations';

beforeEach(() => config_store__reset());

describe('games', () => {
  test('the built-in catalog answers until a usable list is held, which then replaces it whole', () => {
    expect(get__games()).toBe(built_in_games);
    const remote = [
      make_game({ id: 7 }),
      make_game({ id: 0 }),
      make_game({ id: -3 }),
      make_game({ id: 7, name: 'Twin' }),
    ];
    set__games(remote);
    expect(get__games().map((game) => [game.id, game.name])).toEqual([
      [7, 'Test Lotto'],
      [7, 'Twin'],
    ]);
    expect(get__games()[0]).toBe(remote[0]);
  });

  test.each([
    ['an empty list', []],
    ['only ids of 0 or below', [make_game({ id: 0 }), make_game({ id: -1 })]],
    ['only unusable records', ['Powerball', null, 42, make_game({ id: 1.5 })]],
  ])('%s leaves the built-in catalog answering', (_, list) => {
    set__games(list);
    expect(get__games()).toBe(built_in_games);
  });

  test.each([undefined, null, 'not a list', { id: 3 }])('%p changes nothing', (value) => {
    set__games([make_game({ id: 5 })]);
    set__games(value);
    expect(get__games().map((game) => game.id)).toEqual([5]);
  });

  test.each([
    ['a record that is not an object', 'Powerball'],
    ['an id that is a text', make_game({ id: '12' as never })],
    ['an id that is not whole', make_game({ id: 2.5 })],
    ['a missing first line', make_game({ first_line: undefined as never })],
    [
      'a second line without a range',
      make_game({ second_line: { unique_numbers: true, number_of_picks: 1 } as never }),
    ],
    ['a line whose count is a text', make_game({ first_line: make_line({ number_of_picks: '5' as never }) })],
    ['a line with a negative count', make_game({ first_line: make_line({ number_of_picks: -1 }) })],
    ['a name that is not a text', make_game({ name: 12 as never })],
    [
      'a unique line with more picks than its range holds',
      make_game({ first_line: make_line({ number_of_picks: 5, range_start: 1, range_end: 4 }) }),
    ],
    [
      'a unique second line with more picks than its range holds',
      make_game({ second_line: make_line({ number_of_picks: 2, range_start: 7, range_end: 7 }) }),
    ],
    [
      'a line that allows repeats with an empty range',
      make_game({
        first_line: make_line({ unique_numbers: false, number_of_picks: 3, range_start: 9, range_end: 0 }),
      }),
    ],
    [
      'a unique line with an empty range',
      make_game({ second_line: make_line({ number_of_picks: 1, range_start: 5, range_end: 4 }) }),
    ],
    [
      'a range of ten million numbers',
      make_game({ first_line: make_line({ number_of_picks: 5, range_start: 1, range_end: 10_000_000 }) }),
    ],
    [
      'a second line wider than the largest range',
      make_game({
        second_line: make_line({ number_of_picks: 1, range_start: 0, range_end: game_bounds.max_range_size }),
      }),
    ],
    [
      'a line with more picks than a line may have',
      make_game({
        first_line: make_line({
          unique_numbers: false,
          number_of_picks: game_bounds.max_picks_per_line + 1,
          range_start: 0,
          range_end: 9,
        }),
      }),
    ],
  ])('leaves out %s with a log line and keeps the rest', (_, bad) => {
    set__games([bad, make_game({ id: 9 })]);
    expect(get__games().map((game) => game.id)).toEqual([9]);
    expect(console_spy.log).toHaveBeenCalledWith(
      expect.stringContaining('set__games: left out a game record'),
      expect.anything(),
    );
  });
});

describe('game_record_problem', () => {
  test.each([
    [
      'a unique line that its range fills exactly',
      { first_line: make_line({ number_of_picks: 4, range_start: 1, range_end: 4 }) },
    ],
    [
      'a digit line of more picks than digits',
      { first_line: make_line({ unique_numbers: false, number_of_picks: 12, range_start: 0, range_end: 9 }) },
    ],
    ['a game without a second line', { second_line: make_line() }],
    ['an unused line with an empty range', { second_line: make_line({ range_start: 5, range_end: 4 }) }],
    [
      'the largest range and the most picks a line may have',
      {
        first_line: make_line({
          number_of_picks: game_bounds.max_picks_per_line,
          range_start: 1,
          range_end: game_bounds.max_range_size,
        }),
      },
    ],
  ])('accepts %s', (_, overrides) => {
    expect(game_record_problem(make_game(overrides))).toBeNull();
  });

  test('accepts every game of the built-in catalog', () => {
    expect(built_in_games.map(game_record_problem).filter((problem) => problem !== null)).toEqual([]);
  });
});

describe('languages and translations', () => {
  test.each([
    ['nothing held', undefined],
    ['an empty list', []],
    ['a JSON text that is not a list', '[{"code":"de-DE"}]'],
    ['an object', { code: 'de-DE' }],
  ])('with %s the built-in lists answer', (_, value) => {
    set__languages(value);
    set__translations(value);
    expect(get__languages()).toBe(built_in_languages);
    expect(get__translations()).toBe(built_in_translations);
  });

  test('a held list is handed out as it is', () => {
    const languages = [{ code: 'de-DE', english_name: 'German', local_name: 'Deutsch', flag_url: '' }];
    const translations = [{ id: 'Yes', translations: [{ language: 'de-DE', translation: 'Ja' }] }];
    set__languages(languages);
    set__translations(translations);
    expect(get__languages()).toBe(languages);
    expect(get__translations()).toBe(translations);
  });

  test('built-in languages are English then French', () => {
    expect(get__languages().map((language) => [language.code, language.local_name])).toEqual([
      ['en-US', 'English'],
      ['fr-FR', 'Français'],
    ]);
  });
});

test('the pick method list is always the same eight records, ids 7 and 8 included', () => {
  const methods = get__pick_methods();
  expect(get__pick_methods()).toBe(methods);
  expect(
    methods.map((method) => [
      method.pick_method_id,
      method.title,
      method.number_of_rounds,
      method.sort_order,
    ]),
  ).toEqual([
    [1, 'Quick Pick', 1, 5],
    [1, 'Quick Pick (10x)', 10, 6],
    [2, 'Tap Pick', 1, 2],
    [3, 'Blind Pick', 1, -3],
    [4, 'Release to Pick', 1, 4],
    [6, 'Tap Pick Infinite', 1, 3],
    [7, 'Prediction Wheel', 1, -1],
    [8, 'Scan Lines', 1, -2],
  ]);
});

describe('tick', () => {
  test('is 201 until the remote value is applied', () => {
    expect(get__timers__human_capable_tick_in_milliseconds()).toBe(201);
  });

  test.each([
    [150, 150],
    [60_000, 60_000],
    [60_001, 200],
    [Number.POSITIVE_INFINITY, 200],
    [0, 200],
    [-20, 200],
    [Number.NaN, 200],
    ['250', 200],
    [undefined, 200],
  ])('a held %p answers %p', (held, expected) => {
    set__timers__human_capable_tick_in_milliseconds(held);
    expect(get__timers__human_capable_tick_in_milliseconds()).toBe(expected);
  });
});

describe('device and preferred languages', () => {
  test.each([
    ['fr-FR', 'fr-FR'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p answers %p', (value, expected) => {
    set__device_language(value);
    set__preferred_language(value);
    expect(get__device_language()).toBe(expected);
    expect(get__preferred_language()).toBe(expected);
  });
});

describe('remote language records', () => {
  const german = { code: 'de-DE', english_name: 'German', local_name: 'Deutsch', flag_url: '' };

  test('records without a text code or English name are left out with a log line', () => {
    set__languages([
      { english_name: 'Nameless code' },
      { code: 'it-IT', english_name: 7 },
      { code: '', english_name: 'Empty' },
      german,
      null,
      'es-ES',
      { code: 42, english_name: 'Number' },
    ]);
    expect(get__languages()).toEqual([german]);
    expect(
      console_spy.log.mock.calls.filter((call) => /^set__languages: left out/.test(String(call[0]))),
    ).toHaveLength(6);
  });

  test('a list with no usable record leaves the built-in languages in use', () => {
    set__languages([{ code: 'de-DE' }, { english_name: 'German' }]);
    expect(get__languages()).toBe(built_in_languages);
  });
});

describe('preferred language listeners', () => {
  test('are called after each change, not for the same language again, and no more once unsubscribed', () => {
    const seen: string[] = [];
    const unsubscribe = subscribe__preferred_language(() => seen.push(get__preferred_language()));
    set__preferred_language('fr-FR');
    set__preferred_language('fr-FR');
    set__preferred_language(undefined);
    set__preferred_language('');
    unsubscribe();
    set__preferred_language('en-US');
    expect(seen).toEqual(['fr-FR', '']);
  });
});
