import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  config_store__reset,
  get__device_language,
  get__games,
  get__languages,
  get__preferred_language,
  get__timers__human_capable_tick_in_milliseconds,
  get__translations,
  set__preferred_language,
} from '@/catalog/config_store';
import { built_in_games } from '@/catalog/games';
import { logged } from '../../test/console';
import { outbox_key } from '@/picks/outbox';
import { deployment } from '@/platform/deployment';
import { paths } from '@/routing/paths';
import {
  ads_fake,
  back_key_fake,
  device_info_fake,
  key_value_store_fake,
  launch_fake,
  network_fake,
  preference_store_fake,
  remote_config_fake,
  web_client_fake,
} from '../../test/fakes';
import { make_game, make_quick_pick } from '../../test/factories';

import { App } from './App';
import { hardware__get_remote_test_device_ids } from '@/device/hardware';

beforeEach(() => {
  jest.useFakeTimers();
  config_store__reset();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Lets timers run and pending promises settle, ms at a time. */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('start-up gates', () => {
  test('the splash stays for 1000 ms even when everything else is ready at once', async () => {
    render(<App />);
    expect(screen.getByTestId('app.splash')).toBeTruthy();
    await advance(999);
    expect(screen.getByTestId('app.splash')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('app.main')).toBeTruthy();
    expect(screen.getByTestId('screen.HomeScreen')).toBeTruthy();
  });

  test('time the page already spent loading counts towards the minimum splash', async () => {
    launch_fake.set_elapsed_ms(300);
    render(<App />);
    await advance(699);
    expect(screen.getByTestId('app.splash')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('app.main')).toBeTruthy();
  });

  test('the splash waits for the remote configuration', async () => {
    remote_config_fake.hang_fetch();
    render(<App />);
    await advance(10_000);
    expect(screen.getByTestId('app.splash')).toBeTruthy();
    expect(remote_config_fake.fetch_timeout_ms).toBe(6000);
  });

  test.each([
    ['the fetch fails', () => remote_config_fake.fail_fetch()],
    ['the defaults cannot even be registered', () => remote_config_fake.fail_set_defaults()],
  ])('when %s the main frame still comes, with the built-in values', async (_, fail) => {
    fail();
    render(<App />);
    await advance(1000);
    expect(screen.getByTestId('app.main')).toBeTruthy();
    expect(get__games()).toBe(built_in_games);
    expect(get__timers__human_capable_tick_in_milliseconds()).toBe(200);
  });
});

describe('remote configuration', () => {
  test('remote values replace the built-in ones; a list that is not JSON leaves its built-in list', async () => {
    const games = [
      make_game({ id: 7, name: 'Seven' }),
      make_game({ id: 0 }),
      make_game({ id: 7, name: 'Twin' }),
    ];
    const translations = [{ id: 'Yes', translations: [{ language: 'en-US', translation: 'Yep' }] }];
    remote_config_fake.set_remote_values({
      games: JSON.stringify(games),
      translations: JSON.stringify(translations),
      languages: '[{"code": "de-DE",',
      timers__human_capable_tick_in_milliseconds: 150,
      test_device_ids: 'AAA,BBB',
      ads__interstitial_interval: 60,
    });
    render(<App />);
    await advance(1000);
    expect(get__games().map((game) => game.name)).toEqual(['Seven', 'Twin']);
    expect(logged('game_duplicate_found: ')).toBe(true);
    expect(get__translations()).toEqual(translations);
    expect(get__languages().map((language) => language.code)).toEqual(['en-US', 'fr-FR']);
    expect(get__timers__human_capable_tick_in_milliseconds()).toBe(150);
    expect(hardware__get_remote_test_device_ids()).toBe('AAA,BBB');
    expect(logged('Configs were retrieved from the backend and activated.')).toBe(true);
  });

  test('with the defaults only, the built-in catalog stays and no duplicate is reported', async () => {
    render(<App />);
    await advance(1000);
    expect(get__games()).toBe(built_in_games);
    expect(logged('game_duplicate_found: ')).toBe(false);
    expect(
      logged('No configs were fetched from the backend, and the local configs were already activated'),
    ).toBe(true);
  });
});

describe('languages', () => {
  test.each([
    ['en_US', 'en-US'],
    ['zh_Hans_CN', 'zh-Hans_CN'],
    ['fr-CA', 'fr-CA'],
    ['', ''],
  ])('the device locale %p gives the device language %p', async (locale, expected) => {
    device_info_fake.set({ system_locale: locale });
    render(<App />);
    expect(get__device_language()).toBe(expected);
    await advance(1000);
  });

  test('the preferred language is en-US until the stored one arrives, "" when none was stored', async () => {
    render(<App />);
    expect(get__preferred_language()).toBe('en-US');
    await advance(0);
    expect(get__preferred_language()).toBe('');
  });

  test('a stored preferred language is applied; a failed read keeps en-US', async () => {
    preference_store_fake.seed({ preferred_language: 'fr-FR' });
    const { unmount } = render(<App />);
    await advance(0);
    expect(get__preferred_language()).toBe('fr-FR');
    unmount();
    preference_store_fake.fail_next_read();
    render(<App />);
    await advance(0);
    expect(get__preferred_language()).toBe('en-US');
  });
});

test('a change of the preferred language draws the mounted screen again in that language', async () => {
  render(<App />);
  await advance(1000);
  // A first start: the welcome popup stands in place of the game list.
  expect(screen.getByTestId('home.popup.text')).toHaveTextContent(/^Welcome!\s+Drawmancer helps you/);
  act(() => set__preferred_language('fr-FR'));
  expect(screen.getByTestId('home.popup.text')).toHaveTextContent(/^Bienvenue !\s+Drawmancer \(DRMC\)/);
});

describe('screens frame', () => {
  test('the footer leads to its screens, the back key steps back and never leaves home', async () => {
    render(<App />);
    await advance(1000);
    await act(async () => back_key_fake.press());
    expect(screen.getByTestId('screen.HomeScreen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('footer.settings'));
    expect(screen.getByTestId('screen.SettingsScreen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('footer.top_numbers'));
    expect(screen.getByTestId('screen.TopNumbersScreen')).toBeTruthy();
    await act(async () => back_key_fake.press());
    expect(screen.getByTestId('screen.SettingsScreen')).toBeTruthy();
    await act(async () => back_key_fake.press());
    await act(async () => back_key_fake.press());
    expect(screen.getByTestId('screen.HomeScreen')).toBeTruthy();
  });

  test('the footer is hidden on the pick screen', async () => {
    render(<App initial_path={paths.game_pick(11)} />);
    await advance(1000);
    expect(screen.getByTestId('screen.GamesPick')).toBeTruthy();
    expect(screen.queryByTestId('footer')).toBeNull();
  });

  test('the footer stays on the pick counts screen, whose path also starts with "/Games/Pick"', async () => {
    render(<App initial_path={paths.game_pick_counts(11)} />);
    await advance(1000);
    expect(screen.getByTestId('screen.GamePickCounts')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
  });
});

describe('interstitial ads', () => {
  /** Starts the app with the given remote interval; the game list is shown (not a first run). */
  async function start_with_interval(seconds: number) {
    remote_config_fake.set_remote_values({ ads__interstitial_interval: seconds });
    preference_store_fake.seed({ home_screen__information_popup_shown: 'true' });
    render(<App />);
    await advance(1000);
    const ad = ads_fake.last_interstitial();
    act(() => ad.emit('loaded'));
    return ad;
  }
  async function go(button: string) {
    fireEvent.press(screen.getByTestId(`footer.${button}`));
    await advance(0);
  }

  // The home screen is the first change counted: with the two after it the remote interval starts, and
  // the first change once it has passed shows the ad.
  test.each([
    ['just before the remote interval has passed: no ad', 59_999, 0],
    ['once the remote interval has passed: the ad', 60_000, 1],
  ])('home, then two screens, then a screen %s', async (_, waited, shows) => {
    const ad = await start_with_interval(60);
    await go('settings');
    await go('top_numbers');
    await advance(waited);
    await go('share');
    expect(ad.shows).toBe(shows);
  });

  test('the home screen shown again by the back key counts as a change too', async () => {
    const ad = await start_with_interval(60);
    await go('settings');
    await act(async () => back_key_fake.press());
    await advance(60_000);
    await go('share');
    expect(ad.shows).toBe(1);
  });
});

describe('picks whose upload was not delivered before', () => {
  const kept = make_quick_pick;
  const uploaded = () =>
    web_client_fake.requests
      .filter((request) => request.url === deployment.collection_endpoint + '/SavePick')
      .map((request) => JSON.parse(request.body!).pick.ts);

  test('are sent at start, oldest first, and again when the network comes back', async () => {
    key_value_store_fake.seed({ [outbox_key]: JSON.stringify({ uploads: [kept(1), kept(2)] }) });
    const answers = [201, 503];
    web_client_fake.on('POST', deployment.collection_endpoint + '/SavePick', () => ({
      status: answers.shift() ?? 201,
    }));
    render(<App />);
    await advance(1000);
    expect(uploaded()).toEqual([1, 2]);

    network_fake.change(false);
    network_fake.change(true);
    await advance(0);
    expect(uploaded()).toEqual([1, 2, 2]);
    expect(JSON.parse(key_value_store_fake.dump()[outbox_key]).uploads).toEqual([]);
  });
});
