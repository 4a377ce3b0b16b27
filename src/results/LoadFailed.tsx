// What a results screen shows when its document could not be loaded: the reason, and a way to try again.

import { Pressable, StyleSheet, View } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { AppText } from '@/ui/AppText';
import { f, h } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

type LoadFailedProps = {
  on_retry: () => void;
  /** The testID of the notice; its button is `<testID>.retry`. */
  testID: string;
};

export function LoadFailed({ on_retry, testID }: LoadFailedProps) {
  const label = get_translation('Try again');
  return (
    <View style={{ marginTop: h(30) }} testID={testID}>
      <AppText
        style={[styles.centred, { color: get_colors().font_color_alt, fontSize: f(18), marginBottom: h(10) }]}
        accessibilityRole="alert"
        testID={`${testID}.message`}
      >
        {get_translation('The results could not be loaded.')}
      </AppText>
      <Pressable
        onPress={on_retry}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`${testID}.retry`}
      >
        <AppText preset="button">{label}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
