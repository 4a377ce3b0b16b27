import { act, fireEvent, screen } from '@testing-library/react-native';

import { config_store__reset, set__device_language, set__preferred_language } from '@/catalog/config_store';
import { statistics__allowed, statistics__set_allowed } from '@/preferences/statistics';
import { outbox__send_pending, outbox_key } from '@/picks/outbox';
import {
  data__create_pick_data,
  data__save_pick_locally,
  load_saved_data_by_game_id,
} from '@/picks/saved_picks';
import { data__save_pick_to_server } from '@/picks/upload';
import { deployment } from '@/platform/deployment';
import { track__pick_completed, track__screen_view } from '@/telemetry/analytics';
import { logged } from '../../test/console';
import { make_game, make_quick_pick } from '../../test/factories';
import {
  analytics_fake,
  key_value_store_fake,
  network_fake,
  preference_store_fake,
  web_client_fake,
} from '../../test/fakes';
import { render_in_router } from '../../test/render';
import { SettingsScreen } from './SettingsScreen';

const endpoint = deployment.collection_endpoint + '/SavePick';
const mega_millions = make_game({ id: 10, name: 'Mega Millions' });
const kept = make_quick_pick;
const a_pick = () => data__create_pick_data(mega_millions, 1, [3, 12, 25, 40, 61], [7]);
const settle = () => act(async () => {});
const kept_uploads = () => JSON.parse(key_value_store_fake.dump()[outbox_key] ?? '{"uploads":[]}').uploads;

beforeEach(() => {
  config_store__reset();
  set__device_language('en-US');
  set__preferred_language('');
  web_client_fake.on('POST', endpoint, () => ({ status: 201 }));
});
afterEach(() => statistics__set_allowed(true));

const statistics_switch = () => screen.getByTestId('settings.statistics.switch');

async function open_settings_and_turn_off() {
  render_in_router(<SettingsScreen />, { path: '/Settings' });
  await settle();
  expect(statistics_switch().props.value).toBe(true);
  expect(screen.getByTestId('settings.statistics.text')).toHaveTextContent('Send anonymous statistics');
  fireEvent(statistics_switch(), 'valueChange', false);
  await settle();
  // The events queued for the next batch are dropped, never sent.
  expect(analytics_fake.discards).toBe(1);
  analytics_fake.reset();
}

test('turned off: the choice is stored, and the uploads waiting in the outbox are dropped unsent', async () => {
  key_value_store_fake.seed({ [outbox_key]: JSON.stringify({ uploads: [kept(1), kept(2)] }) });
  await open_settings_and_turn_off();
  expect(statistics_switch().props.value).toBe(false);
  expect(preference_store_fake.dump().statistics__allow).toBe('false');
  expect(kept_uploads()).toEqual([]);
  await outbox__send_pending();
  expect(web_client_fake.requests).toHaveLength(0);
});

test.each([
  ['connected', true],
  ['offline', false],
])('off, a pick made %s is neither sent nor kept, and stays on the device', async (_, connected) => {
  await open_settings_and_turn_off();
  network_fake.set_connected(connected);
  const pick = a_pick();
  await data__save_pick_locally(pick);
  data__save_pick_to_server(pick);
  await settle();
  expect(web_client_fake.requests).toHaveLength(0);
  expect(kept_uploads()).toEqual([]);
  expect(await load_saved_data_by_game_id(10)).toHaveLength(1);
});

test('off, no event and no screen view is sent', async () => {
  await open_settings_and_turn_off();
  void track__pick_completed(mega_millions, 1);
  void track__screen_view('GamesPick');
  await settle();
  expect(analytics_fake.calls).toEqual([]);
});

test('an upload that was waiting for the network when statistics were turned off is not sent', async () => {
  network_fake.hang();
  data__save_pick_to_server(a_pick());
  await open_settings_and_turn_off();
  network_fake.answer(true);
  await settle();
  expect(web_client_fake.requests).toHaveLength(0);
  expect(kept_uploads()).toEqual([]);
});

test('turned on again, picks are sent and events reported as before', async () => {
  preference_store_fake.seed({ statistics__allow: 'false' });
  statistics__set_allowed(false);
  render_in_router(<SettingsScreen />, { path: '/Settings' });
  await settle();
  expect(statistics_switch().props.value).toBe(false);
  fireEvent(statistics_switch(), 'valueChange', true);
  await settle();
  expect(preference_store_fake.dump().statistics__allow).toBe('true');
  data__save_pick_to_server(a_pick());
  void track__pick_completed(mega_millions, 1);
  await settle();
  expect(web_client_fake.requests.map((request) => request.url)).toEqual([endpoint]);
  expect(analytics_fake.names()).toContain('pick_completed');
});

test('a failed write is logged, and the choice holds all the same until the app is closed', async () => {
  render_in_router(<SettingsScreen />, { path: '/Settings' });
  await settle();
  preference_store_fake.fail_next_write();
  fireEvent(statistics_switch(), 'valueChange', false);
  await settle();
  expect(logged('SettingsScreen: writing statistics__allow failed')).toBe(true);
  expect(statistics__allowed()).toBe(false);
  expect(statistics_switch().props.value).toBe(false);
});
