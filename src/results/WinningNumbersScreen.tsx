// A game's recent draws, in the order its published document gives them: each draw's date and its
// numbers as balls.

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useParams } from 'react-router-native';

import type { game } from '@/catalog/config_store';
import { get_translation } from '@/catalog/translations';
import { GameHeader } from '@/components/GameHeader';
import { GameScreenTitle } from '@/components/GameScreenTitle';
import { PickResults } from '@/components/PickResults';
import { get_game_by_id } from '@/drawing/game_rules';
import { track__screen_view } from '@/telemetry/analytics';
import { AppText } from '@/ui/AppText';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { f, h } from '@/ui/scaling';
import { get_common_styles } from '@/ui/theme';

import { draw_date_line, read_recent_document, type draw } from './documents';
import { fetch_document } from '@/components/fetch_document';
import { GameNotFound } from './GameNotFound';

type winning_numbers_state = { loading: boolean; game: game | null; draws: draw[] };

export function WinningNumbersScreen() {
  const { id } = useParams();
  const [state, set_state] = useState<winning_numbers_state>({ loading: true, game: null, draws: [] });

  useEffect(() => {
    void track__screen_view('WinningNumbersScreen');
  }, []);

  useEffect(() => {
    let left = false;
    const found = get_game_by_id(id);
    set_state({ loading: false, game: found, draws: [] });
    const url = found?.winning_numbers__recent_url;
    if (typeof url === 'string' && url !== '') {
      fetch_document(url).then(
        (document) => {
          if (left) return;
          set_state((current) => ({ ...current, draws: read_recent_document(document) }));
        },
        (error: unknown) => console.log('WinningNumbersScreen: reading ' + url + ' failed', error),
      );
    }
    return () => {
      left = true;
    };
  }, [id]);

  const common = get_common_styles();
  if (state.loading) return <View style={common.primary_screen_view} testID="winning_numbers" />;
  const shown_game = state.game;
  if (shown_game === null) return <GameNotFound testID="winning_numbers" />;

  return (
    <View style={common.primary_screen_view} testID="winning_numbers">
      <GameHeader game={shown_game} />
      <GameScreenTitle testID="winning_numbers.title">{get_translation('Winning Numbers')}</GameScreenTitle>
      {state.draws.length === 0 ? <LoadingSpinner /> : null}
      <ScrollView
        tabIndex={0}
        contentContainerStyle={[common.primary_screen_view_padding, { paddingBottom: h(20) }]}
      >
        {state.draws.map((shown, index) => {
          const date_line = draw_date_line(shown);
          return (
            <View key={index} testID={`winning_numbers.draw.${index}`}>
              {date_line === '' ? null : (
                <AppText
                  style={[common.text, styles.centred, { fontSize: f(20), marginBottom: h(5) }]}
                  testID={`winning_numbers.draw.${index}.date`}
                >
                  {date_line}
                </AppText>
              )}
              {/* The balls sort full lines in place: they get copies, so the draws stay as published. */}
              <PickResults
                game={shown_game}
                winning_numbers={{
                  first_line_numbers: [...shown.first_line_numbers],
                  second_line_numbers: [...shown.second_line_numbers],
                  bonus_numbers: [...shown.bonus_numbers],
                }}
                testID={`winning_numbers.draw.${index}.balls`}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
