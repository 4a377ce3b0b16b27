// One switch of the settings screen: its icon, its label and the switch, under the test ids
// `settings.<name>`, `.text` and `.switch`, with what the row shows under it (the reminder's time). The
// row's own commit rule is `turn`: when the switch moves, and what is stored, is the caller's.

import { MaterialCommunityIcons } from '@/ui/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { AppText } from '@/ui/AppText';
import { f, w } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

type SwitchRowProps = {
  /** The row's part of its test ids: "vibrate" gives `settings.vibrate`. */
  name: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** The label's translation input ("Vibrate"); also the switch's accessible name. */
  label: string;
  on: boolean;
  /** Whether the switch is drawn: not until the stored value is known. */
  switch_shown: boolean;
  turn: (on: boolean) => void;
  children?: ReactNode;
};

export function SwitchRow({ name, icon, label, on, switch_shown, turn, children }: SwitchRowProps) {
  const colors = get_colors();
  const text = get_translation(label);
  return (
    <View testID={`settings.${name}`}>
      <View style={styles.row}>
        <MaterialCommunityIcons name={icon} size={f(30)} color={colors.font_color_alt} />
        <AppText
          preset="text"
          size={25}
          style={[styles.label, { marginLeft: w(10) }]}
          testID={`settings.${name}.text`}
        >
          {text}
        </AppText>
        {switch_shown ? (
          <Switch
            value={on}
            onValueChange={turn}
            accessibilityLabel={text}
            testID={`settings.${name}.switch`}
          />
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
