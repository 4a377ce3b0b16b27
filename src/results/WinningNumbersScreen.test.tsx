import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useNavigate } from 'react-router';

import { config_store__reset, set__games } from '@/catalog/config_store';
import { paths, route_patterns } from '@/routing/paths';
import { analytics_fake, web_client_fake } from '../../test/fakes';
import { make_digit_game, make_game, make_line } from '../../test/factories';
import { render_in_router } from '../../test/render';
import { advance } from '../../test/timers';
import { WinningNumbersScreen } from './WinningNumbersScreen';
import { document_timeout_ms } from '@/hooks/fetch_document';
import { console_spy } from '../../test/console';

const recent_url = (id: number) => `http://data.test/winning_numbers/${id}/recent.json`;

const powerball = make_game({ id: 11, name: 'Powerball', winning_numbers__recent_url: recent_url(11) });
const numbers = make_digit_game(3, {
  id: 103,
  name: 'Numbers',
  winning_numbers__recent_url: recent_url(103),
});
const bonus_game = make_game({
  id: 30,
  name: 'Six and a Bonus',
  first_line: make_line({ number_of_picks: 6, range_start: 1, range_end: 49 }),
  second_line: make_line(),
  winning_numbers__recent_url: recent_url(30),
});
const unpublished = make_game({ id: 40, name: 'Quiet', winning_numbers__recent_url: '' });

async function open_screen(id: number | string) {
  render_in_router(
    <>
      <WinningNumbersScreen />
      <GoTo />
    </>,
    { path: paths.winning_numbers(id), route: route_patterns.winning_numbers },
  );
  await advance(0);
}

/** A button that opens another game's winning numbers, as a link from elsewhere would. */
function GoTo() {
  const navigate = useNavigate();
  return (
    <Pressable testID="go_to" onPress={() => navigate(paths.winning_numbers(103))}>
      <Text>go</Text>
    </Pressable>
  );
}

