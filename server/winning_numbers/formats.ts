// One reader per export format. Each knows its file's header and turns one data row into the draws it
// holds (a row of the New York exports holds a day's midday and evening draws, and the Numbers/Win 4 file
// holds two games). Checking the numbers against the game's matrix happens once for all, in results.ts.

import { read_number_list, type list_separator } from './csv';
import { games, type draw_slot } from './matrices';

/**
 * Where a format puts what it reads of a row: each draw of it, and a message for each draw of it that could
 * not be read. The reader owns the lists it is given; they are not changed afterwards.
 */
export type row_sink = {
  draw(
    game_id: number,
    slot: draw_slot | null,
    first_line: number[],
    second_line: number[],
    bonus: number[],
  ): void;
  problem(message: string): void;
  /**
   * A digit game's numeral as its `digits` digits (see read_digits), or null; equal results may be one
   * shared list, as a file holds each of them many times.
   */
  digits(text: string, digits: number): number[] | null;
};

export type results_format = {
  /** The file's name, here and in an operator's copy of the exports. */
  file: string;
  /** The header line, exactly. */
  header: string;
  game_ids: readonly number[];
  /** Reads the fields of one data row into `row`; fields[0] is the date, already read by the caller. */
  read_row(fields: readonly string[], row: row_sink): void;
};

/** The empty line or bonus of a draw: one list for every draw, never changed. */
export const no_numbers = Object.freeze([]) as readonly number[] as number[];

/** The draw's name in problem messages: "New York Win 4 midday". */
export function draw_label(game_id: number, slot: draw_slot | null): string {
  let known = labels.get(game_id);
  if (known === undefined) {
    const name =
      Object.values(games).find((candidate) => candidate.id === game_id)?.name ?? `game ${game_id}`;
    known = [name, `${name} midday`, `${name} evening`];
    labels.set(game_id, known);
  }
  return known[slot === null ? 0 : slot === 'midday' ? 1 : 2];
}

const labels = new Map<number, string[]>();

export function numbers_or_problem(
  row: row_sink,
  game_id: number,
  slot: draw_slot | null,
  column: string,
  text: string,
  separator: list_separator,
  max_digits = 2,
): number[] | null {
  const numbers = read_number_list(text, separator, max_digits);
  if (numbers === null) {
    row.problem(`${draw_label(game_id, slot)}: "${column}" is not a list of numbers: "${text}"`);
  }
  return numbers !== null && numbers.length === 0 ? no_numbers : numbers;
}

/** The jbaranski exports: `date,white_balls,<ball>,<multiplier>` with the white balls joined by "|". */
function pipe_format(file: string, header: string, game_id: number): results_format {
  return {
    file,
    header,
    game_ids: [game_id],
    read_row(fields, row) {
      const first = numbers_or_problem(row, game_id, null, 'white_balls', fields[1], 'pipe');
      const second = numbers_or_problem(row, game_id, null, 'ball', fields[2], 'blanks');
      if (first !== null && second !== null) row.draw(game_id, null, first, second, no_numbers);
    },
  };
}

const powerball = pipe_format('powerball.csv', 'date,white_balls,red_ball,power_play', games.powerball.id);

const mega_millions = pipe_format(
  'megamillions.csv',
  'date,white_balls,yellow_ball,megaplier',
  games.mega_millions.id,
);

/** NY Lotto: six numbers and the bonus ball. The "Extra #" add-on is not a draw of the game. */
export const ny_lotto: results_format = {
  file: 'ny-lotto.csv',
  header: 'Draw Date,Winning Numbers,Bonus #,Extra #',
  game_ids: [games.ny_lotto.id],
  read_row(fields, row) {
    const id = games.ny_lotto.id;
    const first = numbers_or_problem(row, id, null, 'Winning Numbers', fields[1], 'blanks');
    const bonus = numbers_or_problem(row, id, null, 'Bonus #', fields[2], 'blanks');
    if (first !== null && bonus !== null) row.draw(id, null, first, no_numbers, bonus);
  },
};

/** Cash 4 Life: five numbers and the Cash Ball, which is the game's second line. */
export const cash_4_life: results_format = {
  file: 'ny-cash4life.csv',
  header: 'Draw Date,Winning Numbers,Cash Ball',
  game_ids: [games.cash_4_life.id],
  read_row(fields, row) {
    const id = games.cash_4_life.id;
    const first = numbers_or_problem(row, id, null, 'Winning Numbers', fields[1], 'blanks');
    const second = numbers_or_problem(row, id, null, 'Cash Ball', fields[2], 'blanks');
    if (first !== null && second !== null) row.draw(id, null, first, second, no_numbers);
  },
};

