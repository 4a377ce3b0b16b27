import { StyleSheet, Text, View } from 'react-native';
import { useLocation } from 'react-router-native';

import { f, h } from '@/ui/scaling';
import { get_common_styles } from '@/ui/theme';

type PendingScreenProps = { name: string };

/** Holds the place of a screen that is not in this build yet: its name and the path it was reached by. */
export function PendingScreen({ name }: PendingScreenProps) {
  const { pathname } = useLocation();
  const common = get_common_styles();
  return (
    <View style={[common.primary_screen_view, common.primary_screen_view_padding]}>
      <Text style={common.screen_title__text} accessibilityRole="header">
        {name}
      </Text>
      <Text style={[common.text, styles.path, { fontSize: f(16), marginTop: h(10) }]}>{pathname}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ path: { textAlign: 'center' } });
