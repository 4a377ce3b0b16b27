/**
 * The settings and information screens in Chromium: French chosen on the settings screen turns every text
 * of the screens shown into French at once and again after a reload, and English turns them back; the
 * vibrate switch turned off stays off after a reload; ten taps on the information text show the device's
 * identifier and the test-device answer.
 */
import { set__preferred_language } from '../src/catalog/config_store';
import { built_in_games } from '../src/catalog/games';
import { get_translation, get_translation__information_screen } from '../src/catalog/translations';
import { device_unique_id_key } from '../src/platform/device_info/types';
import {
  by_test_id,
  open_app,
  press_footer,
  save_screenshot,
  stored,
  stored_preference,
  use_browser_session,
  wait_for_main_frame,
  wait_until,
} from './harness';

const session = use_browser_session({ welcome_seen: true });
/** What the app shows for `text` in the given language, by the app's own lookup. */
function text_in(language: string, read: () => string): string {
  set__preferred_language(language);
  try {
    return read();
  } finally {
    set__preferred_language('');
  }
}

/** The visible lines of text under a test id, without the icons' glyphs. */
async function visible_lines(test_id: string): Promise<string[]> {
  const text = await by_test_id(session.page, test_id).innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !/^[\p{Co}\s]*$/u.test(line));
}

/** The address of a screen title's picture. */
async function title_src(test_id: string): Promise<string | null> {
  return by_test_id(session.page, test_id).locator('img').getAttribute('src');
}

async function choose_language(code: string, vibrate_text: string): Promise<void> {
  await by_test_id(session.page, 'settings.language.dropdown').click();
  const option = by_test_id(session.page, `settings.language.option.${code}`);
  await option.waitFor({ state: 'visible' });
  await option.click();
  await wait_until(
    `the settings screen reads "${vibrate_text}"`,
    async () => (await by_test_id(session.page, 'settings.vibrate.text').innerText()).trim() === vibrate_text,
  );
}

/** Every text of the settings, information and home screens is in the given language. */
async function expect_screens_in(language: string, chosen_option: string): Promise<void> {
  const t = (text: string) => text_in(language, () => get_translation(text));

  await press_footer(session.page, 'settings', 'SettingsScreen');
  expect(await visible_lines('screen.SettingsScreen')).toEqual([
    t('Vibrate'),
    t('Daily Notification'),
    t('screens__settings__reminders_phone_only'),
    t('Send anonymous statistics'),
    t('Preferred Language'),
    chosen_option,
  ]);
  expect(await by_test_id(session.page, 'settings.title').getAttribute('aria-label')).toBe(t('Settings'));

  await press_footer(session.page, 'information', 'InformationScreen');
  const information = text_in(language, get_translation__information_screen);
  // The information text, its paragraph on the odds of the pick methods, what the app sends, and
  // responsible play.
  expect(await visible_lines('screen.InformationScreen')).toEqual([
    ...information.split('\n').filter((line) => line !== ''),
    t(
      'Every pick method has exactly the same odds of winning: the draw does not know how your numbers were chosen.',
    ),
    t('screens__information__data_sent'),
    t('screens__information__responsible_play'),
  ]);
  expect(await by_test_id(session.page, 'information.title').getAttribute('aria-label')).toBe(
    t('Information'),
  );

  await press_footer(session.page, 'home', 'HomeScreen');
  await by_test_id(session.page, 'home.tab.USA').waitFor({ state: 'visible' });
  expect(await by_test_id(session.page, 'home.title').getAttribute('aria-label')).toBe(t('Pick Your Game'));
  const tabs = await session.page
    .locator('[data-testid^="home.tab."]:not([data-testid="home.tab.favorites"])')
    .all();
  expect(tabs.length).toBeGreaterThan(0);
  for (const tab of tabs) {
    const id = ((await tab.getAttribute('data-testid')) ?? '').slice('home.tab.'.length);
    expect((await tab.innerText()).trim()).toBe(t(id));
  }
  const days = await session.page.locator('[data-testid^="home.game."][data-testid$=".days"]').all();
  expect(days.length).toBeGreaterThan(0);
  for (const shown of days) {
    const id = Number(((await shown.getAttribute('data-testid')) ?? '').split('.')[2]);
    const game = built_in_games.find((candidate) => candidate.id === id);
    expect((await shown.innerText()).trim()).toBe(t(game?.drawing_days ?? ''));
  }
}

test('French turns every text into French at once and after a reload; English turns them back', async () => {
  await open_app(session.page, session.service);
  await expect_screens_in('en-US', 'English');

  await press_footer(session.page, 'settings', 'SettingsScreen');
  const english_title = await title_src('settings.title');
  expect(english_title).toBeTruthy();
  await choose_language('fr-FR', 'Vibration');
  // The title picture turns French with the texts.
  const french_title = await title_src('settings.title');
  expect(french_title).toBeTruthy();
  expect(french_title).not.toBe(english_title);
  await save_screenshot(session.page, 'settings-01-french');
  await expect_screens_in('fr-FR', 'French / Français');

  await session.page.reload();
  await wait_for_main_frame(session.page);
  await expect_screens_in('fr-FR', 'Français');

  await press_footer(session.page, 'settings', 'SettingsScreen');
  expect(await title_src('settings.title')).toBe(french_title);
  await choose_language('en-US', 'Vibrate');
  expect(await title_src('settings.title')).toBe(english_title);
  await expect_screens_in('en-US', 'English');
});

test('the vibrate switch turned off stays off after a reload', async () => {
  await open_app(session.page, session.service);
  await press_footer(session.page, 'settings', 'SettingsScreen');
  const switch_input = () => by_test_id(session.page, 'settings.vibrate.switch').locator('input');
  await switch_input().waitFor({ state: 'attached' });
  expect(await switch_input().isChecked()).toBe(true);

  await switch_input().click();
  await wait_until('the switch is off', async () => !(await switch_input().isChecked()));
  expect(await stored_preference(session.page, 'vibrations__allow')).toBe('false');

  await session.page.reload();
  await wait_for_main_frame(session.page);
  await press_footer(session.page, 'settings', 'SettingsScreen');
  await switch_input().waitFor({ state: 'attached' });
  expect(await switch_input().isChecked()).toBe(false);
  await save_screenshot(session.page, 'settings-02-vibrate-off');
});

test('ten taps on the information text show the device id and the test-device answer', async () => {
  await open_app(session.page, session.service);
  await press_footer(session.page, 'information', 'InformationScreen');
  const text = by_test_id(session.page, 'information.text.press');
  for (let tap = 0; tap < 9; tap += 1) await text.click();
  expect(await by_test_id(session.page, 'information.hidden').count()).toBe(0);

  await text.click();
  const device_id = by_test_id(session.page, 'information.hidden.device_id');
  await device_id.waitFor({ state: 'visible' });
  const stored_id = await stored(session.page, device_unique_id_key);
  expect(stored_id).toMatch(/^[0-9a-f-]{36}$/);
  expect(await device_id.inputValue()).toBe(stored_id);
  expect(await by_test_id(session.page, 'information.hidden.is_test_device').inputValue()).toBe('false');
  await save_screenshot(session.page, 'settings-03-hidden-fields');

  // A fresh visit hides them again.
  await press_footer(session.page, 'home', 'HomeScreen');
  await press_footer(session.page, 'information', 'InformationScreen');
  expect(await by_test_id(session.page, 'information.hidden').count()).toBe(0);
});
