// The reminders' time of day on the settings screen, with a stepper for the hour and one for the minutes.

import { MaterialCommunityIcons } from '@/ui/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { get__device_language, get__preferred_language } from '@/catalog/config_store';
import { get_translation } from '@/catalog/translations';
import type { time_of_day } from '@/preferences/preference_rules';
import { format_clock } from '@/reminders/plan';
import { AppText } from '@/ui/AppText';
import { f, h, w } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

/** Minutes one press of the minute stepper moves. */
export const minute_step = 15;

type ReminderTimeProps = { time: time_of_day; onChange: (time: time_of_day) => void };

const wrap = (value: number, size: number) => ((value % size) + size) % size;

/** The time of day, with a stepper for the hour and one for the minutes (in steps of `minute_step`). */
export function ReminderTime({ time, onChange }: ReminderTimeProps) {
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
