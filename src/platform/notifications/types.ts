/**
 * "unavailable": the platform has no local notifications (the web build). "denied": the player (or the
 * system) refused them; only the system's settings can change that now. "undetermined": never asked.
 */
export type notification_permission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** A notification shown every week on one day at one local time of the device. */
export type weekly_notification = {
  /** Names the notification, so that scheduling it again replaces it. */
  id: string;
  /** 0 Sunday to 6 Saturday, in the device's time zone. */
  weekday: number;
  hour: number;
  minute: number;
  title: string;
  body: string;
};

/** A notification shown once, at a moment. */
export type one_off_notification = {
  /** Names the notification, so that scheduling it again replaces it and it can be cancelled alone. */
  id: string;
  /** When to show it, in ms since 1970 UTC. */
  at: number;
  title: string;
  body: string;
};

export type notifications_service = {
  /** Whether this platform can show local notifications at all. */
  notifications__available(): boolean;
  /** The permission as it stands, without asking. */
  notifications__get_permission(): Promise<notification_permission>;
  /** Asks the system (its prompt shows when the player was never asked); answers the resulting permission. */
  notifications__request_permission(): Promise<notification_permission>;
  /** Schedules the notification to repeat every week; rejects where notifications are unavailable. */
  notifications__schedule_weekly(notification: weekly_notification): Promise<void>;
  /** Cancels every notification this app has scheduled. */
  notifications__cancel_all(): Promise<void>;
  /** Schedules the notification once; rejects where notifications are unavailable. */
  notifications__schedule_once(notification: one_off_notification): Promise<void>;
  /** Cancels the scheduled notification of that id (nothing when there is none). */
  notifications__cancel(id: string): Promise<void>;
  /** The ids of the notifications scheduled now. */
  notifications__scheduled_ids(): Promise<string[]>;
  /** How many notifications the system keeps pending at most (64 on iOS); null when it sets no limit. */
  notifications__pending_limit(): number | null;
};
