// The top numbers as plain text: a box as tall as its text, so every line shows without scrolling inside
// it, and "Copy", which puts the whole text on the clipboard.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { useShown } from '@/hooks/use_shown';
import { share__copy } from '@/platform/share';
import { AppText, AppTextInput } from '@/ui/AppText';
import { f, h, w } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

const font_size = 16;
const line_height = 1.3;

/** How many lines the box is tall: one per line of the text, at least four. */
export function text_lines(text: string): number {
  return Math.max(4, text.split('\n').length);
}

export function TopNumbersText({ text }: { text: string }) {
  const colors = get_colors();
  const shown = useShown();
  const [said, set_said] = useState<string | null>(null);
  // The height the text takes once laid out (long lines wrap): the box grows to it.
  const [content_height, set_content_height] = useState(0);
  const lines = text_lines(text);
  const least_height = f(font_size) * line_height * lines;
  const copy = () => {
    share__copy(text).then(
      () => {
        if (shown.current) set_said(get_translation('Copied'));
      },
      (error: unknown) => {
        console.log('TopNumbersScreen: copying the text failed', error);
        if (shown.current) set_said(get_translation('The text could not be copied.'));
      },
    );
  };
  const copy_label = get_translation('Copy');
  return (
    <View>
      <View style={[styles.text_box, { backgroundColor: colors.text_field_background, padding: w(6) }]}>
        <AppTextInput
          style={{
            color: colors.text_field_color,
            fontSize: f(font_size),
            lineHeight: f(font_size) * line_height,
            minHeight: least_height,
            height: Math.max(least_height, content_height),
          }}
          onContentSizeChange={(event) => set_content_height(Math.ceil(event.nativeEvent.contentSize.height))}
          defaultValue={text}
          multiline
          numberOfLines={lines}
          scrollEnabled={false}
          editable
          textAlignVertical="top"
          testID="top_numbers.text"
        />
      </View>
      <View style={[styles.row, { marginTop: h(8) }]}>
        <AppText
          size={18}
          accessibilityRole="button"
          accessibilityLabel={copy_label}
          onPress={copy}
          style={[styles.copy, { color: colors.font_color_alt, borderColor: colors.border_color }]}
          testID="top_numbers.copy"
        >
          {copy_label}
        </AppText>
        {said !== null ? (
          <AppText
            size={16}
            style={{ color: colors.font_color_alt, marginLeft: w(10) }}
            accessibilityLiveRegion="polite"
            testID="top_numbers.copied"
          >
            {said}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text_box: { borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  copy: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 6, overflow: 'hidden' },
});
