// A line that says what was just done, with "Undo" beside it, for a few seconds.

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { useLatest } from '@/hooks/use_latest';
import { AppText } from '@/ui/AppText';
import { f, h, w } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

/** How long the bar stays when nothing is pressed. */
export const undo_shown_ms = 8000;

type UndoBarProps = { message: string; on_undo: () => void; on_gone: () => void; testID: string };

export function UndoBar({ message, on_undo, on_gone, testID }: UndoBarProps) {
  const gone = useLatest(on_gone);
  useEffect(() => {
    const timer = setTimeout(() => gone.current(), undo_shown_ms);
    return () => clearTimeout(timer);
  }, [message, gone]);
  const colors = get_colors();
  const undo = get_translation('Undo');
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.divider, paddingVertical: h(8), paddingHorizontal: w(12) },
      ]}
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      <AppText style={[styles.message, { color: colors.font_color_alt, fontSize: f(16) }]}>{message}</AppText>
      <AppText
        style={{ color: colors.font_color_alt, fontSize: f(18), fontWeight: 'bold' }}
        accessibilityRole="button"
        accessibilityLabel={undo}
        onPress={on_undo}
        testID={`${testID}.undo`}
      >
        {undo}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1 },
});
