// What a refresh does with one dataset's answer: the export is read with the import's row checks and
// merged into each of its games' stored history, and the games' documents are built again from it; a guard
// that trips keeps the games' last good documents. Each game ends with its summary line.

import type { game } from '@/catalog/records';
import { bundled_draws } from './bundled_history';
import { build_recent, build_trends, format_document } from './build_documents';
import type { fetched_source } from './fetch_source';
import { document_file, write_atomically } from './import';
import { ended_games, games, type draw } from './matrices';
import { merge_draws } from './merge_draws';
import type { portal_dataset } from './portal_formats';
import { known_draws } from './known_draws';
import { read_results_file, results_file_error } from './read_results_file';
import * as folder from './results_folder';
import { new_draw_check } from './new_draw_check';

/** updated: new draws written; unchanged: nothing new; kept: a guard tripped; skipped: not tried. */
export type refresh_outcome = 'updated' | 'unchanged' | 'kept' | 'skipped';

export type log_level = 'debug' | 'info' | 'warn';

export type game_refresh = {
  game_id: number;
  dataset: string;
  outcome: refresh_outcome;
  added: number;
  /** The guard that kept the last good documents, for a kept game. */
  guard: folder.guard | null;
  /** The game's summary line, as logged. */
  line: string;
};

export type refresh_options = {
  data_dir: string;
  /** The portal's base address ("https://data.ny.gov"). */
  portal_url: string;
  /** Only the datasets with these ids (the others are due later); every one when absent. */
  datasets?: readonly string[];
  now?: () => number;
  timeout_ms?: number;
  signal?: AbortSignal;
  /** Receives every line: new draws at info, nothing new at debug, what was kept or left out at warn. */
  log?: (line: string, level: log_level) => void;
};

const game_by_id = new Map<number, game>(Object.values(games).map((item) => [item.id, item]));
const name_of = (game_id: number) => `${game_by_id.get(game_id)?.name ?? `game ${game_id}`} (${game_id})`;
/** Messages remembered per dataset, so that a row is not logged again at every refresh. */
const max_remembered = 1000;

function write_documents(data_dir: string, game_id: number, history: readonly draw[]): void {
  const game_record = game_by_id.get(game_id)!;
  const documents = folder.refreshed_documents_dir(data_dir);
  folder.write_history(data_dir, game_id, history);
  write_atomically(
    document_file(documents, game_id, 'recent'),
    format_document(build_recent(game_record, history)),
  );
  write_atomically(
    document_file(documents, game_id, 'trends'),
    format_document(build_trends(game_record, history)),
  );
}

export type context = {
  options: refresh_options;
  now: number;
  state: folder.results_state;
  log: (line: string, level: log_level) => void;
  /** Whether the bundled exports changed since the last refresh: their draws are merged in again. */
  bundled_changed: boolean;
  /** Each game's base history, worked out once per refresh. */
  histories: Map<number, { draws: draw[]; changed: boolean }>;
  /** The bundled files read during this refresh, by name. */
  bundled: Map<string, draw[]>;
};

/** The game's history to merge into: the stored one, with what a newer bundled copy adds to it. */
function base_history(ctx: context, game_id: number): { draws: draw[]; changed: boolean } {
  let found = ctx.histories.get(game_id);
  if (found === undefined) {
    found = work_out_base(ctx, game_id);
    ctx.histories.set(game_id, found);
  }
  return found;
}

function work_out_base(ctx: context, game_id: number): { draws: draw[]; changed: boolean } {
  const stored = folder.read_history(ctx.options.data_dir, game_id);
  if (stored !== null && !ctx.bundled_changed) return { draws: stored, changed: false };
  const bundled = bundled_draws(game_id, ctx.bundled);
  if (stored === null) return { draws: bundled, changed: false };
  const merged = merge_draws(stored, bundled, () => null);
  return { draws: merged.history, changed: merged.added.length > 0 };
}

function game_state(ctx: context, game_id: number): folder.game_state {
  return (ctx.state.games[String(game_id)] ??= folder.empty_game_state());
}

function count(ctx: context, game_id: number, guard: folder.guard, by = 1): void {
  const counts = game_state(ctx, game_id).guard_counts;
  counts[guard] = (counts[guard] ?? 0) + by;
}

/** A row or draw of an export that is reported: unreadable, refused, or differing from the stored draw. */
type note = { game_id: number | null; guard: folder.guard | null; text: string };

/** Logs the notes not logged at the last refresh of the dataset, and answers them. */
function report_new(ctx: context, dataset: portal_dataset, notes: note[]): note[] {
  const entry = (ctx.state.datasets[dataset.id] ??= { etag: null, last_modified: null, reported: [] });
  const seen = new Set(entry.reported);
  const fresh = notes.filter((item) => !seen.has(item.text));
  for (const item of fresh) ctx.log(item.text, 'warn');
  entry.reported = notes.slice(0, max_remembered).map((item) => item.text);
  return fresh;
}

export function kept(
  ctx: context,
  dataset: portal_dataset,
  guard: folder.guard,
  reason: string,
): game_refresh[] {
  return dataset.format.game_ids.map((game_id) => {
    const base = base_history(ctx, game_id);
    if (base.changed) write_documents(ctx.options.data_dir, game_id, base.draws);
    const state = game_state(ctx, game_id);
    state.consecutive_failures += 1;
    state.failures_total += 1;
    count(ctx, game_id, guard);
    const line = `${name_of(game_id)}: kept the last good documents: ${reason}`;
    ctx.log(line, 'warn');
    return { game_id, dataset: dataset.id, outcome: 'kept' as const, added: 0, guard, line };
  });
}

