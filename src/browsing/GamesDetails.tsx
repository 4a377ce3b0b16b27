// The details screen of one game: its header, the delete picks control, its facts and the actions that
// lead to the other screens of the game.

import { Pressable, ScrollView, View } from 'react-native';
import { useNavigate } from 'react-router';

import type { game } from '@/catalog/records';
import { get_translation } from '@/catalog/translations';
import { DeletePicks } from '@/components/DeletePicks';
import { GameNotFound } from '@/components/GameNotFound';
import { useScreenGame } from '@/hooks/use_screen_game';
import { h } from '@/ui/scaling';
import { AppText } from '@/ui/AppText';
import { get_common_styles } from '@/ui/theme';

import { GameHeader } from '@/components/GameHeader';
import { GameInfo } from './GameInfo';
import { paths } from '@/routing/paths';

type details_action = {
  /** The last part of the button's testID. */
  name: string;
  label: string;
  path: (id: number) => string;
  shown: (shown_game: game) => boolean;
};

function has_text(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

const always = () => true;

export const details_actions: readonly details_action[] = [
  { name: 'pick', label: 'Pick Numbers', path: paths.game_pick, shown: always },
  { name: 'analyze', label: 'Analyze Your Numbers', path: paths.game_analyze, shown: always },
  { name: 'all_picks', label: 'View All Picks', path: paths.game_all_picks, shown: always },
  { name: 'pick_counts', label: 'Pick Counts', path: paths.game_pick_counts, shown: always },
  {
    name: 'winning_numbers',
    label: 'Recent Winning Numbers',
    path: paths.winning_numbers,
    shown: (shown_game) => has_text(shown_game.winning_numbers__recent_url),
  },
  // Tickets the player bought are checked like the picks, for the games with published results.
  {
    name: 'check_ticket',
    label: 'Check a Ticket',
    path: paths.game_check_ticket,
    shown: (shown_game) => has_text(shown_game.winning_numbers__recent_url),
  },
  {
    name: 'tickets',
    label: 'My Tickets',
    path: paths.game_tickets,
    shown: (shown_game) => has_text(shown_game.winning_numbers__recent_url),
  },
  {
    name: 'trends',
    label: 'Trending Numbers',
    path: paths.winning_number_trends,
    shown: (shown_game) => has_text(shown_game.winning_numbers__trends_url),
  },
];

export function GamesDetails() {
  const shown_game = useScreenGame('GamesDetails');
  const navigate = useNavigate();

  const common = get_common_styles();
  if (shown_game === null) return <GameNotFound screen="details" />;

  return (
    <View style={common.primary_screen_view} testID="details">
      <GameHeader game={shown_game} />
      <DeletePicks game={shown_game} />
      <ScrollView contentContainerStyle={[common.primary_screen_view_padding, { paddingBottom: h(20) }]}>
        <GameInfo game={shown_game} />
        {details_actions
          .filter((action) => action.shown(shown_game))
          .map((action) => {
            const label = get_translation(action.label);
            return (
              <Pressable
                key={action.name}
                onPress={() => navigate(action.path(shown_game.id))}
                accessibilityRole="button"
                accessibilityLabel={label}
                testID={`details.action.${action.name}`}
              >
                <AppText preset="button">{label}</AppText>
              </Pressable>
            );
          })}
      </ScrollView>
    </View>
  );
}
