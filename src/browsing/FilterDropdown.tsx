// A one-choice dropdown list: the home screen's state and country filter. It starts at its first option
// and tells the screen the key of every option chosen. To show a fresh list at its first option, the
// screen gives it a new React key. The list always opens below the box: the filter sits near the top of
// the screen.

import { useState } from 'react';
import DropDownPicker, { type ItemType } from 'react-native-dropdown-picker';

import { unscaled_dropdown_text } from '@/ui/AppText';
import { f, h } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

export type filter_option = { key: string; text: string };

type FilterDropdownProps = {
  options: readonly filter_option[];
  onChange: (key: string) => void;
  /** The open list's height at most, in design units. */
  max_height?: number;
  testID?: string;
  accessibilityLabel: string;
};

export function FilterDropdown({
  options,
  onChange,
  max_height = 350,
  testID,
  accessibilityLabel,
}: FilterDropdownProps) {
  const [open, set_open] = useState(false);
  const [value, set_value] = useState<string | null>(options[0]?.key ?? null);
  const items: ItemType<string>[] = options.map((option) => ({
    value: option.key,
    label: option.text,
    testID: testID === undefined ? undefined : `${testID}.option.${option.key === '' ? 'all' : option.key}`,
  }));
  const colors = get_colors();

  return (
    <DropDownPicker<string>
      open={open}
      setOpen={set_open}
      value={value}
      setValue={set_value}
      items={items}
      onSelectItem={(item) => onChange(item.value ?? '')}
      multiple={false}
      searchable={false}
      listMode="SCROLLVIEW"
      dropDownDirection="BOTTOM"
      maxHeight={h(max_height)}
      theme="DARK"
      testID={testID}
      props={{ accessibilityRole: 'combobox', accessibilityLabel, accessibilityState: { expanded: open } }}
      itemProps={{ accessibilityRole: 'menuitem' }}
      {...unscaled_dropdown_text({ numberOfLines: 1 })}
      textStyle={{ fontSize: f(18), color: colors.font_color }}
      style={{
        backgroundColor: colors.dropdown_background,
        minHeight: h(50),
        borderColor: colors.border_color,
      }}
      dropDownContainerStyle={{
        backgroundColor: colors.dropdown_background,
        borderColor: colors.border_color,
      }}
      scrollViewProps={{ nestedScrollEnabled: true, persistentScrollbar: true }}
    />
  );
}
