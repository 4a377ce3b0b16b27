import { config_store__reset } from '@/catalog/config_store';
import { key_value_store_fake } from '@/platform/key_value_store/fake';
import { network_fake } from '@/platform/network/fake';
import { deployment } from '@/platform/deployment';
import { web_client_fake } from '@/platform/web_client/fake';
import { console_spy, logged } from '../../test/console';
import { make_game } from '../../test/factories';

import { outbox__add, outbox__send_pending, outbox__start, outbox_cap, outbox_key } from './outbox';
import { data__create_pick_data, saved_picks_key } from './saved_picks';
import { data__save_pick_to_server } from './upload';

const mega_millions = make_game({ id: 10, name: 'Mega Millions' });
const endpoint = deployment.collection_endpoint + '/SavePick';

/** What the service answers next: a status, or 'down' for no answer at all. */
let answers: (number | 'down')[];

beforeEach(() => {
  config_store__reset();
  answers = [];
  web_client_fake.on('POST', endpoint, () => {
    const answer = answers.shift() ?? 201;
    if (answer === 'down') throw new TypeError('Network request failed');
    return { status: answer };
  });
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function pick_at(ts: number) {
  const made = data__create_pick_data(mega_millions, 1, [3, 12, 25, 40, 61], [7]);
  made.ts = ts;
  return made;
}

/** The pick times of the uploads sent so far, in order. */
function sent(): number[] {
  return web_client_fake.requests.map((request) => JSON.parse(request.body!).pick.ts);
}

/** The pick times of the uploads waiting in the outbox, oldest first. */
function waiting(): number[] {
  const text = key_value_store_fake.dump()[outbox_key];
  return text === undefined ? [] : JSON.parse(text).uploads.map((kept: { ts: number }) => kept.ts);
}

test('a pick made offline is kept and sent once the network comes back; the saved picks are left as they are', async () => {
  const saved_picks = '{"picks":[]}';
  key_value_store_fake.seed({ [saved_picks_key]: saved_picks });
  outbox__start();
  network_fake.set_connected(false);
  data__save_pick_to_server(pick_at(1));
  await settle();
  expect(sent()).toEqual([]);
  expect(waiting()).toEqual([1]);

  network_fake.change(true);
  await settle();
  expect(sent()).toEqual([1]);
  expect(waiting()).toEqual([]);
  expect(JSON.parse(web_client_fake.requests[0].body!)).toMatchObject({
    game_id: 10,
    pick_method: 'Quick Pick',
    pick: { ts: 1, first_line: [3, 12, 25, 40, 61], second_line: [7] },
  });
  expect(key_value_store_fake.dump()[saved_picks_key]).toBe(saved_picks);
});

test('an upload answered with a 5xx or not at all is kept; the next start sends every kept one, oldest first, as first sent', async () => {
  answers = [503, 'down'];
  data__save_pick_to_server(pick_at(1));
  await settle();
  data__save_pick_to_server(pick_at(2));
  await settle();
  expect(waiting()).toEqual([1, 2]);

  outbox__start();
  await settle();
  expect(sent()).toEqual([1, 2, 1, 2]);
  expect(web_client_fake.requests[2].body).toBe(web_client_fake.requests[0].body);
  expect(waiting()).toEqual([]);
});

test.each([400, 404, 422])(
  'an upload refused with %d is dropped with a log line, never sent again',
  async (status) => {
    answers = [status];
    data__save_pick_to_server(pick_at(1));
    await settle();
    expect(waiting()).toEqual([]);
    expect(console_spy.log).toHaveBeenCalledWith(
      'data__save_pick_to_server: the service refused the pick',
      status,
    );
    await outbox__send_pending();
    expect(sent()).toEqual([1]);
  },
);

test.each([408, 429])(
  'an upload answered %d (try again later) is kept and sent again at the next try',
  async (status) => {
    answers = [status];
    data__save_pick_to_server(pick_at(1));
    await settle();
    expect(waiting()).toEqual([1]);
    expect(logged('data__save_pick_to_server: the service refused the pick')).toBe(false);

    await outbox__send_pending();
    expect(sent()).toEqual([1, 1]);
    expect(waiting()).toEqual([]);
  },
);

test('sending stops at the first upload that fails again; the later ones wait behind it in order', async () => {
  network_fake.set_connected(false);
  for (const ts of [1, 2, 3]) data__save_pick_to_server(pick_at(ts));
  await settle();
  expect(waiting()).toEqual([1, 2, 3]);

  answers = [201, 500];
  network_fake.set_connected(true);
  await outbox__send_pending();
  expect(sent()).toEqual([1, 2]);
  expect(waiting()).toEqual([2, 3]);

  await outbox__send_pending();
  expect(sent()).toEqual([1, 2, 2, 3]);
  expect(waiting()).toEqual([]);
});

test('nothing is tried while the device reports no connection', async () => {
  await outbox__add(pick_at(1));
  network_fake.set_connected(false);
  await outbox__send_pending();
  expect(web_client_fake.requests).toHaveLength(0);
  expect(waiting()).toEqual([1]);
});

test(`the outbox keeps the newest ${outbox_cap}, dropping the oldest with a log line`, async () => {
  key_value_store_fake.seed({
    [outbox_key]: JSON.stringify({ uploads: Array.from({ length: outbox_cap }, (_, ts) => pick_at(ts)) }),
  });
  expect(await outbox__add(pick_at(outbox_cap))).toBe(true);
  const kept = waiting();
  expect(kept).toHaveLength(outbox_cap);
  expect([kept[0], kept[kept.length - 1]]).toEqual([1, outbox_cap]);
  expect(logged('saved_picks__outbox: the outbox is full; dropped the 1 oldest uploads')).toBe(true);
});

test('uploads kept while others are being sent never overlap their writes, and none is lost', async () => {
  key_value_store_fake.set_write_delay(1);
  network_fake.set_connected(false);
  await Promise.all([1, 2, 3, 4, 5].map((ts) => outbox__add(pick_at(ts))));
  expect(waiting()).toEqual([1, 2, 3, 4, 5]);

  network_fake.set_connected(true);
  const sending = outbox__send_pending();
  const adding = [6, 7, 8].map((ts) => outbox__add(pick_at(ts)));
  await Promise.all([sending, ...adding]);
  await outbox__send_pending();
  expect([...sent()].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  expect(sent().slice(0, 5)).toEqual([1, 2, 3, 4, 5]);
  expect(waiting()).toEqual([]);
  expect(key_value_store_fake.most_writes_in_flight()).toBe(1);
});

test('an outbox text that cannot be read is replaced by the next upload kept, with a log line', async () => {
  key_value_store_fake.seed({ [outbox_key]: '{"uploads":[' });
  await outbox__send_pending();
  expect(await outbox__add(pick_at(9))).toBe(true);
  expect(waiting()).toEqual([9]);
  expect(logged('saved_picks__outbox: the kept uploads could not be read; starting anew')).toBe(true);
});

test('starting again keeps one subscription to the network', () => {
  outbox__start();
  outbox__start();
  expect(network_fake.subscribers).toBe(1);
});
