// The line that says what was just deleted, with "Undo" beside it. It goes by itself after a few seconds;
// the screen gives it a new React key for each deletion, so that every deletion gets the whole time.

import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { useLatest } from '@/hooks/use_latest';
import { AppText } from '@/ui/AppText';
import { f, h, w } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

/** How long the bar stays when "Undo" is not pressed. */
export const undo_shown_ms = 5000;

type UndoBarProps = {
  /** What was done: "Pick deleted.", "Ticket deleted". */
  message: string;
  on_undo: () => void;
  /** Called once the time is up (not when the bar is removed sooner). */
  on_gone: () => void;
  /** The bar's; its button is `${testID}.button`. */
  testID: string;
};

export function UndoBar({ message, on_undo, on_gone, testID }: UndoBarProps) {
  const gone = useLatest(on_gone);
  useEffect(() => {
    const timer = setTimeout(() => gone.current(), undo_shown_ms);
    return () => clearTimeout(timer);
  }, [gone]);
  const colors = get_colors();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors.header_footer_background_color,
          paddingVertical: h(8),
          paddingHorizontal: w(12),
        },
      ]}
      role="status"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      <AppText style={[styles.message, { color: colors.font_color_alt, fontSize: f(18) }]}>{message}</AppText>
      <Pressable
        onPress={on_undo}
        accessibilityRole="button"
        testID={`${testID}.button`}
        style={[styles.button, { paddingVertical: h(6), paddingHorizontal: w(12) }]}
      >
        <AppText style={{ color: colors.button_text, fontSize: f(18), fontWeight: 'bold' }}>
          {get_translation('Undo')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  message: { flex: 1 },
  button: { borderRadius: 6, minHeight: 44, justifyContent: 'center' },
});
