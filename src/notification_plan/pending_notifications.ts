// The app's pending notifications over the notifications seam, planned as one set: each kind of
// notification (the draw-day reminders, the ticket notifications) is a source that says what it wants
// pending, under its own id prefix; every plan asks each source, keeps the nearest within the system's
// limit (nearest_notifications.ts) and makes only the calls that change something. A source that has no
// answer yet (the reminders before their first application in this run) or whose answer failed leaves
// its scheduled notifications as they are. One plan runs at a time, each after the one before.

import { clog } from '@/log/clog';
import {
  notifications__available,
  notifications__cancel,
  notifications__pending_limit,
  notifications__schedule_once,
  notifications__schedule_weekly,
  notifications__scheduled_ids,
  type one_off_notification,
  type weekly_notification,
} from '@/platform/notifications';

import { nearest_notifications, type pending_candidate } from './nearest_notifications';

export type pending_notification = pending_candidate &
  (
    | { kind: 'weekly'; notification: weekly_notification }
    | { kind: 'once'; notification: one_off_notification }
  );

export type pending_source = {
  /** Every id of this source starts with it, and no other id does. */
  prefix: string;
  /** What this source wants pending as of `now`; null while it cannot tell (its notifications are left alone). */
  wanted(now: number): pending_notification[] | null | Promise<pending_notification[] | null>;
  /** Logs a notification that could not be scheduled. */
  scheduling_failed(notification: pending_notification, error: unknown): void;
};

export type pending_outcome = {
  /** The ids pending after the plan, of the sources that answered. */
  pending: string[];
};

const sources = new Map<string, pending_source>();

/** Adds a source to every plan from now on (a source of the same prefix replaces the one before). */
export function pending_notifications__source(source: pending_source): void {
  sources.set(source.prefix, source);
}

async function wanted_of(source: pending_source, now: number): Promise<pending_notification[] | null> {
  try {
    return await source.wanted(now);
  } catch (error) {
    clog(`pending notifications: reading what ${source.prefix} wants failed`, error);
    return null;
  }
}

const source_of = (id: string) => [...sources.values()].find((source) => id.startsWith(source.prefix));

function schedule(one: pending_notification): Promise<void> {
  return one.kind === 'weekly'
    ? notifications__schedule_weekly(one.notification)
    : notifications__schedule_once(one.notification);
}

async function replan(now: number, refresh_prefixes: readonly string[]): Promise<pending_outcome> {
  if (!notifications__available()) return { pending: [] };
  const owned_prefixes: string[] = [];
  const candidates: pending_notification[] = [];
  for (const source of sources.values()) {
    const wanted = await wanted_of(source, now);
    if (wanted === null) continue;
    owned_prefixes.push(source.prefix);
    candidates.push(...wanted);
  }
  const plan = nearest_notifications({
    candidates,
    scheduled: await notifications__scheduled_ids(),
    owned_prefixes,
    limit: notifications__pending_limit(),
    refresh_prefixes,
  });
  // The cancelled ones first: on iOS they make room for the new ones.
  for (const id of plan.cancel) await notifications__cancel(id);
  const failed = new Set<string>();
  for (const one of plan.schedule) {
    try {
      await schedule(one);
    } catch (error) {
      failed.add(one.id);
      source_of(one.id)?.scheduling_failed(one, error);
    }
  }
  return { pending: plan.chosen.map((one) => one.id).filter((id) => !failed.has(id)) };
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Plans the pending notifications again as of `now`. Those of a source whose prefix is in `refresh` are
 * scheduled again even where they are pending (their texts or times may have changed); the others only
 * when newly chosen.
 */
export function pending_notifications__replan(
  now: number = Date.now(),
  refresh: readonly string[] = [],
): Promise<pending_outcome> {
  const run = queue.then(
    () => replan(now, refresh),
    () => replan(now, refresh),
  );
  queue = run.catch(() => undefined);
  return run;
}
