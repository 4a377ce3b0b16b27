// A game's recent draws, in the order its published document gives them: each draw's date and its
// numbers as balls.

import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { GameHeader } from '@/components/GameHeader';
import { GameNotFound } from '@/components/GameNotFound';
import { GameScreenTitle } from '@/components/GameScreenTitle';
import { PickResults } from '@/components/PickResults';
import { useRecentDraws } from '@/hooks/use_recent_draws';
import { useScreenGame } from '@/hooks/use_screen_game';
import { track__screen_view } from '@/telemetry/analytics';
import { AppText } from '@/ui/AppText';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { f, h } from '@/ui/scaling';
import { get_common_styles } from '@/ui/theme';

import { draw_date_line } from './documents';
import { ResultsNotice } from './ResultsNotice';

export function WinningNumbersScreen() {
  const shown_game = useScreenGame();
  const recent = useRecentDraws(shown_game, 'WinningNumbersScreen');
  const draws = recent.status === 'loaded' ? recent.draws : [];

  useEffect(() => {
    void track__screen_view('WinningNumbersScreen');
  }, []);

  const common = get_common_styles();
  if (shown_game === null) return <GameNotFound screen="winning_numbers" />;

  return (
    <View style={common.primary_screen_view} testID="winning_numbers">
      <GameHeader game={shown_game} />
      <GameScreenTitle testID="winning_numbers.title">{get_translation('Winning Numbers')}</GameScreenTitle>
      {recent.status === 'none' ? <ResultsNotice kind="no_results" screen="winning_numbers" /> : null}
      {recent.status === 'failed' ? <ResultsNotice kind="failed" screen="winning_numbers" /> : null}
      {draws.length === 0 && (recent.status === 'loading' || recent.status === 'loaded') ? (
        <LoadingSpinner />
      ) : null}
      <ScrollView
        tabIndex={0}
        contentContainerStyle={[common.primary_screen_view_padding, { paddingBottom: h(20) }]}
      >
        {draws.map((shown, index) => {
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