function succeeded(ctx: context, game_id: number): void {
  const state = game_state(ctx, game_id);
  state.last_success = ctx.now;
  state.consecutive_failures = 0;
}

/**
 * Why an export of `count` draws looks cut short, or null. It may not hold fewer draws than the last export
 * that was taken; before there is one, than the stored history, less 1% (the bundled copies come from
 * other sources, which hold a few draws the portal lacks: a real export is a little shorter, a cut one far).
 */
function shorter_than(state: folder.game_state, stored: number, count: number): string | null {
  if (state.export_draws !== undefined) {
    return count < state.export_draws ? `fewer than the ${state.export_draws} of the last export` : null;
  }
  return count < Math.floor(stored * 0.99) ? `far fewer than the ${stored} stored` : null;
}

export function refresh_dataset(
  ctx: context,
  dataset: portal_dataset,
  fetched: fetched_source,
): game_refresh[] {
  if (fetched.status === 'not_modified') {
    return dataset.format.game_ids.map((game_id) => {
      const base = base_history(ctx, game_id);
      if (base.changed) write_documents(ctx.options.data_dir, game_id, base.draws);
      succeeded(ctx, game_id);
      const line = `${name_of(game_id)}: no new draws (the export has not changed)`;
      ctx.log(line, 'debug');
      return { game_id, dataset: dataset.id, outcome: 'unchanged' as const, added: 0, guard: null, line };
    });
  }
  const bases = dataset.format.game_ids.map((game_id) => base_history(ctx, game_id));
  let read;
  try {
    read = read_results_file(dataset.format, fetched.text, {
      report_older: false,
      known: known_draws(bases.map((base) => base.draws)),
    });
  } catch (error) {
    if (!(error instanceof results_file_error)) throw error;
    const guard = error.kind === 'header' ? 'changed_header' : 'unreadable_file';
    return kept(ctx, dataset, guard, error.message);
  }
  const notes: note[] = read.problems.map((problem) => ({
    game_id: null,
    guard: null,
    text: `${problem.file} line ${problem.line}: ${problem.message}`,
  }));
  // `own`: the game's draws that are not the same as the base ones; `count`: all of the game's draws.
  const per_game: { game_id: number; base: ReturnType<typeof base_history>; own: draw[]; count: number }[] =
    [];
  dataset.format.game_ids.forEach((game_id, index) => {
    const own = read.draws.filter((item) => item.game_id === game_id);
    const count = own.length + (read.same_as_known?.get(game_id) ?? 0);
    per_game.push({ game_id, base: bases[index], own, count });
  });
  for (const { game_id, base, count } of per_game) {
    const shorter = shorter_than(game_state(ctx, game_id), base.draws.length, count);
    if (shorter !== null) {
      return kept(
        ctx,
        dataset,
        'fewer_draws',
        `the export holds ${count} draws of ${name_of(game_id)}, ${shorter}`,
      );
    }
  }
  const outcomes: game_refresh[] = [];
  for (const { game_id, base, own, count } of per_game) {
    const merged = merge_draws(base.draws, own, new_draw_check(ctx.now));
    for (const [, other] of merged.differing) {
      notes.push({
        game_id,
        guard: 'differing_draw',
        text:
          `${dataset.format.file} line ${other.line}: ${other.date} ${name_of(game_id)}: the export's numbers ` +
          `differ from the stored draw; the stored one is kept`,
      });
    }
    for (const refused of merged.refused) {
      notes.push({
        game_id,
        guard: refused.reason,
        text: `${dataset.format.file} line ${refused.draw.line}: ${name_of(game_id)}: ${refused.message}; not stored`,
      });
    }
    const ended = ended_games.get(game_id);
    const after_end = ended === undefined ? [] : merged.added.filter((item) => item.date > ended);
    if (after_end.length > 0) {
      notes.push({
        game_id,
        guard: null,
        text: `${name_of(game_id)}: ${after_end.length} draws after its recorded end on ${ended}`,
      });
    }
    // A first refresh stores the history too, so that the next ones can ask whether the export changed.
    if (merged.added.length > 0 || base.changed || !folder.has_history(ctx.options.data_dir, game_id)) {
      write_documents(ctx.options.data_dir, game_id, merged.history);
    }
    succeeded(ctx, game_id);
    game_state(ctx, game_id).export_draws = count;
    const newest = merged.history[merged.history.length - 1]?.date ?? 'none';
    const older = read.older > 0 ? `, ${read.older} draws older than the first matrix skipped` : '';
    const what = merged.added.length > 0 ? `${merged.added.length} new draws` : 'no new draws';
    outcomes.push({
      game_id,
      dataset: dataset.id,
      outcome: merged.added.length > 0 ? 'updated' : 'unchanged',
      added: merged.added.length,
      guard: null,
      line: `${name_of(game_id)}: ${what}, newest ${newest} (${read.rows} rows read${older})`,
    });
  }
  // Logged and counted when first seen: a row that stays wrong is not reported at every refresh.
  for (const note of report_new(ctx, dataset, notes)) {
    if (note.game_id !== null && note.guard !== null) count(ctx, note.game_id, note.guard);
  }
  const entry = ctx.state.datasets[dataset.id];
  entry.etag = fetched.etag;
  entry.last_modified = fetched.last_modified;
  for (const outcome of outcomes) ctx.log(outcome.line, outcome.outcome === 'updated' ? 'info' : 'debug');
  return outcomes;
}
