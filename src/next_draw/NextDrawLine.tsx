// The details screen's line about the next draw, and the label of the jackpot it is advertised for.

import { useState } from 'react';

import type { game } from '@/catalog/records';
import { get_translation, target_language } from '@/catalog/translations';
import { AppText } from '@/ui/AppText';
import { f, h } from '@/ui/scaling';
import { get_common_styles } from '@/ui/theme';

import { day_text, device_minutes_west, jackpot_draw, next_draw_of, next_draw_text } from './next_draw';

/** "Next draw: Wed Dec 30, 10:59 PM" on the device's clock; nothing when the catalog gives no draw days. */
export function NextDrawLine({ game }: { game: game }) {
  const [now] = useState(Date.now);
  const next = next_draw_of(game, now);
  if (next === null) return null;
  const text = get_translation('Next draw: {date}').replace(
    '{date}',
    next_draw_text(next, target_language()),
  );
  return (
    <AppText
      style={[get_common_styles().text, { fontSize: f(20), marginTop: h(8) }]}
      testID="details.info.next_draw"
    >
      {text}
    </AppText>
  );
}

/**
 * "Estimated jackpot for Wed Dec 30" while the document's `next_draw_date` is ahead and a draw of the
 * schedule; null otherwise, and the jackpot shows without a date.
 */
export function jackpot_label(game: game, next_draw_date: unknown, now: number): string | null {
  const moment = jackpot_draw(game, next_draw_date, now);
  if (moment === null) return null;
  const wall = moment - device_minutes_west(moment) * 60_000;
  return get_translation('Estimated jackpot for {date}').replace('{date}', day_text(wall, target_language()));
}
