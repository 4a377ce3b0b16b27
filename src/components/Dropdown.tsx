// The app's one-choice dropdown list: a box that shows the chosen option and opens a list below it (the
// dropdowns sit near the top of their screens). It is controlled: the caller holds the chosen key and
// is told every option chosen, the one already chosen included.

import { useState } from 'react';
import DropDownPicker, { type ItemType } from 'react-native-dropdown-picker';

import { unscaled_dropdown_text } from '@/ui/AppText';
import { f, h } from '@/ui/scaling';
import { get_colors, type colors } from '@/ui/theme';

export type dropdown_option = { key: string; text: string };

export type DropdownProps = {
  options: readonly dropdown_option[];
  /** The key of the chosen option; null while none is chosen (the box shows the placeholder). */
  value: string | null;
  onChange: (key: string) => void;
  accessibilityLabel: string;
  /** Prefix of the options' testIDs: `${testID}.option.${key}`; also the box's unless `box_testID` is given. */
  testID: string;
  /** The closed box; its text is `${box_testID}.label`. */
  box_testID?: string;
  /** The open list's height at most, in design units. */
  max_height?: number;
  /** What the box shows while no option is chosen. */
  placeholder?: string;
  /** The palette colour behind the box and the open list. */
  background?: keyof colors;
};

export function Dropdown({
  options,
  value,
  onChange,
  accessibilityLabel,
  testID,
  box_testID = testID,
  max_height = 350,
  placeholder = '',
  background = 'dropdown_background',
}: DropdownProps) {
  const [open, set_open] = useState(false);
  const items: ItemType<string>[] = options.map((option) => ({
    value: option.key,
    label: option.text,
    testID: `${testID}.option.${option.key}`,
  }));
  const colors = get_colors();
  const frame = { borderColor: colors.border_color, backgroundColor: colors[background] };

  return (
    <DropDownPicker<string>
      open={open}
      setOpen={set_open}
      value={value}
      // The box follows `value` only: a choice reaches it through the caller.
      setValue={() => {}}
      items={items}
      onSelectItem={(item) => onChange(item.value ?? '')}
      placeholder={placeholder}
      multiple={false}
      searchable={false}
      listMode="SCROLLVIEW"
      dropDownDirection="BOTTOM"
      maxHeight={h(max_height)}
      translation={{ NOTHING_TO_SHOW: '' }}
      theme="DARK"
      testID={box_testID}
      props={{ role: 'combobox', 'aria-label': accessibilityLabel, 'aria-expanded': open }}
      itemProps={{ accessibilityRole: 'menuitem' }}
      {...unscaled_dropdown_text({ numberOfLines: 1, testID: `${box_testID}.label` })}
      textStyle={{ fontSize: f(18), color: colors.font_color }}
      placeholderStyle={{ color: colors.font_color }}
      style={[frame, { minHeight: h(50) }]}
      dropDownContainerStyle={frame}
      scrollViewProps={{ nestedScrollEnabled: true, persistentScrollbar: true }}
    />
  );
}
