// Installed for every app test: each platform seam is replaced by its in-memory fake, fresh for every test.
// A test that imports `@/platform/<service>/fake` gets the very module the app code talks to.
// The console is spied on for every test (see test/console.ts).

// Imported first, so its clean-up after each test (unmounting what was rendered) runs while the console
// spies are still in place: what the screens log as they go is read, not printed.
import '@testing-library/react-native';

import { install_console_spies, restore_console_spies } from './console';
import { all_fakes } from './fakes';

// Real seams that a test loads on purpose talk to the library's own in-memory AsyncStorage.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Safe areas need a native measurement; the library's mock gives fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@/platform/key_value_store', () => jest.requireActual('@/platform/key_value_store/fake'));
jest.mock('@/platform/preference_store', () => jest.requireActual('@/platform/preference_store/fake'));
jest.mock('@/platform/remote_config', () => jest.requireActual('@/platform/remote_config/fake'));
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/fake'));
jest.mock('@/platform/back_key', () => jest.requireActual('@/platform/back_key/fake'));
jest.mock('@/platform/performance', () => jest.requireActual('@/platform/performance/fake'));
jest.mock('@/platform/device_info', () => jest.requireActual('@/platform/device_info/fake'));
jest.mock('@/platform/network', () => jest.requireActual('@/platform/network/fake'));
jest.mock('@/platform/web_client', () => jest.requireActual('@/platform/web_client/fake'));
jest.mock('@/platform/random', () => jest.requireActual('@/platform/random/fake'));
jest.mock('@/platform/vibration', () => jest.requireActual('@/platform/vibration/fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
jest.mock('@/platform/tracking_consent', () => jest.requireActual('@/platform/tracking_consent/fake'));
jest.mock('@/platform/fonts', () => jest.requireActual('@/platform/fonts/fake'));
jest.mock('@/platform/launch', () => jest.requireActual('@/platform/launch/fake'));
jest.mock('@/platform/in_app_messaging', () => jest.requireActual('@/platform/in_app_messaging/fake'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));
jest.mock('@/platform/screen_reader', () => jest.requireActual('@/platform/screen_reader/fake'));

beforeEach(() => {
  for (const fake of all_fakes) fake.reset();
  install_console_spies();
});

afterEach(() => {
  restore_console_spies();
});
