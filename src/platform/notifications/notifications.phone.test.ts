// The notifications seam on Android and iOS, through the library's own JavaScript (which checks and
// reshapes the triggers) over jest-expo's native module stand-ins.
import { Platform } from 'react-native';

import {
  notifications__cancel,
  notifications__pending_limit,
  notifications__schedule_once,
  notifications__scheduled_ids,
} from '.';

type scheduler = {
  scheduleNotificationAsync: (...args: unknown[]) => Promise<string>;
  cancelScheduledNotificationAsync: (id: string) => Promise<void>;
  getAllScheduledNotificationsAsync: () => Promise<unknown[]>;
};
// jest-expo hands out a fresh stand-in at each lookup, so the test takes the very object the library
// looked up (the native module itself, not the library's JavaScript around it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const native = (require('expo-notifications/build/NotificationScheduler') as { default: scheduler }).default;

afterEach(() => {
  jest.restoreAllMocks();
});

const at = Date.UTC(2027, 0, 2, 19, 30);

test(`on ${Platform.OS} a one-off reaches the system as a date trigger at its moment, under its id`, async () => {
  const schedule = jest.spyOn(native, 'scheduleNotificationAsync').mockResolvedValue('ticket.11');
  await notifications__schedule_once({ id: 'ticket.11', at, title: 'Draw tonight', body: 'Your ticket' });
  expect(schedule).toHaveBeenCalledTimes(1);
  const [identifier, content, trigger] = schedule.mock.calls[0];
  expect(identifier).toBe('ticket.11');
  expect(content).toEqual({ title: 'Draw tonight', body: 'Your ticket' });
  expect(trigger).toEqual({ type: 'date', timestamp: at, channelId: 'draw_days' });
});

test(`on ${Platform.OS} cancelling hands the id over, and the scheduled ids are those the system lists`, async () => {
  const cancel = jest.spyOn(native, 'cancelScheduledNotificationAsync').mockResolvedValue(undefined);
  await notifications__cancel('ticket.11');
  expect(cancel).toHaveBeenCalledWith('ticket.11');

  jest.spyOn(native, 'getAllScheduledNotificationsAsync').mockResolvedValue([
    { identifier: 'draw_day.3.11', content: { title: 'a', body: 'b' }, trigger: { type: 'weekly' } },
    { identifier: 'ticket.11', content: { title: 'c', body: 'd' }, trigger: { type: 'date', value: at } },
  ]);
  expect(await notifications__scheduled_ids()).toEqual(['draw_day.3.11', 'ticket.11']);
});

test(`on ${Platform.OS} the pending limit is the system's`, () => {
  expect(notifications__pending_limit()).toBe(Platform.OS === 'ios' ? 64 : null);
});
