import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useNavigate } from 'react-router';

import { config_store__reset, set__games } from '@/catalog/config_store';
import { paths, route_patterns } from '@/routing/paths';
import { analytics_fake, web_client_fake } from '../../test/fakes';
import { make_digit_game, make_game } from '../../test/factories';
import { render_in_router } from '../../test/render';
import { advance } from '../../test/timers';
import { WinningNumberTrendsScreen } from './WinningNumberTrendsScreen';

const trends_url = (id: number) => `http://data.test/winning_numbers/${id}/trends.json`;

const powerball = make_game({ id: 11, name: 'Powerball', winning_numbers__trends_url: trends_url(11) });
const win_4 = make_digit_game(4, { id: 102, name: 'Win 4', winning_numbers__trends_url: trends_url(102) });
const unpublished = make_game({ id: 40, name: 'Quiet' });

const count = (number: number, times: number) => ({ number, count: times });

const powerball_trends = [
  {
    period_name: 'Last 10 Draws',
    first_line_counts: [count(33, 2), count(8, 3), count(21, 2), count(64, 1)],
    second_line_counts: [count(4, 1), count(18, 2)],
  },
  {
    period_name: 'Last 30 Draws',
    first_line_counts: [count(12, 7), count(5, 9)],
    second_line_counts: [count(26, 3)],
  },
];

/** A button that opens Win 4's trends, as a link from elsewhere would. */
function GoTo() {
  const navigate = useNavigate();
  return (
    <Pressable testID="go_to" onPress={() => navigate(paths.winning_number_trends(102))}>
      <Text>go</Text>
    </Pressable>
  );
}

async function open_screen(id: number | string, document?: unknown, with_link = false) {
  if (document !== undefined && typeof id === 'number') {
    web_client_fake.on('GET', trends_url(id), () => ({ json: document }));
  }
  const shown = <WinningNumberTrendsScreen />;
  render_in_router(
    with_link ? (
      <>
        {shown}
        <GoTo />
      </>
    ) : (
      shown
    ),
    {
      path: paths.winning_number_trends(id),
      route: route_patterns.winning_number_trends,
    },
  );
  await advance(0);
}

/** A column's rows as "number xcount", in the order shown. */
function column(kind: 'primary' | 'secondary'): string[] | null {
  const prefix = `trends.column.${kind}`;
  if (screen.queryByTestId(prefix) === null) return null;
  const rows = screen.queryAllByTestId(new RegExp(`^trends\\.column\\.${kind}\\.row\\.\\d+$`));
  return rows.map((_, index) => {
    const number = screen.getByTestId(`${prefix}.row.${index}.number`).props.children;
    const times = screen.getByTestId(`${prefix}.row.${index}.count`).props.children;
    return `${number} ${times}`;
  });
}

async function choose_period(index: number) {
  fireEvent.press(screen.getByTestId('trends.period'));
  fireEvent.press(screen.getByTestId(`trends.period.option.${index}`));
  await advance(0);
}

