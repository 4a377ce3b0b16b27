// The app's one-choice dropdown list: a box that shows the chosen option and opens a list below it (the
// dropdowns sit near the top of their screens), drawn over what lies below. Pressing the box opens or
// closes the list; choosing an option closes it. It is controlled: the caller holds the chosen key and is
// told every option chosen, the one already chosen included.
//
// On the web the open list answers the keyboard as well: ArrowDown and ArrowUp move the focus through its
// options, Enter and Space choose the focused one, Escape closes the list; the focus then goes back to the
// box (see use_dropdown_keys.ts). Phones press the box and the options, and scroll the list inside the
// screen's own scrolling.

import { useId, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { MaterialCommunityIcons } from '@/ui/MaterialCommunityIcons';
import { f, h } from '@/ui/scaling';
import { get_colors, type colors } from '@/ui/theme';

import { useDropdownKeys } from './use_dropdown_keys';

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

/** The least height and width of anything pressed, in layout units. */
const touch_target = 44;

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
  const frame = useRef<View>(null);
  const box = useRef<View>(null);
  const choose = (key: string) => {
    set_open(false);
    onChange(key);
  };
  const option_prefix = `${testID}.option.`;
  const list_id = useId();
  // The web tells which menu the box opens (the phones' accessibility props have no such link).
  const box_web_props =
    Platform.OS === 'web' ? { 'aria-haspopup': 'menu', 'aria-controls': open ? list_id : undefined } : {};
  const keys = useDropdownKeys({ open, set_open, choose, option_prefix, frame, box });
  const colors = get_colors();
  const framed = { borderColor: colors.border_color, backgroundColor: colors[background] };
  const text = { fontSize: f(18), color: colors.font_color };
  const chevron_size = f(24);
  // The box shows the chosen option's text in the same render as the new value: never blank in between.
  const shown =
    value === null ? placeholder : (options.find((option) => option.key === value)?.text ?? placeholder);

  return (
    <View ref={frame} style={[styles.frame, open ? styles.frame_open : null]} {...keys}>
      <Pressable
        ref={box}
        testID={box_testID}
        role="combobox"
        aria-label={accessibilityLabel}
        aria-expanded={open}
        {...box_web_props}
        onPress={() => set_open(!open)}
        style={[
          styles.box,
          framed,
          { minHeight: Math.max(h(50), touch_target), paddingRight: 20 + chevron_size },
          open ? styles.box_open : null,
        ]}
      >
        <AppText numberOfLines={1} testID={`${box_testID}.label`} style={[styles.label, text]}>
          {shown}
        </AppText>
      </Pressable>
      {/* Beside the box's text, not in it: the box reads as its option's text alone. */}
      <View style={[styles.at_end, styles.chevron]}>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={chevron_size}
          color={colors.font_color}
          aria-hidden
        />
      </View>
      {open ? (
        <View
          id={list_id}
          role="menu"
          aria-label={accessibilityLabel}
          style={[styles.list, framed, { maxHeight: h(max_height) }]}
          testID={`${testID}.list`}
        >
          <ScrollView nestedScrollEnabled persistentScrollbar keyboardShouldPersistTaps="handled">
            {options.map((option) => (
              <DropdownOption
                key={option.key}
                option={option}
                testID={option_prefix + option.key}
                tick_testID={`${testID}.tick`}
                chosen={option.key === value}
                marked={option.key === marked}
                onPress={() => choose(option.key)}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

type DropdownOptionProps = {
  option: dropdown_option;
  testID: string;
  /** The tick's, outside the options' testIDs. */
  tick_testID: string;
  /** The box shows this option: a tick at its end. */
  chosen: boolean;
  /** The option in use: a check before it (`${testID}.mark`) and its text in bold. */
  marked: boolean;
  onPress: () => void;
};

function DropdownOption({ option, testID, tick_testID, chosen, marked, onPress }: DropdownOptionProps) {
  const colors = get_colors();
  const tick_size = f(20);
  return (
    <View>
      <Pressable
        testID={testID}
        role="menuitem"
        onPress={onPress}
        style={[styles.option, chosen ? { paddingRight: 20 + tick_size } : null]}
      >
        {marked ? (
          <MaterialCommunityIcons
            name="check"
            size={f(18)}
            color={colors.font_color}
            testID={`${testID}.mark`}
            style={styles.mark}
            aria-hidden
          />
        ) : null}
        <AppText
          style={[styles.label, { fontSize: f(18), color: colors.font_color }, marked ? styles.bold : null]}
        >
          {option.text}
        </AppText>
      </Pressable>
      {/* Beside the option, not in it: the option reads as its text alone. */}
      {chosen ? (
        <View style={styles.at_end}>
          <MaterialCommunityIcons
            name="check"
            size={tick_size}
            color={colors.font_color}
            testID={tick_testID}
            aria-hidden
          />
        </View>
      ) : null}
    </View>
  );
}

const corner = 8;

const styles = StyleSheet.create({
  frame: { width: '100%', zIndex: 1 },
  // An open list lies over every sibling that follows the dropdown.
  frame_open: { zIndex: 2 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    borderRadius: corner,
    borderWidth: 1,
    paddingLeft: 10,
    paddingVertical: 3,
  },
  // The open list goes on from the box's lower edge.
  box_open: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  label: { flex: 1 },
  // An icon at the right end of the box or of an option, over its padding, centred on its height; presses
  // go through it.
  at_end: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 10,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  // The box's border is inside its frame.
  chevron: { right: 11 },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: corner,
    borderBottomRightRadius: corner,
    overflow: 'hidden',
    zIndex: 2,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: touch_target,
    paddingHorizontal: 10,
  },
  mark: { marginRight: 10 },
  bold: { fontWeight: 'bold' },
});
