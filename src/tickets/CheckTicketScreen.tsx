// "Check a Ticket": the player enters a ticket bought at a store, line by line on a grid of the game's
// numbers (for a game of digits, the digits and the play), chooses its draw (the next one unless told
// otherwise, any published one, or several in a row) and saves it; My Tickets then shows its results.

import { useMemo, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import { second_line_names } from '@/catalog/second_line_names';
import { get_translation } from '@/catalog/translations';
import { dated_draws, draw_schedule_of } from '@/checking/draw_schedule';
import { GameHeader } from '@/components/GameHeader';
import { GameNotFound } from '@/components/GameNotFound';
import { GameScreenTitle } from '@/components/GameScreenTitle';
import { PickResults } from '@/components/PickResults';
import { useRecentDraws } from '@/hooks/use_recent_draws';
import { useScreenGame } from '@/hooks/use_screen_game';
import { useShown } from '@/hooks/use_shown';
import { paths } from '@/routing/paths';
import { AppText } from '@/ui/AppText';
import { f, h } from '@/ui/scaling';
import { get_colors, get_common_styles } from '@/ui/theme';

import { DrawChoice } from './DrawChoice';
import { line_problem_text } from './line_problem_text';
import { NumberGrid } from './NumberGrid';
import { save_new_ticket } from './save_ticket';
import { TicketButton } from './TicketButton';
import { draw_options, draw_span } from './ticket_draws';
import { entry_reducer, initial_entry_state, is_current_empty, lines_to_save } from './ticket_entry_state';
import { has_second_line } from './ticket_lines';
import type { game } from '@/catalog/records';

export function CheckTicketScreen() {
  const shown_game = useScreenGame('CheckTicketScreen');
  if (shown_game === null) return <GameNotFound screen="ticket" />;
  return <TicketEntry key={shown_game.id} game={shown_game} />;
}

function TicketEntry({ game }: { game: game }) {
  const navigate = useNavigate();
  const shown = useShown();
  const [now] = useState(Date.now);
  const reducer = useMemo(() => entry_reducer(game), [game]);
  const [state, dispatch] = useReducer(reducer, game, initial_entry_state);
  const [chosen_draw, set_chosen_draw] = useState(0);
  const [count, set_count] = useState(1);
  const [saving, set_saving] = useState(false);
  const [save_problem, set_save_problem] = useState<string | null>(null);

  const recent = useRecentDraws(game, 'CheckTicketScreen');
  const options = useMemo(() => {
    const schedule = draw_schedule_of(game);
    const published =
      recent.status === 'loaded' && schedule !== null ? dated_draws(recent.draws, schedule) : [];
    return draw_options(game, published, now);
  }, [game, recent, now]);

  const colors = get_colors();
  const common = get_common_styles();
  const second = has_second_line(game);
  const rule = state.part === 'first' ? game.first_line : game.second_line;
  const chosen = state.part === 'first' ? state.current.first_line : state.current.second_line;
  const message = state.problem !== null ? line_problem_text(game, state.problem) : save_problem;
  const text = { color: colors.font_color_alt, fontSize: f(18) };

  const save = async () => {
    const lines = lines_to_save(state, game);
    const option = options[chosen_draw];
    if (!Array.isArray(lines)) {
      set_save_problem(null);
      dispatch({ type: 'refuse', problem: lines });
      return;
    }
    if (option === undefined) {
      set_save_problem(get_translation('No draw to check this ticket against'));
      return;
    }
    set_saving(true);
    try {
      await save_new_ticket(game, lines, state.play, draw_span(game, option.moment, count), Date.now());
      if (shown.current) navigate(paths.game_tickets(game.id));
    } catch (error) {
      console.log('CheckTicketScreen: saving the ticket failed', error);
      if (shown.current) set_save_problem(get_translation('The ticket could not be saved.'));
    } finally {
      if (shown.current) set_saving(false);
    }
  };

  return (
    <View style={common.primary_screen_view} testID="ticket">
      <GameHeader game={game} />
      <GameScreenTitle testID="ticket.title">{get_translation('Check a Ticket')}</GameScreenTitle>
      <ScrollView contentContainerStyle={[common.primary_screen_view_padding, { paddingBottom: h(20) }]}>
        {state.lines.map((line, index) => (
          <View key={index} style={styles.row} testID={`ticket.line.${index}`}>
            <View style={styles.grow}>
              <PickResults
                game={game}
                first_line_picks={line.first_line}
                second_line_picks={line.second_line}
                ball_width={40}
                testID={`ticket.line.${index}.balls`}
              />
            </View>
            <TicketButton
              label={get_translation('Remove')}
              onPress={() => dispatch({ type: 'remove_line', index })}
              testID={`ticket.line.${index}.remove`}
            />
          </View>
        ))}
        <AppText style={[styles.centred, text]} testID="ticket.current.heading">
          {get_translation(state.lines.length === 0 ? 'Your numbers' : 'Next line')}
        </AppText>
        <PickResults
          game={game}
          first_line_picks={state.current.first_line}
          second_line_picks={state.current.second_line}
          ball_width={40}
          testID="ticket.current.balls"
        />
        {second ? (
          <View style={styles.buttons}>
            <TicketButton
              label={get_translation('Line 1')}
              chosen={state.part === 'first'}
              onPress={() => dispatch({ type: 'choose_part', part: 'first' })}
              testID="ticket.part.first"
            />
            <TicketButton
              label={get_translation(second_line_names[game.id] ?? 'Line 2')}
              chosen={state.part === 'second'}
              onPress={() => dispatch({ type: 'choose_part', part: 'second' })}
              testID="ticket.part.second"
            />
          </View>
        ) : null}
        {state.play !== null ? (
          <View style={styles.buttons}>
            <TicketButton
              label={get_translation('Straight')}
              chosen={state.play === 'straight'}
              onPress={() => dispatch({ type: 'choose_play', play: 'straight' })}
              testID="ticket.play.straight"
            />
            <TicketButton
              label={get_translation('Box')}
              chosen={state.play === 'box'}
              onPress={() => dispatch({ type: 'choose_play', play: 'box' })}
              testID="ticket.play.box"
            />
          </View>
        ) : null}
        <NumberGrid
          rule={rule}
          chosen={chosen}
          colour={state.part === 'first' ? colors.ball_primary : colors.ball_secondary}
          on_tap={(number) => {
            set_save_problem(null);
            dispatch({ type: 'tap', number });
          }}
          testID={`ticket.grid.${state.part}`}
        />
        {message !== null ? (
          <AppText
            style={[styles.centred, text, { marginTop: h(6) }]}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            testID="ticket.message"
          >
            {message}
          </AppText>
        ) : null}
        <View style={styles.buttons}>
          <TicketButton
            label={get_translation('Clear line')}
            onPress={() => dispatch({ type: 'clear_line' })}
            disabled={is_current_empty(state)}
            testID="ticket.clear"
          />
          <TicketButton
            label={get_translation('Add another line')}
            onPress={() => dispatch({ type: 'add_line' })}
            testID="ticket.add_line"
          />
        </View>
        <DrawChoice
          options={options}
          chosen={chosen_draw}
          count={count}
          on_choose={set_chosen_draw}
          on_count={set_count}
        />
        <View style={{ marginTop: h(10) }}>
          <AppText
            preset="button"
            accessibilityRole="button"
            onPress={saving ? undefined : () => void save()}
            testID="ticket.save"
          >
            {get_translation('Save Ticket')}
          </AppText>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginVertical: 4 },
});
