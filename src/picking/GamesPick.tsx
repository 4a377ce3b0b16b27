// The pick screen of one game: the game header, then the method menu until a method is chosen, then the
// chosen method, and after the last pick of a run a completion view. Every method hands each pick it
// makes to `onPick_completed`, which stores it, uploads it, vibrates, shows the completion view and
// reports the event.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router-native';

import { preference_names } from '@/device/preference_names';
import { allows_completion_vibration, allows_vibration } from '@/device/preferences';
import { pick_methods, type game } from '@/catalog/config_store';
import { get_translation } from '@/catalog/translations';
import { get_pick_method_name } from '@/drawing/game_rules';
import { GameHeader } from '@/components/GameHeader';
import { GameNotFound } from '@/components/GameNotFound';
import { useScreenGame } from '@/hooks/use_screen_game';
import { DeletePicks } from '@/components/DeletePicks';
import { pref_read } from '@/platform/preference_store';
import { vibrate } from '@/platform/vibration';
import { data__create_pick_data, data__save_pick_locally, type pick } from '@/picks/saved_picks';
import { data__save_pick_to_server } from '@/picks/upload';
import { track__pick_completed, track__screen_view } from '@/telemetry/analytics';
import { h } from '@/ui/scaling';
import { AppText } from '@/ui/AppText';
import { useScreenTitle } from '@/ui/screen_title';
import { get_common_styles } from '@/ui/theme';

import { BlindPick } from './BlindPick';
import { PickMethods } from './PickMethods';
import { PickResults } from '@/components/PickResults';
import type { on_complete, pick_details, pick_method_props } from './pick_method_props';
import { QuickPick } from './QuickPick';
import { ReleaseToPickAll } from './ReleaseToPickAll';
import { number_of_rounds_of } from './run_rules';
import { ScanLines } from './ScanLines';
import { TapPick } from './TapPick';
import { TapPickInfinite } from './TapPickInfinite';
import { PlayedThese } from '@/tickets/PlayedThese';
import { completion_vibration_pattern } from './vibration_patterns';
import { paths } from '@/routing/paths';
import { useShown } from '@/hooks/use_shown';

type games_pick_state = {
  /** Not set until the preference has been read. */
  preferences__vibrate: boolean | undefined;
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
  preferences__vibrate: undefined,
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
  const game = useScreenGame();
  const navigate = useNavigate();
  const [state, set_state] = useState<games_pick_state>(initial_state);

  // The routine below runs across awaits: it reads the state as last applied, and touches nothing once
  // the screen has been left.
  const applied = useRef(state);
  useLayoutEffect(() => {
    applied.current = state;
  });
  const shown = useShown();

  useEffect(() => {
    let left = false;
    void track__screen_view('GamesPick');
    pref_read(preference_names.vibrations__allow).then(
      (stored) => {
        if (!left) set_state((previous) => ({ ...previous, preferences__vibrate: allows_vibration(stored) }));
      },
      (error: unknown) => {
        console.log('GamesPick: reading ' + preference_names.vibrations__allow + ' failed', error);
        // A failed read counts as a key never written.
        if (!left) set_state((previous) => ({ ...previous, preferences__vibrate: allows_vibration(null) }));
      },
    );
    return () => {
      left = true;
    };
  }, [game]);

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
  }, [set_pick_method]);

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
        if (is_final && allows_completion_vibration(applied.current.preferences__vibrate)) {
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
    [shown],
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

  const completion_message = state.save_failed
    ? 'Pick Not Saved!'
    : (pick_method_id === pick_methods.quick_pick && number_of_rounds > 1) || state.run_picks.length > 1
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
            <ScrollView style={styles.body} testID="pick.completion">
              {state.run_picks.length > 1 ? (
                // A run of several picks: every one of them as saved, the newest last.
                state.run_picks.map((saved, index) => (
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
              ) : state.item !== null && number_of_rounds === 1 ? (
                <View key={state.items_completed}>
                  <PickResults
                    game={game}
                    first_line_picks={state.item.first_line}
                    second_line_picks={state.item.second_line}
                    testID="pick.completion.balls"
                  />
                  <PlayedThese game={game} pick={state.item} testID="pick.completion.played" />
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
                () => navigate(paths.game_analyze(game?.id ?? '')),
                'pick.completion.top_numbers',
                'link',
              )}
              {completion_action('Go Back', () => navigate(-1), 'pick.completion.back', 'button')}
            </ScrollView>
          ) : (
            <View style={styles.body} testID="pick.method">
              <MethodArea
                key={`${pick_method_id}.${state.run}`}
                pick_method_id={pick_method_id}
                game={game}
                pick_details={state.pick_details}
                onComplete={onPick_completed}
                preferences__vibrate={state.preferences__vibrate}
                onBackButton={onBackButton}
              />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

type MethodAreaProps = Omit<pick_method_props, 'game'> & {
  pick_method_id: number;
  game: game | null | undefined;
  onBackButton: () => void;
};

/** The component of the chosen method; nothing for an id without one, or while there is no game. */
function MethodArea({ pick_method_id, game, onBackButton, ...given }: MethodAreaProps) {
  if (game === null || game === undefined) return null;
  const props: pick_method_props = { game, ...given };
  switch (pick_method_id) {
    case pick_methods.quick_pick:
      return <QuickPick {...props} />;
    case pick_methods.tap:
      return <TapPick {...props} />;
    case pick_methods.blind_cards:
      return <BlindPick {...props} />;
    case pick_methods.release_to_pick_all:
      return <ReleaseToPickAll {...props} />;
    case pick_methods.tap_infinite:
      return <TapPickInfinite {...props} onBackButton={onBackButton} />;
    case pick_methods.prediction_wheel:
      return <ScanLines {...props} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  // At least 44 high to press; the text stays as drawn.
  touch_target: { minHeight: 44, textAlignVertical: 'center' },
  body: { flex: 1 },
  action: { textAlign: 'center' },
});
