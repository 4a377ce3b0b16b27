// The local notification that a ticket's results are in, on phones only (none on the web): one per game
// and draw the player holds a ticket for, at the draw's time plus the margin within which results are
// published ("Results of the Powerball draw of Wed Dec 30 are in"). The system is asked for permission
// when the first ticket is saved; the "Ticket results" switch of the settings turns them off.
//
// They are one source of the app's pending notifications (notification_plan/), planned together with the
// draw-day reminders: on iOS, which keeps at most 64 pending notifications of an app, only the nearest of
// both are kept. Every change (a ticket saved, deleted or restored, the switch) works out the whole set
// again and changes only what differs.

import { get__games } from '@/catalog/config_store';
import type { game } from '@/catalog/records';
import { get_translation, target_language } from '@/catalog/translations';
import { results_margin_ms } from '@/checking/results_margin';
import { day_text, device_minutes_west } from '@/next_draw/next_draw';
import {
  pending_notifications__replan,
  pending_notifications__source,
} from '@/notification_plan/pending_notifications';
import {
  notifications__available,
  notifications__get_permission,
  notifications__request_permission,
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

pending_notifications__source({
  prefix: ticket_notification_prefix,
  wanted: async (now) => {
    if (!(await switch_is_on()) || (await notifications__get_permission()) !== 'granted') return [];
    return planned_ticket_notifications(await tickets__load_all(), get__games(), now, null).map(
      (notification) => ({ id: notification.id, at: notification.at, kind: 'once' as const, notification }),
    );
  },
  scheduling_failed: (planned, error) =>
    console.log('ticket notifications: scheduling failed', planned.id, error),
});

/**
 * Brings the scheduled ticket notifications in line with the tickets, the switch and the permission,
 * planned together with the reminders.
 */
export async function ticket_notifications__sync(now: number = Date.now()): Promise<void> {
  try {
    await pending_notifications__replan(now);
  } catch (error) {
    console.log('ticket notifications: the sync failed', error);
  }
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
