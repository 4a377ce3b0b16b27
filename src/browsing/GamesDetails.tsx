// The details screen of one game: its header, the delete picks control, its facts and the actions that
// lead to the other screens of the game.

import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigate, useParams } from 'react-router-native';

import type { game } from '@/catalog/config_store';
import { get_translation } from '@/catalog/translations';
import { get_game_by_id } from '@/drawing/game_rules';
import { DeletePicks } from '@/history/DeletePicks';
import { track__screen_view } from '@/telemetry/analytics';
import { f, h } from '@/ui/scaling';
import { get_common_styles } from '@/ui/theme';

import { GameHeader } from './GameHeader';
import { GameInfo } from './GameInfo';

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
  { name: 'pick', label: 'Pick Numbers', path: (id) => `/Games/Pick/${id}`, shown: always },
  { name: 'analyze', label: 'Analyze Your Numbers', path: (id) => `/Games/Analyze/${id}`, shown: always },
  { name: 'all_picks', label: 'View All Picks', path: (id) => `/Games/AllPicks/${id}`, shown: always },
  { name: 'pick_counts', label: 'Pick Counts', path: (id) => `/Games/PickCounts/${id}`, shown: always },
  {
    name: 'winning_numbers',
    label: 'Recent Winning Numbers',
    path: (id) => `/WinningNumbers/${id}`,
    shown: (shown_game) => has_text(shown_game.winning_numbers__recent_url),
  },
  {
    name: 'trends',
    label: 'Trending Numbers',
    path: (id) => `/WinningNumberTrends/${id}`,
    shown: (shown_game) => has_text(shown_game.winning_numbers__trends_url),
  },
];

type details_state = { loading: boolean; game: game | null };

export function GamesDetails() {
  const { id } = useParams();
  const navigate = useNavigate();
  const [state, set_state] = useState<details_state>({ loading: true, game: null });

  useEffect(() => {
    void track__screen_view('GamesDetails');
  }, []);

  useEffect(() => {
    set_state({ loading: false, game: get_game_by_id(id) });
  }, [id]);

  const common = get_common_styles();

  if (state.loading) return <View style={common.primary_screen_view} testID="details" />;

  const shown_game = state.game;
  if (shown_game === null) {
    return (
      <View style={[common.primary_screen_view, common.primary_screen_view_padding]} testID="details">
        <Text style={[common.text, styles.centred, { fontSize: f(30) }]} testID="details.not_found">
          {get_translation('Game Not Found')}
        </Text>
      </View>
    );
  }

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
                <Text style={common.buttons__default} maxFontSizeMultiplier={1.6}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
