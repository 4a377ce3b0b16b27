import { act } from '@testing-library/react-native';

import { config_store__reset, get__languages, get__preferred_language } from '@/catalog/config_store';
import { hardware__get_remote_test_device_ids } from '@/device/hardware';
import { console_spy } from '../../test/console';
import { get_translation, get_translation__information_screen } from '@/catalog/translations';
import { remote_config_defaults, type remote_config_key } from '@/catalog/remote_config_defaults';
import { device_info_fake, preference_store_fake } from '../../test/fakes';

import { load_language_preferences, use_remote_configs } from './start_up';

const german = { code: 'de-DE', english_name: 'German', local_name: 'Deutsch', flag_url: '' };

/** The built-in configuration values, with a remote language list when one is given. */
function reader(languages?: unknown[]) {
  return {
    text: (key: remote_config_key) =>
      key === 'languages' && languages !== undefined
        ? JSON.stringify(languages)
        : String(remote_config_defaults[key]),
    number: (key: remote_config_key) => Number(remote_config_defaults[key]),
  };
}

async function settle() {
  await act(async () => {});
}

beforeEach(() => {
  config_store__reset();
});

describe('the stored preferred language at start-up', () => {
  test.each([
    ['a listed code', 'fr-FR', 'en_US', 'fr-FR', 'Vibration'],
    ['a code no language has, on a French device', 'de-DE', 'fr_FR', '', 'Vibration'],
    ['a code no language has, on a German device', 'de-DE', 'de_DE', '', 'Vibrate'],
    ['a made-up text, on a device without a locale', 'xx', '', '', 'Vibrate'],
  ])('%s: %p on %p', async (_, stored, locale, expected, vibrate_text) => {
    preference_store_fake.seed({ preferred_language: stored });
    device_info_fake.set({ system_locale: locale });
    load_language_preferences();
    await settle();
    use_remote_configs(reader(), () => {});
    expect(get__preferred_language()).toBe(expected);
    expect(get_translation('Vibrate')).toBe(vibrate_text);
    expect(get_translation__information_screen()).not.toBe('');
  });

  test('a code of the remote list is kept, whether the list is applied before or after the read', async () => {
    preference_store_fake.seed({ preferred_language: 'de-DE' });

    load_language_preferences();
    await settle();
    use_remote_configs(reader([german]), () => {});
    expect(get__preferred_language()).toBe('de-DE');

    config_store__reset();
    use_remote_configs(reader([german]), () => {});
    load_language_preferences();
    await settle();
    expect(get__preferred_language()).toBe('de-DE');
  });

  test('a remote list that drops the stored language leaves the device language in charge', async () => {
    preference_store_fake.seed({ preferred_language: 'fr-FR' });
    load_language_preferences();
    await settle();
    expect(get__preferred_language()).toBe('fr-FR');
    use_remote_configs(reader([german]), () => {});
    expect(get__preferred_language()).toBe('');
    expect(get_translation('Vibrate')).toBe('Vibrate');
  });
});

describe('a configuration nested very deep', () => {
  /** A JSON value nested `depth` lists deep: too deep to be written back as text. */
  function deep_text(depth: number): string {
    return '['.repeat(depth) + ']'.repeat(depth);
  }

  const deep_game = `{"id":12,"name":"Deep","first_line":${deep_text(200_000)}}`;
  const deep_language = `{"code":"xx","english_name":${deep_text(200_000)}}`;

  test.each([
    ['a game', 'games', `[${deep_game}]`],
    ['a language', 'languages', `[${deep_language}]`],
    ['a translation', 'translations', `[{"id":"Vibrate","translations":${deep_text(200_000)}}]`],
  ])('in %s: logged as a summary, and the rest still applies', (_, deep_key, deep_value) => {
    const values: Partial<Record<remote_config_key, string>> = {
      languages: JSON.stringify([german]),
      test_device_ids: 'AAA,BBB',
      [deep_key]: deep_value,
    };
    use_remote_configs(
      {
        text: (key) => values[key] ?? String(remote_config_defaults[key]),
        number: (key) => Number(remote_config_defaults[key]),
      },
      () => {},
    );
    expect(hardware__get_remote_test_device_ids()).toBe('AAA,BBB');
    if (deep_key !== 'languages') expect(get__languages()).toEqual([german]);
    const logged_values = console_spy.log.mock.calls.flat();
    expect(logged_values).not.toContainEqual(expect.stringContaining('use_remote_configs failed'));
    for (const value of logged_values) expect(String(value).length).toBeLessThan(400);
  });
});
