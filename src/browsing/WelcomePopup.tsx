// The welcome popup of the home screen's very first run: a framed, scrolling panel with a close icon,
// "Welcome!" and the information text, all in the information text's language. The screen decides when it
// shows and what a close does.

import { MaterialCommunityIcons } from '@/ui/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  get_translation__information_screen,
  get_translation__information_screen_text,
} from '@/catalog/translations';
import { AppText } from '@/ui/AppText';
import { f, h, w } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

type WelcomePopupProps = { onClose: () => void };

export function WelcomePopup({ onClose }: WelcomePopupProps) {
  const colors = get_colors();
  return (
    <View
      style={[
        styles.popup,
        {
          backgroundColor: colors.popup_background,
          borderColor: colors.border_color,
          borderRadius: w(10),
          marginBottom: h(10),
        },
      ]}
      testID="home.popup"
    >
      <ScrollView contentContainerStyle={{ padding: w(12) }}>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={get_translation__information_screen_text('Close')}
          testID="home.popup.close"
          hitSlop={8}
        >
          <MaterialCommunityIcons name="close-circle-outline" size={f(40)} color={colors.font_color_alt} />
        </Pressable>
        <AppText style={{ color: colors.text_bright, fontSize: f(20) }} testID="home.popup.text">
          {get_translation__information_screen_text('Welcome!') +
            '\n\n' +
            get_translation__information_screen()}
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  popup: { flex: 1, borderWidth: 2 },
  close: { alignSelf: 'flex-end' },
});
