// Whether the app runs on one of the maker's test devices: such devices get test ads, and their picks
// are marked as test picks when uploaded.

import { device_info__get_unique_id, device_info__is_test_lab } from '@/platform/device_info';
import { deployment } from '@/platform/deployment';
import { clog } from '@/log/clog';

let remote_test_device_ids: string | undefined;

/** Start-up hands over the `test_device_ids` text of the remote configuration once it is applied. */
export function hardware__set_remote_test_device_ids(ids: string | undefined): void {
  remote_test_device_ids = ids;
}

export function hardware__get_remote_test_device_ids(): string | undefined {
  return remote_test_device_ids;
}

/**
 * True when the device id occurs in the remote test-device text (plain text containment, so a list
 * "AAA,BBB" also matches "AA"), equals one of the built-in test ids, or the app runs in a test lab.
 * An unknown (empty) device id never matches the remote text. Never throws.
 */
export function hardware__is_test_device(): boolean {
  let device_id = '';
  try {
    device_id = device_info__get_unique_id();
  } catch (error) {
    console.log('hardware__is_test_device: reading the device id failed', error);
  }
  console.log('hardware__is_test_device: device_id', device_id);
  console.log('hardware__is_test_device: test_device_ids', remote_test_device_ids);

  try {
    const remote = remote_test_device_ids;
    if (
      typeof remote === 'string' &&
      remote.length > 0 &&
      device_id.length > 0 &&
      remote.includes(device_id)
    ) {
      clog('hardware__is_test_device: the remote configuration test_device_ids matched this device');
      return true;
    }
  } catch {
    // go on with the built-in ids
  }

  if (device_id.length > 0 && deployment.built_in_test_device_ids.includes(device_id)) return true;

  try {
    if (device_info__is_test_lab()) {
      console.log('hardware__is_test_device: running in the test lab');
      return true;
    }
  } catch {
    // a test-lab flag that cannot be read counts as not set
  }
  return false;
}
