// The trends screen's choice of period: a one-choice dropdown list whose options are the period names,
// shown as written. The screen holds the chosen name; the list opens below the box.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import DropDownPicker, { type ItemType } from 'react-native-dropdown-picker';

import { unscaled_dropdown_text } from '@/ui/AppText';
import { f, h } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

type PeriodDropdownProps = {
  names: readonly string[];
  /** The chosen name; "" while none is chosen. */
  value: string;
  onChange: (name: string) => void;
  accessibilityLabel: string;
  testID: string;
};

/** The open list's height at most, in design units. */
const list_max_height = 350;

export function PeriodDropdown({ names, value, onChange, accessibilityLabel, testID }: PeriodDropdownProps) {
  const [open, set_open] = useState(false);
  const items: ItemType<string>[] = names.map((name, index) => ({
    value: name,
    label: name,
    testID: `${testID}.option.${index}`,
  }));
  const colors = get_colors();

  return (
    // Above the scrolling area below it, which the open list overlaps.
    <View style={styles.layer}>
      <DropDownPicker<string>
        open={open}
        setOpen={set_open}
        value={value === '' ? null : value}
        setValue={(update) => {
          const next: unknown = typeof update === 'function' ? update(value) : update;
          if (typeof next === 'string') onChange(next);
        }}
        items={items}
        multiple={false}
        searchable={false}
        listMode="SCROLLVIEW"
        dropDownDirection="BOTTOM"
        maxHeight={h(list_max_height)}
        placeholder=""
        translation={{ NOTHING_TO_SHOW: '' }}
        theme="DARK"
        testID={testID}
        props={{ accessibilityRole: 'combobox', accessibilityLabel, accessibilityState: { expanded: open } }}
        itemProps={{ accessibilityRole: 'menuitem' }}
        {...unscaled_dropdown_text({ numberOfLines: 1 })}
        textStyle={{ fontSize: f(18), color: colors.font_color }}
        style={{
          minHeight: h(50),
          borderColor: colors.border_color,
          backgroundColor: colors.dropdown_background,
        }}
        dropDownContainerStyle={{
          borderColor: colors.border_color,
          backgroundColor: colors.dropdown_background,
        }}
        scrollViewProps={{ nestedScrollEnabled: true, persistentScrollbar: true }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10 },
});
