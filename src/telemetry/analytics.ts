// The app's one door to the analytics service: one operation per event that the screens report.
// Every operation starts the sending and returns at once; no failure ever reaches the caller.
// Nothing is sent, screen views included, while the player has turned statistics off (preferences/statistics.ts).

import type { game } from '@/catalog/records';
import { get_pick_method_name } from '@/drawing/game_rules';
import { statistics__allowed, statistics__settled } from '@/preferences/statistics';
import {
  analytics__discard_queued,
  analytics__log_event,
  analytics__log_screen_view,
} from '@/platform/analytics';
import { clog } from '@/log/clog';

/** Whether anything is sent at all. */
export const tracking_enabled = true;

type event_params = Record<string, string | number | boolean>;

/** Runs `send` now when statistics are allowed, later when the stored choice is still being read and allows them. */
function when_allowed(send: () => void): void {
  if (statistics__allowed()) {
    send();
    return;
  }
  void statistics__settled().then((allowed) => {
    if (allowed) send();
  });
}

function send_event(name: string, params?: event_params): void {
  if (!tracking_enabled) return;
  when_allowed(() => send_now(name, params));
}

function send_now(name: string, params?: event_params): void {
  const report = (error: unknown) => {
    clog('analytics: sending the event failed: ' + name);
    console.log(error);
  };
  try {
    const sending = params === undefined ? analytics__log_event(name) : analytics__log_event(name, params);
    Promise.resolve(sending).catch(report);
  } catch (error) {
    report(error);
  }
}

/** The player has said no to statistics: what waits in the analytics queue is dropped, never sent. */
export function track__discard_queued(): void {
  try {
    analytics__discard_queued();
  } catch (error) {
    console.log('analytics: dropping the queued events failed', error);
  }
}

/** The screen-view record, sent by every screen when it is first shown. */
export async function track__screen_view(screen_name: string): Promise<void> {
  when_allowed(() => send_screen_view(screen_name));
}

function send_screen_view(screen_name: string): void {
  try {
    Promise.resolve(analytics__log_screen_view({ screen_name, screen_class: screen_name })).catch((error) =>
      console.log('analytics: sending the screen view failed: ' + screen_name, error),
    );
  } catch (error) {
    console.log('analytics: sending the screen view failed: ' + screen_name, error);
  }
}

/** The device language (not the preferred one), sent at start-up. */
export async function track__device_language(language: string): Promise<void> {
  send_event('preferred_language', { language });
}

/** After each completed pick. A pick method id without a name sends nothing. */
export async function track__pick_completed(game: game, pick_method_id: number): Promise<void> {
  let pick_method: string;
  try {
    pick_method = get_pick_method_name(pick_method_id);
  } catch (error) {
    console.log('track__pick_completed: no event for an unknown pick method', error);
    return;
  }
  send_event('pick_completed', { game_name: game.name, pick_completed_game_name: game.name, pick_method });
}

export async function track__rate_me__clicked(): Promise<void> {
  send_event('rate_me__clicked');
}

export async function track__share_with_friends__clicked(): Promise<void> {
  send_event('share_with_friends__clicked');
}

export async function track__share_with_friends__success(): Promise<void> {
  send_event('af_share');
  send_event('share_with_friends__success');
}

export async function track__share_top_numbers__clicked(): Promise<void> {
  send_event('share_top_numbers__clicked');
}

export async function track__share_top_numbers__success(): Promise<void> {
  send_event('share_top_numbers__success');
}

export async function track__purchase_tickets__clicked(): Promise<void> {
  send_event('purchase_tickets__clicked');
}

export async function track__ads(event_name: string, ad_type: string): Promise<void> {
  send_event(event_name, { ad_type });
}
