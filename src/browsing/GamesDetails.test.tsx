import { fireEvent, screen } from '@testing-library/react-native';

import type { game } from '@/catalog/records';
import { config_store__reset, set__games, set__preferred_language } from '@/catalog/config_store';
import { paths, route_patterns } from '@/routing/paths';
import { web_client_fake } from '../../test/fakes';
import { make_game, make_line } from '../../test/factories';
import { render_in_router } from '../../test/render';
import { advance } from '../../test/timers';
import { GameInfo, format_jackpot } from './GameInfo';
import { GamesDetails } from './GamesDetails';

const details_url = (id: number) => `http://127.0.0.1:8080/game_details/${id}.json`;
// 29 December 2026 is a Tuesday, the 30th a Wednesday.
const tuesday = new Date(2026, 11, 29, 12, 0, 0);
const wednesday = new Date(2026, 11, 30, 12, 0, 0);

beforeEach(() => {
  config_store__reset();
  jest.useFakeTimers();
  jest.setSystemTime(wednesday);
});
afterEach(() => {
  jest.useRealTimers();
});

async function open_details(id: string | number) {
  render_in_router(<GamesDetails />, { path: paths.game_details(id), route: route_patterns.game_details });
  await advance(0);
}

const actions = () => screen.queryAllByTestId(/^details\.action\./).map((action) => action.props.testID);

describe('the details screen', () => {
  test('Mega Millions: days, both lines, the jackpot and all eight actions', async () => {
    web_client_fake.on('GET', details_url(10), () => ({ json: { current_jackpot: 345000000 } }));
    await open_details(10);
    expect(screen.getByTestId('header.name')).toHaveTextContent('Mega Millions');
    expect(screen.getByTestId('details.info.days')).toHaveTextContent('Days: Tuesday, Friday');
    expect(screen.getByTestId('details.info.first_picks')).toHaveTextContent('1st Picks: 5');
    expect(screen.getByTestId('details.info.first_range')).toHaveTextContent('Range: 1-70');
    expect(screen.getByTestId('details.info.second_picks')).toHaveTextContent('2nd Picks: 1');
    expect(screen.getByTestId('details.info.second_range')).toHaveTextContent('Range: 1-24');
    expect(screen.getByTestId('details.info.jackpot')).toHaveTextContent('$345,000,000');
    expect(actions()).toEqual([
      'details.action.pick',
      'details.action.analyze',
      'details.action.all_picks',
      'details.action.pick_counts',
      'details.action.winning_numbers',
      'details.action.check_ticket',
      'details.action.tickets',
      'details.action.trends',
    ]);
    expect(screen.getByTestId('details.action.pick')).toHaveTextContent('Pick Numbers');
  });

  test.each([
    ['pick', paths.game_pick(10)],
    ['analyze', paths.game_analyze(10)],
    ['all_picks', paths.game_all_picks(10)],
    ['pick_counts', paths.game_pick_counts(10)],
    ['winning_numbers', paths.winning_numbers(10)],
    ['check_ticket', paths.game_check_ticket(10)],
    ['tickets', paths.game_tickets(10)],
    ['trends', paths.winning_number_trends(10)],
  ])('the action %s goes to %s', async (name, path) => {
    await open_details(10);
    fireEvent.press(screen.getByTestId(`details.action.${name}`));
    expect(screen.getByTestId('router.path')).toHaveTextContent(path);
  });

  test.each([
    [
      'trends only',
      { winning_numbers__recent_url: '', winning_numbers__trends_url: 'http://x/t.json' },
      ['trends'],
    ],
    [
      'recent only',
      { winning_numbers__recent_url: 'http://x/r.json' },
      ['winning_numbers', 'check_ticket', 'tickets'],
    ],
    ['neither', { winning_numbers__recent_url: '', winning_numbers__trends_url: '' }, []],
  ])('a game with %s shows those documents\u2019 actions', async (_, urls, extra) => {
    set__games([make_game({ id: 5, analyze_results: 1, ...urls })]);
    await open_details(5);
    expect(actions()).toEqual(
      ['pick', 'analyze', 'all_picks', 'pick_counts', ...extra].map((name) => `details.action.${name}`),
    );
  });

  test('in French: the same facts, French punctuation and amounts', async () => {
    set__preferred_language('fr-FR');
    web_client_fake.on('GET', details_url(10), () => ({ json: { current_jackpot: 345000000 } }));
    await open_details(10);
    const text_of = (id: string) => screen.getByTestId(`details.info.${id}`).props.children;
    expect(text_of('days')).toBe('Jours : Mardi, vendredi');
    expect(text_of('first_picks')).toBe('Numéros (1re ligne) : 5');
    expect(text_of('first_range')).toBe('Plage : 1-70');
    expect(text_of('second_picks')).toBe('Numéros (2e ligne) : 1');
    expect(text_of('jackpot')).toBe('345\u202f000\u202f000\u00a0$');
  });

  test('a one-line game shows "Number of Picks" and one range', async () => {
    set__games([
      make_game({
        id: 7,
        first_line: make_line({ number_of_picks: 6, range_start: 1, range_end: 59 }),
        second_line: make_line(),
      }),
    ]);
    await open_details(7);
    expect(screen.getByTestId('details.info.first_picks')).toHaveTextContent('Number of Picks: 6');
    expect(screen.getByTestId('details.info.first_range')).toHaveTextContent('Range: 1-59');
    expect(screen.queryByTestId('details.info.second_picks')).toBeNull();
    expect(screen.queryByTestId('details.info.second_range')).toBeNull();
  });

  test.each([
    ['an id that is no number', 'abc'],
    ['an id that no game has', '99999'],
  ])('%s shows only "Game Not Found"', async (_, id) => {
    await open_details(id);
    expect(screen.getByTestId('details.not_found')).toHaveTextContent('Game Not Found');
    expect(screen.queryByTestId('header')).toBeNull();
    expect(actions()).toEqual([]);
  });
});

