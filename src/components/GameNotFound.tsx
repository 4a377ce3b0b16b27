// What every per-game screen shows for an id that no game has: one line of text, and no header.

import { StyleSheet, View } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { AppText } from '@/ui/AppText';
import { f, h } from '@/ui/scaling';
import { get_common_styles } from '@/ui/theme';

/** `screen`: the screen's test id; the line is `<screen>.not_found`. */
type GameNotFoundProps = { screen: string };

export function GameNotFound({ screen }: GameNotFoundProps) {
  const common = get_common_styles();
  return (
    <View style={common.primary_screen_view} testID="game_not_found">
      <AppText
        style={[common.text, styles.centred, { fontSize: f(30), marginTop: h(30) }]}
        testID={`${screen}.not_found`}
      >
        {get_translation('Game Not Found')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
