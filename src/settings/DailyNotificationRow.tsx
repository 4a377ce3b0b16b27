// The draw-day reminder row of the settings screen: a switch and the time of day the reminders come at.
// Turning the switch on asks the system for permission, then and only then; refused, the row says so and
// the switch stays off. On the web, where the app has no notifications, the row says that reminders come
// with the phone app.

import { MaterialCommunityIcons } from '@/ui/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useShown } from '@/hooks/use_shown';
import { default_reminder_time, type time_of_day } from '@/preferences/preference_rules';
import type { preference_name, preference_value } from '@/preferences/preference_table';
import { preferences__write_logged } from '@/preferences/preferences';
import {
  notifications__available,
  notifications__get_permission,
  notifications__request_permission,
} from '@/platform/notifications';
import { reminders__apply, reminders__read_choice } from '@/reminders/reminders';
import { AppText } from '@/ui/AppText';
import { f, h } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

import { ReminderTime } from './ReminderTime';
import { SwitchRow } from './SwitchRow';

type reminder_row_state = {
  /** The switch position: on while the reminders are on and the system allows them. */
  on: boolean;
  time: time_of_day;
  /** The system refused notifications: the row says how to allow them. */
  refused: boolean;
  /** Set once the stored choice has been read; the switch is shown only then. */
  loaded: boolean;
};

/** A failed write is logged; the choice then holds until the app is closed. */
function write<N extends preference_name>(name: N, value: preference_value<N>): Promise<void> {
  return preferences__write_logged(name, value, 'SettingsScreen: writing ');
}

export function DailyNotificationRow() {
  const available = notifications__available();
  const [state, set_state] = useState<reminder_row_state>({
    on: false,
    time: { ...default_reminder_time },
    refused: false,
    loaded: false,
  });
  const shown = useShown();
  // The choice as last made, for steps that complete after a later one.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  useEffect(() => {
    if (available) {
      Promise.all([reminders__read_choice(), notifications__get_permission()]).then(
        ([choice, permission]) => {
          if (!shown.current) return;
          const permitted = permission === 'granted';
          set_state({
            on: choice.enabled && permitted,
            time: choice.time,
            refused: choice.enabled && !permitted,
            loaded: true,
          });
        },
        // The switch then stays hidden for this visit.
        (error: unknown) => console.log('SettingsScreen: reading the reminder choice failed', error),
      );
    }
  }, [available, shown]);

  const update = (change: Partial<reminder_row_state>) => {
    if (shown.current) set_state((current) => ({ ...current, ...change }));
  };

  // Each turn of the switch counts; a permission answer that comes after a later turn is left alone.
  const turns = useRef(0);

  const turn = async (on: boolean) => {
    const this_turn = ++turns.current;
    if (!on) {
      update({ on: false });
      await write('notifications__daily_reminder__enabled', false);
      await reminders__apply({ enabled: false, time: latest.current.time });
      return;
    }
    let permission;
    try {
      permission = await notifications__request_permission();
    } catch (error) {
      console.log('SettingsScreen: asking for the notification permission failed', error);
      permission = 'denied';
    }
    if (this_turn !== turns.current) return;
    if (permission !== 'granted') {
      update({ on: false, refused: true });
      return;
    }
    update({ on: true, refused: false });
    await write('notifications__daily_reminder__enabled', true);
    await reminders__apply({ enabled: true, time: latest.current.time });
  };

  const change_time = async (time: time_of_day) => {
    update({ time });
    await write('notifications__daily_reminder__time', time);
    if (latest.current.on) await reminders__apply({ enabled: true, time });
  };

  const colors = get_colors();
  return (
    <SwitchRow
      name="reminders"
      icon="bell-outline"
      label="Daily Notification"
      on={state.on}
      switch_shown={available && state.loaded}
      turn={(on) => void turn(on)}
    >
      {!available ? (
        <AppText
          preset="instructional"
          style={{ marginTop: h(6) }}
          t="screens__settings__reminders_phone_only"
          testID="settings.reminders.phone_only"
        />
      ) : null}
      {available && state.refused ? (
        <View style={[styles.row, { marginTop: h(6) }]} testID="settings.reminders.refused">
          <MaterialCommunityIcons name="bell-off-outline" size={f(20)} color={colors.danger} />
          <AppText
            preset="instructional"
            style={styles.label}
            t="Update OS Permissions to Allow Notifications"
            testID="settings.reminders.refused.text"
          />
        </View>
      ) : null}
      {available && state.loaded ? (
        <ReminderTime time={state.time} onChange={(time) => void change_time(time)} />
      ) : null}
    </SwitchRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
