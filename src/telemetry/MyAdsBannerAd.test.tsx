import { render } from '@testing-library/react-native';

import { ads_fake } from '@/platform/ads/fake';
import { device_info_fake } from '@/platform/device_info/fake';
import { deployment } from '@/platform/deployment';

import { MyAdsBannerAd } from './MyAdsBannerAd';
import { console_spy } from '../../test/console';

const banner = (on_height = jest.fn()) => (
  <MyAdsBannerAd onBannerAdHeightChange={on_height} tracking_permissions_is_authorized />
);

test.each([
  {
    case: 'a test device',
    device: { is_test_lab: true },
    unit: 'test-banner-unit',
    logged: 'Ads: Banner: Test',
  },
  {
    case: 'an Android phone',
    device: { platform_name: 'android' },
    unit: deployment.ad_units.android.banner,
    logged: 'Ads: Banner: Android',
  },
  {
    case: 'an iPhone',
    device: { platform_name: 'ios', platform_version: '17.2' },
    unit: deployment.ad_units.ios.banner,
    logged: 'Ads: Banner: Android',
  },
])('on $case it asks for $unit, non-personalised', ({ device, unit, logged }) => {
  device_info_fake.set(device);
  const on_height = jest.fn();
  render(banner(on_height));
  expect(ads_fake.banners.at(-1)).toMatchObject({ unit_id: unit, non_personalized: true });
  expect(console_spy.log).toHaveBeenCalledWith(logged);
  expect(on_height).not.toHaveBeenCalled();
});

test('keeps the unit it chose when it was created', () => {
  const view = render(banner());
  device_info_fake.set({ is_test_lab: true });
  view.rerender(banner());
  expect(ads_fake.banners.length).toBeGreaterThan(1);
  expect(ads_fake.banners.map((props) => props.unit_id)).toEqual(
    ads_fake.banners.map(() => deployment.ad_units.android.banner),
  );
});
