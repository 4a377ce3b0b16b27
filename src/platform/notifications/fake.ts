import type {
  notification_permission,
  notifications_service,
  one_off_notification,
  weekly_notification,
} from './types';

let available = true;
let permission: notification_permission = 'undetermined';
let request_answer: notification_permission = 'granted';
let scheduled: weekly_notification[] = [];
let one_offs: one_off_notification[] = [];
let pending_limit: number | null = null;
let requests = 0;
let cancels = 0;
let schedule_failure: unknown = null;

export function notifications__available(): boolean {
  return available;
}

export async function notifications__get_permission(): Promise<notification_permission> {
  return available ? permission : 'unavailable';
}

export async function notifications__request_permission(): Promise<notification_permission> {
  requests += 1;
  if (!available) return 'unavailable';
  if (permission === 'undetermined') permission = request_answer;
  return permission;
}

export async function notifications__schedule_weekly(notification: weekly_notification): Promise<void> {
  if (!available) throw new Error('local notifications are not available on the web');
  if (schedule_failure !== null) {
    const error = schedule_failure;
    schedule_failure = null;
    throw error;
  }
  // Like the system: a notification of the same id replaces the one before.
  scheduled = [...scheduled.filter((one) => one.id !== notification.id), { ...notification }];
}

export async function notifications__cancel_all(): Promise<void> {
  cancels += 1;
  scheduled = [];
  one_offs = [];
}

export async function notifications__schedule_once(notification: one_off_notification): Promise<void> {
  if (!available) throw new Error('local notifications are not available on the web');
  if (schedule_failure !== null) {
    const error = schedule_failure;
    schedule_failure = null;
    throw error;
  }
  one_offs = [...one_offs.filter((one) => one.id !== notification.id), { ...notification }];
}

export async function notifications__cancel(id: string): Promise<void> {
  scheduled = scheduled.filter((one) => one.id !== id);
  one_offs = one_offs.filter((one) => one.id !== id);
}

export async function notifications__scheduled_ids(): Promise<string[]> {
  return [...scheduled.map((one) => one.id), ...one_offs.map((one) => one.id)];
}

export function notifications__pending_limit(): number | null {
  return pending_limit;
}

const _contract: notifications_service = {
  notifications__available,
  notifications__get_permission,
  notifications__request_permission,
  notifications__schedule_weekly,
  notifications__cancel_all,
  notifications__schedule_once,
  notifications__cancel,
  notifications__scheduled_ids,
  notifications__pending_limit,
};

export const notifications_fake = {
  /** A phone whose player was never asked, and who will allow notifications when asked. */
  reset(): void {
    available = true;
    permission = 'undetermined';
    request_answer = 'granted';
    scheduled = [];
    one_offs = [];
    pending_limit = null;
    requests = 0;
    cancels = 0;
    schedule_failure = null;
  },
  /** The system's pending limit (64 for iOS). */
  set_pending_limit(value: number | null): void {
    pending_limit = value;
  },
  /** The one-off notifications scheduled now, in the order they were scheduled. */
  get one_offs(): readonly one_off_notification[] {
    return one_offs;
  },
  /** The web build: no notifications at all. */
  as_web(): void {
    available = false;
  },
  set_permission(value: notification_permission): void {
    permission = value;
  },
  /** What the player answers when the system asks (the permission must be "undetermined"). */
  set_request_answer(value: notification_permission): void {
    request_answer = value;
  },
  /** The next scheduling rejects with `error`. */
  fail_next_schedule(error: unknown = new Error('scheduling failed')): void {
    schedule_failure = error;
  },
  /** What is scheduled now, in the order it was scheduled. */
  get scheduled(): readonly weekly_notification[] {
    return scheduled;
  },
  /** How often the system was asked for permission. */
  get requests(): number {
    return requests;
  },
  get cancels(): number {
    return cancels;
  },
};
