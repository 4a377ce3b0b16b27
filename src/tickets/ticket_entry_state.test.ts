import { built_in_games } from '@/catalog/games';
import type { game } from '@/catalog/records';

import { line_problem_text } from './line_problem_text';
import { entry_reducer, initial_entry_state, lines_to_save, type entry_action } from './ticket_entry_state';

const game_of = (id: number) => built_in_games.find((one) => one.id === id) as game;
const powerball = game_of(11);
const ny_numbers = game_of(103);

const run = (of_game: game, actions: entry_action[]) =>
  actions.reduce(entry_reducer(of_game), initial_entry_state(of_game));
const taps = (...numbers: number[]): entry_action[] => numbers.map((number) => ({ type: 'tap', number }));

describe('entering a ticket', () => {
  test('a chosen number is taken back by a second tap; the full first line moves on to the Powerball', () => {
    const state = run(powerball, taps(5, 9, 5, 12, 30, 41, 69));
    expect(state.current.first_line).toEqual([9, 12, 30, 41, 69]);
    expect(state.part).toBe('second');
    const done = run(powerball, [...taps(5, 9, 12, 30, 41), ...taps(26)]);
    expect(lines_to_save(done, powerball)).toEqual([{ first_line: [5, 9, 12, 30, 41], second_line: [26] }]);
  });

  test('digits repeat, and are kept in the order entered', () => {
    const state = run(ny_numbers, taps(3, 3, 1));
    expect(lines_to_save(state, ny_numbers)).toEqual([{ first_line: [3, 3, 1], second_line: [] }]);
    expect(state.play).toBe('straight');
  });

  test('a box play is refused while a line entered has one order only', () => {
    const state = run(ny_numbers, [
      ...taps(7, 7, 7),
      { type: 'add_line' },
      { type: 'choose_play', play: 'box' },
    ]);
    expect(state.play).toBe('straight');
    expect(line_problem_text(ny_numbers, state.problem!)).toBe(
      'A box play needs digits that are not all the same',
    );
  });

  test('an empty ticket cannot be saved; lines entered are, with an empty current line', () => {
    const empty = run(powerball, []);
    expect(Array.isArray(lines_to_save(empty, powerball))).toBe(false);
    const two = run(powerball, [
      ...taps(1, 2, 3, 4, 5, 6),
      { type: 'add_line' },
      ...taps(7, 8, 9, 10, 11, 12),
      { type: 'add_line' },
    ]);
    expect(lines_to_save(two, powerball)).toHaveLength(2);
    const removed = entry_reducer(powerball)(two, { type: 'remove_line', index: 0 });
    expect(lines_to_save(removed, powerball)).toEqual([{ first_line: [7, 8, 9, 10, 11], second_line: [12] }]);
  });
});
