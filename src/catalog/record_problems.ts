// Why a game or language record from outside (the remote configuration) would break the screens: the
// checks the configuration store runs before it holds a list.

import { line_bounds_problem } from './game_bounds';
import type { line_rule } from './records';

function is_whole_number(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function is_line_rule(value: unknown): value is line_rule {
  if (typeof value !== 'object' || value === null) return false;
  const line = value as Record<string, unknown>;
  return (
    typeof line.unique_numbers === 'boolean' &&
    is_whole_number(line.number_of_picks) &&
    line.number_of_picks >= 0 &&
    is_whole_number(line.range_start) &&
    is_whole_number(line.range_end)
  );
}

/**
 * Why a game record from outside would break the screens, or null when it is usable. Only the fields that
 * the screens rely on are checked: an object with a positive whole id, a name and two well-formed lines,
 * each with a range that can give its picks.
 */
export function game_record_problem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'not an object';
  const record = value as Record<string, unknown>;
  if (!is_whole_number(record.id) || record.id <= 0) return 'id is not a positive whole number';
  if (typeof record.name !== 'string') return 'name is not a text';
  if (!is_line_rule(record.first_line)) return 'first_line is missing or malformed';
  if (!is_line_rule(record.second_line)) return 'second_line is missing or malformed';
  return (
    line_range_problem('first_line', record.first_line) ??
    line_range_problem('second_line', record.second_line)
  );
}

/**
 * Why a line's range cannot give its picks: a line larger than a game may be, an empty range, or a unique
 * line asking for more numbers than its range holds.
 */
function line_range_problem(name: string, line: line_rule): string | null {
  const bounds = line_bounds_problem(name, line);
  if (bounds !== null) return bounds;
  if (line.number_of_picks === 0) return null;
  const size = line.range_end - line.range_start + 1;
  if (size <= 0) return name + ' has picks but an empty range';
  if (line.unique_numbers && line.number_of_picks > size) {
    return name + ' asks for more unique numbers than its range holds';
  }
  return null;
}

function is_non_empty_text(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * Why a language record from outside would break the settings screen, or null when it is usable: it
 * needs a `code` to store and an `english_name` to show.
 */
export function language_record_problem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'not an object';
  const record = value as Record<string, unknown>;
  if (!is_non_empty_text(record.code)) return 'code is not a text';
  if (!is_non_empty_text(record.english_name)) return 'english_name is not a text';
  return null;
}
