// The screen of an address that leads to no screen of the app (a mistyped or outdated link): it says so
// and offers the way home.

import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import { get_translation } from '@/catalog/translations';
import { paths } from '@/routing/paths';
import { track__screen_view } from '@/telemetry/analytics';
import { AppText } from '@/ui/AppText';
import { f, h } from '@/ui/scaling';
import { useScreenTitle } from '@/ui/screen_title';
import { get_common_styles } from '@/ui/theme';

export function NotFoundScreen() {
  const navigate = useNavigate();
  const title = useScreenTitle();

  useEffect(() => {
    void track__screen_view('NotFoundScreen');
  }, []);

  const common = get_common_styles();
  return (
    <View style={[common.primary_screen_view, common.primary_screen_view_padding]} testID="not_found">
      <AppText
        ref={title}
        style={[common.text, common.text_special, styles.centred, { fontSize: f(30), marginTop: h(30) }]}
        accessibilityRole="header"
        testID="not_found.title"
      >
        {get_translation('Page Not Found')}
      </AppText>
      <AppText
        style={[common.text, styles.centred, { fontSize: f(20), marginVertical: h(20) }]}
        testID="not_found.text"
      >
        {get_translation('screens__not_found__text')}
      </AppText>
      <Pressable
        onPress={() => navigate(paths.home(), { replace: true })}
        accessibilityRole="button"
        testID="not_found.home"
      >
        <AppText style={common.buttons__default}>{get_translation('Go to the home screen')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
