// Every completed pick is also sent to the collection endpoint. The caller does not wait: the upload
// goes on by itself. A pick made while the device reports no connection, or whose upload gets no answer
// or a server error, waits in the outbox (outbox.ts) and is sent again later; one that the service
// refuses (4xx) is not. While the player has turned statistics off, a pick is neither sent nor kept for
// later: it stays on the device only.

import type { pick } from '@/catalog/records';
import { statistics__allowed, statistics__settled } from '@/preferences/statistics';
import { get_pick_method_name } from '@/drawing/game_rules';
import { network__is_connected } from '@/platform/network';

import { outbox__add, outbox__send_pending } from './outbox';
import { post_pick } from './server_pick';

export { get_default_server_pick, save_pick_path, type server_pick } from './server_pick';

async function upload(saved: pick): Promise<void> {
  // Asked at once when the choice is known, so the network is asked before the caller goes on.
  if (!statistics__allowed() && !(await statistics__settled())) return;
  let connected = false;
  try {
    connected = await network__is_connected();
  } catch {
    // an unknown state counts as none: the pick is kept for later
  }
  if (!connected) {
    // A pick that could never be sent is not kept.
    try {
      get_pick_method_name(saved.pick_method);
    } catch (error) {
      console.log('data__save_pick_to_server: the pick could not be prepared', error);
      return;
    }
    // The player may have turned statistics off while the network state was asked.
    if (statistics__allowed()) await outbox__add(saved);
    return;
  }
  if (!statistics__allowed()) return;
  const outcome = await post_pick(saved);
  if (outcome === 'not_delivered') await outbox__add(saved);
  // The service answered: the network is back, so picks kept from earlier may follow.
  else void outbox__send_pending();
}

/** Starts the upload of the pick and returns at once, before the network state is known. */
export function data__save_pick_to_server(saved: pick): void {
  // The pick as it is now: the screens go on showing its lists, and a full line shown as balls is sorted
  // in place, which must not change what is sent after the network has answered.
  void upload({ ...saved, first_line: [...saved.first_line], second_line: [...saved.second_line] });
}
