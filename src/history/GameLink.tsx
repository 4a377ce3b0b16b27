// A game's logo and name; the name leads to the game's details.

import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import type { game } from '@/catalog/records';
import { GameLogo } from '@/components/GameLogo';
import { paths } from '@/routing/paths';
import { AppText } from '@/ui/AppText';
import { f, h } from '@/ui/scaling';
import { get_colors, lobster } from '@/ui/theme';

type GameLinkProps = { game: game | null | undefined; testID?: string };

export function GameLink({ game, testID = 'game_link' }: GameLinkProps) {
  const navigate = useNavigate();
  if (game === null || game === undefined) return null;
  const has_logo = typeof game.image_url === 'string' && game.image_url !== '';
  return (
    <View style={styles.row} testID={testID}>
      {has_logo ? (
        <GameLogo uri={game.image_url} style={[styles.logo, { height: h(50) }]} testID={`${testID}.logo`} />
      ) : null}
      <Pressable
        style={styles.name_cell}
        onPress={() => navigate(paths.game_details(game.id))}
        accessibilityRole="link"
        accessibilityLabel={game.name}
        testID={`${testID}.name`}
      >
        <AppText style={[styles.name, { color: get_colors().font_color, fontSize: f(30) }]}>
          {game.name}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { flex: 1 },
  name_cell: { flex: 5 },
  name: { fontFamily: lobster },
});
