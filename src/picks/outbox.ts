// Picks whose upload was not delivered wait here, in their own entry of the key-value store beside the
// saved picks: {"uploads":[<pick>, ...]}, oldest first, each the pick record as it was handed over. The
// service stores a pick once however often it comes (it is named by device, game, method and pick time),
// so sending one again after a lost answer is harmless.
//
// They are sent again, oldest first, when the network comes back and at every start. A pick whose upload
// is answered 2xx, or refused with a 4xx (the service will never take it), leaves the outbox; no answer,
// 408 or 429 (the service asks to try again later), or any other status, keeps it and everything after
// it for the next try. At most `outbox_cap` picks are kept; beyond that the oldest go, with a log line.
//
// Writes run one after another, like those of the saved picks: each starts from what the one before stored.
//
// While the player has turned statistics off nothing is sent or kept, and turning them off drops what waits.

import type { pick } from '@/catalog/records';
import { statistics__allowed, statistics__settled } from '@/preferences/statistics';
import { key_value_store__get_item, key_value_store__set_item } from '@/platform/key_value_store';
import { network__is_connected, network__subscribe } from '@/platform/network';

import { post_pick } from './server_pick';

export const outbox_key = 'saved_picks__outbox';
export const outbox_cap = 500;

// ---- The stored list -----------------------------------------------------------------------------------

/** The kept picks, oldest first; [] when there are none or their text cannot be read; null on a store error. */
async function read_uploads(): Promise<pick[] | null> {
  let text: string | null;
  try {
    text = await key_value_store__get_item(outbox_key);
  } catch (error) {
    console.log('saved_picks__outbox: reading the kept uploads failed', error);
    return null;
  }
  if (text === null || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    const uploads = (parsed as { uploads?: unknown } | null)?.uploads;
    if (Array.isArray(uploads)) {
      return uploads.filter((entry): entry is pick => typeof entry === 'object' && entry !== null);
    }
  } catch {
    // not JSON: below
  }
  console.log('saved_picks__outbox: the kept uploads could not be read; starting anew');
  return [];
}

let write_queue: Promise<unknown> = Promise.resolve();

/** Reads the list, lets `change` work on it and stores the result, after every write started before. */
function modify(change: (uploads: pick[]) => pick[]): Promise<boolean> {
  const task = async (): Promise<boolean> => {
    const uploads = await read_uploads();
    if (uploads === null) return false;
    try {
      await key_value_store__set_item(outbox_key, JSON.stringify({ uploads: change(uploads) }));
      return true;
    } catch (error) {
      console.log('saved_picks__outbox: storing the kept uploads failed', error);
      return false;
    }
  };
  const run = write_queue.then(task, task);
  write_queue = run.catch(() => undefined);
  return run;
}

/** Keeps the pick for a later upload, after the others; resolves to whether it was stored. */
export function outbox__add(kept: pick): Promise<boolean> {
  return modify((uploads) => {
    // Turned off while this write waited for the ones before: the drop has run, and this pick stays out.
    if (!statistics__allowed()) return uploads;
    uploads.push(kept);
    const over = uploads.length - outbox_cap;
    if (over <= 0) return uploads;
    console.log(`saved_picks__outbox: the outbox is full; dropped the ${over} oldest uploads`);
    return uploads.slice(over);
  });
}

/** Drops every kept upload (statistics turned off); resolves to whether the empty list was stored. */
export function outbox__drop_all(): Promise<boolean> {
  return modify(() => []);
}

/** Takes the first kept copy of the pick out of the list. */
function remove(sent: pick): Promise<boolean> {
  const text = JSON.stringify(sent);
  return modify((uploads) => {
    const index = uploads.findIndex((kept) => JSON.stringify(kept) === text);
    if (index >= 0) uploads.splice(index, 1);
    return uploads;
  });
}

// ---- Sending -------------------------------------------------------------------------------------------

let sending: Promise<void> | null = null;

async function send_kept_uploads(): Promise<void> {
  if (!(await statistics__settled())) return;
  let connected = false;
  try {
    connected = await network__is_connected();
  } catch {
    return;
  }
  if (!connected) return;
  for (;;) {
    if (!statistics__allowed()) return;
    const uploads = await read_uploads();
    if (uploads === null || uploads.length === 0) return;
    const oldest = uploads[0];
    if ((await post_pick(oldest)) === 'not_delivered') return;
    // When the list cannot be stored, stop rather than send the same upload over and over.
    if (!(await remove(oldest))) return;
  }
}

/** Sends the kept uploads, oldest first, while they are delivered. One run at a time: a call during a run joins it. */
export function outbox__send_pending(): Promise<void> {
  if (sending === null) {
    sending = send_kept_uploads()
      .catch((error: unknown) => console.log('saved_picks__outbox: sending failed', error))
      .finally(() => {
        sending = null;
      });
  }
  return sending;
}

let unsubscribe: (() => void) | null = null;

/** At start: sends what is kept, and again whenever the device's connection comes back. */
export function outbox__start(): void {
  unsubscribe?.();
  unsubscribe = null;
  try {
    unsubscribe = network__subscribe((connected) => {
      if (connected) void outbox__send_pending();
    });
  } catch (error) {
    console.log('saved_picks__outbox: following the network state failed', error);
  }
  void outbox__send_pending();
}
