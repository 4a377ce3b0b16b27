// A pick made for a draw that the published results do not hold yet is checked the next time the all
// picks or analyze screen is opened once that draw is in: each visit fetches the document again.

import { screen } from '@testing-library/react-native';

import { config_store__reset } from '@/catalog/config_store';
import type { draw } from '@/checking/recent_draws';
import { get_game_by_id } from '@/drawing/game_rules';
import { data__save_pick_locally } from '@/picks/saved_picks';
import { web_client_fake } from '../../test/fakes';
import { render_in_router } from '../../test/render';
import { advance } from '../../test/timers';
import { after_the_draws, powerball_draws, saved_powerball } from '../../test/wins_kit';
import { GamesAllPicks } from './GamesAllPicks';
import { GamesAnalyze } from './GamesAnalyze';

const recent_url = get_game_by_id(11)!.winning_numbers__recent_url;

/** Monday 26 January 2026's draw, which a refresh of the results brings in. */
const monday_draw: draw = {
  draw_date: '2026-01-26T22:59:00-05:00',
  display_date: '1/26/2026',
  first_line_numbers: [1, 2, 3, 40, 50],
  second_line_numbers: [6],
  bonus_numbers: [],
};
const for_monday = saved_powerball('2026-01-26T10:00:00-05:00', [1, 2, 3, 4, 5], [6]);

let published: draw[] = powerball_draws;

beforeEach(() => {
  config_store__reset();
  jest.useFakeTimers();
  jest.setSystemTime(after_the_draws);
  published = powerball_draws;
  web_client_fake.on('GET', recent_url, () => ({ json: published }));
});
afterEach(() => {
  jest.useRealTimers();
});

async function visit(element: React.ReactElement, path: string, route: string) {
  render_in_router(element, { path, route });
  await advance(0);
  await advance(0);
}

const screens = [
  {
    name: 'all picks',
    visit: () => visit(<GamesAllPicks />, '/Games/AllPicks/11', '/Games/AllPicks/:id'),
    test_id: `all_picks.pick.${for_monday.ts}.result`,
    before: 'Results not in yet',
    after: 'Draw of 1/26/2026 · Match 3 of 5 + Powerball · $100',
  },
  {
    name: 'analyze',
    visit: () => visit(<GamesAnalyze />, '/Games/Analyze/11', '/Games/Analyze/:id'),
    test_id: 'analyze.results',
    before: 'Picks checked: 0',
    after: 'Picks checked: 1. Best result: Match 3 of 5 + Powerball · $100 (1/26/2026)',
  },
];

test.each(screens)('the $name screen checks the pick once its draw is in', async (shown) => {
  await data__save_pick_locally(for_monday);
  await shown.visit();
  expect(screen.getByTestId(shown.test_id)).toHaveTextContent(shown.before);

  // The refresh publishes Monday's draw while the screen is open: this visit keeps what it fetched.
  published = [monday_draw, ...powerball_draws];
  await advance(60_000);
  expect(screen.getByTestId(shown.test_id)).toHaveTextContent(shown.before);
  screen.unmount();

  await shown.visit();
  expect(screen.getByTestId(shown.test_id)).toHaveTextContent(shown.after);
  expect(web_client_fake.requests.filter((request) => request.url === recent_url)).toHaveLength(2);
});
