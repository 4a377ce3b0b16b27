// The language block of the settings screen: the dropdown of the languages the app offers. A choice is
// stored first; once stored it becomes the app's language at once, and the settings screen is told to
// draw itself again (which also records a new screen view).

import { MaterialCommunityIcons } from '@/ui/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  get__device_language,
  get__languages,
  get__preferred_language,
  set__preferred_language,
  type language,
} from '@/catalog/config_store';
import { get_translation } from '@/catalog/translations';
import { Dropdown } from '@/components/Dropdown';
import { preference_key, preferences__write } from '@/preferences/preferences';
import { AppText } from '@/ui/AppText';
import { f, h, w } from '@/ui/scaling';
import { get_colors, get_common_styles } from '@/ui/theme';

type PreferredLanguageProps = {
  /** Makes the settings screen draw itself again. */
  update_run_date: () => void;
};

type preferred_language_state = {
  languages: language[];
  /** The code of the language in use. */
  current: string;
  /** The key of the option last chosen and stored; null until then (the box shows the current language). */
  chosen: string | null;
};

const default_language = 'en-US';
const language_key = preference_key('preferred_language');

function local_name_of(record: language): string | null {
  return typeof record.local_name === 'string' && record.local_name !== '' ? record.local_name : null;
}

/** "English"; "French / Français" when the language's own name differs from its English one. */
export function language_option_text(record: language): string {
  const local = local_name_of(record);
  return local !== null && local !== record.english_name
    ? record.english_name + ' / ' + local
    : record.english_name;
}

/** The language in use: the preferred one, else the device's, else English. */
export function current_language_code(): string {
  const preferred = get__preferred_language();
  if (preferred !== '') return preferred;
  const device = get__device_language();
  if (device !== '') return device;
  return default_language;
}

/** The box's text before any choice: the current language in its own name; "" when none is listed. */
export function initial_option_text(languages: readonly language[], code: string): string {
  const record = languages.find((candidate) => candidate.code === code);
  if (record === undefined) return '';
  return local_name_of(record) ?? record.english_name;
}

export function PreferredLanguage({ update_run_date }: PreferredLanguageProps) {
  const [state, set_state] = useState<preferred_language_state>(() => ({
    languages: get__languages(),
    current: current_language_code(),
    chosen: null,
  }));
  const shown = useRef(true);
  // The code being stored right now: choosing it again meanwhile does nothing.
  const writing = useRef<string | null>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const updatePreferredLanguage = (key: string) => {
    if (key === '' || key === state.current || key === writing.current) return;
    writing.current = key;
    preferences__write('preferred_language', key).then(
      () => {
        writing.current = null;
        // Stored, so it is the app's language from now on, even when the screen has been left meanwhile.
        set__preferred_language(key);
        if (!shown.current) return;
        set_state((current) => ({ ...current, current: key, chosen: key }));
        update_run_date();
      },
      (error: unknown) => {
        writing.current = null;
        console.log('SettingsScreen: writing ' + language_key + ' failed', key, error);
      },
    );
  };

  const colors = get_colors();
  const common = get_common_styles();
  const label = get_translation('Preferred Language');
  const options = state.languages.map((record) => ({ key: record.code, text: language_option_text(record) }));

  return (
    <View testID="settings.language">
      <View style={[styles.row, { marginBottom: h(10) }]}>
        <MaterialCommunityIcons name="flag" size={f(30)} color={colors.font_color_alt} />
        <AppText
          style={[common.text, { fontSize: f(25), marginLeft: w(10) }]}
          testID="settings.language.text"
        >
          {label}
        </AppText>
      </View>
      {options.length > 0 ? (
        <Dropdown
          options={options}
          // The shown choice follows the store: it changes only once a choice has been written.
          value={state.chosen}
          onChange={updatePreferredLanguage}
          placeholder={initial_option_text(state.languages, state.current)}
          marked={state.current}
          max_height={250}
          background="background_color"
          testID="settings.language"
          box_testID="settings.language.dropdown"
          accessibilityLabel={label}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
