// The history screens with saved Powerball picks checked against a small recent winning numbers document.

import { fireEvent, screen } from '@testing-library/react-native';

import { config_store__reset, set__preferred_language } from '@/catalog/config_store';
import { get_game_by_id } from '@/drawing/game_rules';
import type { pick } from '@/catalog/records';
import { data__save_pick_locally } from '@/picks/saved_picks';
import { console_spy } from '../../test/console';
import { web_client_fake } from '../../test/fakes';
import { render_in_router } from '../../test/render';
import { advance } from '../../test/timers';
import {
  after_the_draws as now,
  powerball_draws as document,
  saved_powerball as saved,
} from '../../test/wins_kit';
import { GamesAllPicks } from './GamesAllPicks';
import { GamesAnalyze } from './GamesAnalyze';

const powerball = get_game_by_id(11)!;
const recent_url = powerball.winning_numbers__recent_url;

const three_and_powerball = saved('2026-01-23T10:00:00-05:00', [1, 2, 16, 35, 3], [5]);
const jackpot = saved('2026-01-24T22:58:00-05:00', [2, 16, 35, 61, 63], [5]);
const two_of_wednesday = saved('2026-01-20T10:00:00-05:00', [11, 26, 1, 3, 4], [6]);
const monday = saved('2026-01-26T10:00:00-05:00', [1, 2, 3, 4, 5], [6]);
const tonight = saved('2026-01-28T09:00:00-05:00', [1, 2, 3, 4, 5], [6]);
const old = saved('2026-01-02T10:00:00-05:00', [1, 2, 3, 4, 5], [6]);

async function save(picks: pick[]) {
  for (const one of picks) await data__save_pick_locally(one);
}

async function open(screen_element: React.ReactElement, path: string, route: string) {
  render_in_router(screen_element, { path, route });
  await advance(0);
  await advance(0);
}

const open_all_picks = () => open(<GamesAllPicks />, '/Games/AllPicks/11', '/Games/AllPicks/:id');
const open_analyze = () => open(<GamesAnalyze />, '/Games/Analyze/11', '/Games/Analyze/:id');

const result_of = (one: pick) => screen.queryByTestId(`all_picks.pick.${one.ts}.result`);
/** The ringed balls of a pick's row, as "line number". */
const ringed = (one: pick) =>
  screen
    .queryAllByTestId(new RegExp(`^all_picks\\.pick\\.${one.ts}\\.balls\\..*\\.matched\\.\\d+$`))
    .map((ring) => {
      const line = ring.props.testID.split('.')[4];
      const ball = screen.getByTestId(ring.props.testID.replace('.matched.', '.ball.'));
      return `${line} ${ball.props.children}`;
    });

