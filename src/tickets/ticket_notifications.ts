// The local notification that a ticket's results are in, on phones only (none on the web): one per game
// and draw the player holds a ticket for, at the draw's time plus the margin within which results are
// published ("Results of the Powerball draw of Wed Dec 30 are in"). The system is asked for permission
// when the first ticket is saved; the "Ticket results" switch of the settings turns them off.
//
// iOS keeps at most 64 pending notifications of an app, the reminders' included: the tickets then get
// what the reminders leave, the nearest draws first. Every change (a ticket saved or deleted, the switch)
// works out the whole set again and changes only what differs. One sync runs at a time.

import { get__games } from '@/catalog/config_store';
import type { game } from '@/catalog/records';
import { get_translation, target_language } from '@/catalog/translations';
import { results_margin_ms } from '@/checking/results_margin';
import { day_text, device_minutes_west } from '@/next_draw/next_draw';
import {
  notifications__available,
  notifications__cancel,
  notifications__get_permission,
  notifications__pending_limit,
  notifications__request_permission,
  notifications__schedule_once,
  notifications__scheduled_ids,
  type one_off_notification,
} from '@/platform/notifications';
import { preferences__read_or_default } from '@/preferences/preferences';

import { tickets__load_all, type ticket } from './ticket_store';

/** The ids of the ticket notifications start with this. */
export const ticket_notification_prefix = 'ticket.';

/** "Results of the Powerball draw of Wed Dec 30 are in", the day on the device's clock. */
export function ticket_results_text(game_name: string, draw: number): string {
  const wall = draw - device_minutes_west(draw) * 60_000;
  return get_translation('Results of the {game} draw of {date} are in')
    .replace('{game}', game_name)
    .replace('{date}', day_text(wall, target_language()));
}

/** The notifications the tickets call for as of `now`, nearest first, at most `limit` of them. */
export function planned_ticket_notifications(
  tickets: readonly ticket[],
  games: readonly game[],
  now: number,
  limit: number | null,
): one_off_notification[] {
  const planned = new Map<string, one_off_notification>();
  for (const held of tickets) {
    const of_game = games.find((one) => one.id === held.game_id);
    if (of_game === undefined) continue;
    for (const draw of held.draws) {
      const at = draw + results_margin_ms;
      if (at <= now) continue;
      const id = `${ticket_notification_prefix}${held.game_id}.${draw}`;
      planned.set(id, { id, at, title: of_game.name, body: ticket_results_text(of_game.name, draw) });
    }
  }
  const nearest = [...planned.values()].sort((a, b) => a.at - b.at);
  return limit === null ? nearest : nearest.slice(0, Math.max(0, limit));
}

function switch_is_on(): Promise<boolean> {
  // Unreadable, the notifications stay on, as they are by default.
  return preferences__read_or_default('notifications__ticket_results__enabled', 'reading the preference ');
}

async function sync(now: number): Promise<void> {
  if (!notifications__available()) return;
  const scheduled = await notifications__scheduled_ids();
  const ours = scheduled.filter((id) => id.startsWith(ticket_notification_prefix));
  let wanted: one_off_notification[] = [];
  if ((await switch_is_on()) && (await notifications__get_permission()) === 'granted') {
    const limit = notifications__pending_limit();
    const left = limit === null ? null : limit - (scheduled.length - ours.length);
    wanted = planned_ticket_notifications(await tickets__load_all(), get__games(), now, left);
  }
  const wanted_ids = new Set(wanted.map((one) => one.id));
  for (const id of ours) if (!wanted_ids.has(id)) await notifications__cancel(id);
  for (const one of wanted) {
    if (ours.includes(one.id)) continue;
    try {
      await notifications__schedule_once(one);
    } catch (error) {
      console.log('ticket notifications: scheduling failed', one.id, error);
    }
  }
}

let queue: Promise<unknown> = Promise.resolve();

/** Brings the scheduled ticket notifications in line with the tickets, the switch and the permission. */
export function ticket_notifications__sync(now: number = Date.now()): Promise<void> {
  const run = queue.then(() => sync(now));
  queue = run.catch((error: unknown) => console.log('ticket notifications: the sync failed', error));
  return queue as Promise<void>;
}

/** After a ticket is saved: on a phone the system is asked once (while never asked), then the set follows. */
export async function after_ticket_saved(_saved: ticket, _game: game, now: number): Promise<void> {
  if (!notifications__available()) return;
  try {
    if ((await switch_is_on()) && (await notifications__get_permission()) === 'undetermined') {
      await notifications__request_permission();
    }
  } catch (error) {
    console.log('ticket notifications: asking for permission failed', error);
  }
  await ticket_notifications__sync(now);
}
