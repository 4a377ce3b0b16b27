// The upload of one pick to the collection endpoint: the record sent, and the request.

import type { pick } from '@/catalog/records';
import { get__timers__human_capable_tick_in_milliseconds } from '@/catalog/config_store';
import { get_pick_method_name } from '@/drawing/game_rules';
import { hardware__is_test_device } from '@/device/hardware';
import { device_info__get_unique_id, device_info__platform_name } from '@/platform/device_info';
import { deployment } from '@/platform/deployment';
import { web_client__request } from '@/platform/web_client';

/** The body of an upload, fields in the order they are sent. */
export type server_pick = {
  pick: pick | Record<string, never>;
  is_test_device: boolean;
  platform: string;
  game_id: number;
  game_type: string;
  game_name: string;
  pick_method: string;
  device_id: string;
  version: number;
  is_dev?: boolean;
  pick_method_id?: number;
  timers__human_capable_tick_in_milliseconds?: number;
};

export function get_default_server_pick(): server_pick {
  return {
    pick: {},
    is_test_device: false,
    platform: '',
    game_id: 0,
    game_type: '',
    game_name: '',
    pick_method: '',
    device_id: '',
    version: 2,
  };
}

export const save_pick_path = '/SavePick';
/** An upload that has no answer after this long counts as not delivered. */
export const upload_timeout_ms = 15_000;

/** "iOS" and "Android" on phones, as they always were; "web" for the web build. */
function platform_label(platform_name: string): string {
  if (platform_name === 'ios') return 'iOS';
  if (platform_name === 'web') return 'web';
  return 'Android';
}

/** The record sent for the pick; the test-device flag and the tick are read anew at each call. */
export function build_server_pick(saved: pick): server_pick {
  const record = get_default_server_pick();
  record.pick = saved;
  record.is_test_device = hardware__is_test_device();
  record.platform = platform_label(device_info__platform_name());
  record.game_id = saved.game_id ?? 0;
  record.game_type = saved.game_name;
  record.game_name = saved.game_name;
  record.pick_method = get_pick_method_name(saved.pick_method);
  record.device_id = device_info__get_unique_id();
  record.version = 2;
  record.is_dev = false;
  record.pick_method_id = saved.pick_method;
  record.timers__human_capable_tick_in_milliseconds = get__timers__human_capable_tick_in_milliseconds();
  return record;
}

/**
 * How an upload went: delivered, refused for good (the service answered 4xx, or the pick cannot even be
 * made into a record), or not delivered (no answer, 408 or 429, or any other status) and worth another try.
 */
/** The 4xx answers that only ask to try again later. */
const transient_statuses = new Set([408, 429]);

export type upload_outcome = 'sent' | 'refused' | 'not_delivered';

/** Builds the pick's record and posts it. Never rejects. */
export async function post_pick(saved: pick): Promise<upload_outcome> {
  let body: string;
  try {
    body = JSON.stringify(build_server_pick(saved));
  } catch (error) {
    console.log('data__save_pick_to_server: the pick could not be prepared', error);
    return 'refused';
  }
  let status: number;
  try {
    const response = await web_client__request(deployment.collection_endpoint + save_pick_path, {
      method: 'POST',
      body,
      timeout_ms: upload_timeout_ms,
    });
    status = response.status;
  } catch {
    return 'not_delivered';
  }
  if (status >= 200 && status < 300) return 'sent';
  // A request time-out and "too many requests" say nothing against the pick: it is sent again later.
  if (status >= 400 && status < 500 && !transient_statuses.has(status)) {
    console.log('data__save_pick_to_server: the service refused the pick', status);
    return 'refused';
  }
  return 'not_delivered';
}
