// The start-up work that the first screen does not need waits until that screen is up: the picks whose
// upload was not delivered and the draw-day reminders. (A file of its own: once up, the app's first screen
// stays up for the rest of the module's life, as for a page.)

import { act, render, screen } from '@testing-library/react-native';

import { config_store__reset } from '@/catalog/config_store';
import { outbox_key } from '@/picks/outbox';
import { deployment } from '@/platform/deployment';
import {
  key_value_store_fake,
  notifications_fake,
  preference_store_fake,
  remote_config_fake,
  web_client_fake,
} from '../../test/fakes';
import { make_quick_pick } from '../../test/factories';
import { logged } from '../../test/console';

import { App } from './App';

beforeEach(() => {
  jest.useFakeTimers();
  config_store__reset();
});
afterEach(() => jest.useRealTimers());

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

test('the kept uploads and the reminders wait for the first screen, then go', async () => {
  key_value_store_fake.seed({ [outbox_key]: JSON.stringify({ uploads: [make_quick_pick(1)] }) });
  preference_store_fake.seed({
    notifications__daily_reminder__enabled: 'true',
    notifications__daily_reminder__time: '07:30',
  });
  notifications_fake.set_permission('granted');
  const endpoint = deployment.collection_endpoint + '/SavePick';
  web_client_fake.on('POST', endpoint, () => ({ status: 201 }));
  render(<App />);
  // The configuration is applied at once; the splash stays for its minimum time, and the work waits.
  await advance(999);
  expect(screen.getByTestId('app.splash')).toBeTruthy();
  expect(remote_config_fake.fetch_timeout_ms).not.toBeNull();
  expect(web_client_fake.requests.filter((request) => request.url === endpoint)).toHaveLength(0);
  expect(notifications_fake.scheduled).toEqual([]);

  await advance(1);
  expect(screen.getByTestId('app.main')).toBeTruthy();
  await advance(1000);
  expect(web_client_fake.requests.filter((request) => request.url === endpoint)).toHaveLength(1);
  expect(notifications_fake.scheduled.length).toBeGreaterThan(0);
});

test('its code not arriving (the web offline without the worker) is logged, and the start goes on', async () => {
  let start_up!: typeof import('./start_up');
  jest.isolateModules(() => {
    jest.doMock('./screens', () => ({
      start_up_later__fetch_code: () => Promise.reject(new Error('the chunk is gone')),
    }));
    start_up = jest.requireActual<typeof import('./start_up')>('./start_up');
  });
  start_up.start_up__first_screen_shown();
  await expect(start_up.setup_notifications()).resolves.toBeUndefined();
  expect(logged('start_up: the code of the work after the first screen could not be fetched')).toBe(true);
});