beforeEach(() => {
  config_store__reset();
  set__games([powerball, win_4, unpublished]);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('the first period at first: both columns, most drawn first, equal counts by the lower number', async () => {
  const before = structuredClone(powerball_trends);
  await open_screen(11, powerball_trends);
  expect(screen.getByTestId('header.name')).toHaveTextContent('Powerball');
  expect(screen.getByTestId('trends.title')).toHaveTextContent('Trending Numbers');
  expect(screen.getByTestId('trends.period')).toHaveTextContent('Last 10 Draws');
  expect(screen.getByTestId('trends.column.primary.heading')).toHaveTextContent('Primary Numbers');
  expect(screen.getByTestId('trends.column.secondary.heading')).toHaveTextContent('Secondary Numbers');
  expect(column('primary')).toEqual(['8 x3', '21 x2', '33 x2', '64 x1']);
  expect(column('secondary')).toEqual(['18 x2', '4 x1']);
  // Side by side, half the width each.
  expect(screen.getByTestId('trends.columns')).toHaveStyle({ flexDirection: 'row' });
  expect(screen.getByTestId('trends.column.primary')).toHaveStyle({ flex: 1 });
  expect(screen.getByTestId('trends.column.secondary')).toHaveStyle({ flex: 1 });
  expect(powerball_trends).toEqual(before);
  expect(analytics_fake.calls).toEqual([
    {
      kind: 'screen_view',
      screen_name: 'WinningNumberTrendsScreen',
      screen_class: 'WinningNumberTrendsScreen',
    },
  ]);
});

test('choosing another period redraws both columns from it', async () => {
  await open_screen(11, powerball_trends);
  await choose_period(1);
  expect(screen.getByTestId('trends.period')).toHaveTextContent('Last 30 Draws');
  expect(column('primary')).toEqual(['5 x9', '12 x7']);
  expect(column('secondary')).toEqual(['26 x3']);
  await choose_period(0);
  expect(column('primary')).toEqual(['8 x3', '21 x2', '33 x2', '64 x1']);
});

test('periods of the same name are offered once, and show the last of them', async () => {
  await open_screen(11, [
    { period_name: 'Last 10 Draws', first_line_counts: [count(1, 1)], second_line_counts: [] },
    { period_name: 'Last 30 Draws', first_line_counts: [count(2, 2)], second_line_counts: [] },
    { period_name: 'Last 10 Draws', first_line_counts: [count(3, 3)], second_line_counts: [] },
  ]);
  expect(column('primary')).toEqual(['3 x3']);
  fireEvent.press(screen.getByTestId('trends.period'));
  expect(screen.queryAllByTestId(/^trends\.period\.option\.\d+$/)).toHaveLength(2);
  fireEvent.press(screen.getByTestId('trends.period.option.1'));
  await advance(0);
  expect(column('primary')).toEqual(['2 x2']);
});

test('a one-line game: one "Primary Numbers" column across the whole width', async () => {
  await open_screen(102, [
    {
      period_name: 'Last 10 Draws',
      first_line_counts: [count(0, 4), count(7, 6), count(3, 4)],
      second_line_counts: [],
    },
  ]);
  expect(column('primary')).toEqual(['7 x6', '0 x4', '3 x4']);
  expect(column('secondary')).toBeNull();
  const columns = screen.getByTestId('trends.columns');
  expect(columns.children).toHaveLength(1);
  expect(screen.getByTestId('trends.column.primary')).toHaveStyle({ flex: 1 });
});

test('a period without its second list shows the first column, with a log line', async () => {
  await open_screen(11, [{ period_name: 'Last 10 Draws', first_line_counts: [count(9, 2)] }]);
  expect(column('primary')).toEqual(['9 x2']);
  expect(column('secondary')).toBeNull();
  expect(console.log).toHaveBeenCalledTimes(1);
});

test.each([
  ['an empty list', [], false],
  ['JSON null', null, false],
  ['an object', { period_name: 'Last 10 Draws', first_line_counts: [count(1, 1)] }, false],
  ['a body that is not JSON', undefined, true],
  ['an error answer of the service', 'not found', true],
])('%s: the title, an empty dropdown and no columns', async (_, document, failed) => {
  if (document === undefined) web_client_fake.on('GET', trends_url(11), () => ({ text: 'oops' }));
  if (document === 'not found') {
    web_client_fake.on('GET', trends_url(11), () => ({ status: 404, json: { error: 'not found' } }));
  }
  await open_screen(11, document === 'not found' ? undefined : document);
  expect(screen.getByTestId('trends.title')).toBeTruthy();
  expect(screen.getByTestId('trends.period')).toBeTruthy();
  fireEvent.press(screen.getByTestId('trends.period'));
  expect(screen.queryAllByTestId(/^trends\.period\.option\.\d+$/)).toHaveLength(0);
  expect(column('primary')).toBeNull();
  expect(column('secondary')).toBeNull();
  expect(screen.queryByTestId('trends.failed') !== null).toBe(failed);
});

test('a game without a trends address says it has no results: no dropdown, no columns, nothing fetched', async () => {
  await open_screen(40);
  expect(screen.getByTestId('header.name')).toHaveTextContent('Quiet');
  expect(screen.getByTestId('trends.no_results')).toHaveTextContent(
    'No results are published for this game.',
  );
  expect(screen.queryByTestId('trends.period')).toBeNull();
  expect(column('primary')).toBeNull();
  expect(web_client_fake.requests).toEqual([]);
});

test('an id that no game has: "Game Not Found" and no header', async () => {
  await open_screen(999);
  expect(screen.getByTestId('trends.not_found')).toHaveTextContent('Game Not Found');
  expect(screen.queryByTestId('header')).toBeNull();
  expect(screen.queryByTestId('trends.period')).toBeNull();
});

test('a document that arrives after the screen moved on to another game is not shown', async () => {
  let answer_powerball: (given: { json: unknown }) => void = () => undefined;
  web_client_fake.on('GET', trends_url(11), () => new Promise((resolve) => (answer_powerball = resolve)));
  web_client_fake.on('GET', trends_url(102), () => ({
    json: [{ period_name: 'Last 5 Draws', first_line_counts: [count(4, 4)], second_line_counts: [] }],
  }));
  await open_screen(11, undefined, true);
  fireEvent.press(screen.getByTestId('go_to'));
  await advance(0);
  answer_powerball({ json: powerball_trends });
  await advance(0);
  expect(screen.getByTestId('header.name')).toHaveTextContent('Win 4');
  expect(screen.getByTestId('trends.period')).toHaveTextContent('Last 5 Draws');
  expect(column('primary')).toEqual(['4 x4']);
});
