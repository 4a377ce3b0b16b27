// The vibrate row of the settings screen: the stored choice of whether the pick screens may vibrate. The
// switch appears once the stored value has been read, and moves only once the new value is stored, so
// that what it shows is what the pick screen will read.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { preference_names } from '@/device/preference_names';
import { allows_vibration } from '@/device/preferences';
import { pref_read, pref_write } from '@/platform/preference_store';
import { AppText } from '@/ui/AppText';
import { f, w } from '@/ui/scaling';
import { get_colors, get_common_styles } from '@/ui/theme';

type vibrate_row_state = {
  /** The switch position: on allows vibration. */
  on: boolean;
  /** Set once the stored value has been read; the switch is shown only then. */
  loaded: boolean;
};

const vibrate_key = preference_names.vibrations__allow;

export function VibrateRow() {
  const [state, set_state] = useState<vibrate_row_state>({ on: true, loaded: false });
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    pref_read(vibrate_key).then(
      (stored) => {
        if (shown.current) set_state({ on: allows_vibration(stored), loaded: true });
      },
      // The switch then stays hidden for this visit.
      (error: unknown) => console.log('SettingsScreen: reading ' + vibrate_key + ' failed', error),
    );
    return () => {
      shown.current = false;
    };
  }, []);

  const updateVibrationsEnabled = (on: boolean) => {
    pref_write(vibrate_key, on ? 'true' : 'false').then(
      () => {
        if (shown.current) set_state((current) => ({ ...current, on }));
      },
      (error: unknown) => console.log('SettingsScreen: writing ' + vibrate_key + ' failed', error),
    );
  };

  const colors = get_colors();
  const common = get_common_styles();
  const label = get_translation('Vibrate');
  return (
    <View style={styles.row} testID="settings.vibrate">
      <MaterialCommunityIcons name="vibrate" size={f(30)} color={colors.font_color_alt} />
      <AppText
        style={[common.text, styles.label, { fontSize: f(25), marginLeft: w(10) }]}
        testID="settings.vibrate.text"
      >
        {label}
      </AppText>
      {state.loaded ? (
        <Switch
          value={state.on}
          onValueChange={updateVibrationsEnabled}
          accessibilityLabel={label}
          testID="settings.vibrate.switch"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
