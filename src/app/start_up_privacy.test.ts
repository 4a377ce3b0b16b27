import { act } from '@testing-library/react-native';

import {
  config_store__reset,
  set__device_language,
  set__games,
  set__preferred_language,
} from '@/catalog/config_store';
import { statistics__allowed, statistics__set_allowed } from '@/preferences/statistics';
import { outbox__send_pending, outbox_key } from '@/picks/outbox';
import { data__create_pick_data } from '@/picks/saved_picks';
import { data__save_pick_to_server } from '@/picks/upload';
import { deployment } from '@/platform/deployment';
import { track__device_language, track__screen_view } from '@/telemetry/analytics';
import { logged } from '../../test/console';
import { make_game } from '../../test/factories';
import {
  analytics_fake,
  key_value_store_fake,
  notifications_fake,
  preference_store_fake,
  web_client_fake,
} from '../../test/fakes';

import { load_statistics_preference, setup_notifications, start_up__first_screen_shown } from './start_up';

// A game of a place the app knows no zone of: its draw times count on the device's own clock.
const local_game = (id: number, name: string, days: string, times: string) =>
  make_game({ id, name, country: 'XX', drawing_days_javascript: days, drawing_times: times });
const powerball = local_game(11, 'Powerball', '1,3,6', '22:59');
const lotto = local_game(100, 'Lotto', '3,6', '20:15');
const daily = (id: number) => local_game(id, `Daily ${id}`, '0,1,2,3,4,5,6', '21:00');

const settle = () => act(async () => {});

// These run as after the first screen, when the work that waits for it goes.
beforeAll(() => start_up__first_screen_shown());

beforeEach(() => {
  config_store__reset();
  set__device_language('en-US');
  set__preferred_language('');
  set__games([powerball, lotto]);
});
afterEach(() => statistics__set_allowed(true));

/** What is scheduled, as [weekday, "HH:MM", title]. */
const scheduled = () =>
  notifications_fake.scheduled
    .map(({ weekday, hour, minute, title }) => [weekday, `${hour}:${String(minute).padStart(2, '0')}`, title])
    .sort();

describe('the reminders at start-up', () => {
  const reminders_on = (extra: Record<string, string> = {}) =>
    preference_store_fake.seed({
      notifications__daily_reminder__enabled: 'true',
      notifications__daily_reminder__time: '07:30',
      ...extra,
    });

  test('scheduled again from the stored choice, after the catalog in effect has arrived', async () => {
    reminders_on({ games__favorites: '11,100' });
    notifications_fake.set_permission('granted');
    let configs_applied!: () => void;
    const ready = new Promise<void>((resolve) => (configs_applied = resolve));
    const started = setup_notifications(ready);
    await settle();
    expect(notifications_fake.scheduled).toEqual([]);

    // The remote catalog drops Lotto and draws Powerball on Sundays as well.
    set__games([local_game(11, 'Powerball', '0,1,3,6', '22:59'), daily(12)]);
    configs_applied();
    await started;
    expect(scheduled()).toEqual([
      [0, '7:30', 'Powerball'],
      [1, '7:30', 'Powerball'],
      [3, '7:30', 'Powerball'],
      [6, '7:30', 'Powerball'],
    ]);
    expect(notifications_fake.requests).toBe(0);
  });

  test('a change of the favourites holds from the next start, and replaces what was scheduled', async () => {
    reminders_on({ games__favorites: '11' });
    notifications_fake.set_permission('granted');
    await setup_notifications();
    expect(new Set(scheduled().map(([, , title]) => title))).toEqual(new Set(['Powerball']));

    preference_store_fake.seed({ games__favorites: '100' });
    await setup_notifications();
    expect(scheduled()).toEqual([
      [3, '7:30', 'Lotto'],
      [6, '7:30', 'Lotto'],
    ]);
  });

  test('no favourites: every game, three a day at most', async () => {
    set__games([1, 2, 3, 4, 5].map((n) => daily(n)));
    reminders_on();
    notifications_fake.set_permission('granted');
    await setup_notifications();
    expect(notifications_fake.scheduled).toHaveLength(21);
    expect(new Set(notifications_fake.scheduled.map((one) => one.title))).toEqual(
      new Set(['Daily 1', 'Daily 2', 'Daily 3']),
    );
  });

  test.each([
    ['turned off', { notifications__daily_reminder__enabled: 'false' }, 'granted'],
    ['never turned on', {}, 'granted'],
    ['on, but the system no longer permits it', { notifications__daily_reminder__enabled: 'true' }, 'denied'],
  ] as const)(
    '%s: every reminder left from before is cancelled, and nothing asked',
    async (_, stored, permission) => {
      notifications_fake.set_permission('granted');
      reminders_on();
      await setup_notifications();
      expect(notifications_fake.scheduled.length).toBeGreaterThan(0);

      preference_store_fake.reset();
      preference_store_fake.seed(stored);
      notifications_fake.set_permission(permission);
      await setup_notifications();
      expect(notifications_fake.scheduled).toEqual([]);
      expect(notifications_fake.requests).toBe(0);
    },
  );

  test('on the web nothing is scheduled, and nothing is logged as failing', async () => {
    notifications_fake.as_web();
    reminders_on();
    await setup_notifications();
    expect(notifications_fake.scheduled).toEqual([]);
    expect(logged('setup_notifications failed')).toBe(false);
  });
});

