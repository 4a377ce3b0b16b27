// "Skip": a framed text under a paced method's numbers that completes what the method would otherwise
// make the player wait for.

import { StyleSheet } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { AppText } from '@/ui/AppText';
import { h } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

export function SkipButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const label = get_translation('Skip');
  return (
    <AppText
      size={20}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.skip, { marginTop: h(15) }]}
      testID={testID}
    >
      {label}
    </AppText>
  );
}

const styles = StyleSheet.create({
  skip: {
    color: get_colors().font_color_alt,
    textAlign: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: get_colors().border_color,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
    overflow: 'hidden',
  },
});