beforeEach(() => {
  config_store__reset();
  jest.useFakeTimers();
  jest.setSystemTime(now);
  web_client_fake.on('GET', recent_url, () => ({ json: document }));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('all picks', () => {
  // The list draws the rows near the screen only: three picks of three days fit.
  test('each pick against the draw it was for: ringed balls, the draw’s date and the prize', async () => {
    await save([three_and_powerball, jackpot, two_of_wednesday]);
    await open_all_picks();
    expect(ringed(three_and_powerball)).toEqual(['primary 2', 'primary 16', 'primary 35', 'secondary 5']);
    expect(result_of(three_and_powerball)).toHaveTextContent(
      'Draw of 1/24/2026 · Match 3 of 5 + Powerball · $100',
    );
    // A minute before the draw: that draw.
    expect(ringed(jackpot)).toHaveLength(6);
    expect(result_of(jackpot)).toHaveTextContent('Draw of 1/24/2026 · Match 5 of 5 + Powerball · Jackpot');
    expect(ringed(two_of_wednesday)).toEqual(['primary 11', 'primary 26']);
    expect(result_of(two_of_wednesday)).toHaveTextContent('Draw of 1/21/2026 · Match 2 of 5 · No prize');
    expect(screen.queryByTestId('all_picks.results_failed')).toBeNull();
  });

  test('a pick whose draw is ahead, not in yet, or no longer listed says so, without rings', async () => {
    await save([monday, tonight, old]);
    await open_all_picks();
    expect(result_of(monday)).toHaveTextContent('Results not in yet');
    expect(result_of(tonight)).toHaveTextContent('Not drawn yet');
    expect(result_of(old)).toHaveTextContent('Draw no longer listed');
    expect(screen.queryAllByTestId(/\.matched\.\d+$/)).toEqual([]);
  });

  test('a matched ball is read out as matched', async () => {
    await save([three_and_powerball]);
    await open_all_picks();
    const labels = screen
      .getAllByTestId(new RegExp(`^all_picks\\.pick\\.${three_and_powerball.ts}\\.balls\\..*\\.ball\\.\\d$`))
      .map((ball) => ball.props.accessibilityLabel);
    // The line is shown sorted: 1 2 3 16 35, then the Powerball.
    expect(labels).toEqual([undefined, '2, matched', undefined, '16, matched', '35, matched', '5, matched']);
  });

  test('in French', async () => {
    set__preferred_language('fr-FR');
    await save([three_and_powerball, tonight]);
    await open_all_picks();
    expect(result_of(three_and_powerball)).toHaveTextContent(
      'Tirage du 24/01/2026 · 3 bons numéros sur 5 + Powerball · 100\u00a0$',
    );
    expect(result_of(tonight)).toHaveTextContent('Pas encore tiré');
  });

  test('offline: the screen says so and shows the picks as before', async () => {
    web_client_fake.on('GET', recent_url, () => {
      throw new TypeError('Network request failed');
    });
    await save([three_and_powerball, jackpot]);
    await open_all_picks();
    expect(screen.getByTestId('all_picks.results_failed')).toHaveTextContent(
      'The results could not be loaded.',
    );
    expect(screen.getByTestId('all_picks.title')).toHaveTextContent('All Picks (2)');
    expect(screen.getAllByTestId(/^all_picks\.pick\.\d+\.balls\.primary\.0\.ball\.\d$/)).toHaveLength(10);
    expect(screen.queryAllByTestId(/\.result$/)).toEqual([]);
    expect(screen.queryAllByTestId(/\.matched\.\d+$/)).toEqual([]);
    expect(console_spy.log).toHaveBeenCalledWith(
      'GamesAllPicks: reading the recent winning numbers failed',
      expect.any(TypeError),
    );
  });

  test('the document is fetched once per visit, however the list changes', async () => {
    await save([three_and_powerball, jackpot]);
    await open_all_picks();
    fireEvent.press(screen.getByTestId(`all_picks.pick.${jackpot.ts}.delete`));
    await advance(0);
    expect(screen.getByTestId('all_picks.title')).toHaveTextContent('All Picks (1)');
    expect(result_of(three_and_powerball)).toHaveTextContent(/· \$100$/);
    expect(web_client_fake.requests.filter((request) => request.url === recent_url)).toHaveLength(1);
  });

  test('a game without published results fetches nothing and shows no result line', async () => {
    await data__save_pick_locally({ ...three_and_powerball, game_id: 13, game_name: 'Lotto America' });
    await open(<GamesAllPicks />, '/Games/AllPicks/13', '/Games/AllPicks/:id');
    expect(screen.getByTestId('all_picks.title')).toHaveTextContent('All Picks (1)');
    expect(screen.queryAllByTestId(/\.result$/)).toEqual([]);
    expect(web_client_fake.requests).toEqual([]);
  });
});

describe('the analyze screen', () => {
  test('one line: the picks checked and the best result with its date', async () => {
    await save([two_of_wednesday, three_and_powerball, monday, old]);
    await open_analyze();
    expect(screen.getByTestId('analyze.results')).toHaveTextContent(
      'Picks checked: 2. Best result: Match 3 of 5 + Powerball · $100 (1/24/2026)',
    );
  });

  test('no pick checked yet', async () => {
    await save([tonight]);
    await open_analyze();
    expect(screen.getByTestId('analyze.results')).toHaveTextContent('Picks checked: 0');
  });

  test('in French, and offline', async () => {
    set__preferred_language('fr-FR');
    await save([jackpot]);
    await open_analyze();
    expect(screen.getByTestId('analyze.results')).toHaveTextContent(
      'Grilles vérifiées : 1. Meilleur résultat : 5 bons numéros sur 5 + Powerball · Gros lot (24/01/2026)',
    );
    screen.unmount();
    web_client_fake.on('GET', recent_url, () => {
      throw new TypeError('Network request failed');
    });
    await open_analyze();
    expect(screen.getByTestId('analyze.results')).toHaveTextContent(
      "Les résultats n'ont pas pu être chargés.",
    );
  });
});
