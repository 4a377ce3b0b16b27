// How often each number of a game was drawn over a chosen period, the most drawn first, from the game's
// published trends document.

import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { GameHeader } from '@/components/GameHeader';
import { GameNotFound } from '@/components/GameNotFound';
import { GameScreenTitle } from '@/components/GameScreenTitle';
import { fetch_document } from '@/hooks/fetch_document';
import { loaded_value, useLoad } from '@/hooks/use_load';
import { useScreenGame } from '@/hooks/use_screen_game';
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
  type trend_period,
} from './documents';
import { LoadFailed } from './LoadFailed';
import { PeriodDropdown } from './PeriodDropdown';
import { ResultsNotice } from './ResultsNotice';

/** The period the player chose, for the document it was chosen in. */
type chosen_period = { url: string; name: string };

const no_periods: trend_period[] = [];

/** The game's trends document, read into its periods; a failed read is logged and fails the load. */
function read_periods(url: string): Promise<trend_period[]> {
  return fetch_document(url).then(read_trends_document, (error: unknown) => {
    console.log('WinningNumberTrendsScreen: reading ' + url + ' failed', error);
    throw error;
  });
}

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
  const shown_game = useScreenGame('WinningNumberTrendsScreen');
  const url = shown_game?.winning_numbers__trends_url;
  const [read, , reload] = useLoad(typeof url === 'string' && url !== '' ? url : null, read_periods);
  const periods = loaded_value(read) ?? no_periods;
  const [chosen_by_player, set_chosen] = useState<chosen_period | null>(null);
  // Until the player chooses, the first period of the document.
  const selected =
    chosen_by_player !== null && chosen_by_player.url === url
      ? chosen_by_player.name
      : (periods[0]?.period_name ?? '');

  const common = get_common_styles();
  if (shown_game === null) return <GameNotFound screen="trends" />;

  return (
    <View style={common.primary_screen_view} testID="trends">
      <GameHeader game={shown_game} />
      <GameScreenTitle testID="trends.title">{get_translation('Trendings Numbers')}</GameScreenTitle>
      {typeof url !== 'string' || url === '' ? (
        <ResultsNotice kind="no_results" screen="trends" />
      ) : (
        <TrendsBody
          periods={periods}
          selected={selected}
          url={url}
          set_chosen={set_chosen}
          failed={read.status === 'failed'}
          on_retry={reload}
        />
      )}
    </View>
  );
}

type TrendsBodyProps = {
  periods: trend_period[];
  selected: string;
  url: string;
  set_chosen: (chosen: chosen_period) => void;
  /** The document could not be loaded: say so, with a way to try again. */
  failed: boolean;
  on_retry: () => void;
};

/** The period dropdown and the count columns of the chosen period. */
function TrendsBody({ periods, selected, url, set_chosen, failed, on_retry }: TrendsBodyProps) {
  const common = get_common_styles();
  const chosen = find_period(periods, selected);
  const first = chosen === null ? [] : sorted_counts(chosen.first_line_counts);
  const second = chosen === null ? [] : sorted_counts(chosen.second_line_counts);
  return (
    <>
      <View style={[common.primary_screen_view_padding, styles.over_columns]}>
        <PeriodDropdown
          names={period_names(periods)}
          value={selected}
          onChange={(name) => set_chosen({ url, name })}
          accessibilityLabel={get_translation('Period')}
          testID="trends.period"
        />
      </View>
      {failed ? <LoadFailed on_retry={on_retry} testID="trends.failed" /> : null}
      <ScrollView
        tabIndex={0}
        contentContainerStyle={[common.primary_screen_view_padding, { paddingBottom: h(20) }]}
      >
        <View style={styles.columns} testID="trends.columns">
          {first.length > 0 ? (
            <CountColumn
              heading={get_translation('Primary Numbers')}
              counts={first}
              testID="trends.column.primary"
            />
          ) : null}
          {second.length > 0 ? (
            <CountColumn
              heading={get_translation('Secondary Numbers')}
              counts={second}
              testID="trends.column.secondary"
            />
          ) : null}
        </View>
      </ScrollView>
    </>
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
