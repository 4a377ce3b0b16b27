// The message the entry screen shows for a line that breaks the game's rules.

import type { game } from '@/catalog/records';
import { second_line_names } from '@/catalog/second_line_names';
import { get_translation } from '@/catalog/translations';

import type { line_problem } from './ticket_lines';

function filled(text: string, values: Record<string, string | number>): string {
  return get_translation(text).replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** The line's name in a message: "Line 1", and the second line's ball by its name ("Powerball") or "Line 2". */
function line_name(of_game: game, line: 'first' | 'second'): string {
  if (line === 'first') return get_translation('Line 1');
  return get_translation(second_line_names[of_game.id] ?? 'Line 2');
}

export function line_problem_text(of_game: game, problem: line_problem): string {
  const line = problem.kind === 'box_one_order' ? '' : line_name(of_game, problem.line);
  switch (problem.kind) {
    case 'too_many':
      return filled('{line}: this line is full ({picks})', { line, picks: problem.picks });
    case 'too_few':
      return filled('{line}: {count} of {picks} chosen', {
        line,
        count: problem.count,
        picks: problem.picks,
      });
    case 'repeat':
      return filled('{line}: {number} is already on this line', { line, number: problem.number });
    case 'out_of_range':
      return filled('{line}: {number} is not between {start} and {end}', {
        line,
        number: problem.number,
        start: problem.start,
        end: problem.end,
      });
    case 'box_one_order':
      return get_translation('A box play needs digits that are not all the same');
  }
}