describe('the game facts', () => {
  test.each([
    [0, '$0'],
    [999, '$999'],
    [1000, '$1,000'],
    [1500000, '$1,500,000'],
    [12345678.5, '$12,345,678.5'],
  ])('the jackpot %p reads %p', (jackpot, text) => {
    expect(format_jackpot(jackpot)).toBe(text);
  });

  const with_details = make_game({ id: 10, game_details_url: details_url(10) });
  const none = 'no jackpot line';
  test.each([
    ['a jackpot of 0', none, () => ({ json: { current_jackpot: 0 } })],
    ['a document without a jackpot', none, () => ({ json: { next_draw_date: '2026-12-29' } })],
    ['a negative jackpot', none, () => ({ json: { current_jackpot: -5 } })],
    ['a jackpot in text', none, () => ({ json: { current_jackpot: '1000' } })],
    ['a body that is not JSON', none, () => ({ text: '<html>' })],
    ['an error status', none, () => ({ status: 500, json: { current_jackpot: 1000 } })],
    [
      'a failed fetch',
      none,
      () => {
        throw new TypeError('offline');
      },
    ],
    ['a jackpot of 1000', '$1,000', () => ({ json: { current_jackpot: 1000 } })],
  ])('%s: %s', async (_, shown, answer) => {
    web_client_fake.on('GET', details_url(10), answer);
    render_in_router(<GameInfo game={with_details} />);
    await advance(0);
    if (shown === none) expect(screen.queryByTestId('details.info.jackpot')).toBeNull();
    else expect(screen.getByTestId('details.info.jackpot')).toHaveTextContent(shown);
  });

  test('a game without a details address fetches nothing', async () => {
    render_in_router(<GameInfo game={make_game({ game_details_url: '' })} />);
    await advance(0);
    expect(web_client_fake.requests).toHaveLength(0);
  });

  test('a document that arrives after the block moved on to another game is not shown', async () => {
    let answer_late: (jackpot: number) => void = () => undefined;
    web_client_fake.on(
      'GET',
      details_url(10),
      () =>
        new Promise(
          (resolve) => (answer_late = (jackpot) => resolve({ json: { current_jackpot: jackpot } })),
        ),
    );
    const { rerender } = render_in_router(<GameInfo game={with_details} />);
    await advance(0);
    rerender(<GameInfo game={make_game({ id: 11, game_details_url: '' })} />);
    answer_late(5000);
    await advance(0);
    expect(screen.queryByTestId('details.info.jackpot')).toBeNull();
  });

  test.each([
    ['Tuesday', 'Daily', true, true, tuesday],
    ['Wednesday', 'Daily', true, false, wednesday],
    ['Tuesday', '', false, true, tuesday],
  ])(
    'on a %s, a game drawn on Tuesdays with days %p: days line %p, badge %p',
    async (_, drawing_days, days_line, badge, now) => {
      jest.setSystemTime(now);
      const tuesday_game: game = make_game({ drawing_days, drawing_days_javascript: '2' });
      render_in_router(<GameInfo game={tuesday_game} />);
      await advance(0);
      expect(screen.queryByTestId('details.info.days') !== null).toBe(days_line);
      expect(screen.queryByTestId('details.info.playing_today') !== null).toBe(badge);
      if (badge) expect(screen.getByTestId('details.info.playing_today')).toHaveTextContent('Playing Today!');
    },
  );
});

