// One ticket on My Tickets: for each of its draws, the draw and each line's balls with the matched ones
// ringed and its result, by the same rules and texts as the checked picks.

import { MaterialCommunityIcons } from '@/ui/MaterialCommunityIcons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { game } from '@/catalog/records';
import { get_translation, target_language } from '@/catalog/translations';
import type { check_context } from '@/checking/pick_check';
import { PickResults } from '@/components/PickResults';
import { pick_result_line, result_text } from '@/components/pick_result_texts';
import { moment_text } from '@/next_draw/next_draw';
import { AppText } from '@/ui/AppText';
import { f, h, w } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

import { check_ticket, type line_check } from './ticket_check';
import type { ticket } from './ticket_store';

/** The result of a line: the match and prize once drawn ("Match 4 of 5 + Powerball · $50,000"), else where it stands. */
export function line_result_text(of_game: game, check: line_check, has_table: boolean): string {
  return check.draw.status === 'drawn'
    ? result_text(of_game, check, has_table)
    : pick_result_line(of_game, check, has_table);
}

type TicketCardProps = {
  game: game;
  ticket: ticket;
  context: check_context | null;
  on_delete: (deleted: ticket) => void;
};

export const TicketCard = memo(function TicketCard({ game, ticket, context, on_delete }: TicketCardProps) {
  const colors = get_colors();
  const checked = useMemo(() => (context === null ? null : check_ticket(context, ticket)), [context, ticket]);
  const text = { color: colors.font_color_alt };
  const play =
    ticket.play === null ? '' : ` · ${get_translation(ticket.play === 'straight' ? 'Straight' : 'Box')}`;
  const span =
    ticket.draws.length > 1
      ? get_translation('{count} draws').replace('{count}', String(ticket.draws.length)) + play
      : play.slice(3);
  const label = get_translation('Delete Ticket');
  return (
    <View
      style={[
        styles.card,
        { borderBottomColor: colors.divider, borderBottomWidth: h(3), paddingBottom: h(8) },
      ]}
      testID={`tickets.ticket.${ticket.id}`}
    >
      <View style={styles.top}>
        <AppText style={[styles.grow, text, { fontSize: f(16) }]} testID={`tickets.ticket.${ticket.id}.span`}>
          {span}
        </AppText>
        <Pressable
          onPress={() => on_delete(ticket)}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`tickets.ticket.${ticket.id}.delete`}
          style={{ paddingHorizontal: w(8) }}
        >
          <MaterialCommunityIcons name="delete-forever" size={f(30)} color={colors.font_color_alt} />
        </Pressable>
      </View>
      {ticket.draws.map((moment, draw_index) => (
        <View key={moment} testID={`tickets.ticket.${ticket.id}.draw.${draw_index}`}>
          <AppText style={[styles.centred, text, { fontSize: f(18), marginTop: h(6) }]}>
            {get_translation('Draw of {date}').replace('{date}', moment_text(moment, target_language()))}
          </AppText>
          {ticket.lines.map((line, line_index) => {
            const check = checked?.[draw_index]?.lines[line_index] ?? null;
            const id = `tickets.ticket.${ticket.id}.draw.${draw_index}.line.${line_index}`;
            return (
              <View key={line_index}>
                <PickResults
                  game={game}
                  first_line_picks={line.first_line}
                  second_line_picks={line.second_line}
                  ball_width={45}
                  matched_numbers={check?.matched ?? null}
                  testID={`${id}.balls`}
                />
                {check !== null && context !== null ? (
                  <AppText style={[styles.centred, text, { fontSize: f(16) }]} testID={`${id}.result`}>
                    {line_result_text(game, check, context.has_table)}
                  </AppText>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 8 },
  top: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
});
