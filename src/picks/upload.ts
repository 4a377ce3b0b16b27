// Every completed pick is also sent once to the collection endpoint: fire and forget, only while the
// device reports a connection, never retried.

import { get__timers__human_capable_tick_in_milliseconds } from '@/catalog/config_store';
import { get_pick_method_name } from '@/drawing/game_rules';
import { hardware__is_test_device } from '@/device/hardware';
import { device_info__get_unique_id, device_info__platform_name } from '@/platform/device_info';
import { network__is_connected } from '@/platform/network';
import { settings } from '@/platform/settings';
import { web__request } from '@/platform/web_client';

import type { pick } from './saved_picks';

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

/** "iOS" and "Android" on phones, as they always were; "web" for the web build. */
function platform_label(platform_name: string): string {
  if (platform_name === 'ios') return 'iOS';
  if (platform_name === 'web') return 'web';
  return 'Android';
}

function build_server_pick(saved: pick): server_pick {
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

async function upload(saved: pick): Promise<void> {
  let connected = false;
  try {
    connected = await network__is_connected();
  } catch {
    return;
  }
  if (!connected) return;
  let body: string;
  try {
    body = JSON.stringify(build_server_pick(saved));
  } catch (error) {
    console.log('data__save_pick_to_server: the pick could not be prepared', error);
    return;
  }
  // The answer is not read: a failed upload goes unnoticed, and the pick stays on the device.
  web__request(settings.collection_endpoint + save_pick_path, { method: 'POST', body }).catch(
    () => undefined,
  );
}

/** Starts the upload of the pick and returns at once, before the network state is known. */
export function data__save_pick_to_server(saved: pick): void {
  // The pick as it is now: the screens go on showing its lists, and a full line shown as balls is sorted
  // in place, which must not change what is sent after the network has answered.
  void upload({ ...saved, first_line: [...saved.first_line], second_line: [...saved.second_line] });
}
