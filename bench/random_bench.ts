// Samples the real random source: a million picks per number matrix, the frequency of every number,
// and Pearson's chi-square against a uniform draw, with the time per pick.
//
//   npx tsx bench/random_bench.ts [picks per matrix]

import type { game } from '../src/catalog/records';
import type { line_rule } from '../src/catalog/config_store';
import { get_random_picks } from '../src/drawing/game_rules';

const picks_per_matrix = Number(process.argv[2] ?? 1_000_000);

function line(
  unique_numbers: boolean,
  number_of_picks: number,
  range_start: number,
  range_end: number,
): line_rule {
  return { unique_numbers, number_of_picks, range_start, range_end };
}

const no_line = line(true, 0, 0, 0);

function matrix_game(first_line: line_rule): game {
  return {
    id: 1,
    name: 'bench',
    drawing_days: '',
    first_line,
    second_line: no_line,
    bonus_numbers: [],
    analyze_results: 0,
    winning_numbers__recent_url: '',
    image_url: '',
    play_online_url: '',
    continent: '',
    country: '',
    state: '',
    thelotter_url: '',
    thelotter_id: 0,
    drawing_days_javascript: '',
    drawing_times: '',
    game_details_url: '',
    tab_section: '',
  };
}

const matrices: [string, line_rule][] = [
  ['5 of 1-69', line(true, 5, 1, 69)],
  ['1 of 1-26', line(true, 1, 1, 26)],
  ['10 of 1-80', line(true, 10, 1, 80)],
  ['digits 0-9 (3 with repeats)', line(false, 3, 0, 9)],
];

// Upper 0.1 % points of chi-square for the degrees of freedom used here (Wilson-Hilferty).
function chi_square_critical_999(degrees: number): number {
  const z = 3.0902;
  return degrees * (1 - 2 / (9 * degrees) + z * Math.sqrt(2 / (9 * degrees))) ** 3;
}

console.log(`random source: ${picks_per_matrix.toLocaleString('en-US')} picks per matrix`);
for (const [label, first_line] of matrices) {
  const game = matrix_game(first_line);
  const size = first_line.range_end - first_line.range_start + 1;
  const counts = new Array<number>(size).fill(0);
  const started = process.hrtime.bigint();
  for (let pick = 0; pick < picks_per_matrix; pick += 1) {
    for (const number of get_random_picks(game).first_line_picks)
      counts[number - first_line.range_start] += 1;
  }
  const elapsed_ms = Number(process.hrtime.bigint() - started) / 1e6;
  const total = counts.reduce((sum, count) => sum + count, 0);
  const expected = total / size;
  const chi_square = counts.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
  // Numbers of one unique pick are drawn without replacement, which narrows the spread of the counts
  // by (N - n) / (N - 1); the statistic is scaled back so it reads against the usual table.
  const correction = first_line.unique_numbers ? (size - 1) / (size - first_line.number_of_picks) : 1;
  const corrected = chi_square * correction;
  const degrees = size - 1;
  const critical = chi_square_critical_999(degrees);
  const min = Math.min(...counts);
  const max = Math.max(...counts);
  console.log(
    `${label.padEnd(28)} chi-square ${corrected.toFixed(1).padStart(7)} (df ${degrees}, 0.1% point ${critical.toFixed(1)}) ` +
      `${corrected < critical ? 'uniform' : 'NOT UNIFORM'}; counts ${min}..${max} around ${expected.toFixed(0)}; ` +
      `${((elapsed_ms * 1000) / picks_per_matrix).toFixed(2)} µs per pick`,
  );
}