describe('the statistics choice at start-up', () => {
  const endpoint = deployment.collection_endpoint + '/SavePick';
  const mega_millions = make_game({ id: 10, name: 'Mega Millions' });
  const kept = {
    ts: 1,
    game: null,
    game_name: 'Mega Millions',
    pick_method: 1,
    first_line: [1],
    second_line: [2],
    game_id: 10,
  };

  beforeEach(() => web_client_fake.on('POST', endpoint, () => ({ status: 201 })));

  test('while it is read, events and uploads wait; allowed, they go', async () => {
    const read = load_statistics_preference();
    void track__device_language('en-US');
    void track__screen_view('HomeScreen');
    data__save_pick_to_server(data__create_pick_data(mega_millions, 1, [3, 12, 25, 40, 61], [7]));
    expect(analytics_fake.calls).toEqual([]);
    expect(web_client_fake.requests).toHaveLength(0);
    await read;
    await settle();
    expect(analytics_fake.names()).toEqual(['preferred_language', 'HomeScreen']);
    expect(web_client_fake.requests.map((request) => request.url)).toEqual([endpoint]);
  });

  test.each([
    ['"false"', 'false', false],
    ['"true"', 'true', true],
    ['any other text', 'no', true],
  ])('stored %s (%p): statistics allowed: %p', async (_, stored, allowed) => {
    preference_store_fake.seed({ statistics__allow: stored });
    await load_statistics_preference();
    expect(statistics__allowed()).toBe(allowed);
  });

  test('stored "false": the waiting events and uploads are dropped, and so is the outbox, unsent', async () => {
    preference_store_fake.seed({ statistics__allow: 'false' });
    key_value_store_fake.seed({ [outbox_key]: JSON.stringify({ uploads: [kept] }) });
    const read = load_statistics_preference();
    void outbox__send_pending();
    void track__device_language('en-US');
    data__save_pick_to_server(data__create_pick_data(mega_millions, 1, [3, 12, 25, 40, 61], [7]));
    await read;
    await settle();
    void track__screen_view('HomeScreen');
    await settle();
    expect(analytics_fake.calls).toEqual([]);
    expect(web_client_fake.requests).toHaveLength(0);
    expect(JSON.parse(key_value_store_fake.dump()[outbox_key]).uploads).toEqual([]);
  });

  test('a failed read counts as nothing stored: allowed, and logged', async () => {
    preference_store_fake.fail_next_read();
    await load_statistics_preference();
    expect(statistics__allowed()).toBe(true);
    expect(logged('reading the preference statistics__allow failed')).toBe(true);
  });
});
