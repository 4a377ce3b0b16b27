// The app's one-choice dropdown list: a box that shows the chosen option and opens a list below it (the
// dropdowns sit near the top of their screens). It is controlled: the caller holds the chosen key and
// is told every option chosen, the one already chosen included.
//
// On the web the open list answers the keyboard as well: ArrowDown and ArrowUp move the focus through its
// options, Enter and Space choose the focused one, Escape closes the list; the focus then goes back to the
// box. Phones keep the picker's own behaviour.

import { MaterialCommunityIcons } from '@/ui/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Platform, type ViewProps } from 'react-native';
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
  /** The key of the option in use, marked in the open list with a check (whether or not it is chosen). */
  marked?: string | null;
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
  marked = null,
}: DropdownProps) {
  const [open, set_open] = useState(false);
  const list_keys = useListKeys({ open, set_open, onChange, testID, box_testID });
  const colors = get_colors();
  const items: ItemType<string>[] = options.map((option) => ({
    value: option.key,
    label: option.text,
    testID: `${testID}.option.${option.key}`,
    ...(option.key === marked
      ? {
          icon: () => (
            <MaterialCommunityIcons
              name="check"
              size={f(18)}
              color={colors.font_color}
              testID={`${testID}.option.${option.key}.mark`}
              aria-hidden
            />
          ),
          labelStyle: { fontWeight: 'bold' as const },
        }
      : {}),
  }));
  const frame = { borderColor: colors.border_color, backgroundColor: colors[background] };
  // The picker finds the chosen option's text one render after `value` changes and shows the placeholder
  // meanwhile: with the chosen text as that placeholder, the box never blinks blank between two options.
  const chosen_text = options.find((option) => option.key === value)?.text;

  return (
    <DropDownPicker<string>
      open={open}
      setOpen={set_open}
      value={value}
      // The box follows `value` only: a choice reaches it through the caller.
      setValue={() => {}}
      items={items}
      onSelectItem={(item) => onChange(item.value ?? '')}
      placeholder={value === null ? placeholder : (chosen_text ?? placeholder)}
      // The check of the option in use belongs to the open list only.
      hideSelectedItemIcon
      multiple={false}
      searchable={false}
      listMode="SCROLLVIEW"
      dropDownDirection="BOTTOM"
      maxHeight={h(max_height)}
      translation={{ NOTHING_TO_SHOW: '' }}
      theme="DARK"
      testID={box_testID}
      containerProps={list_keys}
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

/** The keys a web page sends to the element of the focus. */
type key_event = {
  key: string;
  currentTarget: unknown;
  preventDefault(): void;
  stopPropagation(): void;
};

type list_keys_options = {
  open: boolean;
  set_open: (open: boolean) => void;
  onChange: (key: string) => void;
  testID: string;
  box_testID: string;
};

/**
 * The props of the dropdown's outer frame (the box and the open list under it) that let the keyboard work
 * the open list on the web; none on phones. Enter on an option is pressed by the option itself (the web
 * presses a focused button-like element on Enter), the other keys are taken here.
 */
function useListKeys({ open, set_open, onChange, testID, box_testID }: list_keys_options): ViewProps {
  const frame = useRef<HTMLElement | null>(null);
  const keyboard_used = useRef(false);

  // A list closed from the keyboard gives the focus back to its box, not to the page.
  useEffect(() => {
    if (open || !keyboard_used.current) return;
    keyboard_used.current = false;
    frame.current?.querySelector<HTMLElement>(`[data-testid="${box_testID}"]`)?.focus();
  }, [open, box_testID]);

  if (Platform.OS !== 'web') return {};
  const option_prefix = `${testID}.option.`;

  const on_key_down = (event: key_event) => {
    if (!open) return;
    const element = event.currentTarget as HTMLElement;
    frame.current = element;
    const options = [...element.querySelectorAll<HTMLElement>(`[data-testid^="${option_prefix}"]`)];
    const at = options.findIndex((option) => option === document.activeElement);
    const take = () => {
      keyboard_used.current = true;
      event.preventDefault();
      event.stopPropagation();
    };
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp': {
        take();
        if (options.length === 0) return;
        const step = event.key === 'ArrowDown' ? 1 : -1;
        const next = at === -1 ? (step === 1 ? 0 : options.length - 1) : at + step;
        options[Math.min(Math.max(next, 0), options.length - 1)].focus();
        return;
      }
      case ' ':
      case 'Spacebar': {
        if (at === -1) return;
        take();
        const key = (options[at].getAttribute('data-testid') ?? '').slice(option_prefix.length);
        onChange(key);
        set_open(false);
        return;
      }
      case 'Escape':
        take();
        set_open(false);
        return;
      case 'Enter':
        // The option presses itself; the list then closes.
        keyboard_used.current = at !== -1;
        return;
      default:
    }
  };
  // Enter reaches the options first, and they keep it to themselves: it is seen on its way down.
  const on_key_down_capture = (event: key_event) => {
    if (!open || event.key !== 'Enter') return;
    frame.current = event.currentTarget as HTMLElement;
    on_key_down(event);
  };
  return { onKeyDown: on_key_down, onKeyDownCapture: on_key_down_capture } as ViewProps;
}
