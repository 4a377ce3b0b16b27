// The exports of the New York open data portal, one dataset per game (Numbers and Win 4 share one). The New
// York games' exports are the files we bundle, so their readers are the import's; Powerball and Mega
// Millions come in the portal's own format, with the Powerball as the sixth of the "Winning Numbers".

import {
  blanks,
  cash_4_life,
  draw_label,
  numbers_or_problem,
  numbers_win_4,
  ny_lotto,
  pick_10,
  take_5,
  type results_format,
  type row_result,
} from './formats';
import { games } from './matrices';

export type portal_dataset = {
  /** The dataset's id on the portal ("d6yy-54nr"). */
  id: string;
  format: results_format;
};

/** The export of a dataset below the portal's base address. */
export function portal_export_address(base: string, dataset_id: string): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  return new URL(`api/views/${dataset_id}/rows.csv?accessType=DOWNLOAD`, root).toString();
}

/** How a dataset's rows are named in messages: "portal d6yy-54nr (Powerball)". */
function source_name(dataset_id: string, what: string): string {
  return `portal ${dataset_id} (${what})`;
}

const powerball: results_format = {
  file: source_name('d6yy-54nr', 'Powerball'),
  header: 'Draw Date,Winning Numbers,Multiplier',
  game_ids: [games.powerball.id],
  read_row(fields) {
    const result: row_result = { draws: [], problems: [] };
    const label = draw_label(games.powerball.id, null);
    const numbers = numbers_or_problem(result, label, 'Winning Numbers', fields[1], blanks);
    if (numbers === null) return result;
    if (numbers.length !== 6) {
      result.problems.push(`${label}: "Winning Numbers" holds ${numbers.length} numbers, expected 6`);
      return result;
    }
    result.draws.push({
      game_id: games.powerball.id,
      slot: null,
      first_line: numbers.slice(0, 5),
      second_line: numbers.slice(5),
      bonus: [],
    });
    return result;
  },
};

const mega_millions: results_format = {
  file: source_name('5xaw-6ayf', 'Mega Millions'),
  header: 'Draw Date,Winning Numbers,Mega Ball,Multiplier',
  game_ids: [games.mega_millions.id],
  read_row(fields) {
    const result: row_result = { draws: [], problems: [] };
    const label = draw_label(games.mega_millions.id, null);
    const first = numbers_or_problem(result, label, 'Winning Numbers', fields[1], blanks);
    const second = numbers_or_problem(result, label, 'Mega Ball', fields[2], blanks);
    if (first !== null && second !== null) {
      result.draws.push({
        game_id: games.mega_millions.id,
        slot: null,
        first_line: first,
        second_line: second,
        bonus: [],
      });
    }
    return result;
  },
};

const same_as_bundled = (id: string, what: string, format: results_format): portal_dataset => ({
  id,
  format: { ...format, file: source_name(id, what) },
});

/** Every dataset the refresh reads, in the order it reports them. */
export const portal_datasets: readonly portal_dataset[] = [
  { id: '5xaw-6ayf', format: mega_millions },
  { id: 'd6yy-54nr', format: powerball },
  same_as_bundled('kwxv-fwze', 'Cash 4 Life', cash_4_life),
  same_as_bundled('6nbc-h7bj', 'New York Lotto', ny_lotto),
  same_as_bundled('dg63-4siq', 'Take 5', take_5),
  same_as_bundled('hsys-3def', 'Numbers and Win 4', numbers_win_4),
  same_as_bundled('bycu-cw7c', 'Pick 10', pick_10),
];
