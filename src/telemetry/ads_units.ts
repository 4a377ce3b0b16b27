// Which ad unit an ad component asks for: the ad network's test unit on the maker's test devices,
// otherwise the app's own unit for the device's platform.

import { hardware__is_test_device } from '@/device/hardware';
import { ads__test_unit_ids } from '@/platform/ads';
import { device_info__platform_name } from '@/platform/device_info';
import { deployment } from '@/platform/deployment';

export type ad_kind = 'banner' | 'interstitial';

const log_names: Record<ad_kind, string> = { banner: 'Banner', interstitial: 'Interstitial' };

/**
 * Chooses the unit for one ad component and logs the choice. Each component calls this once, when it
 * is created. The app's own unit is logged as "Android" on every platform, as it always has been.
 */
export function ads__choose_unit(kind: ad_kind): string {
  if (hardware__is_test_device()) {
    console.log(`Ads: ${log_names[kind]}: Test`);
    return ads__test_unit_ids()[kind];
  }
  console.log(`Ads: ${log_names[kind]}: Android`);
  const units =
    device_info__platform_name() === 'ios' ? deployment.ad_units.ios : deployment.ad_units.android;
  return units[kind];
}
