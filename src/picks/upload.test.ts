import type { pick } from '@/catalog/records';
import { config_store__reset, set__timers__human_capable_tick_in_milliseconds } from '@/catalog/config_store';
import { device_info_fake } from '@/platform/device_info/fake';
import { network_fake } from '@/platform/network/fake';
import { deployment } from '@/platform/deployment';
import { web_client_fake } from '@/platform/web_client/fake';
import { hardware__set_remote_test_device_ids } from '@/device/hardware';
import { make_game } from '../../test/factories';

import { data__create_pick_data } from './saved_picks';
import { data__save_pick_to_server, get_default_server_pick } from './upload';

const mega_millions = make_game({ id: 10, name: 'Mega Millions' });
const endpoint = deployment.collection_endpoint + '/SavePick';

beforeEach(() => {
  config_store__reset();
  hardware__set_remote_test_device_ids(undefined);
  web_client_fake.on('POST', endpoint, () => ({ status: 201 }));
});
afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function quick_pick(pick_method = 1): pick {
  jest.spyOn(Date, 'now').mockReturnValueOnce(1767225600000);
  return data__create_pick_data(mega_millions, pick_method, [3, 12, 25, 40, 61], [7]);
}

test('the default record', () => {
  expect(get_default_server_pick()).toEqual({
    pick: {},
    is_test_device: false,
    platform: '',
    game_id: 0,
    game_type: '',
    game_name: '',
    pick_method: '',
    device_id: '',
    version: 2,
  });
});

test.each([
  ['android', 'Android'],
  ['ios', 'iOS'],
  ['web', 'web'],
])('a Quick Pick on %s is sent as compact JSON in field order', async (platform_name, platform) => {
  device_info_fake.set({ platform_name, unique_id: 'device-42' });
  set__timers__human_capable_tick_in_milliseconds(180);
  data__save_pick_to_server(quick_pick());
  await settle();
  expect(web_client_fake.requests).toHaveLength(1);
  const [request] = web_client_fake.requests;
  expect(request).toMatchObject({ method: 'POST', url: endpoint, headers: undefined });
  expect(request.body).toBe(
    '{"pick":{"ts":1767225600000,"game":null,"game_name":"Mega Millions","pick_method":1,"first_line":[3,12,25,40,61],"second_line":[7],"game_id":10},' +
      `"is_test_device":false,"platform":"${platform}","game_id":10,"game_type":"Mega Millions","game_name":"Mega Millions",` +
      '"pick_method":"Quick Pick","device_id":"device-42","version":2,"is_dev":false,"pick_method_id":1,' +
      '"timers__human_capable_tick_in_milliseconds":180}',
  );
});

test('a test device is marked as one, asked anew for each upload', async () => {
  device_info_fake.set({ unique_id: 'lab-phone' });
  data__save_pick_to_server(quick_pick());
  await settle();
  hardware__set_remote_test_device_ids('lab-phone,other');
  data__save_pick_to_server(quick_pick());
  await settle();
  expect(web_client_fake.requests.map((request) => JSON.parse(request.body!).is_test_device)).toEqual([
    false,
    true,
  ]);
});

test('the caller regains control before the network state is known; with no connection nothing is sent', async () => {
  network_fake.hang();
  data__save_pick_to_server(quick_pick());
  expect(network_fake.calls).toBe(1);
  expect(web_client_fake.requests).toHaveLength(0);
  network_fake.answer(false);
  await settle();
  expect(web_client_fake.requests).toHaveLength(0);
  expect(console.log).not.toHaveBeenCalled();
});

test('a pick method without a name sends nothing and is logged; a failed request goes unnoticed', async () => {
  data__save_pick_to_server(quick_pick(5));
  await settle();
  expect(web_client_fake.requests).toHaveLength(0);
  expect(console.log).toHaveBeenCalledWith(
    'data__save_pick_to_server: the pick could not be prepared',
    'Pick Method Not Found: 5',
  );

  web_client_fake.on('POST', endpoint, () => {
    throw new TypeError('network down');
  });
  data__save_pick_to_server(quick_pick());
  await settle();
  expect(web_client_fake.requests).toHaveLength(1);
});

test('what is sent is the pick as handed over, even if its lists are sorted in place meanwhile', async () => {
  network_fake.hang();
  const picked = data__create_pick_data(mega_millions, 3, [40, 3, 61, 12, 25], [7]);
  data__save_pick_to_server(picked);
  picked.first_line.sort((a, b) => a - b);
  network_fake.answer(true);
  await settle();
  expect(JSON.parse(web_client_fake.requests[0].body!).pick.first_line).toEqual([40, 3, 61, 12, 25]);
});
