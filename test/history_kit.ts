// What the tests of the history screens share: the top numbers text as the app writes it, and the
// "Delete Picks" confirmation.

import { fireEvent, screen } from '@testing-library/react-native';

import type { pick } from '@/catalog/records';
import { alert_fake } from '@/platform/alert/fake';
import { load_saved_data_by_game_id } from '@/picks/saved_picks';
import { advance } from './timers';

/** The rule under a game's name in the top numbers text. */
export const rule = '-'.repeat(37);
/** The lines of the top numbers text, each ended the way the app ends them. */
export const text_lines = (...parts: string[]) => parts.map((part) => part + '\r\n').join('');
/** What ends the top numbers text: nothing, as the tests' deployment names no purchase-tickets page. */
export const text_ending = '';

/** The whole top numbers text of one Mega Millions Quick Pick of 3, 12, 25, 40, 61 and 7. */
export const one_quick_pick_text =
  text_lines(
    'Mega Millions',
    rule,
    '',
    'Overall (1)',
    '3, 12, 25, 40, 61',
    '7',
    '',
    '--',
    '',
    'Quick Pick (1)',
    '3, 12, 25, 40, 61',
    '7',
    '',
    '',
  ) + text_ending;

/** Presses "Delete Picks" on the screen shown and confirms; answers the game's saved picks after it. */
export async function confirm_delete_picks(game_id: number): Promise<pick[]> {
  fireEvent.press(screen.getByTestId('delete_picks'));
  alert_fake.press(0);
  await advance(0);
  return load_saved_data_by_game_id(game_id);
}
