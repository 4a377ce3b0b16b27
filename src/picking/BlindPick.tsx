// Blind Pick: every number of a line is dealt as a face-down card, and the player picks by tapping cards
// without seeing their numbers. The first line's cards come first; once it is full, the second line's.
// Only a count is shown while picking; the pick screen shows the numbers once the pick is stored. The
// steps are in `blind_pick_state.ts`; this component wires them to the pause, the taps and the hand-over.

import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pick_methods } from '@/catalog/config_store';
import { get_random_numbers_by_game } from '@/drawing/game_rules';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { f, h, screen__get_size } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

import { BlindCard, type card } from './BlindCard';
import {
  blind_pick__laying_out,
  blind_pick_reducer,
  cards_of,
  delay_before_loading_line,
  grid_height,
  initial_blind_pick_state,
  rule_of,
} from './blind_pick_state';
import type { pick_method_props } from './pick_method_props';
import { SkipButton } from './SkipButton';
import { useHandOver, useRunState } from './run_hooks';
import { useLatest } from '@/hooks/use_latest';
import { usePacedTimer } from './use_paced_timer';

export function BlindPick({ game, onComplete }: pick_method_props) {
  const [state, dispatch, latest] = useRunState(blind_pick_reducer, initial_blind_pick_state);

  // A deal is due and on screen: the cards are dealt, and the pause before the grid begins.
  const shown_game = useLatest(game);
  useEffect(() => {
    if (state.deal_due)
      dispatch({ type: 'load_data', pools: get_random_numbers_by_game(shown_game.current) });
  }, [state.deal_due, dispatch, shown_game]);

  // The pause before a grid is the only timer; leaving the screen during it clears it. "Skip" lays the
  // grid out at once: the cards are already dealt, and the player still chooses them.
  const lay_out = () =>
    dispatch({ type: 'load_line_data', game, width: screen__get_size().width, height: h(grid_height) });
  const laying_out = blind_pick__laying_out(state);
  usePacedTimer(lay_out, delay_before_loading_line, laying_out, false);

  // The last card is picked and on screen: the pick goes over in the order of tapping.
  useHandOver({
    due: state.game_over,
    game,
    pick_method: pick_methods.blind_cards,
    onComplete,
    picks: latest,
  });

  const make_pick = (tapped: card) => dispatch({ type: 'make_pick', game, card: tapped });

  const shown_line = state.current_line;
  const shown_cards = cards_of(state, shown_line);
  const rows: { cards: card[]; first_index: number; row: number }[] = [];
  for (let row = 0; row < state.number_of_rows; row += 1) {
    const first_index = row * state.number_of_columns;
    const row_cards = shown_cards.slice(first_index, first_index + state.number_of_columns);
    if (row_cards.length > 0) rows.push({ cards: row_cards, first_index, row });
  }

  return (
    <View testID="pick.blind">
      {shown_line === '' ? null : (
        <Text style={[styles.count, { fontSize: f(20) }]} testID="pick.blind.count" allowFontScaling={false}>
          {(shown_line === 'primary' ? state.first_line_picks : state.second_line_picks).length}
          {' / '}
          {rule_of(game, shown_line).number_of_picks}
        </Text>
      )}
      {state.loading || shown_line === '' ? (
        <>
          <LoadingSpinner />
          {laying_out ? <SkipButton onPress={lay_out} testID="pick.blind.skip" /> : null}
        </>
      ) : (
        <View testID="pick.blind.grid">
          {rows.map((row) => (
            <View key={row.row} style={styles.row} testID={`pick.blind.row.${row.row}`}>
              {row.cards.map((one, offset) => (
                <BlindCard
                  key={row.first_index + offset}
                  card={one}
                  index={row.first_index + offset}
                  line={shown_line}
                  unique_numbers={state.current_line_unique_numbers}
                  width_weight={state.column_flex_size}
                  height={h(state.row_height)}
                  on_press={make_pick}
                />
              ))}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  count: { color: get_colors().text_bright, textAlign: 'center' },
  row: { flexDirection: 'row' },
});
