import { device_info_fake } from '@/platform/device_info/fake';
import { deployment } from '@/platform/deployment';
import {
  analytics__discard_queued,
  analytics__flush,
  analytics__log_event,
  analytics__log_screen_view,
} from './index';
import { console_spy } from '../../../test/console';

// The real module and web client, over a scripted fetch; the device comes from its fake.
jest.unmock('@/platform/analytics');
jest.unmock('@/platform/web_client');

const fetch_mock = jest.fn<Promise<unknown>, [string, RequestInit]>();
const sent_bodies = () => fetch_mock.mock.calls.map(([, init]) => JSON.parse(String(init.body)));

beforeAll(() => {
  global.fetch = fetch_mock as unknown as typeof fetch;
});

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  fetch_mock.mockReset();
  fetch_mock.mockResolvedValue({ status: 204, ok: true, text: async () => '' });
  device_info_fake.set({ unique_id: 'device-7', platform_name: 'ios' });
});

afterEach(async () => {
  await analytics__flush();
  jest.useRealTimers();
});

describe('analytics', () => {
  it('drops what is queued when told to, and sends what comes after', async () => {
    await analytics__log_event('pick_completed', { game_name: 'Powerball' });
    analytics__discard_queued();
    await jest.advanceTimersByTimeAsync(5000);
    await analytics__flush();
    expect(fetch_mock).not.toHaveBeenCalled();

    await analytics__log_event('rate_me__clicked');
    await jest.advanceTimersByTimeAsync(2000);
    expect(sent_bodies().map((body) => body.events.map((event: { name: string }) => event.name))).toEqual([
      ['rate_me__clicked'],
    ]);
  });

  it('sends the events of a short while in one POST', async () => {
    await analytics__log_event('pick_completed', { game_name: 'Powerball', pick_method: 'Quick Pick' });
    await analytics__log_screen_view({ screen_name: 'HomeScreen', screen_class: 'HomeScreen' });
    await analytics__log_event('rate_me__clicked');
    await jest.advanceTimersByTimeAsync(1999);
    expect(fetch_mock).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);

    expect(fetch_mock).toHaveBeenCalledTimes(1);
    const [url, init] = fetch_mock.mock.calls[0];
    expect(url).toBe(deployment.events_url);
    expect(init).toMatchObject({ method: 'POST', headers: { 'content-type': 'application/json' } });
    const at = 1_700_000_000_000;
    const device = { at, device_id: 'device-7', platform: 'ios' };
    expect(sent_bodies()[0]).toEqual({
      events: [
        {
          kind: 'event',
          name: 'pick_completed',
          params: { game_name: 'Powerball', pick_method: 'Quick Pick' },
          ...device,
        },
        {
          kind: 'screen_view',
          name: 'HomeScreen',
          params: { screen_name: 'HomeScreen', screen_class: 'HomeScreen' },
          ...device,
        },
        { kind: 'event', name: 'rate_me__clicked', params: null, ...device },
      ],
    });
  });

  it('sends a full batch of 20 at once and keeps the next event for the following one', async () => {
    for (let i = 0; i < 21; i += 1) await analytics__log_event('event_' + i);
    await jest.advanceTimersByTimeAsync(0);
    expect(sent_bodies().map((body) => body.events.length)).toEqual([20]);

    await jest.advanceTimersByTimeAsync(2000);
    expect(sent_bodies().map((body) => body.events.length)).toEqual([20, 1]);
    expect(sent_bodies()[1].events[0].name).toBe('event_20');
  });

  it('swallows failed sends and logs only the first', async () => {
    fetch_mock.mockRejectedValueOnce(new TypeError('Network request failed'));
    fetch_mock.mockResolvedValueOnce({ status: 503, ok: false, text: async () => '' });

    await analytics__log_event('first');
    await expect(analytics__flush()).resolves.toBeUndefined();
    await analytics__log_event('second');
    await expect(analytics__flush()).resolves.toBeUndefined();

    expect(fetch_mock).toHaveBeenCalledTimes(2);
    expect(console_spy.log).toHaveBeenCalledTimes(1);
  });
});
