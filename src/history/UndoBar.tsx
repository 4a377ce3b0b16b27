// The line under the all picks list that says a pick was deleted, with the button that puts it back. The
// screen decides how long it stays.

import { Pressable, StyleSheet, View } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { AppText } from '@/ui/AppText';
import { f, h, w } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

/** The line that says a pick was deleted, with the button that puts it back. */
export function UndoBar({ onUndo }: { onUndo: () => void }) {
  const colors = get_colors();
  return (
    <View
      style={[
        styles.undo_bar,
        {
          backgroundColor: colors.header_footer_background_color,
          paddingVertical: h(8),
          paddingHorizontal: w(12),
        },
      ]}
      role="status"
      testID="all_picks.undo"
    >
      <AppText style={{ color: colors.font_color_alt, fontSize: f(18) }}>
        {get_translation('Pick deleted.')}
      </AppText>
      <Pressable
        onPress={onUndo}
        accessibilityRole="button"
        testID="all_picks.undo.button"
        style={[styles.undo_button, { paddingVertical: h(6), paddingHorizontal: w(12) }]}
      >
        <AppText style={{ color: colors.button_text, fontSize: f(18), fontWeight: 'bold' }}>
          {get_translation('Undo')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  undo_bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  undo_button: { borderRadius: 6, minHeight: 44, justifyContent: 'center' },
});
