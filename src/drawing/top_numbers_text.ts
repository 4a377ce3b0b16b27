// The player's top numbers of every game as one plain text, for the top numbers screen and for sharing.

import { get__purchase_tickets_url } from '../catalog/config_store';
import { get_translation } from '../catalog/translations';
import { clog } from '../log/clog';
import type { game_analysis } from './analysis';
import { get_pick_method_name } from './game_rules';

const line_end = '\r\n';
const rule = '-'.repeat(37);

/** The address of the purchase-tickets page: the deployment's; null when it gives none. */
export function purchase_tickets_address(): string | null {
  return get__purchase_tickets_url();
}

/** The purchase-tickets address after a blank line; nothing without one. */
function ending(): string {
  const address = purchase_tickets_address();
  return address === null ? '' : '\n\r\n\r ' + address;
}

/**
 * For each game with picks: its name, a rule, then each top list headed by its pick method and count;
 * the purchase-tickets address (when the deployment gives one) at the end. Never raises: on a failure the text so far is returned.
 */
export function get_top_scores_string(analyses: game_analysis[]): string {
  let text = '';
  try {
    analyses.forEach((analysis, game_index) => {
      if (analysis.length === 0) return;
      text += analysis[0].game.name + line_end + rule + line_end + line_end;
      analysis.forEach((record, record_index) => {
        if (record.first_line.length === 0) return;
        text += get_translation(get_pick_method_name(record.pick_method));
        if (record.pick_method >= 0) text += ' (' + record.number_of_picks + ')';
        text += line_end + record.first_line.join(', ');
        if (record.second_line.length > 0) text += line_end + record.second_line.join(', ');
        text += line_end + line_end;
        if (record_index !== analysis.length - 1) text += '--' + line_end;
        text += line_end;
      });
      if (game_index !== analyses.length - 1) text += line_end + line_end;
    });
  } catch (error) {
    clog('get_top_scores_string failed', error);
  }
  return text + ending();
}
