import type {
  notification_permission,
  notifications_service,
  one_off_notification,
  weekly_notification,
} from './types';

export type { notification_permission, one_off_notification, weekly_notification } from './types';

// The web build has no local notifications: the browser's own notifications need a page that stays open
// or a push service, and the app offers neither. Reminders come with the phone app.

export function notifications__available(): boolean {
  return false;
}

export async function notifications__get_permission(): Promise<notification_permission> {
  return 'unavailable';
}

export async function notifications__request_permission(): Promise<notification_permission> {
  return 'unavailable';
}

export async function notifications__schedule_weekly(_notification: weekly_notification): Promise<void> {
  throw new Error('local notifications are not available on the web');
}

/** Nothing was ever scheduled here. */
export async function notifications__cancel_all(): Promise<void> {}

export async function notifications__schedule_once(_notification: one_off_notification): Promise<void> {
  throw new Error('local notifications are not available on the web');
}

export async function notifications__cancel(_id: string): Promise<void> {}

export async function notifications__scheduled_ids(): Promise<string[]> {
  return [];
}

export function notifications__pending_limit(): number | null {
  return null;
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
