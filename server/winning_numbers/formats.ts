// One reader per export format. Each knows its file's header and turns one data row into the draws it
// holds (a row of the New York exports holds a day's midday and evening draws, and the Numbers/Win 4 file
// holds two games). Checking the numbers against the game's matrix happens once for all, in results.ts.

import { read_digits, read_number_list } from './csv';
import { games, type draw_slot } from './matrices';

/** A draw of a row, before its date and line are attached. */
export type row_draw = {
  game_id: number;
  slot: draw_slot | null;
  first_line: number[];
  second_line: number[];
  bonus: number[];
};

/** What a row yields: its draws, and a message for each draw of it that could not be read. */
export type row_result = { draws: row_draw[]; problems: string[] };

export type results_format = {
  /** The file's name, here and in an operator's copy of the exports. */
  file: string;
  /** The header line, exactly. */
  header: string;
  game_ids: readonly number[];
  /** Reads the fields of one data row; fields[0] is the date, already read by the caller. */
  read_row(fields: readonly string[]): row_result;
};

export const blanks = / +/;

/** The draw's name in problem messages: "New York Win 4 midday". */
export function draw_label(game_id: number, slot: draw_slot | null): string {
  const key = `${game_id} ${slot ?? ''}`;
  let label = labels.get(key);
  if (label === undefined) {
    const name =
      [...Object.values(games)].find((candidate) => candidate.id === game_id)?.name ?? `game ${game_id}`;
    label = slot === null ? name : `${name} ${slot}`;
    labels.set(key, label);
  }
  return label;
}

const labels = new Map<string, string>();

export function numbers_or_problem(
  result: row_result,
  label: string,
  column: string,
  text: string,
  separator: RegExp,
  max_digits = 2,
): number[] | null {
  const numbers = read_number_list(text, separator, max_digits);
  if (numbers === null) result.problems.push(`${label}: "${column}" is not a list of numbers: "${text}"`);
  return numbers;
}

/** The jbaranski exports: `date,white_balls,<ball>,<multiplier>` with the white balls joined by "|". */
function pipe_format(file: string, header: string, game_id: number): results_format {
  return {
    file,
    header,
    game_ids: [game_id],
    read_row(fields) {
      const result: row_result = { draws: [], problems: [] };
      const label = draw_label(game_id, null);
      const first = numbers_or_problem(result, label, 'white_balls', fields[1], /\|/);
      const second = numbers_or_problem(result, label, 'ball', fields[2], blanks);
      if (first !== null && second !== null) {
        result.draws.push({ game_id, slot: null, first_line: first, second_line: second, bonus: [] });
      }
      return result;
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
  read_row(fields) {
    const result: row_result = { draws: [], problems: [] };
    const label = draw_label(games.ny_lotto.id, null);
    const first = numbers_or_problem(result, label, 'Winning Numbers', fields[1], blanks);
    const bonus = numbers_or_problem(result, label, 'Bonus #', fields[2], blanks);
    if (first !== null && bonus !== null) {
      result.draws.push({
        game_id: games.ny_lotto.id,
        slot: null,
        first_line: first,
        second_line: [],
        bonus,
      });
    }
    return result;
  },
};

/** Cash 4 Life: five numbers and the Cash Ball, which is the game's second line. */
export const cash_4_life: results_format = {
  file: 'ny-cash4life.csv',
  header: 'Draw Date,Winning Numbers,Cash Ball',
  game_ids: [games.cash_4_life.id],
  read_row(fields) {
    const result: row_result = { draws: [], problems: [] };
    const label = draw_label(games.cash_4_life.id, null);
    const first = numbers_or_problem(result, label, 'Winning Numbers', fields[1], blanks);
    const second = numbers_or_problem(result, label, 'Cash Ball', fields[2], blanks);
    if (first !== null && second !== null) {
      result.draws.push({
        game_id: games.cash_4_life.id,
        slot: null,
        first_line: first,
        second_line: second,
        bonus: [],
      });
    }
    return result;
  },
};

/**
 * Take 5: the evening draw on every row (the day's only draw before midday draws began), the midday draw
 * when its column is filled, each with its bonus number when one was drawn.
 */
export const take_5: results_format = {
  file: 'ny-take5.csv',
  header: 'Draw Date,Evening Winning Numbers,Evening Bonus #,Midday Winning Numbers,Midday Bonus #',
  game_ids: [games.take_5.id],
  read_row(fields) {
    const result: row_result = { draws: [], problems: [] };
    const id = games.take_5.id;
    const columns: [draw_slot, string, string, string][] = [
      ['midday', 'Midday Winning Numbers', fields[3], fields[4]],
      ['evening', 'Evening Winning Numbers', fields[1], fields[2]],
    ];
    for (const [slot, column, numbers_text, bonus_text] of columns) {
      const label = draw_label(id, slot);
      if (numbers_text.trim() === '') {
        if (slot === 'evening') result.problems.push(`${label}: "${column}" is empty`);
        else if (bonus_text.trim() !== '') result.problems.push(`${label}: a bonus number without numbers`);
        continue;
      }
      const first = numbers_or_problem(result, label, column, numbers_text, blanks);
      const bonus = numbers_or_problem(
        result,
        label,
        `${slot === 'midday' ? 'Midday' : 'Evening'} Bonus #`,
        bonus_text,
        blanks,
      );
      if (first !== null && bonus !== null) {
        result.draws.push({ game_id: id, slot, first_line: first, second_line: [], bonus });
      }
    }
    return result;
  },
};

/** Pick 10: the twenty numbers drawn each day. */
export const pick_10: results_format = {
  file: 'ny-pick10.csv',
  header: 'Draw Date,Winning Numbers',
  game_ids: [games.pick_10.id],
  read_row(fields) {
    const result: row_result = { draws: [], problems: [] };
    const label = draw_label(games.pick_10.id, null);
    const first = numbers_or_problem(result, label, 'Winning Numbers', fields[1], blanks);
    if (first !== null) {
      result.draws.push({
        game_id: games.pick_10.id,
        slot: null,
        first_line: first,
        second_line: [],
        bonus: [],
      });
    }
    return result;
  },
};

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
  read_row(fields) {
    const result: row_result = { draws: [], problems: [] };
    const results: [number, draw_slot, number, string, number][] = [
      [games.numbers.id, 'midday', 3, 'Midday Daily #', 1],
      [games.numbers.id, 'evening', 3, 'Evening Daily #', 3],
      [games.win_4.id, 'midday', 4, 'Midday Win 4 #', 5],
      [games.win_4.id, 'evening', 4, 'Evening Win 4 #', 7],
    ];
    for (const [game_id, slot, digit_count, column, index] of results) {
      const text = fields[index];
      if (text.trim() === '') continue;
      const label = draw_label(game_id, slot);
      const digits = read_digits(text, digit_count);
      if (digits === null) {
        result.problems.push(
          `${label}: "${column}" is not a numeral of up to ${digit_count} digits: "${text}"`,
        );
        continue;
      }
      const sum_text = fields[index + 1].trim();
      const sum = digits.reduce((total, digit) => total + digit, 0);
      if (sum_text !== '' && Number(sum_text) !== sum) {
        result.problems.push(`${label}: "${column}" ${text} does not match its sum ${sum_text}`);
        continue;
      }
      result.draws.push({ game_id, slot, first_line: digits, second_line: [], bonus: [] });
    }
    return result;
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