/** Take 5's two draws of a row: the slot, its columns and the index of each. */
const take_5_draws: readonly [draw_slot, string, number, string, number][] = [
  ['midday', 'Midday Winning Numbers', 3, 'Midday Bonus #', 4],
  ['evening', 'Evening Winning Numbers', 1, 'Evening Bonus #', 2],
];

/**
 * Take 5: the evening draw on every row (the day's only draw before midday draws began), the midday draw
 * when its column is filled, each with its bonus number when one was drawn.
 */
export const take_5: results_format = {
  file: 'ny-take5.csv',
  header: 'Draw Date,Evening Winning Numbers,Evening Bonus #,Midday Winning Numbers,Midday Bonus #',
  game_ids: [games.take_5.id],
  read_row(fields, row) {
    const id = games.take_5.id;
    // Indexed loops: before the code is optimised, for...of makes an iterator for each draw of each row.
    for (let draw_index = 0; draw_index < take_5_draws.length; draw_index += 1) {
      const item = take_5_draws[draw_index];
      const slot = item[0];
      const column = item[1];
      const numbers_text = fields[item[2]];
      const bonus_column = item[3];
      const bonus_text = fields[item[4]];
      if (numbers_text.trim() === '') {
        if (slot === 'evening') row.problem(`${draw_label(id, slot)}: "${column}" is empty`);
        else if (bonus_text.trim() !== '') {
          row.problem(`${draw_label(id, slot)}: a bonus number without numbers`);
        }
        continue;
      }
      const first = numbers_or_problem(row, id, slot, column, numbers_text, 'blanks');
      const bonus = numbers_or_problem(row, id, slot, bonus_column, bonus_text, 'blanks');
      if (first !== null && bonus !== null) row.draw(id, slot, first, no_numbers, bonus);
    }
  },
};

/** Pick 10: the twenty numbers drawn each day. */
export const pick_10: results_format = {
  file: 'ny-pick10.csv',
  header: 'Draw Date,Winning Numbers',
  game_ids: [games.pick_10.id],
  read_row(fields, row) {
    const id = games.pick_10.id;
    const first = numbers_or_problem(row, id, null, 'Winning Numbers', fields[1], 'blanks');
    if (first !== null) row.draw(id, null, first, no_numbers, no_numbers);
  },
};

/** The four results of a Numbers and Win 4 row: game, slot, digits, column and its index. */
const numbers_win_4_results: readonly [number, draw_slot, number, string, number][] = [
  [games.numbers.id, 'midday', 3, 'Midday Daily #', 1],
  [games.numbers.id, 'evening', 3, 'Evening Daily #', 3],
  [games.win_4.id, 'midday', 4, 'Midday Win 4 #', 5],
  [games.win_4.id, 'evening', 4, 'Evening Win 4 #', 7],
];

/**
 * Numbers and Win 4, midday and evening: four results per row, each a numeral that may have lost its
 * leading zeros, with its digit sum in some years. A result that disagrees with its sum is not read: we
 * cannot tell which of the two is wrong.
 */
export const numbers_win_4: results_format = {
  file: 'ny-numbers-win4.csv',
  header:
    'Draw Date,Midday Daily #,Midday Daily Sum,Evening Daily #,Evening Daily Sum,Midday Win 4 #,Midday Win 4 Sum,' +
    'Evening Win 4 #,Evening Win 4 Sum,Midday Daily Booster,Evening Daily Booster,Midday Win 4 Booster,Evening Win 4 Booster',
  game_ids: [games.win_4.id, games.numbers.id],
  read_row(fields, row) {
    for (let result_index = 0; result_index < numbers_win_4_results.length; result_index += 1) {
      const item = numbers_win_4_results[result_index];
      const game_id = item[0];
      const slot = item[1];
      const digit_count = item[2];
      const column = item[3];
      const index = item[4];
      const text = fields[index];
      if (text.trim() === '') continue;
      const digits = row.digits(text, digit_count);
      if (digits === null) {
        row.problem(
          `${draw_label(game_id, slot)}: "${column}" is not a numeral of up to ${digit_count} digits: "${text}"`,
        );
        continue;
      }
      const sum_text = fields[index + 1].trim();
      let sum = 0;
      for (let place = 0; place < digits.length; place += 1) sum += digits[place];
      if (sum_text !== '' && Number(sum_text) !== sum) {
        row.problem(`${draw_label(game_id, slot)}: "${column}" ${text} does not match its sum ${sum_text}`);
        continue;
      }
      row.draw(game_id, slot, digits, no_numbers, no_numbers);
    }
  },
};

/** Every export we read, in the order the import reports them. */
export const results_formats: readonly results_format[] = [
  mega_millions,
  powerball,
  cash_4_life,
  ny_lotto,
  take_5,
  numbers_win_4,
  pick_10,
];
