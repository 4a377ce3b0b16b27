// The pick screen of one game: the game header, then the method menu until a method is chosen, then the
// chosen method, and after the last pick of a run a completion view. Every method hands each pick it
// makes to `onPick_completed`, which stores it, uploads it, vibrates, shows the completion view and
// reports the event.

import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { allows_completion_vibration } from '@/preferences/preference_rules';
import { preferences__read_or_default } from '@/preferences/preferences';
import { loaded_value, useLoad } from '@/hooks/use_load';
import type { pick } from '@/catalog/records';
import { pick_methods } from '@/catalog/config_store';
import { get_translation } from '@/catalog/translations';
import { get_pick_method_name } from '@/drawing/game_rules';
import { GameHeader } from '@/components/GameHeader';
import { GameNotFound } from '@/components/GameNotFound';
import { useScreenGame } from '@/hooks/use_screen_game';
import { DeletePicks } from '@/components/DeletePicks';
import { vibrate } from '@/platform/vibration';
import { data__create_pick_data, data__save_pick_locally } from '@/picks/saved_picks';
import { data__save_pick_to_server } from '@/picks/upload';
import { track__pick_completed } from '@/telemetry/analytics';
import { AppText } from '@/ui/AppText';
import { useScreenTitle } from '@/ui/screen_title';
import { get_common_styles } from '@/ui/theme';

import { PickMethods } from './PickMethods';
import { MethodArea } from './MethodArea';
import { PickCompletion } from './PickCompletion';
import type { on_complete, pick_details } from './pick_method_props';
import { number_of_rounds_of } from './run_rules';
import { completion_vibration_pattern } from './vibration_patterns';
import { useLatest } from '@/hooks/use_latest';
import { useShown } from '@/hooks/use_shown';

type games_pick_state = {
  /** A `pick_methods` value; `none` shows the menu. */
  pick_method_id: number;
  pick_details: pick_details | undefined;
  number_of_rounds: number;
  show_completion: boolean;
  /** The pick most recently completed on this screen. */
  item: pick | null;
  /** The picks of the current run, oldest first: the completion view lists them when there are several. */
  run_picks: pick[];
  /** Counts the picks completed here, so the balls of a new pick are drawn afresh. */
  items_completed: number;
  /** Counts the runs started, so each run gets a method component of its own. */
  run: number;
  /** Whether a pick of the current run could not be stored on the device. */
  save_failed: boolean;
};

const initial_state: games_pick_state = {
  pick_method_id: pick_methods.none,
  pick_details: undefined,
  number_of_rounds: 1,
  show_completion: false,
  item: null,
  run_picks: [],
  items_completed: 0,
  run: 0,
  save_failed: false,
};

const read_vibrate = () => preferences__read_or_default('vibrations__allow', 'GamesPick: reading ');

/** The title of a chosen method: its name, and the number of rounds when there are several. */
function method_title(pick_method_id: number, number_of_rounds: number): string {
  let name: string;
  try {
    name = get_pick_method_name(pick_method_id);
  } catch (error) {
    console.log('GamesPick: the chosen pick method has no name', error);
    return '';
  }
  return get_translation(number_of_rounds > 1 ? `${name} (${number_of_rounds}x)` : name);
}

