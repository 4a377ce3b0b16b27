// The draw-day reminders on the phone: the week's plan (plan.ts) as weekly notifications, or none. They
// are one source of the app's pending notifications (notification_plan/), planned together with the
// ticket notifications: on iOS only the nearest of both are kept pending, so a reminder may wait until it
// is among the nearest again. Only the reminders are ever cancelled here, the app's other notifications
// stay. The settings screen applies the player's choice; start-up applies the stored choice again, so
// that a change of the favourites or of the catalog holds from the next start. One application runs at a
// time, each after the one before.

import { get__device_language, get__games, get__preferred_language } from '@/catalog/config_store';
import { get_translation } from '@/catalog/translations';
import { clog } from '@/log/clog';
import { next_weekly_at } from '@/notification_plan/nearest_notifications';
import {
  pending_notifications__replan,
  pending_notifications__source,
} from '@/notification_plan/pending_notifications';
import {
  notifications__available,
  notifications__get_permission,
  type weekly_notification,
} from '@/platform/notifications';
import { join_favorites, type time_of_day } from '@/preferences/preference_rules';
import { preferences__read, preferences__read_or_default } from '@/preferences/preferences';

import { evening_from_hour, format_clock, plan_reminders, type planned_reminder } from './plan';

export type reminder_choice = { enabled: boolean; time: time_of_day };

/**
 * "scheduled": the week's reminders are set (`count` of them pending). "off": the player turned them off, and
 * none is left. "not_permitted": the system does not allow notifications, and none is left.
 * "unavailable": this platform has none (the web build).
 */
export type reminders_outcome =
  | { kind: 'scheduled'; count: number }
  | { kind: 'off' }
  | { kind: 'not_permitted' }
  | { kind: 'unavailable' };

let queue: Promise<unknown> = Promise.resolve();

function one_at_a_time<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

function language(): string {
  return get__preferred_language() || get__device_language() || 'en-US';
}

/** The notification's text: "Powerball draws tonight at 10:59 PM", in the player's language. */
export function reminder_text(planned: planned_reminder): string {
  const fill = (template: string, time = '') =>
    template.replace('{game}', planned.game_name).replace('{time}', time);
  if (planned.draw === null) return fill(get_translation('notifications__draws_today'));
  const key =
    planned.draw.hour >= evening_from_hour
      ? 'notifications__draws_tonight_at'
      : 'notifications__draws_today_at';
  return fill(get_translation(key), format_clock(planned.draw, language()));
}

/** The stored favourites as their text; a failed read is logged and counts as none. */
async function read_favorites(): Promise<string> {
  return join_favorites(await preferences__read_or_default('games__favorites', 'reading the preference '));
}

/** The ids of the reminders start with this; the ticket notifications beside them are left alone. */
export const reminder_id_prefix = 'draw_day.';

/** The reminders the last application asked for; null before the first one of this run. */
let wanted: weekly_notification[] | null = null;

pending_notifications__source({
  prefix: reminder_id_prefix,
  wanted: (now) =>
    wanted?.map((notification) => ({
      id: notification.id,
      at: next_weekly_at(notification, now),
      kind: 'weekly' as const,
      notification,
    })) ?? null,
  scheduling_failed: (planned, error) =>
    clog('reminders: scheduling failed: ' + planned.notification.title, error),
});

/** Plans the pending notifications with these reminders; answers how many of them are pending. */
async function replan_with(reminders: weekly_notification[]): Promise<number> {
  wanted = reminders;
  const { pending } = await pending_notifications__replan(Date.now(), [reminder_id_prefix]);
  return pending.filter((id) => id.startsWith(reminder_id_prefix)).length;
}

async function apply(choice: reminder_choice): Promise<reminders_outcome> {
  if (!notifications__available()) return { kind: 'unavailable' };
  if (!choice.enabled) {
    await replan_with([]);
    return { kind: 'off' };
  }
  if ((await notifications__get_permission()) !== 'granted') {
    await replan_with([]);
    return { kind: 'not_permitted' };
  }
  const plan = plan_reminders({
    games: get__games(),
    favorites: await read_favorites(),
    time: choice.time,
    now: Date.now(),
  });
  const count = await replan_with(
    plan.map((planned) => ({
      id: `${reminder_id_prefix}${planned.weekday}.${planned.game_id}`,
      weekday: planned.weekday,
      hour: planned.hour,
      minute: planned.minute,
      title: planned.game_name,
      body: reminder_text(planned),
    })),
  );
  return { kind: 'scheduled', count };
}

/**
 * Schedules the week's reminders for the choice (those of them among the nearest pending notifications
 * where the system sets a limit), cancelling the ones no longer asked for; cancels them all when it is off.
 */
export function reminders__apply(choice: reminder_choice): Promise<reminders_outcome> {
  return one_at_a_time(() => apply(choice));
}

/** The stored choice, as the settings screen shows it. Rejects when the store cannot be read. */
export async function reminders__read_choice(): Promise<reminder_choice> {
  const enabled = await preferences__read('notifications__daily_reminder__enabled');
  const time = await preferences__read('notifications__daily_reminder__time');
  return { enabled, time: { ...time } };
}
