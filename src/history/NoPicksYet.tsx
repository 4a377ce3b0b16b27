// What the all picks and pick counts screens show for a game without picks: a line that says so, and
// "Pick Numbers", which leads to the pick screen of the game.

import { View } from 'react-native';
import { useNavigate } from 'react-router';

import { get_translation } from '@/catalog/translations';
import { paths } from '@/routing/paths';
import { AppText } from '@/ui/AppText';
import { f, h } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

export function NoPicksYet({ game_id, testID }: { game_id: number; testID: string }) {
  const navigate = useNavigate();
  const label = get_translation('Pick Numbers');
  return (
    <View style={{ marginTop: h(15) }} testID={testID}>
      <AppText
        style={{
          color: get_colors().font_color_alt,
          fontSize: f(20),
          textAlign: 'center',
          marginBottom: h(15),
        }}
        testID={`${testID}.text`}
      >
        {get_translation('No picks yet for this game')}
      </AppText>
      <AppText
        preset="button"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => navigate(paths.game_pick(game_id))}
        testID={`${testID}.pick`}
      >
        {label}
      </AppText>
    </View>
  );
}
