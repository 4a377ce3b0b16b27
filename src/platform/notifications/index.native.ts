import {
  AndroidImportance,
  IosAuthorizationStatus,
  cancelAllScheduledNotificationsAsync,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  notification_permission,
  notifications_service,
  one_off_notification,
  weekly_notification,
} from './types';

export type { notification_permission, one_off_notification, weekly_notification } from './types';

// Local notifications only: the app registers for no push token and talks to no push service.

const channel_id = 'draw_days';

// A reminder that comes while the app is open is shown all the same, quietly.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

let channel: Promise<unknown> | null = null;

/** Android 8+ shows notifications only through a channel, and Android 13+ asks for permission only once one exists. */
function ensure_channel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channel ??= setNotificationChannelAsync(channel_id, {
    name: 'Draw days',
    importance: AndroidImportance.DEFAULT,
  }).catch((error: unknown) => {
    channel = null;
    throw error;
  });
  return channel;
}

function permission_of(status: NotificationPermissionsStatus): notification_permission {
  if (status.granted) return 'granted';
  // iOS may grant a provisional (quiet) permission, which still delivers to the notification centre.
  if (status.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'granted';
  return status.status === 'undetermined' ? 'undetermined' : 'denied';
}

export function notifications__available(): boolean {
  return true;
}

export async function notifications__get_permission(): Promise<notification_permission> {
  return permission_of(await getPermissionsAsync());
}

export async function notifications__request_permission(): Promise<notification_permission> {
  await ensure_channel();
  const current = await getPermissionsAsync();
  if (permission_of(current) === 'granted' || !current.canAskAgain) return permission_of(current);
  return permission_of(
    await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: false } }),
  );
}

export async function notifications__schedule_weekly(notification: weekly_notification): Promise<void> {
  await ensure_channel();
  await scheduleNotificationAsync({
    identifier: notification.id,
    content: { title: notification.title, body: notification.body },
    trigger: {
      type: SchedulableTriggerInputTypes.WEEKLY,
      channelId: channel_id,
      // The system counts 1 for Sunday to 7 for Saturday.
      weekday: notification.weekday + 1,
      hour: notification.hour,
      minute: notification.minute,
    },
  });
}

export async function notifications__cancel_all(): Promise<void> {
  await cancelAllScheduledNotificationsAsync();
}

export async function notifications__schedule_once(notification: one_off_notification): Promise<void> {
  await ensure_channel();
  await scheduleNotificationAsync({
    identifier: notification.id,
    content: { title: notification.title, body: notification.body },
    trigger: { type: SchedulableTriggerInputTypes.DATE, channelId: channel_id, date: notification.at },
  });
}

export async function notifications__cancel(id: string): Promise<void> {
  await cancelScheduledNotificationAsync(id);
}

export async function notifications__scheduled_ids(): Promise<string[]> {
  return (await getAllScheduledNotificationsAsync()).map((request) => request.identifier);
}

/** iOS keeps the 64 soonest local notifications of an app and silently drops the others. */
export function notifications__pending_limit(): number | null {
  return Platform.OS === 'ios' ? 64 : null;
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
