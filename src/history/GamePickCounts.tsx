// How often each number of one game was picked, line by line, most often first.

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLocation, useNavigate, useParams } from 'react-router-native';

import type { game, pick } from '@/catalog/records';
import { get_translation } from '@/catalog/translations';
import { DeletePicks } from '@/components/DeletePicks';
import { GameHeader } from '@/components/GameHeader';
import { GameScreenTitle } from '@/components/GameScreenTitle';
import { PickResults } from '@/components/PickResults';
import { get_game_by_id } from '@/drawing/game_rules';
import { load_saved_data_by_game_id } from '@/picks/saved_picks';
import { track__screen_view } from '@/telemetry/analytics';
import { AppText } from '@/ui/AppText';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { f, h, w } from '@/ui/scaling';
import { get_colors, get_common_styles } from '@/ui/theme';

import { pick_tallies, type pick_tallies as tallies, type tally_entry } from './pick_lists';

type pick_counts_state = {
  game: game | null;
  picks_count: number;
  tallies: tallies;
  loading: boolean;
};

const no_tallies: tallies = { first_line: [], second_line: [] };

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
  const { id } = useParams();
  const navigate = useNavigate();
  const location = useLocation();
  const [state, set_state] = useState<pick_counts_state>({
    game: null,
    picks_count: 0,
    tallies: no_tallies,
    loading: true,
  });

  useEffect(() => {
    void track__screen_view('GamesPickCounts');
  }, []);

  useEffect(() => {
    let left = false;
    const found = get_game_by_id(id);
    set_state({ game: found, picks_count: 0, tallies: no_tallies, loading: true });
    if (found !== null) {
      load_saved_data_by_game_id(found.id)
        .catch((error: unknown) => {
          console.log('GamePickCounts: reading the picks failed', error);
          return [] as pick[];
        })
        .then((picks) => {
          if (left) return;
          const newest_first = [...picks].sort((a, b) => b.ts - a.ts);
          set_state((current) => ({
            ...current,
            picks_count: picks.length,
            tallies: pick_tallies(newest_first),
            loading: false,
          }));
        });
    }
    return () => {
      left = true;
    };
  }, [id]);

  const common = get_common_styles();
  const shown_game = state.game;
  if (shown_game === null) return null;

  return (
    <View style={common.primary_screen_view} testID="pick_counts">
      <GameHeader game={shown_game} />
      <DeletePicks game={shown_game} navigate={navigate} location={location} />
      <GameScreenTitle testID="pick_counts.title">{`${get_translation('Pick Counts')} (${state.picks_count})`}</GameScreenTitle>
      {state.loading ? (
        <LoadingSpinner />
      ) : (
        <ScrollView
          style={common.main_scroll_view}
          contentContainerStyle={[common.primary_screen_view_padding, { paddingBottom: h(20) }]}
        >
          {state.tallies.first_line.map((entry) => (
            <CountRow key={`first.${entry.number}`} game={shown_game} entry={entry} line="first" />
          ))}
          {state.tallies.second_line.map((entry) => (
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
