// The saved picks store and the analysis with 1,000, 10,000 and 50,000 stored picks over 20 games,
// against the in-memory key-value store. Each figure is the median of several runs, also given as a
// ratio to one JSON.parse of the same picks as a single document. The picks are stored as the app
// stores them (in pieces, taken over once from a single document before the runs). At the end: the cost
// of saving one pick with 50,000 stored against 1,000 stored (aim <= 1.5), and reading every pick
// against one JSON.parse of them as a single document (aim <= 1.3).
//
//   npx tsx --tsconfig bench/tsconfig.json bench/store_bench.ts

import { get__games } from '../src/catalog/config_store';
import { get_top_picks_by_game } from '../src/picks/analysis_loaders';
import { get_random_picks } from '../src/drawing/game_rules';
import { key_value_store_fake } from '../src/platform/key_value_store/fake';
import type { pick } from '../src/catalog/records';
import {
  data__create_pick_data,
  data__save_pick_locally,
  load_saved_data,
  load_saved_data_by_game_id,
  saved_picks_key,
} from '../src/picks/saved_picks';

const sizes = [1_000, 10_000, 50_000];
const games = get__games().slice(0, 20);
const pick_methods = [1, 2, 3, 4, 6];

function document_text(count: number): string {
  const picks: pick[] = [];
  for (let index = 0; index < count; index += 1) {
    const game = games[index % games.length];
    const drawn = get_random_picks(game);
    const saved = data__create_pick_data(
      game,
      pick_methods[index % pick_methods.length],
      drawn.first_line_picks,
      drawn.second_line_picks,
    );
    saved.ts = 1_700_000_000_000 + index;
    picks.push(saved);
  }
  return JSON.stringify({ picks });
}

async function median_ms(runs: number, task: () => unknown): Promise<number> {
  // A few runs first, so the figures are those of code the engine has already compiled.
  for (let run = 0; run < 3; run += 1) await task();
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = process.hrtime.bigint();
    await task();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Aims: a save at the largest size against the smallest, and reading everything against one parse. */
const aim_save_growth = 1.5;
const aim_read_all = 1.3;

async function main(): Promise<void> {
  const silent = console.log;
  const saves = new Map<number, number>();
  const read_alls = new Map<number, number>();
  console.log('saved picks store: median ms (ratio to one JSON.parse of the document)');
  for (const size of sizes) {
    const text = document_text(size);
    const runs = size >= 50_000 ? 7 : 15;
    key_value_store_fake.reset();
    key_value_store_fake.seed({ [saved_picks_key]: text });
    console.log = () => undefined;
    await load_saved_data();
    console.log = silent;
    const stored = key_value_store_fake.dump();
    const seed = () => {
      key_value_store_fake.reset();
      key_value_store_fake.seed(stored);
    };
    seed();
    const parse = await median_ms(runs, () => JSON.parse(text));
    const parsed = JSON.parse(text);
    const stringify = await median_ms(runs, () => JSON.stringify(parsed));
    const extra = data__create_pick_data(games[0], 1, [1, 2, 3, 4, 5], [1]);
    console.log = () => undefined;
    const save = await median_ms(runs, async () => {
      seed();
      await data__save_pick_locally(extra);
    });
    const read_by_game = await median_ms(runs, () => load_saved_data_by_game_id(games[3].id));
    const read_all = await median_ms(runs, () => load_saved_data());
    seed();
    const analysis = await median_ms(runs, () => get_top_picks_by_game());
    console.log = silent;
    const ratio = (ms: number) => (ms / parse).toFixed(2);
    console.log(
      `${size.toLocaleString('en-US').padStart(6)} picks, ${(text.length / 1e6).toFixed(2)} MB: ` +
        `parse ${parse.toFixed(2)}, stringify ${stringify.toFixed(2)} | ` +
        `save ${save.toFixed(2)} (${ratio(save)}; aim <= ${((2 * parse + stringify) / parse).toFixed(2)}) | ` +
        `read by game ${read_by_game.toFixed(2)} (${ratio(read_by_game)}) | ` +
        `read all ${read_all.toFixed(2)} (${ratio(read_all)}; aim <= ${aim_read_all}) | ` +
        `all games' analysis ${analysis.toFixed(2)} (${ratio(analysis)}; aim <= 3)`,
    );
    saves.set(size, save);
    read_alls.set(size, read_all / parse);
  }
  const [smallest, largest] = [sizes[0], sizes[sizes.length - 1]];
  const growth = (saves.get(largest) as number) / (saves.get(smallest) as number);
  const above = (value: number, aim: number) => (value <= aim ? '' : '  ABOVE AIM');
  console.log(
    `saving one pick, ${largest.toLocaleString('en-US')} stored vs ${smallest.toLocaleString('en-US')}: ` +
      `${growth.toFixed(2)}x (aim <= ${aim_save_growth})${above(growth, aim_save_growth)}`,
  );
  const worst_read = Math.max(...read_alls.values());
  console.log(
    `reading every pick vs one JSON.parse of them, worst size: ${worst_read.toFixed(2)}x (aim <= ${aim_read_all})${above(worst_read, aim_read_all)}`,
  );
}

void main();
