// How fresh the winning numbers screen says its results are, across a game's schedule and in both
// languages, and what the results screens show when their document cannot be loaded.

import { fireEvent, screen } from '@testing-library/react-native';

import { config_store__reset, set__games, set__preferred_language } from '@/catalog/config_store';
import { built_in_games } from '@/catalog/games';
import type { game } from '@/catalog/records';
import { get_game_by_id } from '@/drawing/game_rules';
import { paths, route_patterns } from '@/routing/paths';
import { web_client_fake } from '../../test/fakes';
import { make_game } from '../../test/factories';
import { render_in_router } from '../../test/render';
import { advance } from '../../test/timers';
import { results_freshness_of } from './results_freshness';
import { WinningNumberTrendsScreen } from './WinningNumberTrendsScreen';
import { WinningNumbersScreen } from './WinningNumbersScreen';

const at = (text: string) => Date.parse(text);
const draw = (draw_date: string, display_date?: string) => ({
  draw_date,
  ...(display_date === undefined ? {} : { display_date }),
  first_line_numbers: [1, 2, 3],
  second_line_numbers: [],
  bonus_numbers: [],
});

/** Numbers, drawn at 14:30 and 22:30 New York time every day. */
const numbers = () => get_game_by_id(103)!;
/** A New York game drawn on Thursdays at 21:00 only. */
const weekly = make_game({
  id: 900,
  name: 'Thursday Lotto',
  state: 'NY',
  drawing_days_javascript: '4',
  drawing_times: '21:00',
  winning_numbers__recent_url: 'http://data.test/winning_numbers/900/recent.json',
});

// The newest Numbers draw is the midday one of Friday 13 March 2026 (summer time since the 8th): the
// evening draw is due at 22:30, and late from 4:30 the next morning.
const numbers_document = [
  draw('2026-03-13T14:30:00-04:00', '3/13/2026 Midday'),
  draw('2026-03-12T22:30:00-04:00', '3/12/2026 Evening'),
];
// The newest weekly draw is Thursday 24 December 2026: the next is due on the 31st at 21:00, late from
// 3:00 on 1 January.
const weekly_document = [draw('2026-12-24T21:00:00-05:00'), draw('2026-12-17T21:00:00-05:00')];

const schedule_cases: [string, () => game, typeof numbers_document, string, string, boolean][] = [
  [
    'twice daily, before the evening draw',
    numbers,
    numbers_document,
    '2026-03-13T20:00:00-04:00',
    '3/13/2026',
    false,
  ],
  [
    'twice daily, the evening draw within its margin',
    numbers,
    numbers_document,
    '2026-03-14T04:29:00-04:00',
    '3/13/2026',
    false,
  ],
  [
    'twice daily, the evening draw past its margin',
    numbers,
    numbers_document,
    '2026-03-14T04:31:00-04:00',
    '3/13/2026',
    true,
  ],
  ['twice daily, a day behind', numbers, numbers_document, '2026-03-15T12:00:00-04:00', '3/13/2026', true],
  [
    'weekly, between two draws',
    () => weekly,
    weekly_document,
    '2026-12-30T12:00:00-05:00',
    '12/24/2026',
    false,
  ],
  [
    'weekly, the next draw within its margin',
    () => weekly,
    weekly_document,
    '2027-01-01T02:59:00-05:00',
    '12/24/2026',
    false,
  ],
  [
    'weekly, the next draw past its margin',
    () => weekly,
    weekly_document,
    '2027-01-01T03:01:00-05:00',
    '12/24/2026',
    true,
  ],
];

