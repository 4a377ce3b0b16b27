import { device_info_fake } from '@/platform/device_info/fake';
import { deployment } from '@/platform/deployment';

import { hardware__is_test_device, hardware__set_remote_test_device_ids } from './hardware';

beforeEach(() => {
  hardware__set_remote_test_device_ids(undefined);
});
const built_in = deployment.built_in_test_device_ids;

test.each([
  ['no remote list yet, an ordinary device', undefined, 'ordinary-device', false],
  ['a built-in id before the remote list is applied', undefined, built_in[0], true],
  ['a built-in id differing only in case', undefined, built_in[0].toUpperCase(), false],
  ['a remote list naming the device', 'AAA,BBB', 'BBB', true],
  ['a remote list containing the device id as text', 'AAA,BBB', 'AA', true],
  ['an empty remote list', '', 'BBB', false],
  ['a remote list without the device', 'AAA,BBB', 'CCC', false],
  ['an unknown device id', 'AAA,BBB', '', false],
])('%s', (_, remote, device_id, expected) => {
  hardware__set_remote_test_device_ids(remote);
  device_info_fake.set({ unique_id: device_id });
  expect(hardware__is_test_device()).toBe(expected);
});

test('the test lab counts, and a device id that cannot be read does not break the answer', () => {
  device_info_fake.set({ unique_id: 'ordinary-device', is_test_lab: true });
  expect(hardware__is_test_device()).toBe(true);
  device_info_fake.set({ is_test_lab: false });
  device_info_fake.throw_on_id();
  expect(hardware__is_test_device()).toBe(false);
});

test('the built-in list holds 13 entries of 12 distinct ids in the three known forms', () => {
  expect(built_in).toHaveLength(13);
  expect(new Set(built_in).size).toBe(12);
  const forms = built_in.map((id) =>
    /^[0-9a-f]{16}$/.test(id)
      ? 16
      : /^[0-9A-F]{32}$/.test(id)
        ? 32
        : /^[0-9A-F]{8}(-[0-9A-F]{4}){3}-[0-9A-F]{12}$/.test(id)
          ? 36
          : 0,
  );
  expect(forms.filter((form) => form === 16)).toHaveLength(10);
  expect(forms.filter((form) => form === 32)).toHaveLength(2);
  expect(forms.filter((form) => form === 36)).toHaveLength(1);
});
