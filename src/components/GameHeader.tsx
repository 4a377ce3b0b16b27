// The band at the top of every per-game screen: a back arrow, the game's logo and name (leading to its
// details) and its favourite star.

import { MaterialCommunityIcons } from '@/ui/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocation, useNavigate } from 'react-router';

import type { game } from '@/catalog/records';
import { useLoad } from '@/hooks/use_load';
import { get_translation } from '@/catalog/translations';
import { AppText } from '@/ui/AppText';
import { f, h, w } from '@/ui/scaling';
import { useScreenTitle } from '@/ui/screen_title';
import { get_colors, get_common_styles } from '@/ui/theme';

import { FavoriteStar } from './FavoriteStar';
import { GameLogo } from './GameLogo';
import { is_favorite } from './favorites';
import { useFavorites } from './use_favorites';
import { details_screen_path_prefix, paths } from '@/routing/paths';
import { router__is_first_entry } from '@/platform/router';

type GameHeaderProps = { game: game | null | undefined };

/** The key of the favourites' read while there is no game. */
const no_game = {};

export function GameHeader({ game }: GameHeaderProps) {
  const navigate = useNavigate();
  const { pathname, key } = useLocation();
  const { keep_favorites, read_favorites, toggle_favorite } = useFavorites('GameHeader');
  const [lit, set_lit] = useState(false);
  // The game's name stands in for the title of a screen that draws none (the details).
  const name_as_title = useScreenTitle({ stand_in: true });

  const shown = game ?? { id: undefined, name: ' ', image_url: '' };

  // The list is read again for each game shown, with no game too.
  const [read] = useLoad(game ?? no_game, read_favorites);
  useEffect(() => {
    // A failed read keeps the star and the list as they are.
    if (read.status !== 'loaded' || read.value === null) return;
    keep_favorites(read.value);
    set_lit(game !== null && game !== undefined && is_favorite(read.value, game));
  }, [read, game, keep_favorites]);

  const onClick_toggle_favorite = () => {
    const list = toggle_favorite(shown);
    if (list !== null) set_lit(is_favorite(list, shown));
  };

  // Opened from a link, a screen has nothing to go back to: the arrow then goes up to the screen's parent,
  // the details for a game's screens and home for the details, in place of the first entry.
  const go_back = (location_key: string) => {
    if (!router__is_first_entry(location_key)) {
      navigate(-1);
      return;
    }
    const on_details = pathname.startsWith(details_screen_path_prefix) || shown.id === undefined;
    navigate(on_details ? paths.home() : paths.game_details(shown.id), { replace: true });
  };

  const onClick_go_to_details = () => {
    if (pathname.startsWith(details_screen_path_prefix) || shown.id === undefined) return;
    navigate(paths.game_details(shown.id));
  };

  const colors = get_colors();
  const common = get_common_styles();
  const has_logo = typeof shown.image_url === 'string' && shown.image_url !== '';
  const has_name = shown.name !== '';

  return (
    <View
      style={[
        styles.band,
        {
          backgroundColor: colors.header_footer_background_color,
          paddingVertical: h(8),
          paddingHorizontal: w(8),
        },
      ]}
      testID="header"
    >
      <Pressable
        onPress={() => go_back(key)}
        accessibilityRole="button"
        accessibilityLabel={get_translation('Go Back')}
        testID="header.back"
        hitSlop={8}
        style={styles.touch_target}
      >
        <MaterialCommunityIcons name="arrow-left" size={f(30)} color={colors.font_color} />
      </Pressable>
      <Pressable
        style={[styles.middle, { marginHorizontal: w(8) }]}
        ref={name_as_title}
        onPress={onClick_go_to_details}
        accessibilityRole="link"
        accessibilityLabel={shown.name.trim() === '' ? get_translation('Game details') : shown.name}
        testID="header.details"
      >
        {has_logo ? (
          <GameLogo
            uri={shown.image_url}
            style={{ width: w(75), height: w(75), marginRight: w(8) }}
            testID="header.logo"
          />
        ) : null}
        {has_name ? (
          <AppText
            style={[
              common.text,
              common.text_special,
              has_logo
                ? { fontSize: f(23), textAlign: 'left', flexShrink: 1 }
                : { fontSize: f(25), textAlign: 'center', flex: 1 },
            ]}
            testID="header.name"
          >
            {shown.name}
          </AppText>
        ) : null}
      </Pressable>
      <FavoriteStar
        on={lit}
        label={get_translation('Favorite')}
        onToggle={onClick_toggle_favorite}
        testID="header.favorite"
        style={styles.touch_target}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center' },
  // At least 44 by 44 to press, also on the web where there is no hit slop; the icon stays as drawn.
  touch_target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
