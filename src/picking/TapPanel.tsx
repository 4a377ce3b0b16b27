// The ball panel of the tapping pick methods: a framed area with one ball in the middle that shows the
// flickering number, and the prompt "TAP" under it. A tap anywhere on the panel takes a number.

import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { h, w } from '@/ui/scaling';
import { get_colors, lobster } from '@/ui/theme';

import primary_ball from '../../assets/images/balls--primary-01-25p.png';
import secondary_ball from '../../assets/images/balls--secondary-01-25p.png';

/** The line that the next tap serves; empty until the first run starts. */
export type current_line = '' | 'first' | 'second';

/** The number shown on the ball; empty when nothing has been drawn for it yet. */
export type animation_number = number | '';

export type TapPanelProps = {
  current_line: current_line;
  animation_number: animation_number;
  /** Without it the panel stands still and a tap does nothing. */
  onPress?: () => void;
  /** Prefix of the testIDs, such as "pick.tap": the panel is `<prefix>.panel`. */
  testID: string;
};

export function TapPanel({ current_line, animation_number, onPress, testID }: TapPanelProps) {
  const ball_type = current_line === 'second' ? 'secondary' : 'primary';
  const ball_size = h(75);
  const still = onPress === undefined;
  return (
    <Pressable
      testID={`${testID}.panel`}
      accessibilityRole="button"
      aria-disabled={still}
      disabled={still}
      onPress={onPress}
      style={({ pressed }) => [
        styles.frame,
        { padding: w(10), marginBottom: h(15) },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.row, { minHeight: h(200) }]}>
        <View style={styles.column} />
        <View style={styles.column} />
        <View style={styles.column}>
          <View style={[styles.ball, { width: ball_size, height: ball_size }]}>
            <Image
              source={ball_type === 'secondary' ? secondary_ball : primary_ball}
              style={styles.picture}
              resizeMode="contain"
              testID={`${testID}.ball.${ball_type}`}
            />
            <AppText
              preset="ball_number"
              size={25}
              testID={`${testID}.number`}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {animation_number}
            </AppText>
          </View>
        </View>
        <View style={styles.column} />
        <View style={styles.column} />
      </View>
      <AppText
        t="TAP"
        size={50}
        testID={`${testID}.prompt`}
        style={styles.prompt}
        numberOfLines={1}
        adjustsFontSizeToFit
      />
      {/* The panel is named by what it shows (the running number, "TAP"), as it is drawn at that moment,
          and then by what a tap does: a text for screen readers only. */}
      <AppText t="Tap to pick the next number" style={styles.unseen} testID={`${testID}.hint`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  frame: {
    borderWidth: 2,
    borderColor: get_colors().border_color,
    borderRadius: 10,
    alignItems: 'stretch',
  },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ball: { alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', width: '100%', height: '100%' },
  prompt: { color: get_colors().font_color_alt, textAlign: 'center', fontFamily: lobster },
});