describe('the odds of the top prize', () => {
  test.each([
    [11, 'en-US', 'Odds of the top prize: 1 in 292,201,338'],
    [11, 'fr-FR', 'Chances de gagner le premier rang : 1 sur 292\u202f201\u202f338'],
    [104, 'en-US', 'Odds of the top prize: 1 in 8,911,711'],
    [103, 'en-US', 'Odds of the top prize: 1 in 1,000'],
  ])('game %d in %s: %p', async (id, language, text) => {
    set__preferred_language(language);
    await open_details(id);
    expect(screen.getByTestId('details.info.odds')).toHaveTextContent(text);
  });

  test('a game whose lines tell no odds shows none', async () => {
    render_in_router(<GameInfo game={make_game({ first_line: make_line() })} />);
    await advance(0);
    expect(screen.queryByTestId('details.info.odds')).toBeNull();
  });
});

describe('the next draw and the jackpot date', () => {
  // Tuesday 29 December 2026, noon UTC: Powerball's next draw is Wednesday night.
  const now = Date.UTC(2026, 11, 29, 12);
  const powerball_draw = Date.parse('2026-12-30T22:59:00-05:00');

  test('the next draw, on the device clock, and the jackpot labelled with its draw', async () => {
    jest.setSystemTime(now);
    web_client_fake.on('GET', details_url(11), () => ({
      json: { current_jackpot: 178000000, next_draw_date: '2026-12-30T22:59:00-05:00' },
    }));
    await open_details(11);
    const { next_draw_of, next_draw_text, day_text } = jest.requireActual('@/next_draw/next_draw');
    expect(next_draw_of(built_in_game(11), now)).toEqual({ kind: 'moment', moment: powerball_draw });
    expect(screen.getByTestId('details.info.next_draw')).toHaveTextContent(
      `Next draw: ${next_draw_text({ kind: 'moment', moment: powerball_draw }, 'en-US')}`,
    );
    const wall = powerball_draw - new Date(powerball_draw).getTimezoneOffset() * 60_000;
    expect(screen.getByTestId('details.info.jackpot_label')).toHaveTextContent(
      `Estimated jackpot for ${day_text(wall, 'en-US')}`,
    );
    expect(screen.getByTestId('details.info.jackpot')).toHaveTextContent('$178,000,000');
  });

  test.each([
    ['a past draw date', '2026-12-28T22:59:00-05:00'],
    ['a date the schedule does not draw', '2026-12-31T22:59:00-05:00'],
    ['no draw date', undefined],
  ])('%s: the jackpot shows without a date', async (_, next_draw_date) => {
    jest.setSystemTime(now);
    web_client_fake.on('GET', details_url(11), () => ({
      json: { current_jackpot: 178000000, next_draw_date },
    }));
    await open_details(11);
    expect(screen.getByTestId('details.info.jackpot')).toHaveTextContent('$178,000,000');
    expect(screen.queryByTestId('details.info.jackpot_label')).toBeNull();
  });

  test('French: the next draw reads "Prochain tirage"', async () => {
    jest.setSystemTime(now);
    set__preferred_language('fr-FR');
    await open_details(11);
    expect(screen.getByTestId('details.info.next_draw').props.children).toMatch(
      /^Prochain tirage : (mer\.|jeu\.) (30|31) déc\., \d{1,2} h 59$/,
    );
  });
});

function built_in_game(id: number): game {
  const { built_in_games } = jest.requireActual('@/catalog/games');
  return built_in_games.find((one: game) => one.id === id);
}
