import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

import { get_translation } from '@/catalog/translations';

import { f, screen__get_size } from './scaling';
import { get_colors } from './theme';

/** "Loading..." a fifth of the way down the screen, while a screen reads its data. */
export function LoadingSpinner() {
  return (
    <View
      style={[styles.row, { marginTop: screen__get_size().height / 5 }]}
      testID="ui.loading"
      accessibilityRole="progressbar"
    >
      <AppText style={[styles.text, { fontSize: f(25) }]}>{get_translation('Loading')}...</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  text: { color: get_colors().text_loading },
});
