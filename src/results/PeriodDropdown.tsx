// The trends screen's choice of period: a one-choice dropdown list whose options are the period names,
// shown in the user's language, with testIDs by place. The screen holds the chosen name.

import { StyleSheet, View } from 'react-native';

import { Dropdown } from '@/components/Dropdown';
import { period_label } from './period_labels';

type PeriodDropdownProps = {
  names: readonly string[];
  /** The chosen name; "" while none is chosen. */
  value: string;
  onChange: (name: string) => void;
  accessibilityLabel: string;
  testID: string;
};

export function PeriodDropdown({ names, value, onChange, accessibilityLabel, testID }: PeriodDropdownProps) {
  const place = value === '' ? -1 : names.indexOf(value);
  return (
    // Above the scrolling area below it, which the open list overlaps.
    <View style={styles.layer}>
      <Dropdown
        options={names.map((name, index) => ({ key: String(index), text: period_label(name) }))}
        value={place === -1 ? null : String(place)}
        onChange={(key) => onChange(names[Number(key)])}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10 },
});
