// The draw-day reminder row of the settings screen: a switch and the time of day the reminders come at.
// Turning the switch on asks the system for permission, then and only then; refused, the row says so and
// the switch stays off. On the web, where the app has no notifications, the row says that reminders come
// with the phone app.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { get__device_language, get__preferred_language } from '@/catalog/config_store';
import { get_translation } from '@/catalog/translations';
import { preference_names } from '@/device/preference_names';
import { default_reminder_time, reminder_time_text, type time_of_day } from '@/device/preferences';
import {
  notifications__available,
  notifications__get_permission,
  notifications__request_permission,
} from '@/platform/notifications';
import { pref_write } from '@/platform/preference_store';
import { format_clock } from '@/reminders/plan';
import { reminders__apply, reminders__read_choice } from '@/reminders/reminders';
import { AppText } from '@/ui/AppText';
import { f, h, w } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';
import { useShown } from '@/hooks/use_shown';

type reminder_row_state = {
  /** The switch position: on while the reminders are on and the system allows them. */
  on: boolean;
  time: time_of_day;
  /** The system refused notifications: the row says how to allow them. */
  refused: boolean;
  /** Set once the stored choice has been read; the switch is shown only then. */
  loaded: boolean;
};

const enabled_key = preference_names.notifications__daily_reminder__enabled;
const time_key = preference_names.notifications__daily_reminder__time;

/** Minutes one press of the minute stepper moves. */
export const minute_step = 15;

function write(key: string, value: string): Promise<void> {
  // A failed write is logged; the choice then holds until the app is closed.
  return pref_write(key, value).catch((error: unknown) =>
    console.log('SettingsScreen: writing ' + key + ' failed', error),
  );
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
      await write(enabled_key, 'false');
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
    await write(enabled_key, 'true');
    await reminders__apply({ enabled: true, time: latest.current.time });
  };

  const change_time = async (time: time_of_day) => {
    update({ time });
    await write(time_key, reminder_time_text(time));
    if (latest.current.on) await reminders__apply({ enabled: true, time });
  };

  const colors = get_colors();
  const label = get_translation('Daily Notification');
  return (
    <View testID="settings.reminders">
      <View style={styles.row}>
        <MaterialCommunityIcons name="bell-outline" size={f(30)} color={colors.font_color_alt} />
        <AppText
          preset="text"
          size={25}
          style={[styles.label, { marginLeft: w(10) }]}
          testID="settings.reminders.text"
        >
          {label}
        </AppText>
        {available && state.loaded ? (
          <Switch
            value={state.on}
            onValueChange={(on) => void turn(on)}
            accessibilityLabel={label}
            testID="settings.reminders.switch"
          />
        ) : null}
      </View>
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
    </View>
  );
}

type ReminderTimeProps = { time: time_of_day; onChange: (time: time_of_day) => void };

const wrap = (value: number, size: number) => ((value % size) + size) % size;

/** The time of day, with a stepper for the hour and one for the minutes (in steps of `minute_step`). */
function ReminderTime({ time, onChange }: ReminderTimeProps) {
  const language = get__preferred_language() || get__device_language() || 'en-US';
  const shown = format_clock(time, language);
  const step_hour = (by: number) => onChange({ ...time, hour: wrap(time.hour + by, 24) });
  const step_minute = (by: number) => {
    // From a time off the steps (stored by hand, say), the first press lands on a step.
    const base = Math.floor(time.minute / minute_step) * minute_step;
    const next = by < 0 && base !== time.minute ? base : base + by;
    onChange({ ...time, minute: wrap(next, 60) });
  };
  return (
    <View style={{ marginTop: h(10) }} testID="settings.reminders.time">
      <View style={styles.row}>
        <AppText preset="text" size={20} style={styles.label} t="Reminder Time" />
        <AppText
          preset="text"
          size={22}
          accessibilityLabel={get_translation('Reminder Time') + ' ' + shown}
          testID="settings.reminders.time.value"
        >
          {shown}
        </AppText>
      </View>
      <View style={[styles.row, { marginTop: h(6) }]}>
        <Stepper unit="Hour" test_id="hour" onStep={step_hour} />
        <View style={{ width: w(20) }} />
        <Stepper unit="Minutes" test_id="minute" onStep={(by) => step_minute(by * minute_step)} />
      </View>
    </View>
  );
}

type StepperProps = { unit: string; test_id: string; onStep: (by: 1 | -1) => void };

function Stepper({ unit, test_id, onStep }: StepperProps) {
  const colors = get_colors();
  const name = get_translation(unit);
  const button = (by: 1 | -1, icon: 'minus' | 'plus', words: string) => (
    <Pressable
      onPress={() => onStep(by)}
      accessibilityRole="button"
      accessibilityLabel={name + ': ' + get_translation(words)}
      hitSlop={w(8)}
      style={[styles.step, { borderColor: colors.border_color, width: w(44), height: w(44) }]}
      testID={`settings.reminders.time.${test_id}.${by > 0 ? 'later' : 'earlier'}`}
    >
      <MaterialCommunityIcons name={icon} size={f(24)} color={colors.font_color_alt} />
    </Pressable>
  );
  return (
    <View style={[styles.row, styles.stepper]}>
      {button(-1, 'minus', 'Earlier')}
      <AppText preset="text" size={18} style={styles.unit} t={unit} />
      {button(1, 'plus', 'Later')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  stepper: { flex: 1, justifyContent: 'space-between' },
  step: { borderWidth: 1, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  unit: { textAlign: 'center', flex: 1 },
});
