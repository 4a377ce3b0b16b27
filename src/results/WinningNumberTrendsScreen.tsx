// How often each number of a game was drawn over a chosen period, the most drawn first, from the game's
// published trends document.

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useParams } from 'react-router-native';

import type { game } from '@/catalog/config_store';
import { get_translation } from '@/catalog/translations';
import { GameHeader } from '@/components/GameHeader';
import { GameScreenTitle } from '@/components/GameScreenTitle';
import { get_game_by_id } from '@/drawing/game_rules';
import { track__screen_view } from '@/telemetry/analytics';
import { AppText } from '@/ui/AppText';
import { part_heading } from '@/ui/headings';
import { f, h, w } from '@/ui/scaling';
import { get_common_styles } from '@/ui/theme';

import {
  find_period,
  period_names,
  read_trends_document,
  sorted_counts,
  type count_entry,
  type period,
} from './documents';
import { fetch_document } from '@/components/fetch_document';
import { GameNotFound } from './GameNotFound';
import { PeriodDropdown } from './PeriodDropdown';

type trends_state = { loading: boolean; game: game | null; periods: period[]; selected: string };

type CountColumnProps = { heading: string; counts: count_entry[]; testID: string };

function CountColumn({ heading, counts, testID }: CountColumnProps) {
  const common = get_common_styles();
  return (
    <View style={styles.column} testID={testID}>
      <AppText
        style={[common.text, common.text_special, styles.centred, { fontSize: f(24), marginBottom: h(10) }]}
        {...part_heading()}
        testID={`${testID}.heading`}
      >
        {heading}
      </AppText>
      {counts.map((entry, index) => (
        <View key={index} style={[styles.row, { marginBottom: h(6) }]} testID={`${testID}.row.${index}`}>
          <AppText
            style={[common.text, styles.number, { fontSize: f(20), marginRight: w(10) }]}
            testID={`${testID}.row.${index}.number`}
          >
            {entry.number}
          </AppText>
          <AppText
            style={[common.text, styles.count, { fontSize: f(20) }]}
            testID={`${testID}.row.${index}.count`}
          >
            {`x${entry.count}`}
          </AppText>
        </View>
      ))}
    </View>
  );
}

export function WinningNumberTrendsScreen() {
  const { id } = useParams();
  const [state, set_state] = useState<trends_state>({
    loading: true,
    game: null,
    periods: [],
    selected: '',
  });

  useEffect(() => {
    void track__screen_view('WinningNumberTrendsScreen');
  }, []);

  useEffect(() => {
    let left = false;
    const found = get_game_by_id(id);
    set_state({ loading: false, game: found, periods: [], selected: '' });
    const url = found?.winning_numbers__trends_url;
    if (typeof url === 'string' && url !== '') {
      fetch_document(url).then(
        (document) => {
          if (left) return;
          const periods = read_trends_document(document);
          set_state((current) => ({
            ...current,
            periods,
            selected: periods.length > 0 ? periods[0].period_name : current.selected,
          }));
        },
        (error: unknown) => console.log('WinningNumberTrendsScreen: reading ' + url + ' failed', error),
      );
    }
    return () => {
      left = true;
    };
  }, [id]);

  const common = get_common_styles();
  if (state.loading) return <View style={common.primary_screen_view} testID="trends" />;
  const shown_game = state.game;
  if (shown_game === null) return <GameNotFound testID="trends" />;

  const chosen = find_period(state.periods, state.selected);
  const first = chosen === null ? [] : sorted_counts(chosen.first_line_counts);
  const second = chosen === null ? [] : sorted_counts(chosen.second_line_counts);

  return (
    <View style={common.primary_screen_view} testID="trends">
      <GameHeader game={shown_game} />
      <GameScreenTitle testID="trends.title">{get_translation('Trendings Numbers')}</GameScreenTitle>
      <View style={[common.primary_screen_view_padding, styles.over_columns]}>
        <PeriodDropdown
          names={period_names(state.periods)}
          value={state.selected}
          onChange={(name) => set_state((current) => ({ ...current, selected: name }))}
          accessibilityLabel={get_translation('Period')}
          testID="trends.period"
        />
      </View>
      <ScrollView
        tabIndex={0}
        contentContainerStyle={[common.primary_screen_view_padding, { paddingBottom: h(20) }]}
      >
        <View style={styles.columns} testID="trends.columns">
          {first.length > 0 ? (
            <CountColumn heading="Primary Numbers" counts={first} testID="trends.column.primary" />
          ) : null}
          {second.length > 0 ? (
            <CountColumn heading="Secondary Numbers" counts={second} testID="trends.column.secondary" />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  // The open list of the dropdown lies over the columns.
  over_columns: { zIndex: 10 },
  // One column fills the width; two share it equally.
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  number: { minWidth: '25%', textAlign: 'right' },
  count: { minWidth: '25%', textAlign: 'left' },
});
