// One row of the home screen's game list: the logo and the name (both open the game's details), the
// draw days with a "Playing Today!" badge, and the favourite star.

import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { game } from '@/catalog/records';
import { get_translation } from '@/catalog/translations';
import { is_playing_today } from '@/drawing/game_rules';
import { f, h, w } from '@/ui/scaling';
import { AppText } from '@/ui/AppText';
import { get_colors } from '@/ui/theme';
import { FavoriteStar } from '@/components/FavoriteStar';
import { GameLogo } from '@/components/GameLogo';

type GameItemProps = {
  game: game | null | undefined;
  is_favorite: boolean;
  open_game_details: (id: number) => void;
  onClick_toggle_favorite: (game: game) => void;
};

export const GameItem = memo(function GameItem({
  game,
  is_favorite,
  open_game_details,
  onClick_toggle_favorite,
}: GameItemProps) {
  if (game === null || game === undefined) return null;

  const colors = get_colors();
  const has_logo = typeof game.image_url === 'string' && game.image_url !== '';
  const has_days = typeof game.drawing_days === 'string' && game.drawing_days !== '';
  const test_id = `home.game.${game.id}`;

  return (
    <View style={[styles.row, { paddingVertical: h(6), paddingHorizontal: w(6) }]}>
      <Pressable
        style={styles.details}
        onPress={() => open_game_details(game.id)}
        accessibilityRole="button"
        // Named by what it shows (the name, the draw days, the badge), so a spoken "Powerball" finds it.
        testID={test_id}
      >
        {has_logo ? (
          <GameLogo
            uri={game.image_url}
            style={{ height: h(50), width: w(75), marginRight: w(8) }}
            testID={`${test_id}.logo`}
          />
        ) : null}
        <View style={styles.texts}>
          <AppText preset="special" size={20} testID={`${test_id}.name`}>
            {game.name}
          </AppText>
          {has_days ? (
            <>
              <AppText preset="text" size={12} t={game.drawing_days} testID={`${test_id}.days`} />
              {is_playing_today(game) ? (
                <View style={styles.badge_row}>
                  <AppText
                    size={12}
                    style={[
                      styles.badge,
                      {
                        color: colors.button_text,
                        backgroundColor: colors.playing_today_background,
                        paddingHorizontal: w(4),
                      },
                    ]}
                    testID={`${test_id}.playing_today`}
                  >
                    {get_translation('Playing Today!') + ' '}
                  </AppText>
                </View>
              ) : null}
            </>
          ) : null}
        </View>
      </Pressable>
      <FavoriteStar
        on={is_favorite}
        label={get_translation('Favorite') + ': ' + game.name}
        onToggle={() => onClick_toggle_favorite(game)}
        testID={`${test_id}.favorite`}
        style={[styles.star_target, { paddingLeft: w(8), marginLeft: -star_overhang() }]}
      />
    </View>
  );
});

/** The least width and height of a target to press: the web has no hitSlop, so the star's box is that big. */
const least_target = 44;

/**
 * How far the star's box reaches left of where it used to start, over the end of the game's texts: the
 * star is drawn where it always was, and the texts keep their width.
 */
function star_overhang(): number {
  return Math.max(0, least_target - w(8) - f(30));
}

const styles = StyleSheet.create({
  star_target: {
    minWidth: least_target,
    minHeight: least_target,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  badge_row: { flexDirection: 'row' },
  badge: { borderRadius: 4, overflow: 'hidden' },
});
