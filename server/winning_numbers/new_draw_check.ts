// The checks a new draw of an export must pass before it is stored: drawn on a day the catalog says the
// game is drawn, and not later than now.

import type { game } from '@/catalog/records';
import { recent_entry } from './build_documents';
import { games, type draw } from './matrices';
import { new_york_day_of } from './schedule';

function drawn_on(game_record: game, date: string): boolean {
  const days = game_record.drawing_days_javascript.split(',').map((day) => Number(day.trim()));
  return days.includes(new Date(`${date}T12:00:00Z`).getUTCDay());
}

/** Why a new draw is refused: a day the game is not drawn on, or a draw that has not happened yet. */
export function new_draw_check(now: number) {
  const today = new_york_day_of(now);
  const today_text = `${today.year}-${String(today.month).padStart(2, '0')}-${String(today.day).padStart(2, '0')}`;
  return (candidate: draw) => {
    const game_record = Object.values(games).find((item) => item.id === candidate.game_id);
    if (game_record === undefined) return null;
    const moment = Date.parse(recent_entry(game_record, candidate).draw_date);
    if (candidate.date > today_text || (candidate.date === today_text && moment > now)) {
      return { reason: 'future' as const, message: `the draw of ${candidate.date} lies in the future` };
    }
    if (!drawn_on(game_record, candidate.date)) {
      return {
        reason: 'wrong_day' as const,
        message: `the draw of ${candidate.date} is on a day the game is not drawn (${game_record.drawing_days})`,
      };
    }
    return null;
  };
}