export function GamesPick() {
  const screen_title = useScreenTitle();
  const game = useScreenGame('GamesPick');
  const [state, set_state] = useState<games_pick_state>(initial_state);

  // The routine below runs across awaits: it reads the state as last applied, and touches nothing once
  // the screen has been left.
  const applied = useLatest(state);
  const shown = useShown();

  // Read again for each game; undefined until read. A failed read counts as a key never written.
  const [vibrate_read] = useLoad(game, read_vibrate);
  const preferences__vibrate = loaded_value(vibrate_read);
  const latest_vibrate = useLatest(preferences__vibrate);

  const set_pick_method = useCallback((pick_method_id: number, pick_details?: pick_details) => {
    set_state((previous) => ({
      ...previous,
      pick_method_id,
      show_completion: false,
      pick_details,
      number_of_rounds: number_of_rounds_of(pick_details),
      run: previous.run + 1,
      run_picks: [],
      save_failed: false,
    }));
  }, []);

  // Tap Pick Infinite's "Click When Done": a run that stored picks ends in the completion view, which
  // lists them; a run without any goes back to the menu.
  const onBackButton = useCallback(() => {
    console.log('reset_pick_method');
    if (applied.current.run_picks.length > 0) {
      set_state((previous) => ({ ...previous, show_completion: true }));
    } else {
      set_pick_method(pick_methods.none);
    }
  }, [set_pick_method, applied]);

  const onPick_completed: on_complete = useCallback(
    async (picked_game, pick_method, first_line, second_line, is_final) => {
      const item = data__create_pick_data(picked_game, pick_method, first_line, second_line);
      let stored = false;
      try {
        stored = await data__save_pick_locally(item);
      } catch (error) {
        console.log('GamesPick: storing the pick failed', error);
      }
      data__save_pick_to_server(item);

      if (shown.current) {
        set_state((previous) => ({
          ...previous,
          item,
          run_picks: [...previous.run_picks, item],
          items_completed: previous.items_completed + 1,
          save_failed: previous.save_failed || !stored,
        }));
        // A pick can complete before the preference has been read: the completion pattern comes then too.
        if (is_final && allows_completion_vibration(latest_vibrate.current)) {
          try {
            vibrate([...completion_vibration_pattern]);
          } catch (error) {
            console.log('GamesPick: vibrating failed', error);
          }
        }
        if (is_final) set_state((previous) => ({ ...previous, show_completion: true }));
      }

      void track__pick_completed(picked_game, pick_method);
    },
    [shown, latest_vibrate],
  );

  const common = get_common_styles();
  const { pick_method_id, number_of_rounds, show_completion } = state;
  const in_menu = pick_method_id === pick_methods.none;

  const pick_again = () =>
    set_state((previous) => ({
      ...previous,
      show_completion: false,
      run: previous.run + 1,
      run_picks: [],
      save_failed: false,
    }));
  const change_pick_type = () =>
    set_state((previous) => ({ ...previous, pick_method_id: pick_methods.none, show_completion: false }));

  if (game === null) return <GameNotFound screen="pick" />;

  return (
    <View style={common.primary_screen_view} testID="pick">
      <GameHeader game={game} />
      {in_menu ? (
        <ScrollView style={styles.body} contentContainerStyle={common.primary_screen_view_padding}>
          <DeletePicks game={game} />
          <PickMethods game={game} set_pick_method={set_pick_method} />
        </ScrollView>
      ) : (
        <View style={[styles.body, common.primary_screen_view_padding]}>
          <View style={common.screen_title_view}>
            <AppText
              preset="screen_title"
              accessibilityRole="header"
              adjustsFontSizeToFit
              numberOfLines={1}
              ref={screen_title}
              testID="pick.title"
            >
              {method_title(pick_method_id, number_of_rounds)}
            </AppText>
          </View>
          {show_completion ? (
            <PickCompletion
              game={game}
              run_picks={state.run_picks}
              item={state.item}
              items_completed={state.items_completed}
              pick_method_id={pick_method_id}
              number_of_rounds={number_of_rounds}
              save_failed={state.save_failed}
              pick_again={pick_again}
              change_pick_type={change_pick_type}
            />
          ) : (
            <View style={styles.body} testID="pick.method">
              <MethodArea
                key={`${pick_method_id}.${state.run}`}
                pick_method_id={pick_method_id}
                game={game}
                pick_details={state.pick_details}
                onComplete={onPick_completed}
                preferences__vibrate={preferences__vibrate}
                onBackButton={onBackButton}
              />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
