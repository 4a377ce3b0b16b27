// The control objects of the platform fakes, in one place for tests.
export { ads_fake } from '@/platform/ads/fake';
export { alert_fake } from '@/platform/alert/fake';
export { analytics_fake } from '@/platform/analytics/fake';
export { back_key_fake } from '@/platform/back_key/fake';
export { device_info_fake } from '@/platform/device_info/fake';
export { in_app_messaging_fake } from '@/platform/in_app_messaging/fake';
export { key_value_store_fake } from '@/platform/key_value_store/fake';
export { launch_fake } from '@/platform/launch/fake';
export { links_fake } from '@/platform/links/fake';
export { network_fake } from '@/platform/network/fake';
export { notifications_fake } from '@/platform/notifications/fake';
export { performance_fake } from '@/platform/performance/fake';
export { preference_store_fake } from '@/platform/preference_store/fake';
export { random_fake } from '@/platform/random/fake';
export { remote_config_fake } from '@/platform/remote_config/fake';
export { screen_reader_fake } from '@/platform/screen_reader/fake';
export { share_fake } from '@/platform/share/fake';
export { tracking_consent_fake } from '@/platform/tracking_consent/fake';
export { vibration_fake } from '@/platform/vibration/fake';
export { web_client_fake } from '@/platform/web_client/fake';

import { ads_fake } from '@/platform/ads/fake';
import { alert_fake } from '@/platform/alert/fake';
import { analytics_fake } from '@/platform/analytics/fake';
import { back_key_fake } from '@/platform/back_key/fake';
import { device_info_fake } from '@/platform/device_info/fake';
import { in_app_messaging_fake } from '@/platform/in_app_messaging/fake';
import { key_value_store_fake } from '@/platform/key_value_store/fake';
import { launch_fake } from '@/platform/launch/fake';
import { links_fake } from '@/platform/links/fake';
import { network_fake } from '@/platform/network/fake';
import { notifications_fake } from '@/platform/notifications/fake';
import { performance_fake } from '@/platform/performance/fake';
import { preference_store_fake } from '@/platform/preference_store/fake';
import { random_fake } from '@/platform/random/fake';
import { remote_config_fake } from '@/platform/remote_config/fake';
import { screen_reader_fake } from '@/platform/screen_reader/fake';
import { share_fake } from '@/platform/share/fake';
import { tracking_consent_fake } from '@/platform/tracking_consent/fake';
import { vibration_fake } from '@/platform/vibration/fake';
import { web_client_fake } from '@/platform/web_client/fake';

/** Every fake, for resetting them all. */
export const all_fakes: readonly { reset(): void }[] = [
  ads_fake,
  alert_fake,
  analytics_fake,
  back_key_fake,
  device_info_fake,
  in_app_messaging_fake,
  key_value_store_fake,
  launch_fake,
  links_fake,
  network_fake,
  notifications_fake,
  performance_fake,
  preference_store_fake,
  random_fake,
  remote_config_fake,
  screen_reader_fake,
  share_fake,
  tracking_consent_fake,
  vibration_fake,
  web_client_fake,
];
