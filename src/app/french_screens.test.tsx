// Every text that a French player sees or hears read out comes from the French table: walked screen by
// screen through the whole frame, every word of every text, label and hint must be a word of the French
// texts, the information text, the dates Intl writes in French, or a name (games, states, countries,
// languages, the app's own). An English word left on a screen shows here as a word of its own.

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  config_store__reset,
  get__games,
  get__languages,
  set__preferred_language,
} from '@/catalog/config_store';
import { format_day } from '@/catalog/text_formats';
import { built_in_translations, get_translation__information_screen } from '@/catalog/translations';
import { countries } from '@/browsing/countries';
import { us_states } from '@/browsing/us_states';
import { preference_table } from '@/preferences/preference_table';
import { data__save_pick_locally } from '@/picks/saved_picks';
import { paths } from '@/routing/paths';
import { preference_store_fake, web_client_fake } from '../../test/fakes';
import { advance } from '../../test/timers';
import { powerball_draws, saved_powerball } from '../../test/wins_kit';

import { AppScreens, screen_press_guard_ms } from './AppScreens';

/** The words of a text, web addresses left out. */
const words_of = (text: string): string[] =>
  (text.replace(/\bhttps?:\/\/\S+/g, '').match(/\p{L}{2,}/gu) ?? []).map((word) => word.toLowerCase());

/** Every word the French screens may show. */
function french_vocabulary(): Set<string> {
  const texts: string[] = [get_translation__information_screen(), 'Drawmancer DRMC'];
  for (const entry of built_in_translations) texts.push(entry.translations[1].translation);
  for (const game of get__games()) texts.push(game.name);
  for (const state of us_states) texts.push(state.name);
  for (const country of countries) texts.push(country.name);
  // The settings offer each language by its names.
  for (const language of get__languages()) texts.push(language.english_name, language.local_name);
  // Every weekday and month as the French dates write them.
  for (let day = 0; day < 365; day += 1) texts.push(format_day(new Date(2026, 0, 1 + day), 'fr'));
  return new Set(texts.flatMap(words_of));
}

/** A node of the rendered tree, as `toJSON` gives it. */
type tree_node = { props: Record<string, unknown>; children: (tree_node | string)[] | null };

/** Every text of the tree: the texts shown, and what a screen reader says of each element. */
function texts_of(node: tree_node | tree_node[] | string | null): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(texts_of);
  const props = node.props;
  const own = [
    'accessibilityLabel',
    'accessibilityHint',
    'aria-label',
    'placeholder',
    'value',
    'defaultValue',
  ]
    .map((name) => props[name])
    .filter((value): value is string => typeof value === 'string');
  return [...own, ...(node.children ?? []).flatMap(texts_of)];
}

const trends = [
  {
    period_name: 'Last 10 Draws',
    first_line_counts: [{ number: 7, count: 3 }],
    second_line_counts: [{ number: 2, count: 1 }],
  },
  { period_name: 'Since 5/9/2023', first_line_counts: [], second_line_counts: [] },
];
const midday_draw = { ...powerball_draws[0], display_date: '1/24/2026 Midday' };

beforeEach(async () => {
  jest.useFakeTimers();
  config_store__reset();
  set__preferred_language('fr-FR');
  preference_store_fake.seed({ [preference_table.home_screen__information_popup_shown.key]: 'true' });
  const powerball = get__games().find((game) => game.id === 11)!;
  web_client_fake.on('GET', powerball.winning_numbers__recent_url, () => ({
    json: [midday_draw, powerball_draws[1]],
  }));
  web_client_fake.on('GET', powerball.winning_numbers__trends_url!, () => ({ json: trends }));
  if (powerball.game_details_url !== '') {
    web_client_fake.on('GET', powerball.game_details_url, () => ({ json: { current_jackpot: 1_500_000 } }));
  }
  await data__save_pick_locally(saved_powerball('2026-01-20T10:00:00-05:00', [2, 16, 35, 61, 63], [5]));
  await data__save_pick_locally(saved_powerball('2026-01-22T10:00:00-05:00', [2, 16, 20, 30, 40], [12]));
});

afterEach(() => {
  jest.useRealTimers();
});

async function show(path: string) {
  render(<AppScreens paddingTop={0} onScreenChange={() => {}} initial_path={path} />);
  await advance(screen_press_guard_ms);
  await advance(1000);
}

function english_words(): string[] {
  const vocabulary = french_vocabulary();
  const words = texts_of(screen.toJSON() as tree_node | tree_node[] | null).flatMap(words_of);
  return [...new Set(words.filter((word) => !vocabulary.has(word)))];
}

describe('in French, every text of every screen comes from the French table', () => {
  test.each([
    ['home', paths.home()],
    ['details', paths.game_details(11)],
    ['pick method menu', paths.game_pick(11)],
    ['analyze', paths.game_analyze(11)],
    ['all picks', paths.game_all_picks(11)],
    ['pick counts', paths.game_pick_counts(11)],
    ['top numbers', paths.top_numbers()],
    ['share', paths.share()],
    ['settings', paths.settings()],
    ['information', paths.information()],
    ['winning numbers', paths.winning_numbers(11)],
    ['trends', paths.winning_number_trends(11)],
    ['not found', '/NoSuchScreen'],
    ['winning numbers of a game without results', paths.winning_numbers(15)],
    ['trends of a game without results', paths.winning_number_trends(15)],
  ])('%s', async (_, path) => {
    await show(path);
    if (process.env.SHOW_TEXTS)
      console.info(texts_of(screen.toJSON() as tree_node | tree_node[] | null).join(' | '));
    expect(english_words()).toEqual([]);
  });

  test.each([0, 1, 2, 3, 4, 5])(
    'the pick method at place %d of the menu, running and done',
    async (place) => {
      await show(paths.game_pick(11));
      fireEvent.press(screen.getByTestId(`pick.methods.${place}`));
      await advance(1000);
      expect(english_words()).toEqual([]);
      await advance(30_000);
      expect(english_words()).toEqual([]);
    },
  );

  test('all picks with "Undo" after a delete', async () => {
    await show(paths.game_all_picks(11));
    fireEvent.press(screen.getAllByTestId(/^all_picks\.pick\.\d+\.delete$/)[0]);
    await advance(0);
    expect(screen.getByTestId('all_picks.undo')).toBeTruthy();
    expect(english_words()).toEqual([]);
  });

  test('the welcome popup of the first run', async () => {
    preference_store_fake.reset();
    await show(paths.home());
    expect(screen.getByTestId('home.popup')).toBeTruthy();
    expect(english_words()).toEqual([]);
  });

  test('the top numbers as text', async () => {
    await show(paths.top_numbers());
    await act(async () => fireEvent.press(screen.getByTestId('top_numbers.show_hide_text')));
    await advance(0);
    expect(english_words()).toEqual([]);
  });
});
