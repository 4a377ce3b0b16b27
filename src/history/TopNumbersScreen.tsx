// The player's top numbers of every game with picks, one block per game in order of name; the same as
// plain text on request (to select and copy), and a button that deletes the picks of every game.

import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { get_translation, translation_inputs } from '@/catalog/translations';
import { PickResults } from '@/components/PickResults';
import type { game_analysis } from '@/drawing/analysis';
import { get_pick_method_name } from '@/drawing/game_rules';
import { get_top_scores_string } from '@/drawing/top_numbers_text';
import { confirm_deletion, deletion_question } from '@/components/confirm_deletion';
import { get_top_picks_by_game } from '@/picks/analysis_loaders';
import { data__delete_all_data } from '@/picks/saved_picks';
import { track__screen_view } from '@/telemetry/analytics';
import { AppText } from '@/ui/AppText';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { f, h, w } from '@/ui/scaling';
import { get_colors, get_common_styles } from '@/ui/theme';

import { GameLink } from './GameLink';
import { record_heading, without_unnamed_methods } from './named_analyses';
import { TopNumbersText } from './TopNumbersText';
import { part_heading } from '@/ui/headings';
import { ScreenTitlePicture } from '@/components/ScreenTitlePicture';
import { useShown } from '@/hooks/use_shown';

/** How long the spinner shows when the text is hidden again, before the game blocks return. */
export const text_hidden_spinner_ms = 500;

type top_numbers_state = {
  analyses: game_analysis[];
  text: string;
  show_text: boolean;
  text_loading: boolean;
  loading: boolean;
};

/** The analyses and their text, with every record the screen cannot name left out. */
async function load_top_numbers(): Promise<{ analyses: game_analysis[]; text: string }> {
  let analyses: game_analysis[];
  try {
    analyses = without_unnamed_methods(await get_top_picks_by_game());
  } catch (error) {
    console.log('TopNumbersScreen: reading the analyses failed', error);
    analyses = [];
  }
  return { analyses, text: get_top_scores_string(analyses) };
}

type GameBlockProps = { analysis: game_analysis; index: number };

function GameBlock({ analysis, index }: GameBlockProps) {
  const common = get_common_styles();
  const game = analysis[0].game;
  const test_id = `top_numbers.game.${game.id}`;
  return (
    <View
      style={
        index > 0 ? { borderTopColor: get_colors().divider, borderTopWidth: h(3), paddingTop: h(10) } : null
      }
      testID={test_id}
    >
      <GameLink game={game} testID={`${test_id}.link`} />
      {analysis
        .filter((record) => record.first_line.length > 0)
        .map((record) => (
          <View key={record.pick_method} testID={`${test_id}.method.${record.pick_method}`}>
            <AppText
              style={[common.text, styles.centred, { fontSize: f(24), marginTop: h(10) }]}
              {...part_heading()}
              testID={`${test_id}.method.${record.pick_method}.heading`}
            >
              {record_heading(
                get_translation(get_pick_method_name(record.pick_method)),
                record.pick_method,
                record.number_of_picks,
              )}
            </AppText>
            <PickResults
              game={record.game}
              first_line_picks={record.first_line}
              second_line_picks={record.second_line}
              testID={`${test_id}.method.${record.pick_method}.balls`}
            />
          </View>
        ))}
    </View>
  );
}

export function TopNumbersScreen() {
  const [state, set_state] = useState<top_numbers_state>({
    analyses: [],
    text: '',
    show_text: false,
    text_loading: true,
    loading: true,
  });
  const shown = useShown();
  const spinner_timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(async () => {
    const { analyses, text } = await load_top_numbers();
    if (!shown.current) return;
    set_state((current) => ({
      ...current,
      analyses,
      text,
      show_text: false,
      text_loading: false,
      loading: false,
    }));
  }, [shown]);

  useEffect(() => {
    void track__screen_view('TopNumbersScreen');
    void load();
    return () => {
      if (spinner_timer.current !== null) clearTimeout(spinner_timer.current);
    };
  }, [load]);

  const toggle_text = () => {
    if (state.show_text) {
      set_state((current) => ({ ...current, show_text: false, text_loading: true }));
      if (spinner_timer.current !== null) clearTimeout(spinner_timer.current);
      spinner_timer.current = setTimeout(() => {
        spinner_timer.current = null;
        set_state((current) => ({ ...current, text_loading: false }));
      }, text_hidden_spinner_ms);
    } else {
      if (spinner_timer.current !== null) clearTimeout(spinner_timer.current);
      spinner_timer.current = null;
      set_state((current) => ({ ...current, show_text: true, text_loading: false }));
    }
  };

  const delete_all = async () => {
    await data__delete_all_data();
    await load();
  };

  const confirm_delete_all = () => {
    const shown = state.analyses.filter((analysis) => analysis.length > 0);
    const count = shown.reduce((sum, analysis) => sum + (analysis[0].number_of_picks ?? 0), 0);
    const question = deletion_question(
      count,
      shown.map((analysis) => analysis[0].game.name),
    );
    confirm_deletion(question, () => void delete_all());
  };

  const common = get_common_styles();
  const colors = get_colors();
  const blocks = state.analyses.filter((analysis) => analysis.length > 0);
  const white_centred = [styles.centred, { color: colors.font_color_alt, fontSize: f(16) }];

  return (
    <View style={common.primary_screen_view} testID="top_numbers">
      <ScreenTitlePicture picture="top_numbers" label="Your Top Numbers" testID="top_numbers.title" />
      {state.loading ? <LoadingSpinner /> : null}
      {blocks.length > 0 ? (
        <>
          <View style={[styles.buttons, { paddingHorizontal: w(10), marginBottom: h(10) }]}>
            <Pressable
              style={[
                styles.button,
                { backgroundColor: colors.button_light_background, paddingVertical: h(8) },
              ]}
              onPress={toggle_text}
              accessibilityRole="button"
              testID="top_numbers.show_hide_text"
            >
              <AppText style={[styles.centred, { color: colors.button_light_text, fontSize: f(16) }]}>
                {get_translation('Show/Hide Text')}
              </AppText>
            </Pressable>
            <Pressable
              style={[styles.button, { backgroundColor: colors.danger, paddingVertical: h(8) }]}
              onPress={confirm_delete_all}
              accessibilityRole="button"
              testID="top_numbers.delete_all"
            >
              <AppText style={[styles.centred, { color: colors.font_color_alt, fontSize: f(16) }]}>
                {get_translation('Delete All Picks')}
              </AppText>
            </Pressable>
          </View>
          <ScrollView
            style={common.main_scroll_view}
            contentContainerStyle={[common.primary_screen_view_padding, { paddingBottom: h(20) }]}
          >
            <AppText style={[white_centred, { marginBottom: h(10) }]} testID="top_numbers.description">
              {get_translation(translation_inputs.screens__top_numbers__description)}
            </AppText>
            {state.text_loading ? (
              <LoadingSpinner />
            ) : state.show_text ? (
              <TopNumbersText text={state.text} />
            ) : (
              blocks.map((analysis, index) => (
                <GameBlock key={analysis[0].game.id} analysis={analysis} index={index} />
              ))
            )}
          </ScrollView>
        </>
      ) : !state.loading && !state.text_loading ? (
        <AppText
          style={[white_centred, common.primary_screen_view_padding, { fontSize: f(20) }]}
          testID="top_numbers.no_numbers"
        >
          {get_translation(translation_inputs.screens__top_numbers__no_numbers)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, borderRadius: 10, justifyContent: 'center' },
});
