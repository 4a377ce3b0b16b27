// How often each number of one game was picked, line by line, most often first.

import { ScrollView, StyleSheet, View } from 'react-native';
import { useLocation, useNavigate } from 'react-router';

import type { game, pick } from '@/catalog/records';
import { get_translation } from '@/catalog/translations';
import { DeletePicks } from '@/components/DeletePicks';
import { GameHeader } from '@/components/GameHeader';
import { GameNotFound } from '@/components/GameNotFound';
import { GameScreenTitle } from '@/components/GameScreenTitle';
import { NoPicksYet } from './NoPicksYet';
import { PickResults } from '@/components/PickResults';
import { useLoad } from '@/hooks/use_load';
import { useScreenGame } from '@/hooks/use_screen_game';
import { load_saved_data_by_game_id } from '@/picks/saved_picks';
import { AppText } from '@/ui/AppText';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { f, h, w } from '@/ui/scaling';
import { get_colors, get_common_styles } from '@/ui/theme';

import { pick_tallies, type pick_tallies as tallies, type tally_entry } from './pick_lists';

type counted_picks = { picks_count: number; tallies: tallies };

const no_picks: counted_picks = { picks_count: 0, tallies: { first_line: [], second_line: [] } };

/** The game's saved picks counted, the newest first; a failed read is logged and counts none. */
function count_picks(game_id: number): Promise<counted_picks> {
  return load_saved_data_by_game_id(game_id)
    .catch((error: unknown) => {
      console.log('GamePickCounts: reading the picks failed', error);
      return [] as pick[];
    })
    .then((picks) => {
      const newest_first = [...picks].sort((a, b) => b.ts - a.ts);
      return { picks_count: picks.length, tallies: pick_tallies(newest_first) };
    });
}

type CountRowProps = { game: game; entry: tally_entry; line: 'first' | 'second' };

/** One number as a ball of its line, and "x" with its count. */
function CountRow({ game, entry, line }: CountRowProps) {
  const colors = get_colors();
  const test_id = `pick_counts.${line}.${entry.number}`;
  return (
    <View
      style={[styles.row, { borderBottomColor: colors.divider, borderBottomWidth: h(3) }]}
      testID={test_id}
    >
      <View style={styles.half}>
        <PickResults
          game={game}
          first_line_picks={line === 'first' ? [entry.number] : []}
          second_line_picks={line === 'second' ? [entry.number] : []}
          testID={`${test_id}.ball`}
        />
      </View>
      <View style={[styles.half, { paddingLeft: w(10) }]}>
        <AppText style={{ color: colors.font_color_alt, fontSize: f(20) }} testID={`${test_id}.count`}>
          {`x${entry.count}`}
        </AppText>
      </View>
    </View>
  );
}

export function GamePickCounts() {
  const shown_game = useScreenGame('GamesPickCounts');
  const navigate = useNavigate();
  const location = useLocation();
  const [read] = useLoad(shown_game?.id ?? null, count_picks);
  const counted = read.status === 'loaded' ? read.value : no_picks;

  const common = get_common_styles();
  if (shown_game === null) return <GameNotFound screen="pick_counts" />;

  return (
    <View style={common.primary_screen_view} testID="pick_counts">
      <GameHeader game={shown_game} />
      <DeletePicks game={shown_game} navigate={navigate} location={location} />
      <GameScreenTitle testID="pick_counts.title">{`${get_translation('Pick Counts')} (${counted.picks_count})`}</GameScreenTitle>
      {read.status === 'loading' ? (
        <LoadingSpinner />
      ) : (
        <ScrollView
          style={common.main_scroll_view}
          contentContainerStyle={[common.primary_screen_view_padding, { paddingBottom: h(20) }]}
        >
          {read.status === 'loaded' && counted.picks_count === 0 ? (
            <NoPicksYet game_id={shown_game.id} testID="pick_counts.none" />
          ) : null}
          {counted.tallies.first_line.map((entry) => (
            <CountRow key={`first.${entry.number}`} game={shown_game} entry={entry} line="first" />
          ))}
          {counted.tallies.second_line.map((entry) => (
            <CountRow key={`second.${entry.number}`} game={shown_game} entry={entry} line="second" />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
});
