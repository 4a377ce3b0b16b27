// The saved picks of one game as the history screens show them: grouped by local day, newest first, and
// tallied number by number. Plain functions over pick records.

import type { pick } from '@/catalog/records';
import { format_day } from '@/catalog/text_formats';
import { text_language } from '@/catalog/translations';

/** The local day of a time in the user's language: "Sat Dec 05 2026", "sam. 5 déc. 2026". */
export function day_heading(ts: number): string {
  return format_day(new Date(ts), text_language());
}

/** The picks of one local day, newest first. */
export type day_section = { day: string; data: pick[] };

/** The picks newest first (larger `ts` first), grouped by local day, the newest day first. */
export function picks_by_day(picks: readonly pick[]): day_section[] {
  const newest_first = [...picks].sort((a, b) => b.ts - a.ts);
  const sections = new Map<string, pick[]>();
  for (const saved of newest_first) {
    const day = day_heading(saved.ts);
    const section = sections.get(day);
    if (section === undefined) sections.set(day, [saved]);
    else section.push(saved);
  }
  return Array.from(sections, ([day, data]) => ({ day, data }));
}

/**
 * The sections without the picks of the same game and time as `removed`. Every day keeps its place, an
 * emptied one too; a section that held none of them is passed on as it was.
 */
export function without_pick(sections: readonly day_section[], removed: pick): day_section[] {
  const is_removed = (saved: pick) =>
    Number(saved.ts) === Number(removed.ts) && Number(saved.game_id) === Number(removed.game_id);
  return sections.map((section) =>
    section.data.some(is_removed)
      ? { day: section.day, data: section.data.filter((saved) => !is_removed(saved)) }
      : section,
  );
}

/**
 * The sections with the pick put back in its place: in its day, newest first, and its day (when no
 * heading is left for it) among the others, the newest day first.
 */
export function with_pick(sections: readonly day_section[], restored: pick): day_section[] {
  const day = day_heading(restored.ts);
  const newer = (saved: pick) => Number(saved.ts) > Number(restored.ts);
  if (sections.some((section) => section.day === day)) {
    return sections.map((section) => {
      if (section.day !== day) return section;
      const data = [...section.data];
      const at = data.findIndex((saved) => !newer(saved));
      data.splice(at === -1 ? data.length : at, 0, restored);
      return { day, data };
    });
  }
  // A day after the new one holds only older picks; an emptied day keeps its place by its heading's turn.
  const at = sections.findIndex((section) => section.data.length > 0 && !newer(section.data[0]));
  const result = [...sections];
  result.splice(at === -1 ? result.length : at, 0, { day, data: [restored] });
  return result;
}

export function picks_count(sections: readonly day_section[]): number {
  return sections.reduce((count, section) => count + section.data.length, 0);
}

/** How often one number was picked in one line. */
export type tally_entry = { number: number; count: number };

export type pick_tallies = { first_line: tally_entry[]; second_line: tally_entry[] };

function tally(lines: readonly (readonly number[])[]): tally_entry[] {
  const counts = new Map<number, number>();
  for (const line of lines) {
    for (const number of line) counts.set(number, (counts.get(number) ?? 0) + 1);
  }
  return Array.from(counts, ([number, count]) => ({ number, count })).sort(
    (a, b) => b.count - a.count || a.number - b.number,
  );
}

/**
 * For each line, every number picked with how often, most often first (equal counts by number). Every
 * occurrence counts: the digits 1-1-2 add 2 to the count of 1.
 */
export function pick_tallies(picks: readonly pick[]): pick_tallies {
  return {
    first_line: tally(picks.map((saved) => saved.first_line ?? [])),
    second_line: tally(picks.map((saved) => saved.second_line ?? [])),
  };
}
