// The home screen's tab strip: a scrolling row of the favourites star and the section tabs, and a
// chevron beside it that scrolls the row to its end.

import { MaterialCommunityIcons } from '@/ui/MaterialCommunityIcons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { AppText } from '@/ui/AppText';
import { f, h, w } from '@/ui/scaling';
import { get_colors, get_common_styles } from '@/ui/theme';

import { favorites_tab } from './home_tabs';

type TabStripProps = {
  tabs: readonly string[];
  selected_tab: string;
  /** Given "favorites" for the star, else the tab's text. */
  onClick_section_tab: (tab: string) => void;
};

export function TabStrip({ tabs, selected_tab, onClick_section_tab }: TabStripProps) {
  const tabs_scroll = useRef<ScrollView>(null);
  const onPress_scroll_tab_sections = () => tabs_scroll.current?.scrollToEnd({ animated: true });

  const colors = get_colors();
  const common = get_common_styles();

  return (
    <View style={[styles.tab_strip, { marginBottom: h(8) }]}>
      <ScrollView
        ref={tabs_scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        style={styles.tabs_scroll}
        role="tablist"
        aria-label={get_translation('Game sections')}
      >
        <Pressable
          onPress={() => onClick_section_tab(favorites_tab)}
          role="tab"
          aria-label={get_translation('Favorites')}
          aria-selected={selected_tab === favorites_tab}
          testID={`home.tab.${favorites_tab}`}
          style={{ marginRight: w(10) }}
        >
          <MaterialCommunityIcons name="star" size={f(33)} color={colors.favorites_selected} />
        </Pressable>
        {tabs.map((tab) => {
          const selected = tab.toLowerCase() === selected_tab.toLowerCase();
          const text = get_translation(tab);
          return (
            <Pressable
              key={tab}
              onPress={() => onClick_section_tab(tab)}
              role="tab"
              aria-label={text}
              aria-selected={selected}
              testID={`home.tab.${tab}`}
              style={{ marginRight: w(10) }}
            >
              <AppText size={25} style={selected ? common.text : { color: colors.text_secondary }}>
                {text + ' '}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        onPress={onPress_scroll_tab_sections}
        accessibilityRole="button"
        accessibilityLabel={get_translation('More tabs')}
        testID="home.tabs.more"
      >
        <MaterialCommunityIcons name="chevron-right" size={f(40)} color={colors.font_color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tab_strip: { flexDirection: 'row', alignItems: 'center' },
  tabs_scroll: { flex: 1 },
  tabs: { alignItems: 'center' },
});
