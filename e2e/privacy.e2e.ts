/**
 * Reminders, statistics and what the app says about them, in Chromium against the real companion service:
 * the reminder row says on the web that reminders come with the phone app; with "Send anonymous
 * statistics" turned off (and the app started again with it off) a Quick Pick is kept in the browser but
 * neither the pick nor any event reaches the service; the information screen says what the app sends and
 * ends with responsible play.
 */
import type { event_row } from '../server/stores/store';
import { built_in_games } from '../src/catalog/games';
import { get_translation } from '../src/catalog/translations';
import {
  by_test_id,
  choose_pick_method,
  device_id_of,
  open_app,
  open_details,
  open_pick_menu,
  press_footer,
  save_screenshot,
  saved_picks,
  stored_preference,
  tap,
  text_of,
  uploaded_picks,
  use_browser_session,
  wait_for_main_frame,
  wait_for_screen,
  wait_until,
  type e2e_service,
} from './harness';

const session = use_browser_session({ welcome_seen: true });
/** The events and screen views the service stored for one device, in the order they arrived. */
function service_events_of(from: e2e_service, device_id: string): event_row[] {
  return from.rows_now<event_row>('events').filter((row) => row.device_id === device_id);
}

const statistics_input = () => by_test_id(session.page, 'settings.statistics.switch').locator('input');

async function turn_statistics(on: boolean): Promise<void> {
  await statistics_input().waitFor({ state: 'attached' });
  expect(await statistics_input().isChecked()).toBe(!on);
  await statistics_input().click();
  await wait_until(
    `statistics are ${on ? 'on' : 'off'}`,
    async () => (await statistics_input().isChecked()) === on,
  );
}

test('on the web the reminder row says reminders come with the phone app, and offers no switch', async () => {
  await open_app(session.page, session.service);
  await press_footer(session.page, 'settings', 'SettingsScreen');
  expect(await text_of(session.page, 'settings.reminders.text')).toBe(get_translation('Daily Notification'));
  expect(await text_of(session.page, 'settings.reminders.phone_only')).toBe(
    get_translation('screens__settings__reminders_phone_only'),
  );
  expect(await by_test_id(session.page, 'settings.reminders.switch').count()).toBe(0);
  expect(await stored_preference(session.page, 'notifications__daily_reminder__enabled')).toBeNull();
});

test('with statistics off, a Quick Pick stays in the browser and nothing reaches the service', async () => {
  await open_app(session.page, session.service);
  const device_id = await device_id_of(session.page);
  await press_footer(session.page, 'settings', 'SettingsScreen');
  // Statistics are on at first: the start's device language reaches the service.
  await wait_until('the device language reaches the service', () =>
    service_events_of(session.service, device_id).some((row) => row.name === 'preferred_language'),
  );
  await turn_statistics(false);
  expect(await stored_preference(session.page, 'statistics__allow')).toBe('false');
  await save_screenshot(session.page, 'privacy-01-statistics-off');

  // Started again, the app reads the choice before it sends anything. The reload stays on the settings
  // screen, the page's own address.
  await session.page.reload();
  await wait_for_main_frame(session.page);
  await wait_for_screen(session.page, 'SettingsScreen');
  await press_footer(session.page, 'home', 'HomeScreen');
  const powerball = built_in_games.find((game) => game.name === 'Powerball')!;
  await open_details(session.page, powerball.id);
  await open_pick_menu(session.page);
  await choose_pick_method(session.page, 'Quick Pick');
  await by_test_id(session.page, 'pick.completion').waitFor({ state: 'visible' });
  expect(await text_of(session.page, 'pick.completion.message')).toBe('Pick Saved!');
  expect(await saved_picks(session.page)).toHaveLength(1);
  await tap(session.page, 'pick.completion.back');
  await wait_for_screen(session.page, 'GamesDetails');

  // Turned on again, the next screen view reaches the service; whatever had been sent before it would have
  // arrived by then.
  await press_footer(session.page, 'settings', 'SettingsScreen');
  await turn_statistics(true);
  await press_footer(session.page, 'information', 'InformationScreen');
  await wait_until('the information screen view reaches the service', () =>
    service_events_of(session.service, device_id).some((row) => row.name === 'InformationScreen'),
  );

  expect(uploaded_picks(session.service, device_id)).toEqual([]);
  const names = service_events_of(session.service, device_id).map((row) => row.name);
  expect(names).not.toContain('pick_completed');
  expect(names).not.toContain('GamesDetails');
  expect(names).not.toContain('GamesPick');
  // The device language goes once, from the first start only.
  expect(names.filter((name) => name === 'preferred_language')).toHaveLength(1);
});

test('the information screen says what the app sends, and ends with responsible play', async () => {
  await open_app(session.page, session.service);
  await press_footer(session.page, 'information', 'InformationScreen');
  expect(await text_of(session.page, 'information.data_sent')).toBe(
    get_translation('screens__information__data_sent'),
  );
  const play = await text_of(session.page, 'information.responsible_play');
  expect(play).toBe(get_translation('screens__information__responsible_play'));
  expect(play).toContain('1-800-GAMBLER');
  await by_test_id(session.page, 'information.responsible_play').scrollIntoViewIfNeeded();
  await save_screenshot(session.page, 'privacy-02-information');

  // Ten taps on the main text still show the hidden fields.
  for (let count = 0; count < 10; count += 1) await tap(session.page, 'information.text.press');
  await by_test_id(session.page, 'information.hidden').waitFor({ state: 'visible' });
});
