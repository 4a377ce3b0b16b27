// The phone's seam over the notifications library: the weekday it hands over, and what the permission
// answers mean. The library needs its native module, so its calls are stood in for here.
import * as expo_notifications from 'expo-notifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  SchedulableTriggerInputTypes: { WEEKLY: 'weekly', DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => [
    { identifier: 'draw_day.3.11', content: {}, trigger: null },
    { identifier: 'ticket.11.1798685940000', content: {}, trigger: null },
  ]),
}));

type native_seam = typeof import('./index.native');
const seam = jest.requireActual<native_seam>('./index.native.ts');
const library = jest.mocked(expo_notifications);

type answer = { granted: boolean; status: string; canAskAgain: boolean; ios?: { status: number } };
const answer = (fields: Partial<answer>): answer => ({
  granted: false,
  status: 'undetermined',
  canAskAgain: true,
  ...fields,
});

beforeEach(() => jest.clearAllMocks());

test('a weekly notification on Sunday (0) is handed over as the system weekday 1, Saturday (6) as 7', async () => {
  for (const weekday of [0, 6]) {
    await seam.notifications__schedule_weekly({
      id: `draw_day.${weekday}.11`,
      weekday,
      hour: 18,
      minute: 0,
      title: 'Powerball',
      body: 'Powerball draws tonight at 10:59 PM',
    });
  }
  expect(library.scheduleNotificationAsync.mock.calls.map(([request]) => request)).toEqual([
    expect.objectContaining({
      identifier: 'draw_day.0.11',
      content: { title: 'Powerball', body: 'Powerball draws tonight at 10:59 PM' },
      trigger: expect.objectContaining({ type: 'weekly', weekday: 1, hour: 18, minute: 0 }),
    }),
    expect.objectContaining({ trigger: expect.objectContaining({ weekday: 7 }) }),
  ]);
});

test.each([
  ['granted', answer({ granted: true, status: 'granted' }), 'granted'],
  ['provisional on iOS', answer({ status: 'granted', ios: { status: 3 } }), 'granted'],
  ['denied', answer({ status: 'denied' }), 'denied'],
  ['never asked', answer({}), 'undetermined'],
])('the permission %s reads %p', async (_, status, expected) => {
  library.getPermissionsAsync.mockResolvedValueOnce(status as never);
  await expect(seam.notifications__get_permission()).resolves.toBe(expected);
});

test('asking shows the prompt only when the system may still ask', async () => {
  library.getPermissionsAsync.mockResolvedValueOnce(
    answer({ status: 'denied', canAskAgain: false }) as never,
  );
  await expect(seam.notifications__request_permission()).resolves.toBe('denied');
  expect(library.requestPermissionsAsync).not.toHaveBeenCalled();

  library.getPermissionsAsync.mockResolvedValueOnce(answer({}) as never);
  library.requestPermissionsAsync.mockResolvedValueOnce(
    answer({ granted: true, status: 'granted' }) as never,
  );
  await expect(seam.notifications__request_permission()).resolves.toBe('granted');
  expect(library.requestPermissionsAsync).toHaveBeenCalledTimes(1);
});

test('a one-off notification goes at its moment; one is cancelled by its id; the scheduled ids are read back', async () => {
  await seam.notifications__schedule_once({
    id: 'ticket.11.1798685940000',
    at: 1798707540000,
    title: 'Powerball',
    body: 'Results of the Powerball draw of Wed Dec 30 are in',
  });
  expect(library.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'ticket.11.1798685940000',
    content: { title: 'Powerball', body: 'Results of the Powerball draw of Wed Dec 30 are in' },
    trigger: expect.objectContaining({ type: 'date', date: 1798707540000 }),
  });
  await seam.notifications__cancel('draw_day.3.11');
  expect(library.cancelScheduledNotificationAsync).toHaveBeenCalledWith('draw_day.3.11');
  expect(library.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled();
  await expect(seam.notifications__scheduled_ids()).resolves.toEqual([
    'draw_day.3.11',
    'ticket.11.1798685940000',
  ]);
});
