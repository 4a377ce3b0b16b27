import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  config_store__reset,
  get__preferred_language,
  set__device_language,
  set__languages,
  set__preferred_language,
} from '@/catalog/config_store';
import { paths } from '@/routing/paths';
import { console_spy } from '../../test/console';
import { analytics_fake, preference_store_fake } from '../../test/fakes';
import { render_in_router } from '../../test/render';
import { SettingsScreen } from './SettingsScreen';

beforeEach(() => {
  config_store__reset();
  set__device_language('en-US');
  set__preferred_language('');
});

async function open_settings() {
  const shown = render_in_router(<SettingsScreen />, { path: paths.settings() });
  await act(async () => {});
  return shown;
}

const vibrate_switch = () => screen.queryByTestId('settings.vibrate.switch');
const settings_views = () =>
  analytics_fake.calls.filter((call) => call.kind === 'screen_view' && call.screen_name === 'SettingsScreen');
/** The text in the closed dropdown's box. */
const box_text = () => screen.getByTestId('settings.language.dropdown.label').props.children;
const logged = (pattern: RegExp) => console_spy.log.mock.calls.some((call) => pattern.test(String(call[0])));

async function choose_language(code: string) {
  fireEvent.press(screen.getByTestId('settings.language.dropdown'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId(`settings.language.option.${code}`));
  await act(async () => {});
}

describe('the vibrate switch', () => {
  test.each([
    ['false', false],
    ['true', true],
    ['False', true],
    [null, true],
  ])('with %p stored the switch shows, once the value is read, on: %p', async (stored, on) => {
    if (stored !== null) preference_store_fake.seed({ vibrations__allow: stored });
    render_in_router(<SettingsScreen />);
    expect(vibrate_switch()).toBeNull();
    await act(async () => {});
    expect(vibrate_switch()?.props.value).toBe(on);
    expect(screen.getByTestId('settings.vibrate.text')).toHaveTextContent('Vibrate');
  });

  test('a failed read is logged and the switch stays hidden', async () => {
    preference_store_fake.fail_next_read();
    await open_settings();
    expect(vibrate_switch()).toBeNull();
    expect(logged(/reading vibrations__allow failed/)).toBe(true);
  });

  test('turning it stores the value, and the switch moves only once the write has completed', async () => {
    await open_settings();
    fireEvent(vibrate_switch()!, 'valueChange', false);
    expect(vibrate_switch()?.props.value).toBe(true);
    await act(async () => {});
    expect(vibrate_switch()?.props.value).toBe(false);
    expect(preference_store_fake.dump().vibrations__allow).toBe('false');

    fireEvent(vibrate_switch()!, 'valueChange', true);
    await act(async () => {});
    expect(vibrate_switch()?.props.value).toBe(true);
    expect(preference_store_fake.dump().vibrations__allow).toBe('true');
  });

  test('a failed write is logged and the switch stays where it was', async () => {
    preference_store_fake.seed({ vibrations__allow: 'false' });
    await open_settings();
    preference_store_fake.fail_next_write();
    fireEvent(vibrate_switch()!, 'valueChange', true);
    await act(async () => {});
    expect(vibrate_switch()?.props.value).toBe(false);
    expect(preference_store_fake.dump().vibrations__allow).toBe('false');
    expect(logged(/writing vibrations__allow failed/)).toBe(true);
  });
});

describe('the preferred language', () => {
  test('offers every language by its English name, with its own name when that differs', async () => {
    set__languages([
      { code: 'en-US', english_name: 'English', local_name: 'English', flag_url: '' },
      { code: 'fr-FR', english_name: 'French', local_name: 'Français', flag_url: '' },
      { code: 'de-DE', english_name: 'German', flag_url: '' },
    ]);
    await open_settings();
    fireEvent.press(screen.getByTestId('settings.language.dropdown'));
    await act(async () => {});
    const option_text = (code: string) => screen.getByTestId(`settings.language.option.${code}`);
    // The language in use (English) carries its check before its name.
    expect(option_text('en-US')).toHaveTextContent(/English$/);
    expect(option_text('fr-FR')).toHaveTextContent('French / Français');
    expect(option_text('de-DE')).toHaveTextContent('German');
    expect(screen.queryByPlaceholderText(/./)).toBeNull(); // no search field
  });

  test.each([
    ['a French device', '', 'fr-FR', 'Français'],
    ['an English device', '', 'en-US', 'English'],
    ['a stored French choice on an English device', 'fr-FR', 'en-US', 'Français'],
    ['a device language the list lacks', '', 'de-DE', ''],
  ])('%s (preferred %p, device %p): the box reads %p', async (_, preferred, device, text) => {
    set__preferred_language(preferred);
    set__device_language(device);
    await open_settings();
    expect(box_text()).toBe(text);
  });

  test('the open list marks the language in use, and the mark follows a choice', async () => {
    set__device_language('fr-FR');
    await open_settings();
    fireEvent.press(screen.getByTestId('settings.language.dropdown'));
    await act(async () => {});
    const marked = () =>
      screen
        .queryAllByTestId(/^settings\.language\.option\.[^.]+\.mark$/, { includeHiddenElements: true })
        .map((mark) => mark.props.testID);
    expect(marked()).toEqual(['settings.language.option.fr-FR.mark']);
    fireEvent.press(screen.getByTestId('settings.language.option.en-US'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('settings.language.dropdown'));
    await act(async () => {});
    expect(marked()).toEqual(['settings.language.option.en-US.mark']);
  });

  test('choosing French stores it, redraws the screen in French and records a second screen view', async () => {
    await open_settings();
    expect(settings_views()).toHaveLength(1);
    await choose_language('fr-FR');
    expect(preference_store_fake.dump().preferred_language).toBe('fr-FR');
    expect(get__preferred_language()).toBe('fr-FR');
    expect(screen.getByTestId('settings.vibrate.text')).toHaveTextContent('Vibration');
    expect(screen.getByTestId('settings.language.text')).toHaveTextContent('Langue préférée');
    expect(screen.getByTestId('settings.title').props.accessibilityLabel).toBe('Paramètres');
    expect(box_text()).toBe('French / Français');
    expect(settings_views()).toHaveLength(2);
  });

  test('choosing the language already in use does nothing', async () => {
    set__device_language('fr-FR');
    await open_settings();
    await choose_language('fr-FR');
    expect(preference_store_fake.dump().preferred_language).toBeUndefined();
    expect(get__preferred_language()).toBe('');
    expect(settings_views()).toHaveLength(1);
  });

  test('a failed write is logged and the app keeps its language', async () => {
    await open_settings();
    preference_store_fake.fail_next_write();
    await choose_language('fr-FR');
    expect(logged(/writing preferred_language failed/)).toBe(true);
    expect(get__preferred_language()).toBe('');
    expect(screen.getByTestId('settings.vibrate.text')).toHaveTextContent('Vibrate');
    expect(box_text()).toBe('English');
    expect(settings_views()).toHaveLength(1);
  });

  test('a write that completes after the screen was left still sets the language, and touches nothing', async () => {
    const { unmount } = await open_settings();
    fireEvent.press(screen.getByTestId('settings.language.dropdown'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('settings.language.option.fr-FR'));
    unmount();
    await act(async () => {});
    expect(get__preferred_language()).toBe('fr-FR');
    expect(settings_views()).toHaveLength(1);
  });
});
