import { config_store__reset, set__deployment_hosts, set__preferred_language } from '@/catalog/config_store';
import { make_game, make_line } from '../../test/factories';
import type { game_analysis, top_pick } from './analysis';
import { get_top_scores_string } from './top_numbers_text';

const mega_millions = make_game({ id: 10, name: 'Mega Millions' });
const lotto = make_game({ id: 100, name: 'New York Lotto', second_line: make_line() });

function record(
  game: top_pick['game'],
  pick_method: number,
  first_line: number[],
  second_line: number[],
  number_of_picks?: number,
): top_pick {
  return number_of_picks === undefined
    ? { game, pick_method, first_line, second_line }
    : { game, pick_method, number_of_picks, first_line, second_line };
}

const ending = '\n\r\n\r https://drawmancer.example/purchase-tickets/';

beforeEach(() => {
  config_store__reset();
  set__deployment_hosts({
    maker_web_site: 'https://drawmancer.example/',
    purchase_tickets_url: 'https://drawmancer.example/purchase-tickets/',
  });
});
const lines = (...parts: string[]) => parts.map((part) => part + '\r\n').join('');
const rule = '-'.repeat(37);

test.each<[string, game_analysis[], string]>([
  ['an empty list gives the ending alone', [], ''],
  [
    'one game with Overall and Quick Pick',
    [
      [
        record(mega_millions, 0, [3, 12, 25, 40, 61], [7], 3),
        record(mega_millions, 1, [3, 12, 25, 40, 61], [7], 3),
      ],
    ],
    lines(
      'Mega Millions',
      rule,
      '',
      'Overall (3)',
      '3, 12, 25, 40, 61',
      '7',
      '',
      '--',
      '',
      'Quick Pick (3)',
      '3, 12, 25, 40, 61',
      '7',
      '',
      '',
    ),
  ],
  [
    'records with empty first lines leave the name, the rule and one empty line',
    [[record(mega_millions, 0, [], [7], 1), record(mega_millions, 6, [], [], 1)]],
    lines('Mega Millions', rule, ''),
  ],
  [
    'no line for a missing second line, the shared entry without a count, a skipped last record keeps the "--"',
    [[record(lotto, 0, [1, 2], [], 2), record(lotto, -1, [1], []), record(lotto, 2, [], [], 1)]],
    lines(
      'New York Lotto',
      rule,
      '',
      'Overall (2)',
      '1, 2',
      '',
      '--',
      '',
      'Shared Top Numbers',
      '1',
      '',
      '--',
      '',
    ),
  ],
  [
    'two games are parted by two more line ends, an empty analysis is skipped',
    [[record(mega_millions, 0, [5], [1], 1)], [], [record(lotto, 0, [9], [], 1)]],
    lines('Mega Millions', rule, '', 'Overall (1)', '5', '1', '', '', '', '') +
      lines('New York Lotto', rule, '', 'Overall (1)', '9', '', ''),
  ],
])('%s', (_, analyses, expected) => {
  expect(get_top_scores_string(analyses)).toBe(expected + ending);
});

test('a pick method that no longer exists ends the text where it failed, with the ending', () => {
  const text = get_top_scores_string([
    [record(mega_millions, 0, [5], [1], 1), record(mega_millions, 5, [6], [], 1)],
  ]);
  expect(text).toBe(lines('Mega Millions', rule, '', 'Overall (1)', '5', '1', '', '--', '') + ending);
});

test.each([
  [
    'the deployment\u2019s purchase-tickets page when it sets one',
    'https://tickets.example/buy/',
    'https://tickets.example/buy/',
  ],
])('the text ends with %s', (_, purchase_tickets_url, address) => {
  set__deployment_hosts({ maker_web_site: 'https://drawmancer.example/', purchase_tickets_url });
  expect(get_top_scores_string([])).toBe('\n\r\n\r ' + address);
});

// A page the deployment does not name would lead nowhere: the text then ends with the last record.
test.each([
  ['no setting', undefined],
  ['a blank setting', '  '],
])('with %s the text names no purchase-tickets page', (_, purchase_tickets_url) => {
  set__deployment_hosts({ maker_web_site: 'https://drawmancer.example/', purchase_tickets_url });
  expect(get_top_scores_string([])).toBe('');
  const analysis = [record(mega_millions, 1, [5], [1], 1)];
  expect(get_top_scores_string([analysis])).toBe(
    lines('Mega Millions', rule, '', 'Quick Pick (1)', '5', '1', '', ''),
  );
});

test('in French the pick methods are named in French', () => {
  set__preferred_language('fr-FR');
  const text = get_top_scores_string([
    [
      record(mega_millions, 0, [3, 12, 25, 40, 61], [7], 3),
      record(mega_millions, 1, [3, 12, 25, 40, 61], [7], 3),
      record(mega_millions, -1, [3, 12, 25, 40, 61], [7]),
    ],
  ]);
  expect(text.split('\r\n').filter((line) => /\(\d+\)$|Meilleurs/.test(line))).toEqual([
    'Global (3)',
    'Choix rapide (3)',
    'Meilleurs numéros communs',
  ]);
});
