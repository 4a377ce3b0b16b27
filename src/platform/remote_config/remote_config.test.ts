import AsyncStorage from '@react-native-async-storage/async-storage';

import { deployment } from '@/platform/deployment';
import { make_remote_config } from './remote_config';

// The real web client over a scripted fetch.
jest.unmock('@/platform/web_client');

const defaults = { ads__interstitial_interval: 180, games: '[]', test_device_ids: '' };

type answer = { status?: number; body: string };
const fetch_mock = jest.fn<Promise<unknown>, [string, RequestInit]>();

function answer_with({ status = 200, body }: answer): void {
  fetch_mock.mockResolvedValue({ status, ok: status >= 200 && status < 300, text: async () => body });
}

beforeAll(() => {
  global.fetch = fetch_mock as unknown as typeof fetch;
});

beforeEach(async () => {
  fetch_mock.mockReset();
  await AsyncStorage.clear();
});

async function started() {
  const config = make_remote_config();
  await config.remote_config__set_fetch_timeout(6000);
  await config.remote_config__set_defaults(defaults);
  return config;
}

describe('remote configuration', () => {
  it('answers the defaults before any fetch, and "" or 0 for what it does not know', async () => {
    const config = await started();
    expect(config.remote_config__get_number('ads__interstitial_interval')).toBe(180);
    expect(config.remote_config__get_string('ads__interstitial_interval')).toBe('180');
    expect(config.remote_config__get_string('games')).toBe('[]');
    expect(config.remote_config__get_string('unknown')).toBe('');
    expect(config.remote_config__get_number('unknown')).toBe(0);
    expect(config.remote_config__get_number('games')).toBe(0);
  });

  it('activates fetched values over the defaults, lists as their JSON text', async () => {
    answer_with({
      body: JSON.stringify({ games: [{ id: 1 }], ads__interstitial_interval: '60', extra: null }),
    });
    const config = await started();

    await expect(config.remote_config__fetch_and_activate()).resolves.toBe(true);

    expect(fetch_mock.mock.calls[0][0]).toBe(deployment.remote_config_url);
    expect(config.remote_config__get_string('games')).toBe('[{"id":1}]');
    expect(config.remote_config__get_number('ads__interstitial_interval')).toBe(60);
    expect(config.remote_config__get_string('test_device_ids')).toBe('');
    // The same values again are nothing new.
    await expect(config.remote_config__fetch_and_activate()).resolves.toBe(false);
  });

  it('uses the values activated at an earlier start until the next fetch', async () => {
    answer_with({ body: JSON.stringify({ test_device_ids: 'AAA,BBB', ads__interstitial_interval: 90 }) });
    await (await started()).remote_config__fetch_and_activate();

    fetch_mock.mockReset();
    const next_start = await started();
    expect(next_start.remote_config__get_string('test_device_ids')).toBe('AAA,BBB');
    expect(next_start.remote_config__get_number('ads__interstitial_interval')).toBe(90);
    expect(fetch_mock).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'a failing status', answer: { status: 500, body: '{"games":"[1]"}' } },
    { case: 'a body that is not JSON', answer: { body: '<html>' } },
    { case: 'a JSON list', answer: { body: '[1, 2]' } },
  ])('rejects $case and keeps the values in effect', async ({ answer }) => {
    answer_with(answer);
    const config = await started();
    await expect(config.remote_config__fetch_and_activate()).rejects.toThrow();
    expect(config.remote_config__get_string('games')).toBe('[]');
  });

  it('rejects when the service has not answered within the time-out', async () => {
    jest.useFakeTimers();
    try {
      fetch_mock.mockReturnValue(new Promise(() => undefined));
      const config = await started();
      let outcome = 'pending';
      config.remote_config__fetch_and_activate().then(
        () => (outcome = 'resolved'),
        (error: Error) => (outcome = error.message),
      );

      await jest.advanceTimersByTimeAsync(5999);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toMatch(/timed out after 6000 ms/);
      expect((fetch_mock.mock.calls[0][1].signal as AbortSignal).aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
