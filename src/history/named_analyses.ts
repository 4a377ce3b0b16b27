// The analyses of the top numbers and share screens, without the records they cannot name.

import type { game_analysis } from '@/drawing/analysis';
import { get_pick_method_name } from '@/drawing/game_rules';
import { clog } from '@/log/clog';

/**
 * Each analysis without the records whose pick method has no name any more (each one logged), so that
 * the blocks and the text show every other record; an analysis left empty is dropped.
 */
export function without_unnamed_methods(analyses: readonly game_analysis[]): game_analysis[] {
  const named: game_analysis[] = [];
  for (const analysis of analyses) {
    const kept = analysis.filter((record) => {
      try {
        get_pick_method_name(record.pick_method);
        return true;
      } catch (error) {
        clog('pick method not found', error);
        return false;
      }
    });
    if (kept.length > 0) named.push(kept);
  }
  return named;
}

/** "Quick Pick (3)" in the method's own name; the shared top numbers (-1) have their name alone. */
export function record_heading(method_name: string, pick_method: number, number_of_picks?: number): string {
  return pick_method >= 0 ? `${method_name} (${number_of_picks ?? 0})` : method_name;
}
