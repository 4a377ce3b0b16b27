import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  config_store__reset,
  set__device_language,
  set__games,
  set__preferred_language,
} from '@/catalog/config_store';
import { logged } from '../../test/console';
import { make_game } from '../../test/factories';
import { notifications_fake, preference_store_fake } from '../../test/fakes';
import { render_in_router } from '../../test/render';
import { DailyNotificationRow } from './DailyNotificationRow';
import { SettingsScreen } from './SettingsScreen';

// Games of a place the app knows no zone of: their draw times count on the device's own clock, so these
// tests read the same in every time zone.
const local_game = (id: number, name: string, days: string, times: string) =>
  make_game({ id, name, country: 'XX', drawing_days_javascript: days, drawing_times: times });
const powerball = local_game(11, 'Powerball', '1,3,6', '22:59');
const take_5 = local_game(101, 'Take 5', '0,1,2,3,4,5,6', '14:30,22:30');

beforeEach(() => {
  config_store__reset();
  set__device_language('en-US');
  set__preferred_language('');
  set__games([powerball, take_5]);
});

async function open_settings() {
  const shown = render_in_router(<SettingsScreen />, { path: '/Settings' });
  await act(async () => {});
  return shown;
}

const reminder_switch = () => screen.queryByTestId('settings.reminders.switch');
const refused_text = () => screen.queryByTestId('settings.reminders.refused.text');

async function turn(on: boolean) {
  fireEvent(reminder_switch()!, 'valueChange', on);
  await act(async () => {});
}

async function press(test_id: string) {
  fireEvent.press(screen.getByTestId(test_id));
  await act(async () => {});
}

/** What is scheduled, as [weekday, "HH:MM", title, body]. */
const scheduled = () =>
  notifications_fake.scheduled.map(({ weekday, hour, minute, title, body }) => [
    weekday,
    `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
    title,
    body,
  ]);

test('opening the screen shows the switch off and 6:00 PM, and asks the system nothing', async () => {
  await open_settings();
  expect(reminder_switch()?.props.value).toBe(false);
  expect(screen.getByTestId('settings.reminders.text')).toHaveTextContent('Daily Notification');
  expect(screen.getByTestId('settings.reminders.time.value')).toHaveTextContent('6:00 PM');
  expect(notifications_fake.requests).toBe(0);
  expect(refused_text()).toBeNull();
});

test('turned on, it asks for permission, stores the choice and schedules each favourite on its draw days', async () => {
  preference_store_fake.seed({ games__favorites: '11' });
  await open_settings();
  await turn(true);
  expect(notifications_fake.requests).toBe(1);
  expect(reminder_switch()?.props.value).toBe(true);
  expect(preference_store_fake.dump().notifications__daily_reminder__enabled).toBe('true');
  expect(scheduled().sort()).toEqual([
    [1, '18:00', 'Powerball', 'Powerball draws tonight at 10:59 PM'],
    [3, '18:00', 'Powerball', 'Powerball draws tonight at 10:59 PM'],
    [6, '18:00', 'Powerball', 'Powerball draws tonight at 10:59 PM'],
  ]);
});

test('without favourites every game is reminded of; a twice-daily game names its next draw', async () => {
  await open_settings();
  await turn(true);
  const monday = scheduled().filter(([weekday]) => weekday === 1);
  expect(monday).toEqual([
    [1, '18:00', 'Powerball', 'Powerball draws tonight at 10:59 PM'],
    [1, '18:00', 'Take 5', 'Take 5 draws tonight at 10:30 PM'],
  ]);
  expect(scheduled()).toHaveLength(3 + 7);

  // Two hours back and further: the afternoon draw is the next one.
  for (let step = 0; step < 6; step += 1) await press('settings.reminders.time.hour.earlier');
  expect(preference_store_fake.dump().notifications__daily_reminder__time).toBe('12:00');
  expect(scheduled().filter(([weekday]) => weekday === 2)).toEqual([
    [2, '12:00', 'Take 5', 'Take 5 draws today at 2:30 PM'],
  ]);
});

test('in French the reminders and the time read in French', async () => {
  set__preferred_language('fr-FR');
  preference_store_fake.seed({ games__favorites: 'powerball' });
  await open_settings();
  expect(screen.getByTestId('settings.reminders.text')).toHaveTextContent('Notification quotidienne');
  expect(screen.getByTestId('settings.reminders.time.value')).toHaveTextContent('18 h 00');
  await turn(true);
  expect(notifications_fake.scheduled[0].body).toBe('Powerball : tirage ce soir à 22 h 59');
});

test('refused, the row says how to allow notifications, the switch stays off and nothing is scheduled', async () => {
  notifications_fake.set_request_answer('denied');
  await open_settings();
  await turn(true);
  expect(notifications_fake.requests).toBe(1);
  expect(reminder_switch()?.props.value).toBe(false);
  expect(refused_text()).toHaveTextContent('Update OS Permissions to Allow Notifications');
  expect(preference_store_fake.dump().notifications__daily_reminder__enabled).toBeUndefined();
  expect(notifications_fake.scheduled).toEqual([]);
});

test('turned off, it stores the choice and cancels every reminder', async () => {
  await open_settings();
  await turn(true);
  expect(notifications_fake.scheduled.length).toBeGreaterThan(0);
  await turn(false);
  expect(reminder_switch()?.props.value).toBe(false);
  expect(preference_store_fake.dump().notifications__daily_reminder__enabled).toBe('false');
  expect(notifications_fake.scheduled).toEqual([]);

  // While it is off, a new time is stored and schedules nothing.
  await press('settings.reminders.time.minute.later');
  expect(preference_store_fake.dump().notifications__daily_reminder__time).toBe('18:15');
  expect(notifications_fake.scheduled).toEqual([]);
});

test.each([
  ['18:00', 'minute.earlier', '18:45'],
  ['23:00', 'hour.later', '00:00'],
  ['07:05', 'minute.later', '07:15'],
  ['07:05', 'minute.earlier', '07:00'],
])('from %p, %p stores %p', async (stored, button, expected) => {
  preference_store_fake.seed({ notifications__daily_reminder__time: stored });
  await open_settings();
  await press(`settings.reminders.time.${button}`);
  expect(preference_store_fake.dump().notifications__daily_reminder__time).toBe(expected);
});

test('reminders stored as on, but no longer permitted by the system: the switch is off and the row says why', async () => {
  preference_store_fake.seed({ notifications__daily_reminder__enabled: 'true' });
  notifications_fake.set_permission('denied');
  await open_settings();
  expect(reminder_switch()?.props.value).toBe(false);
  expect(refused_text()).not.toBeNull();
  expect(notifications_fake.requests).toBe(0);
});

test('on the web the row says reminders come with the phone app, and offers nothing to turn', async () => {
  notifications_fake.as_web();
  await open_settings();
  expect(screen.getByTestId('settings.reminders.phone_only')).toHaveTextContent(
    'Reminders on draw days come with the phone app.',
  );
  expect(reminder_switch()).toBeNull();
  expect(screen.queryByTestId('settings.reminders.time')).toBeNull();
});

test('a failed read of the stored choice is logged and hides the switch', async () => {
  preference_store_fake.fail_next_read();
  render_in_router(<DailyNotificationRow />);
  await act(async () => {});
  expect(reminder_switch()).toBeNull();
  expect(logged('SettingsScreen: reading the reminder choice failed')).toBe(true);
});
