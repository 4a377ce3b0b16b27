import { key_value_store__get_item, key_value_store__set_item } from '@/platform/key_value_store';
import { key_value_store_fake } from '@/platform/key_value_store/fake';

// The ads SDK needs its native module even to load; its names are enough here.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({}),
  AdEventType: { LOADED: 'loaded', CLOSED: 'closed', ERROR: 'error' },
  BannerAd: () => null,
  BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
  InterstitialAd: { createForAdRequest: jest.fn() },
  MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
  TestIds: { ADAPTIVE_BANNER: 'banner', INTERSTITIAL: 'interstitial' },
}));

// The notifications library warns about push notifications in Expo Go as it loads; the seam uses none.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  SchedulableTriggerInputTypes: { WEEKLY: 'weekly' },
  setNotificationHandler: () => undefined,
}));

// Every seam that tests replace with its fake, with the files that serve the phone and the web.
const seams: { service: string; platform_files: string[] }[] = [
  { service: 'key_value_store', platform_files: ['index.ts'] },
  { service: 'preference_store', platform_files: ['index.ts'] },
  { service: 'remote_config', platform_files: ['index.ts'] },
  { service: 'analytics', platform_files: ['index.ts'] },
  { service: 'performance', platform_files: ['index.ts'] },
  { service: 'device_info', platform_files: ['index.ts', 'index.native.ts'] },
  { service: 'network', platform_files: ['index.ts', 'index.native.ts'] },
  { service: 'web_client', platform_files: ['index.ts'] },
  { service: 'random', platform_files: ['index.ts', 'index.native.ts'] },
  { service: 'vibration', platform_files: ['index.ts'] },
  { service: 'share', platform_files: ['index.ts', 'index.native.ts'] },
  { service: 'links', platform_files: ['index.ts'] },
  { service: 'alert', platform_files: ['index.ts', 'index.native.ts'] },
  { service: 'ads', platform_files: ['index.ts', 'index.native.ts'] },
  { service: 'tracking_consent', platform_files: ['index.ts', 'index.ios.ts'] },
  { service: 'in_app_messaging', platform_files: ['index.ts'] },
  { service: 'notifications', platform_files: ['index.ts', 'index.native.ts'] },
  { service: 'screen_reader', platform_files: ['index.ts', 'index.native.ts'] },
];

describe('platform seams under test', () => {
  it.each(seams)('$service is its fake, one module shared by app code and tests', ({ service }) => {
    expect(jest.requireMock(`@/platform/${service}`)).toBe(jest.requireActual(`@/platform/${service}/fake`));
  });

  it('a write through the seam shows in the fake a test imported directly', async () => {
    await key_value_store__set_item('saved_picks', '[]');
    expect(key_value_store_fake.dump()).toEqual({ saved_picks: '[]' });
    key_value_store_fake.seed({ other: 'x' });
    await expect(key_value_store__get_item('other')).resolves.toBe('x');
  });

  it.each(seams.flatMap(({ service, platform_files }) => platform_files.map((file) => ({ service, file }))))(
    '$service/$file offers the same operations as the fake',
    ({ service, file }) => {
      const fake_names = Object.keys(jest.requireActual(`./${service}/fake`)).filter(
        (name) => name !== `${service}_fake`,
      );
      const real_names = Object.keys(jest.requireActual(`./${service}/${file}`));
      expect(real_names.sort()).toEqual(fake_names.sort());
    },
  );
});