/** Each draw as its date line and its rows of balls ("primary 3 11 19 40 61"). */
function shown_draws(): [string | null, string[]][] {
  return screen.queryAllByTestId(/^winning_numbers\.draw\.\d+$/).map((block) => {
    const prefix = block.props.testID as string;
    const date = screen.queryByTestId(`${prefix}.date`);
    const rows = screen
      .getAllByTestId(
        new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.balls\\.(primary\\.\\d+|secondary|bonus)$`),
      )
      .map((row) => {
        const id = row.props.testID as string;
        const balls = screen.getAllByTestId(new RegExp(`^${id.replace(/\./g, '\\.')}\\.ball\\.\\d+$`));
        return [id.split('.')[4], ...balls.map((ball) => String(ball.props.children))].join(' ');
      });
    return [date === null ? null : String(date.props.children), rows];
  });
}

beforeEach(() => {
  config_store__reset();
  set__games([powerball, numbers, bonus_game, unpublished]);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('draws in the document order, with their dates, the balls of a full line sorted', async () => {
  const document = [
    { draw_date: '2023-05-08', first_line_numbers: [40, 3, 61, 19, 11], second_line_numbers: [7] },
    { draw_date: '2023-05-06T22:59:00-04:00', first_line_numbers: [1, 2, 3, 4, 5], second_line_numbers: [9] },
  ];
  web_client_fake.on('GET', recent_url(11), () => ({ json: document }));
  await open_screen(11);
  expect(screen.getByTestId('header.name')).toHaveTextContent('Powerball');
  expect(screen.getByTestId('winning_numbers.title')).toHaveTextContent('Winning Numbers');
  expect(screen.queryByTestId('ui.loading')).toBeNull();
  const second_date = new Date('2023-05-07T02:59:00Z');
  expect(shown_draws()).toEqual([
    ['5/8/2023', ['primary 3 11 19 40 61', 'secondary 7']],
    [`${second_date.getMonth() + 1}/${second_date.getDate()}/2023`, ['primary 1 2 3 4 5', 'secondary 9']],
  ]);
  // One plain request, without headers.
  expect(web_client_fake.requests).toEqual([
    { method: 'GET', url: recent_url(11), body: undefined, headers: undefined },
  ]);
  expect(analytics_fake.calls).toEqual([
    { kind: 'screen_view', screen_name: 'WinningNumbersScreen', screen_class: 'WinningNumbersScreen' },
  ]);
});

test('a twice-daily digit game: display dates as written, digits in drawn order, one line only', async () => {
  web_client_fake.on('GET', recent_url(103), () => ({
    json: [
      { draw_date: '2023-05-09', display_date: '5/9/2023 Evening', first_line_numbers: [9, 0, 9] },
      {
        draw_date: '2023-05-09',
        display_date: '5/9/2023 Midday',
        first_line_numbers: [5, 1, 3],
        second_line_numbers: [],
      },
      { draw_date: 'unknown', first_line_numbers: [2, 2, 2] },
    ],
  }));
  await open_screen(103);
  expect(shown_draws()).toEqual([
    ['5/9/2023 Evening', ['primary 9 0 9']],
    ['5/9/2023 Midday', ['primary 5 1 3']],
    [null, ['primary 2 2 2']],
  ]);
});

test('bonus numbers stand in a bonus row under the drawn numbers', async () => {
  web_client_fake.on('GET', recent_url(30), () => ({
    json: [{ draw_date: '2023-05-09', first_line_numbers: [49, 1, 23, 8, 30, 15], bonus_numbers: [44] }],
  }));
  await open_screen(30);
  expect(shown_draws()).toEqual([['5/9/2023', ['primary 1 8 15 23 30 49', 'bonus 44']]]);
});

// A document without draws has loaded: no spinner and no draws. One that cannot be loaded says so.
test.each([
  ['an empty body', () => ({ text: '' }), false, false],
  ['JSON null', () => ({ json: null }), false, false],
  ['an empty list', () => ({ json: [] }), false, false],
  ['a body that is not JSON', () => ({ text: '<html>Not Found</html>', status: 404 }), true, true],
  ['an object instead of a list', () => ({ json: { draws: [] } }), true, false],
  ['an error answer of the service', () => ({ status: 503, json: { error: 'unavailable' } }), true, true],
  [
    'a failed request',
    () => {
      throw new TypeError('network down');
    },
    true,
    true,
  ],
])('%s: the title, no spinner, no draws', async (_, answer, logged, failed) => {
  web_client_fake.on('GET', recent_url(11), answer);
  await open_screen(11);
  expect(screen.getByTestId('winning_numbers.title')).toBeTruthy();
  expect(screen.queryByTestId('ui.loading')).toBeNull();
  expect(shown_draws()).toEqual([]);
  expect(screen.queryByTestId('winning_numbers.failed') !== null).toBe(failed);
  expect(console.log).toHaveBeenCalledTimes(logged ? 1 : 0);
});

test.each([
  ['a body that is not JSON', () => ({ text: '<html>Not Found</html>', status: 404 })],
  [
    'a failed request (offline)',
    () => {
      throw new TypeError('network down');
    },
  ],
])('%s: the title and a line that says the results could not be loaded, no spinner', async (_, answer) => {
  web_client_fake.on('GET', recent_url(11), answer);
  await open_screen(11);
  expect(screen.getByTestId('winning_numbers.title')).toBeTruthy();
  expect(screen.queryByTestId('ui.loading')).toBeNull();
  expect(screen.getByTestId('winning_numbers.failed.message')).toHaveTextContent(
    'The results could not be loaded.',
  );
  expect(console.log).toHaveBeenCalledTimes(1);
});

test('a request that never answers (offline, the network silent) ends in the same line', async () => {
  web_client_fake.on('GET', recent_url(11), web_client_fake.never_answers());
  await open_screen(11);
  expect(screen.getByTestId('ui.loading')).toBeTruthy();
  await advance(document_timeout_ms);
  expect(screen.queryByTestId('ui.loading')).toBeNull();
  expect(screen.getByTestId('winning_numbers.failed.message')).toHaveTextContent(
    'The results could not be loaded.',
  );
  console_spy.log.mockClear();
});

test('a game without a recent numbers address says it has no results, and nothing is fetched', async () => {
  await open_screen(40);
  expect(screen.getByTestId('header.name')).toHaveTextContent('Quiet');
  expect(screen.queryByTestId('ui.loading')).toBeNull();
  expect(screen.getByTestId('winning_numbers.no_results')).toHaveTextContent(
    'No results are published for this game.',
  );
  expect(web_client_fake.requests).toEqual([]);
});

test.each([12345, 'abc'])('the id %p: "Game Not Found" and no header', async (id) => {
  await open_screen(id);
  expect(screen.getByTestId('winning_numbers.not_found')).toHaveTextContent('Game Not Found');
  expect(screen.queryByTestId('header.name')).toBeNull();
  expect(screen.queryByTestId('winning_numbers.title')).toBeNull();
});

test('a document that arrives after the screen moved on to another game is not shown', async () => {
  let answer_powerball: (answer: { json: unknown }) => void = () => undefined;
  web_client_fake.on('GET', recent_url(11), () => new Promise((resolve) => (answer_powerball = resolve)));
  web_client_fake.on('GET', recent_url(103), () => ({
    json: [{ draw_date: '2023-05-09', first_line_numbers: [1, 2, 3] }],
  }));
  await open_screen(11);
  fireEvent.press(screen.getByTestId('go_to'));
  await advance(0);
  answer_powerball({ json: [{ draw_date: '2023-05-08', first_line_numbers: [10, 20, 30, 40, 50] }] });
  await advance(0);
  expect(screen.getByTestId('header.name')).toHaveTextContent('Numbers');
  expect(shown_draws()).toEqual([['5/9/2023', ['primary 1 2 3']]]);
});
