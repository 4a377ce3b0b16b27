import { createRef } from 'react';
import { render } from '@testing-library/react-native';

import { ads_fake } from '@/platform/ads/fake';
import { device_info_fake } from '@/platform/device_info/fake';
import { deployment } from '@/platform/deployment';
import { paths } from '@/routing/paths';

import { MyAdsInterstitialAd, type MyAdsInterstitialAdHandle } from './MyAdsInterstitialAd';
import { console_spy } from '../../test/console';

const start = Date.UTC(2025, 0, 6, 12, 0, 0);
const seconds = 1000;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(start);
});
afterEach(() => {
  jest.useRealTimers();
});

/** Moves the clock to `ms` after the start. */
const at = (ms: number) => jest.setSystemTime(start + ms);

function mount(interval = 180) {
  const ref = createRef<MyAdsInterstitialAdHandle>();
  const view = render(
    <MyAdsInterstitialAd ref={ref} interval={interval} tracking_permissions_is_authorized />,
  );
  const ad = ads_fake.last_interstitial();
  const change = (...screens: string[]) => {
    for (const path of screens) ref.current!.onScreenChange(path);
  };
  return { ad, change, view };
}

test('draws nothing and starts loading one non-personalised ad', () => {
  const { ad, view } = mount();
  expect(view.toJSON()).toBeNull();
  expect(ads_fake.interstitials).toHaveLength(1);
  expect(ad).toMatchObject({
    non_personalized: true,
    load_calls: 1,
    unit_id: deployment.ad_units.android.interstitial,
  });
  expect(console_spy.log).toHaveBeenCalledWith('Ads: Interstitial: Android');
});

test.each([
  {
    case: 'a test device',
    device: { is_test_lab: true },
    unit: 'test-interstitial-unit',
    logged: 'Ads: Interstitial: Test',
  },
  {
    case: 'an iPhone',
    device: { platform_name: 'ios' },
    unit: deployment.ad_units.ios.interstitial,
    logged: 'Ads: Interstitial: Android',
  },
])('on $case it uses $unit', ({ device, unit, logged }) => {
  device_info_fake.set(device);
  const { ad } = mount();
  expect(ad.unit_id).toBe(unit);
  expect(console_spy.log).toHaveBeenCalledWith(logged);
});

test('the interval starts at the third change and the first change after it shows the loaded ad', () => {
  const { ad, change } = mount(180);
  ad.emit('loaded');
  change(paths.home(), paths.top_numbers(), paths.settings());
  expect(ad.shows).toBe(0);

  at(179.999 * seconds);
  change(paths.share());
  expect(ad.shows).toBe(0);

  at(180 * seconds);
  change(paths.information());
  expect(ad.shows).toBe(1);

  // Shown once: the next change does not show it again.
  at(400 * seconds);
  change(paths.home());
  expect(ad.shows).toBe(1);
});

test('the interval runs from the third change, not from the start', () => {
  const { ad, change } = mount(180);
  ad.emit('loaded');
  change(paths.home(), paths.top_numbers());
  at(100 * seconds);
  change(paths.settings());
  at(279 * seconds);
  change(paths.share());
  expect(ad.shows).toBe(0);
  at(280 * seconds);
  change(paths.information());
  expect(ad.shows).toBe(1);
});

test('a change to a pick screen counts, but never shows the ad', () => {
  const { ad, change } = mount(180);
  ad.emit('loaded');
  change(paths.home(), paths.game_pick(10), paths.game_details(10));
  at(180 * seconds);
  change(paths.game_pick(10));
  expect(ad.shows).toBe(0);
  change(paths.game_details(10));
  expect(ad.shows).toBe(1);
});

test('an ad that has not loaded is not shown, and the change does not wait for it', () => {
  const { ad, change } = mount(180);
  change(paths.home(), paths.top_numbers(), paths.settings());
  at(180 * seconds);
  change(paths.share());
  expect(ad.shows).toBe(0);

  ad.emit('loaded');
  change(paths.information());
  expect(ad.shows).toBe(1);
});

describe('after an ad was closed', () => {
  function shown_and_closed() {
    const mounted = mount(180);
    mounted.ad.emit('loaded');
    mounted.change(paths.home(), paths.top_numbers(), paths.settings());
    at(180 * seconds);
    mounted.change(paths.share());
    expect(mounted.ad.shows).toBe(1);
    at(200 * seconds);
    mounted.ad.emit('closed');
    return mounted;
  }

  test('it loads the next ad', () => {
    const { ad } = shown_and_closed();
    expect(ad.load_calls).toBe(2);
  });

  test('three new changes are needed, even once the interval has passed', () => {
    const { ad, change } = shown_and_closed();
    ad.emit('loaded');
    at(380 * seconds);
    change(paths.home(), paths.top_numbers());
    expect(ad.shows).toBe(1);
    change(paths.settings());
    expect(ad.shows).toBe(2);
  });

  test('the interval is timed from the closing', () => {
    const { ad, change } = shown_and_closed();
    ad.emit('loaded');
    change(paths.home(), paths.top_numbers(), paths.settings());
    at(379 * seconds);
    change(paths.share());
    expect(ad.shows).toBe(1);
    at(380 * seconds);
    change(paths.information());
    expect(ad.shows).toBe(2);
  });
});

test.each([0, -5, Number.NaN])('with interval %p no ad ever shows', (interval) => {
  const { ad, change } = mount(interval);
  ad.emit('loaded');
  change(paths.home(), paths.top_numbers(), paths.settings());
  at(24 * 3600 * seconds);
  change(paths.share(), paths.information(), '/');
  expect(ad.shows).toBe(0);
});

test('an ad that fails to load is not retried', () => {
  const { ad, change } = mount(180);
  ad.emit('error', new Error('no fill'));
  change(paths.home(), paths.top_numbers(), paths.settings());
  at(3600 * seconds);
  jest.advanceTimersByTime(3600 * seconds);
  change(paths.share(), paths.information());
  expect(ad.load_calls).toBe(1);
  expect(ad.shows).toBe(0);
});

test('taken away, it lets go of the ad', () => {
  const { ad, view } = mount(180);
  view.unmount();
  expect(ad.destroyed).toBe(true);
});
