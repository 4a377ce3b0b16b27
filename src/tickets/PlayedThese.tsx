// "I played these" under a pick: the pick becomes a ticket for the game's next draw, checked on
// My Tickets like any ticket the player entered.

import { useState } from 'react';

import type { game, pick } from '@/catalog/records';
import { get_translation, target_language } from '@/catalog/translations';
import { useShown } from '@/hooks/use_shown';
import { moment_text } from '@/next_draw/next_draw';
import { AppText } from '@/ui/AppText';
import { f } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

import { can_play_pick, play_pick } from './save_ticket';
import { TicketButton } from './TicketButton';

type PlayedTheseProps = { game: game; pick: Pick<pick, 'first_line' | 'second_line'>; testID: string };

/** Offered for a game with published results whose next draw is known, and a pick that is a whole line. */
export function PlayedThese({ game, pick, testID }: PlayedTheseProps) {
  const shown = useShown();
  const [saved_for, set_saved_for] = useState<number | null>(null);
  const [busy, set_busy] = useState(false);
  const has_results =
    typeof game.winning_numbers__recent_url === 'string' && game.winning_numbers__recent_url !== '';
  if (!has_results || !can_play_pick(game, pick, Date.now())) return null;
  if (saved_for !== null) {
    return (
      <AppText
        style={{ color: get_colors().font_color_alt, fontSize: f(16), textAlign: 'center' }}
        accessibilityLiveRegion="polite"
        testID={`${testID}.saved`}
      >
        {get_translation('Ticket saved for the draw of {date}').replace(
          '{date}',
          moment_text(saved_for, target_language()),
        )}
      </AppText>
    );
  }
  const play = async () => {
    set_busy(true);
    try {
      const saved = await play_pick(game, pick, Date.now());
      if (shown.current && saved !== null) set_saved_for(saved.draws[0]);
    } catch (error) {
      console.log('PlayedThese: saving the ticket failed', error);
    } finally {
      if (shown.current) set_busy(false);
    }
  };
  return (
    <TicketButton
      label={get_translation('I played these')}
      onPress={() => void play()}
      disabled={busy}
      testID={testID}
    />
  );
}
