// "My Tickets": the tickets the player entered for one game, newest first, each checked against the
// game's published draws. A ticket is deleted at once, with "Undo" for a few seconds.

import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import type { game } from '@/catalog/records';
import { get_translation } from '@/catalog/translations';
import { check_context_of } from '@/checking/pick_check';
import { GameHeader } from '@/components/GameHeader';
import { GameNotFound } from '@/components/GameNotFound';
import { GameScreenTitle } from '@/components/GameScreenTitle';
import { useLoad } from '@/hooks/use_load';
import { useRecentDraws } from '@/hooks/use_recent_draws';
import { useScreenGame } from '@/hooks/use_screen_game';
import { useShown } from '@/hooks/use_shown';
import { paths } from '@/routing/paths';
import { AppText } from '@/ui/AppText';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { f, h } from '@/ui/scaling';
import { get_colors, get_common_styles } from '@/ui/theme';

import { TicketCard } from './TicketCard';
import { ticket_notifications__sync } from './ticket_notifications';
import { tickets__delete, tickets__load_by_game, tickets__save, type ticket } from './ticket_store';
import { UndoBar } from '@/components/UndoBar';

function read_tickets(game_id: number): Promise<ticket[]> {
  return tickets__load_by_game(game_id);
}

export function MyTicketsScreen() {
  const shown_game = useScreenGame('MyTicketsScreen');
  if (shown_game === null) return <GameNotFound screen="tickets" />;
  return <MyTickets key={shown_game.id} game={shown_game} />;
}

function MyTickets({ game }: { game: game }) {
  const navigate = useNavigate();
  const shown = useShown();
  const [read, change] = useLoad(game.id, read_tickets);
  const [deleted, set_deleted] = useState<ticket | null>(null);
  const recent = useRecentDraws(game, 'MyTicketsScreen');
  const context = useMemo(
    () => (recent.status === 'loaded' ? check_context_of(game, recent.draws, recent.checked_at) : null),
    [game, recent],
  );

  const on_delete = useCallback(
    (gone: ticket) => {
      void tickets__delete(gone.id).then(
        () => {
          void ticket_notifications__sync();
          if (!shown.current) return;
          change((tickets) => tickets.filter((one) => one.id !== gone.id));
          set_deleted(gone);
        },
        (error: unknown) => console.log('MyTicketsScreen: deleting the ticket failed', error),
      );
    },
    [change, shown],
  );

  const undo = () => {
    if (deleted === null) return;
    const restored = deleted;
    set_deleted(null);
    void tickets__save(restored).then(
      () => {
        void ticket_notifications__sync();
        if (!shown.current) return;
        change((tickets) => [...tickets, restored].sort((a, b) => b.saved_at - a.saved_at));
      },
      (error: unknown) => console.log('MyTicketsScreen: restoring the ticket failed', error),
    );
  };

  const colors = get_colors();
  const common = get_common_styles();
  const tickets = read.status === 'loaded' ? read.value : [];
  const text = [styles.centred, { color: colors.font_color_alt, fontSize: f(18), marginVertical: h(8) }];

  return (
    <View style={common.primary_screen_view} testID="tickets">
      <GameHeader game={game} />
      <GameScreenTitle testID="tickets.title">{`${get_translation('My Tickets')} (${tickets.length})`}</GameScreenTitle>
      {recent.status === 'failed' ? (
        <AppText style={text} testID="tickets.results_failed">
          {get_translation('The results could not be loaded.')}
        </AppText>
      ) : null}
      {read.status === 'loading' ? <LoadingSpinner /> : null}
      <ScrollView contentContainerStyle={[common.primary_screen_view_padding, { paddingBottom: h(20) }]}>
        {read.status === 'loaded' && tickets.length === 0 ? (
          <AppText style={text} testID="tickets.none">
            {get_translation('No tickets yet for this game')}
          </AppText>
        ) : null}
        {tickets.map((one) => (
          <TicketCard key={one.id} game={game} ticket={one} context={context} on_delete={on_delete} />
        ))}
        <AppText
          preset="button"
          accessibilityRole="button"
          onPress={() => navigate(paths.game_check_ticket(game.id))}
          testID="tickets.check"
        >
          {get_translation('Check a Ticket')}
        </AppText>
      </ScrollView>
      {deleted !== null ? (
        <UndoBar
          key={deleted.id}
          message={get_translation('Ticket deleted')}
          on_undo={undo}
          on_gone={() => set_deleted(null)}
          testID="tickets.undo_bar"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
