// The home screen's search field: the list narrows to the games whose name holds what the player types.

import { StyleSheet, View } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { AppText, AppTextInput } from '@/ui/AppText';
import { f, h, w } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

export function GameSearchField({ query, on_change }: { query: string; on_change: (query: string) => void }) {
  const colors = get_colors();
  const label = get_translation('Search games');
  return (
    <View style={[styles.box, { backgroundColor: colors.text_field_background, marginBottom: h(8) }]}>
      <AppTextInput
        value={query}
        onChangeText={on_change}
        placeholder={label}
        accessibilityLabel={label}
        autoCorrect={false}
        autoCapitalize="none"
        clearButtonMode="while-editing"
        style={{
          color: colors.text_field_color,
          fontSize: f(18),
          paddingHorizontal: w(10),
          paddingVertical: h(6),
        }}
        testID="home.search"
      />
    </View>
  );
}

/** What the list shows when the search leaves no game. */
export function NoGameMatches() {
  return (
    <AppText
      style={{ color: get_colors().font_color_alt, fontSize: f(20), textAlign: 'center', marginTop: h(20) }}
      accessibilityLiveRegion="polite"
      testID="home.search.none"
    >
      {get_translation('No game matches')}
    </AppText>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6 },
});
