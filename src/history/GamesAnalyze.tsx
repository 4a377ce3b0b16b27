// The player's top numbers for one game: overall, per pick method and shared by several methods, each
// under a heading with its count of picks, drawn as balls. For a game with published results, one line
// tells how many picks were checked against their draws and the best result.

import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useLocation, useNavigate } from 'react-router';

import { GameHeader } from '@/components/GameHeader';
import { GameNotFound } from '@/components/GameNotFound';
import { GameScreenTitle } from '@/components/GameScreenTitle';
import type { game, pick } from '@/catalog/records';
import { summary_line } from '@/components/pick_result_texts';
import { useLoad } from '@/hooks/use_load';
import { useRecentDraws } from '@/hooks/use_recent_draws';
import { useScreenGame } from '@/hooks/use_screen_game';
import { check_context_of, check_pick, summarise_checks } from '@/checking/pick_check';
import { load_saved_data_by_game_id } from '@/picks/saved_picks';
import { get_translation, translation_inputs } from '@/catalog/translations';
import type { game_analysis, top_pick } from '@/drawing/analysis';
import { get_game_analysis } from '@/picks/analysis_loaders';
import { get_pick_method_name } from '@/drawing/game_rules';
import { PickResults } from '@/components/PickResults';
import { clog } from '@/log/clog';
import { AppText } from '@/ui/AppText';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { f, h } from '@/ui/scaling';
import { get_colors, get_common_styles } from '@/ui/theme';

import { DeletePicks } from '@/components/DeletePicks';
import { paths } from '@/routing/paths';
import { part_heading } from '@/ui/headings';

/** A top pick record that can be shown, with the name of its pick method. */
type shown_top_pick = { top: top_pick; method_name: string };

const no_records: shown_top_pick[] = [];

/** The records with a named pick method, in the analysis' order; the others are logged and left out. */
function with_method_names(analysis: game_analysis): shown_top_pick[] {
  const shown: shown_top_pick[] = [];
  for (const top of analysis) {
    try {
      shown.push({ top, method_name: get_pick_method_name(top.pick_method) });
    } catch (error) {
      clog('pick method not found', error);
    }
  }
  return shown;
}

/** "Quick Pick (3)"; the shared entry (-1) shows its name alone. */
function heading_text({ top, method_name }: shown_top_pick): string {
  const name = get_translation(method_name);
  return top.pick_method >= 0 ? `${name} (${top.number_of_picks ?? 0})` : name;
}

/** The records of the game's analysis that can be shown; a failed read is logged and shows none. */
function read_analysis(game: game): Promise<shown_top_pick[]> {
  return get_game_analysis(game)
    .catch((error: unknown) => {
      console.log('GamesAnalyze: reading the analysis failed', error);
      return [] as game_analysis;
    })
    .then(with_method_names);
}

/** The game's saved picks, for checking against the draws; a failed read is logged and checks none. */
function read_picks(game_id: number): Promise<pick[]> {
  return load_saved_data_by_game_id(game_id).catch((error: unknown) => {
    console.log('GamesAnalyze: reading the picks failed', error);
    return [] as pick[];
  });
}

export function GamesAnalyze() {
  const shown_game = useScreenGame('GamesAnalyze');
  const navigate = useNavigate();
  const location = useLocation();
  const [analysis] = useLoad(shown_game, read_analysis);
  const recent = useRecentDraws(shown_game, 'GamesAnalyze');
  // The game's saved picks are read once its draws are in.
  const [picks] = useLoad(recent.status === 'loaded' ? (shown_game?.id ?? null) : null, read_picks);

  const results_line = useMemo(() => {
    if (recent.status === 'failed') return get_translation('The results could not be loaded.');
    if (shown_game === null || recent.status !== 'loaded' || picks.status !== 'loaded') return null;
    const context = check_context_of(shown_game, recent.draws, recent.checked_at);
    if (context === null) return null;
    const summary = summarise_checks(picks.value.map((saved) => check_pick(context, saved)));
    return summary_line(shown_game, summary, context.has_table);
  }, [shown_game, recent, picks]);

  const common = get_common_styles();
  const bright = { color: get_colors().text_bright };
  if (shown_game === null) return <GameNotFound screen="analyze" />;
  const records = analysis.status === 'loaded' ? analysis.value : no_records;

  return (
    <View style={common.primary_screen_view} testID="analyze">
      <GameHeader game={shown_game} />
      <DeletePicks game={shown_game} navigate={navigate} location={location} />
      <GameScreenTitle testID="analyze.title">{get_translation('Your Top Numbers')}</GameScreenTitle>
      {results_line !== null ? (
        <AppText
          style={[bright, styles.centred, { fontSize: f(16), marginBottom: h(6) }]}
          testID="analyze.results"
        >
          {results_line}
        </AppText>
      ) : null}
      {analysis.status === 'loading' ? (
        <LoadingSpinner />
      ) : (
        <ScrollView
          style={common.main_scroll_view}
          contentContainerStyle={[common.primary_screen_view_padding, { paddingBottom: h(20) }]}
        >
          {records.length === 0 ? (
            <Pressable
              onPress={() => navigate(paths.game_pick(shown_game.id))}
              accessibilityRole="link"
              accessibilityLabel={get_translation(translation_inputs.screens__games__analyze__no_picks)}
              testID="analyze.no_picks"
            >
              <AppText style={[bright, styles.centred, { fontSize: f(20) }]}>
                {get_translation(translation_inputs.screens__games__analyze__no_picks)}
              </AppText>
            </Pressable>
          ) : (
            <AppText
              style={[bright, styles.centred, { fontSize: f(16), marginBottom: h(10) }]}
              testID="analyze.description"
            >
              {get_translation(translation_inputs.screens__top_numbers__description)}
            </AppText>
          )}
          {records.map((shown) => (
            <View key={shown.top.pick_method} testID={`analyze.method.${shown.top.pick_method}`}>
              <AppText
                style={[common.text, styles.centred, { fontSize: f(30), marginTop: h(10) }]}
                {...part_heading()}
                testID={`analyze.method.${shown.top.pick_method}.heading`}
              >
                {heading_text(shown)}
              </AppText>
              <PickResults
                game={shown.top.game}
                first_line_picks={shown.top.first_line}
                second_line_picks={shown.top.second_line}
                testID={`analyze.method.${shown.top.pick_method}.balls`}
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
