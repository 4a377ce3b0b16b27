// The exports of the New York open data portal, one dataset per game (Numbers and Win 4 share one). The New
// York games' exports are the files we bundle, so their readers are the import's; Powerball and Mega
// Millions come in the portal's own format, with the Powerball as the sixth of the "Winning Numbers".

import {
  cash_4_life,
  draw_label,
  no_numbers,
  numbers_or_problem,
  numbers_win_4,
  ny_lotto,
  pick_10,
  take_5,
  type results_format,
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
  read_row(fields, row) {
    const id = games.powerball.id;
    const numbers = numbers_or_problem(row, id, null, 'Winning Numbers', fields[1], 'blanks');
    if (numbers === null) return;
    if (numbers.length !== 6) {
      row.problem(`${draw_label(id, null)}: "Winning Numbers" holds ${numbers.length} numbers, expected 6`);
      return;
    }
    row.draw(id, null, numbers.slice(0, 5), numbers.slice(5), no_numbers);
  },
};

const mega_millions: results_format = {
  file: source_name('5xaw-6ayf', 'Mega Millions'),
  header: 'Draw Date,Winning Numbers,Mega Ball,Multiplier',
  game_ids: [games.mega_millions.id],
  read_row(fields, row) {
    const id = games.mega_millions.id;
    const first = numbers_or_problem(row, id, null, 'Winning Numbers', fields[1], 'blanks');
    const second = numbers_or_problem(row, id, null, 'Mega Ball', fields[2], 'blanks');
    if (first !== null && second !== null) row.draw(id, null, first, second, no_numbers);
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
