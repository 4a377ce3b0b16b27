// The band at the top of every per-game screen: a back arrow, the game's logo and name (leading to its
// details) and its favourite star.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocation, useNavigate } from 'react-router-native';

import { preference_names } from '@/device/preference_names';
import type { game } from '@/catalog/config_store';
import { pref_read, pref_write } from '@/platform/preference_store';
import { f, h, w } from '@/ui/scaling';
import { get_colors, get_common_styles } from '@/ui/theme';

import { GameLogo } from './GameLogo';
import { is_favorite, join_favorites, parse_favorites, toggle_favorite } from './favorites';
import { details_screen_path_prefix, paths } from '@/routing/paths';

type GameHeaderProps = { game: game | null | undefined };

const lit_star = '#ffe600';
const unlit_star = '#999999';

export function GameHeader({ game }: GameHeaderProps) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const [favorites, set_favorites] = useState<string[]>([]);
  const [lit, set_lit] = useState(false);

  const shown = game ?? { id: undefined, name: ' ', image_url: '' };

  useEffect(() => {
    let left = false;
    pref_read(preference_names.games__favorites).then(
      (stored) => {
        if (left) return;
        const list = parse_favorites(stored);
        set_favorites(list);
        set_lit(game !== null && game !== undefined && is_favorite(list, game));
      },
      (error: unknown) =>
        console.log('GameHeader: reading ' + preference_names.games__favorites + ' failed', error),
    );
    return () => {
      left = true;
    };
  }, [game]);

  const onClick_toggle_favorite = () => {
    let list = favorites;
    try {
      list = toggle_favorite(favorites, shown as game);
      set_lit(is_favorite(list, shown as game));
    } catch (error) {
      console.log('GameHeader: toggling the favourite failed', error);
    }
    set_favorites(list);
    pref_write(preference_names.games__favorites, join_favorites(list)).catch((error: unknown) =>
      console.log('GameHeader: writing ' + preference_names.games__favorites + ' failed', error),
    );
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
        onPress={() => navigate(-1)}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        testID="header.back"
        hitSlop={8}
      >
        <MaterialCommunityIcons name="arrow-left" size={f(30)} color={colors.font_color} />
      </Pressable>
      <Pressable
        style={[styles.middle, { marginHorizontal: w(8) }]}
        onPress={onClick_go_to_details}
        accessibilityRole="link"
        accessibilityLabel={shown.name.trim() === '' ? 'Game details' : shown.name}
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
          <Text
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
          </Text>
        ) : null}
      </Pressable>
      <Pressable
        onPress={onClick_toggle_favorite}
        accessibilityRole="button"
        accessibilityLabel="Favourite"
        accessibilityState={{ selected: lit }}
        testID="header.favorite"
        hitSlop={8}
      >
        <MaterialCommunityIcons
          name={lit ? 'star' : 'star-outline'}
          size={f(30)}
          color={lit ? lit_star : unlit_star}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
