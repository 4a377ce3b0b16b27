// The home screen's list: the favourites panel, and the games of the tab grouped into sections, one per
// state (on the USA tab) or country (elsewhere), after an untitled group of the games that fit none.

import { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import type { game } from '@/catalog/records';
import { get_translation } from '@/catalog/translations';
import { f, h, w } from '@/ui/scaling';
import { AppText } from '@/ui/AppText';
import { get_colors, get_common_styles } from '@/ui/theme';

import { GameItem } from './GameItem';
import { favorites_tab, get_sections, type filter_item, type filter_type } from './home_tabs';
import { paths } from '@/routing/paths';
import { part_heading } from '@/ui/headings';

type GameListProps = {
  games: game[];
  filter_items: filter_item[];
  filter_type: filter_type;
  filter_value: string;
  tab: string;
  /** The favourite games for the panel; empty except on the favourites tab. */
  favorites: game[];
  /** The ids of the favourite games, for the stars. */
  favorite_ids: ReadonlySet<number>;
  onClick_toggle_favorite: (game: game) => void;
};

export function GameList({
  games,
  filter_items,
  filter_type,
  filter_value,
  tab,
  favorites,
  favorite_ids,
  onClick_toggle_favorite,
}: GameListProps) {
  const navigate = useNavigate();
  const open_game_details = useCallback((id: number) => navigate(paths.game_details(id)), [navigate]);

  const sections = useMemo(
    () => get_sections(games, filter_items, filter_type, filter_value, tab),
    [games, filter_items, filter_type, filter_value, tab],
  );

  const colors = get_colors();
  const common = get_common_styles();

  const header = (
    <>
      {favorites.length > 0 ? (
        <View
          style={{
            backgroundColor: colors.favorites_panel_background,
            borderRadius: w(8),
            marginBottom: h(10),
          }}
          testID="home.favorites"
        >
          {favorites.map((favorite) => (
            <GameItem
              key={favorite.id}
              game={favorite}
              is_favorite
              open_game_details={open_game_details}
              onClick_toggle_favorite={onClick_toggle_favorite}
            />
          ))}
        </View>
      ) : null}
      {tab === favorites_tab && favorites.length === 0 ? (
        <AppText
          style={[common.text, styles.centred, { fontSize: f(30), marginTop: h(20) }]}
          testID="home.favorites.empty"
        >
          {get_translation('You have not selected any favorite games yet.')}
        </AppText>
      ) : null}
    </>
  );

  return (
    <SectionList
      style={styles.list}
      sections={sections}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <GameItem
          game={item}
          is_favorite={favorite_ids.has(item.id)}
          open_game_details={open_game_details}
          onClick_toggle_favorite={onClick_toggle_favorite}
        />
      )}
      renderSectionHeader={({ section }) =>
        section.show_header ? (
          <View
            style={[
              styles.header,
              { backgroundColor: colors.header_footer_background_color, paddingVertical: h(4) },
            ]}
            {...part_heading()}
            testID={`home.section.${section.title}`}
          >
            <AppText size={20} style={[styles.centred, { color: colors.text_bright }]}>
              {section.title}
            </AppText>
          </View>
        ) : null
      }
      ListHeaderComponent={header}
      stickySectionHeadersEnabled={false}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      windowSize={11}
      extraData={favorite_ids}
      testID="home.list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  centred: { textAlign: 'center' },
  header: { alignItems: 'center' },
});
