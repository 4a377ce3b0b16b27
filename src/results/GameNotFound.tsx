// What the results screens show for an id that no game has: one line of text, and no header.

import { StyleSheet, Text, View } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { f, h } from '@/ui/scaling';
import { get_common_styles } from '@/ui/theme';

type GameNotFoundProps = { testID: string };

export function GameNotFound({ testID }: GameNotFoundProps) {
  const common = get_common_styles();
  return (
    <View style={common.primary_screen_view} testID={testID}>
      <Text
        style={[common.text, styles.centred, { fontSize: f(30), marginTop: h(30) }]}
        maxFontSizeMultiplier={1.6}
        testID={`${testID}.not_found`}
      >
        {get_translation('Game Not Found')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
