import { render, waitFor } from '@testing-library/react-native';

import { ads_fake } from '@/platform/ads/fake';
import { deployment } from '@/platform/deployment';

import { MyAdsInitialize } from './MyAdsInitialize';
import { console_spy } from '../../test/console';

async function initialise() {
  const on_complete = jest.fn();
  const view = render(<MyAdsInitialize onAdsInitializationComplete={on_complete} />);
  await waitFor(() => expect(on_complete).toHaveBeenCalled());
  return { on_complete, view };
}

test('configures the requests before starting the ads service, and draws nothing', async () => {
  const { on_complete, view } = await initialise();
  expect(on_complete.mock.calls).toEqual([[true]]);
  expect(view.toJSON()).toBeNull();
  expect(ads_fake.configurations).toEqual([
    {
      max_ad_content_rating: 'MA',
      tag_for_child_directed_treatment: false,
      tag_for_under_age_of_consent: false,
      test_device_ids: ['EMULATOR', ...deployment.ads_test_device_ids],
    },
  ]);
  expect(ads_fake.init_calls).toBe(1);
});

test.each([
  {
    case: 'the request configuration fails',
    script: () => ads_fake.fail_request_configuration(),
    init_calls: 0,
    logged: 'Ads: setting the request configuration failed',
  },
  {
    case: 'the ads service fails to start',
    script: () => ads_fake.fail_init(),
    init_calls: 1,
    logged: 'Ads: initialising the ads service failed',
  },
  {
    case: 'there is no ads service on this platform',
    script: () => ads_fake.set_init_result(false),
    init_calls: 1,
    logged: 'Ads: no ads service on this platform',
  },
])('reports false once when $case', async ({ script, init_calls, logged }) => {
  script();
  const { on_complete } = await initialise();
  expect(on_complete.mock.calls).toEqual([[false]]);
  expect(ads_fake.init_calls).toBe(init_calls);
  expect(console_spy.log.mock.calls.some(([line]) => line === logged)).toBe(true);
});

test('a completion after it was taken away is not reported', async () => {
  const on_complete = jest.fn();
  const { unmount } = render(<MyAdsInitialize onAdsInitializationComplete={on_complete} />);
  unmount();
  await waitFor(() => expect(ads_fake.configurations).toHaveLength(1));
  await new Promise((resolve) => setImmediate(resolve));
  expect(on_complete).not.toHaveBeenCalled();
  expect(ads_fake.init_calls).toBe(0);
});
