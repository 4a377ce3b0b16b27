// The question asked before picks are deleted for good: it says what goes ("Delete all 12 Powerball
// picks?"), with "Yes" to go on and "Cancel", where the focus starts, to keep them.

import { format_number } from '@/catalog/text_formats';
import { get_translation, get_translation_filled, text_language } from '@/catalog/translations';
import { show_alert } from '@/platform/alert';

/** The question for `count` picks of the games named (one game, or several). */
export function deletion_question(count: number, game_names: readonly string[]): string {
  const shown_count = format_number(count, text_language());
  let question: string;
  if (game_names.length === 1 && count === 1) {
    question = get_translation_filled('Delete the one {game} pick?', { game: game_names[0] });
  } else if (game_names.length === 1) {
    question = get_translation_filled('Delete all {count} {game} picks?', {
      count: shown_count,
      game: game_names[0],
    });
  } else {
    question = get_translation_filled('Delete all {count} picks of {games} games?', {
      count: shown_count,
      games: game_names.length,
    });
  }
  return question + ' ' + get_translation('This cannot be undone.');
}

export function confirm_deletion(question: string, on_yes: () => void): void {
  show_alert(
    get_translation('Confirm'),
    question,
    [
      { text: get_translation('Yes'), style: 'destructive', on_press: on_yes },
      { text: get_translation('Cancel'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}
