// The title of a per-game screen, under the game's band: read out as the screen's heading, and the
// element the focus goes to when the screen appears.

import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { f } from '@/ui/scaling';
import { useScreenTitle } from '@/ui/screen_title';
import { get_common_styles } from '@/ui/theme';

type GameScreenTitleProps = { children: string; testID: string };

export function GameScreenTitle({ children, testID }: GameScreenTitleProps) {
  const common = get_common_styles();
  const screen_title = useScreenTitle();
  return (
    <AppText
      style={[common.text, common.text_special, styles.centred, { fontSize: f(30) }]}
      accessibilityRole="header"
      ref={screen_title}
      testID={testID}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
