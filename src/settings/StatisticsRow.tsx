// The statistics row of the settings screen: whether the app sends anything about its use (the uploads
// of picks and the usage events). The switch shows the process-wide flag that start-up read; turning it
// stores the choice and sets the flag at once, and turning it off drops the uploads still waiting to be
// sent. The picks themselves stay on the device either way.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { preference_names } from '@/device/preference_names';
import { statistics__allowed, statistics__set_allowed } from '@/device/statistics';
import { outbox__drop_all } from '@/picks/outbox';
import { pref_write } from '@/platform/preference_store';
import { AppText } from '@/ui/AppText';
import { f, w } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';
import { track__discard_queued } from '@/telemetry/analytics';

const statistics_key = preference_names.statistics__allow;

export function StatisticsRow() {
  const [on, set_on] = useState(statistics__allowed);
  const updateStatisticsAllowed = (allowed: boolean) => {
    // The choice holds at once, before the write completes: nothing more is sent once the player says no.
    statistics__set_allowed(allowed);
    set_on(allowed);
    if (!allowed) {
      track__discard_queued();
      void outbox__drop_all();
    }
    pref_write(statistics_key, allowed ? 'true' : 'false').catch((error: unknown) =>
      // The choice then holds until the app is closed.
      console.log('SettingsScreen: writing ' + statistics_key + ' failed', error),
    );
  };

  const colors = get_colors();
  const label = get_translation('Send anonymous statistics');
  return (
    <View style={styles.row} testID="settings.statistics">
      <MaterialCommunityIcons name="chart-bar" size={f(30)} color={colors.font_color_alt} />
      <AppText
        preset="text"
        size={25}
        style={[styles.label, { marginLeft: w(10) }]}
        testID="settings.statistics.text"
      >
        {label}
      </AppText>
      <Switch
        value={on}
        onValueChange={updateStatisticsAllowed}
        accessibilityLabel={label}
        testID="settings.statistics.switch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