beforeEach(() => {
  config_store__reset();
  set__games([...built_in_games, weekly]);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

async function open_winning_numbers(id: number) {
  render_in_router(<WinningNumbersScreen />, {
    path: paths.winning_numbers(id),
    route: route_patterns.winning_numbers,
  });
  await advance(0);
}

const text_or_null = (test_id: string) => {
  const found = screen.queryByTestId(test_id);
  return found === null ? null : String(found.props.children);
};

describe('the freshness of a game’s results', () => {
  test.each(schedule_cases)('%s', (_, game_of, document, now, as_of, late) => {
    expect(results_freshness_of(game_of(), document, at(now))).toEqual({ as_of, late });
  });

  test('the newest draw is found whatever the document’s order; none at all is late', () => {
    const reversed = [...weekly_document].reverse();
    expect(results_freshness_of(weekly, reversed, at('2026-12-30T12:00:00-05:00'))).toEqual({
      as_of: '12/24/2026',
      late: false,
    });
    expect(results_freshness_of(weekly, [], at('2026-12-30T12:00:00-05:00'))).toEqual({
      as_of: null,
      late: true,
    });
  });

  test('a game whose schedule cannot be told: the first draw’s date line, never late', () => {
    const unscheduled = make_game({ state: 'CA', drawing_times: '19:45' });
    expect(results_freshness_of(unscheduled, numbers_document, at('2027-06-01T00:00:00Z'))).toEqual({
      as_of: '3/13/2026 Midday',
      late: false,
    });
  });
});

describe('the winning numbers screen', () => {
  const languages: [string, string, string][] = [
    ['en-US', 'Results as of ', 'These results may be out of date.'],
    ['fr-FR', 'Résultats au ', 'Ces résultats ne sont peut-être plus à jour.'],
  ];

  describe.each(languages)('in %s', (language, as_of_text, late_text) => {
    test.each(schedule_cases)('%s', async (_, game_of, document, now, as_of, late) => {
      set__preferred_language(language);
      jest.setSystemTime(at(now));
      const shown = game_of();
      web_client_fake.on('GET', shown.winning_numbers__recent_url, () => ({ json: document }));
      await open_winning_numbers(shown.id);
      expect(text_or_null('winning_numbers.as_of')).toBe(as_of_text + as_of);
      expect(text_or_null('winning_numbers.out_of_date')).toBe(late ? late_text : null);
      expect(screen.getAllByTestId(/^winning_numbers\.draw\.\d+$/)).toHaveLength(2);
    });
  });

  test('Cash 4 Life, whose source stopped in February: its draws, marked out of date', async () => {
    jest.setSystemTime(at('2026-12-30T12:00:00-05:00'));
    const cash_4_life = get_game_by_id(12)!;
    web_client_fake.on('GET', cash_4_life.winning_numbers__recent_url, () => ({
      json: [
        {
          ...draw('2026-02-21T21:00:00-05:00'),
          first_line_numbers: [4, 9, 22, 31, 50],
          second_line_numbers: [2],
        },
        {
          ...draw('2026-02-20T21:00:00-05:00'),
          first_line_numbers: [1, 7, 13, 44, 58],
          second_line_numbers: [3],
        },
      ],
    }));
    await open_winning_numbers(12);
    expect(text_or_null('winning_numbers.as_of')).toBe('Results as of 2/21/2026');
    expect(text_or_null('winning_numbers.out_of_date')).toBe('These results may be out of date.');
    expect(screen.getAllByTestId(/^winning_numbers\.draw\.\d+$/)).toHaveLength(2);
    expect(screen.queryByTestId('winning_numbers.failed')).toBeNull();
  });

  test('an empty document: no date, the out-of-date notice', async () => {
    jest.setSystemTime(at('2026-12-30T12:00:00-05:00'));
    web_client_fake.on('GET', weekly.winning_numbers__recent_url, () => ({ json: [] }));
    await open_winning_numbers(weekly.id);
    expect(text_or_null('winning_numbers.as_of')).toBeNull();
    expect(text_or_null('winning_numbers.out_of_date')).toBe('These results may be out of date.');
  });
});

describe('a document that cannot be loaded', () => {
  const screens = [
    {
      name: 'winning numbers',
      url: weekly.winning_numbers__recent_url,
      document: weekly_document,
      open: () => open_winning_numbers(weekly.id),
      prefix: 'winning_numbers',
      shown: () => screen.queryAllByTestId(/^winning_numbers\.draw\.\d+$/).length,
    },
    {
      name: 'trends',
      url: 'http://data.test/winning_numbers/900/trends.json',
      document: [
        {
          period_name: 'Last 10 Draws',
          first_line_counts: [{ number: 5, count: 2 }],
          second_line_counts: [],
        },
      ],
      open: async () => {
        render_in_router(<WinningNumberTrendsScreen />, {
          path: paths.winning_number_trends(weekly.id),
          route: route_patterns.winning_number_trends,
        });
        await advance(0);
      },
      prefix: 'trends',
      shown: () => screen.queryAllByTestId(/^trends\.column\.primary\.row\.\d+$/).length,
    },
  ];

  beforeEach(() => {
    set__games([{ ...weekly, winning_numbers__trends_url: screens[1].url }]);
    jest.setSystemTime(at('2026-12-30T12:00:00-05:00'));
  });

  describe.each(screens)('on the $name screen', ({ url, document, open, prefix, shown }) => {
    test('says so with a way to try again, which fetches it again and shows it', async () => {
      let online = false;
      web_client_fake.on('GET', url, () => {
        if (!online) throw new TypeError('Network request failed');
        return { json: document };
      });
      await open();
      expect(screen.getByTestId(`${prefix}.failed.message`)).toHaveTextContent(
        'The results could not be loaded.',
      );
      expect(screen.queryByTestId('ui.loading')).toBeNull();
      expect(shown()).toBe(0);

      // Still offline: the notice stays, after a fresh attempt.
      fireEvent.press(screen.getByTestId(`${prefix}.failed.retry`));
      await advance(0);
      expect(screen.getByTestId(`${prefix}.failed`)).toBeTruthy();

      online = true;
      fireEvent.press(screen.getByTestId(`${prefix}.failed.retry`));
      await advance(0);
      expect(screen.queryByTestId(`${prefix}.failed`)).toBeNull();
      expect(shown()).toBe(1 + Number(prefix === 'winning_numbers'));
      expect(web_client_fake.requests.filter((request) => request.url === url)).toHaveLength(3);
      expect(console.log).toHaveBeenCalledTimes(2);
    });

    test('in French', async () => {
      set__preferred_language('fr-FR');
      web_client_fake.on('GET', url, () => ({ text: '<html>502 Bad Gateway</html>', status: 502 }));
      await open();
      expect(screen.getByTestId(`${prefix}.failed.message`)).toHaveTextContent(
        "Les résultats n'ont pas pu être chargés.",
      );
      expect(screen.getByTestId(`${prefix}.failed.retry`)).toHaveTextContent('Réessayer');
    });
  });
});
