// The "Ticket results" row of the settings screen, on phones: whether a notification says when the
// results of a ticket's draw are in. The switch appears once the stored value has been read and moves
// once the new value is stored; the scheduled notifications then follow it.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { preference_names } from '@/device/preference_names';
import { notifications__available } from '@/platform/notifications';
import { pref_read, pref_write } from '@/platform/preference_store';
import { AppText } from '@/ui/AppText';
import { f, w } from '@/ui/scaling';
import { get_colors, get_common_styles } from '@/ui/theme';

import { ticket_notifications__sync, ticket_results_enabled } from './ticket_notifications';

const ticket_results_key = preference_names.notifications__ticket_results__enabled;

export function TicketResultsRow() {
  const [state, set_state] = useState({ on: true, loaded: false });
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    pref_read(ticket_results_key).then(
      (stored) => {
        if (shown.current) set_state({ on: ticket_results_enabled(stored), loaded: true });
      },
      (error: unknown) => console.log('SettingsScreen: reading ' + ticket_results_key + ' failed', error),
    );
    return () => {
      shown.current = false;
    };
  }, []);

  if (!notifications__available()) return null;

  const change = (on: boolean) => {
    pref_write(ticket_results_key, on ? 'true' : 'false').then(
      () => {
        if (shown.current) set_state((current) => ({ ...current, on }));
        void ticket_notifications__sync();
      },
      (error: unknown) => console.log('SettingsScreen: writing ' + ticket_results_key + ' failed', error),
    );
  };

  const colors = get_colors();
  const common = get_common_styles();
  const label = get_translation('Ticket results');
  return (
    <View style={styles.row} testID="settings.ticket_results">
      <MaterialCommunityIcons name="ticket-confirmation" size={f(30)} color={colors.font_color_alt} />
      <AppText style={[common.text, styles.label, { fontSize: f(25), marginLeft: w(10) }]}>{label}</AppText>
      {state.loaded ? (
        <Switch
          value={state.on}
          onValueChange={change}
          accessibilityLabel={label}
          testID="settings.ticket_results.switch"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
