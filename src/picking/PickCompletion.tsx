// What the pick screen shows after the last pick of a run: the picks made, whether they were saved, and
// the ways on from there.

import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import { pick_methods } from '@/catalog/config_store';
import type { game, pick } from '@/catalog/records';
import { get_translation } from '@/catalog/translations';
import { PickResults } from '@/components/PickResults';
import { paths } from '@/routing/paths';
import { PlayedThese } from '@/tickets/PlayedThese';
import { AppText } from '@/ui/AppText';
import { h } from '@/ui/scaling';

type PickCompletionProps = {
  game: game;
  /** The picks of the run, oldest first. */
  run_picks: pick[];
  /** The pick most recently completed on the screen. */
  item: pick | null;
  /** Counts the picks completed on the screen, so the balls of a new pick are drawn afresh. */
  items_completed: number;
  pick_method_id: number;
  number_of_rounds: number;
  /** Whether a pick of the run could not be stored on the device. */
  save_failed: boolean;
  pick_again: () => void;
  change_pick_type: () => void;
};

export function PickCompletion({
  game,
  run_picks,
  item,
  items_completed,
  pick_method_id,
  number_of_rounds,
  save_failed,
  pick_again,
  change_pick_type,
}: PickCompletionProps) {
  const navigate = useNavigate();
  const completion_message = save_failed
    ? 'Pick Not Saved!'
    : (pick_method_id === pick_methods.quick_pick && number_of_rounds > 1) || run_picks.length > 1
      ? 'Picks Saved!'
      : 'Pick Saved!';

  const completion_action = (text: string, on_press: () => void, testID: string, role: 'button' | 'link') => {
    const label = get_translation(text);
    return (
      <AppText
        preset="title"
        style={[styles.action, styles.touch_target, { marginBottom: h(15) }]}
        onPress={on_press}
        accessibilityRole={role}
        accessibilityLabel={label}
        testID={testID}
      >
        {label}
      </AppText>
    );
  };

  return (
    <ScrollView style={styles.body} testID="pick.completion">
      {run_picks.length > 1 ? (
        // A run of several picks: every one of them as saved, the newest last.
        run_picks.map((saved, index) => (
          <View key={index}>
            <PickResults
              game={game}
              first_line_picks={saved.first_line}
              second_line_picks={saved.second_line}
              testID={`pick.completion.picks.${index}`}
            />
            <PlayedThese game={game} pick={saved} testID={`pick.completion.picks.${index}.played`} />
          </View>
        ))
      ) : item !== null && number_of_rounds === 1 ? (
        <View key={items_completed}>
          <PickResults
            game={game}
            first_line_picks={item.first_line}
            second_line_picks={item.second_line}
            testID="pick.completion.balls"
          />
          <PlayedThese game={game} pick={item} testID="pick.completion.played" />
        </View>
      ) : null}
      <AppText
        preset="screen_title"
        t={completion_message}
        style={{ marginBottom: h(20) }}
        accessibilityLiveRegion="polite"
        testID="pick.completion.message"
      />
      {completion_action('Pick Again', pick_again, 'pick.completion.again', 'button')}
      {completion_action('Change Pick Type', change_pick_type, 'pick.completion.change', 'button')}
      {completion_action(
        'View Your Top Numbers',
        () => navigate(paths.game_analyze(game.id)),
        'pick.completion.top_numbers',
        'link',
      )}
      {completion_action('Go Back', () => navigate(-1), 'pick.completion.back', 'button')}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // At least 44 high to press; the text stays as drawn.
  touch_target: { minHeight: 44, textAlignVertical: 'center' },
  body: { flex: 1 },
  action: { textAlign: 'center' },
});
