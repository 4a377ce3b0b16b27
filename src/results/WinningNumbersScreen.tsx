// A game's recent draws, in the order its published document gives them: each draw's date and its
// numbers as balls, under how fresh they are. A document that cannot be loaded says so, with a retry.

import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { GameHeader } from '@/components/GameHeader';
import { GameNotFound } from '@/components/GameNotFound';
import { GameScreenTitle } from '@/components/GameScreenTitle';
import { PickResults } from '@/components/PickResults';
import { useRecentDraws } from '@/hooks/use_recent_draws';
import { useScreenGame } from '@/hooks/use_screen_game';
import { AppText } from '@/ui/AppText';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { f, h } from '@/ui/scaling';
import { get_common_styles } from '@/ui/theme';

import { draw_date_line } from './documents';
import { LoadFailed } from './LoadFailed';
import { results_freshness_of } from './results_freshness';
import { ResultsNotice } from './ResultsNotice';

export function WinningNumbersScreen() {
  const shown_game = useScreenGame('WinningNumbersScreen');
  const recent = useRecentDraws(shown_game, 'WinningNumbersScreen');
  const draws = recent.status === 'loaded' ? recent.draws : [];
  const freshness = useMemo(
    () =>
      shown_game === null || recent.status !== 'loaded'
        ? null
        : results_freshness_of(shown_game, recent.draws, recent.checked_at),
    [shown_game, recent],
  );

  const as_of = freshness?.as_of ?? null;

  const common = get_common_styles();
  if (shown_game === null) return <GameNotFound screen="winning_numbers" />;

  return (
    <View style={common.primary_screen_view} testID="winning_numbers">
      <GameHeader game={shown_game} />
      <GameScreenTitle testID="winning_numbers.title">{get_translation('Winning Numbers')}</GameScreenTitle>
      {recent.status === 'loading' ? <LoadingSpinner /> : null}
      {recent.status === 'none' ? <ResultsNotice kind="no_results" screen="winning_numbers" /> : null}
      {recent.status === 'failed' ? (
        <LoadFailed on_retry={recent.retry} testID="winning_numbers.failed" />
      ) : null}
      {as_of === null ? null : (
        <AppText style={[common.text, styles.centred, { fontSize: f(16) }]} testID="winning_numbers.as_of">
          {get_translation('Results as of {date}').replace('{date}', () => as_of)}
        </AppText>
      )}
      {freshness?.late === true ? (
        <AppText
          style={[common.text, styles.centred, { fontSize: f(16), marginBottom: h(5) }]}
          testID="winning_numbers.out_of_date"
        >
          {get_translation('These results may be out of date.')}
        </AppText>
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
