import { config_store__reset, set__games } from '@/catalog/config_store';
import type { game_analysis } from '@/drawing/analysis';
import { make_game, make_line } from '../../test/factories';
import { get_game_analysis, get_top_picks_by_game } from './analysis_loaders';
import { data__save_pick_locally, type pick } from './saved_picks';

const mega_millions = make_game({
  id: 10,
  name: 'Mega Millions',
  first_line: make_line({ number_of_picks: 5, range_start: 1, range_end: 70 }),
  second_line: make_line({ number_of_picks: 1, range_start: 1, range_end: 24 }),
});

let ts = 0;
function make_pick(
  game_id: number,
  pick_method: number,
  first_line: number[],
  second_line: number[] = [],
): pick {
  ts += 1;
  return { ts, game: null, game_name: 'x', pick_method, first_line, second_line, game_id };
}

/** Method, count and lines of each entry. */
function summary(analysis: game_analysis) {
  return analysis.map(({ pick_method, number_of_picks, first_line, second_line }) =>
    number_of_picks === undefined
      ? [pick_method, first_line, second_line]
      : [pick_method, number_of_picks, first_line, second_line],
  );
}

beforeEach(() => config_store__reset());

describe('from the saved picks', () => {
  const keno = make_game({
    id: 17,
    name: 'keno',
    first_line: make_line({ number_of_picks: 1, range_start: 1, range_end: 80 }),
    second_line: make_line(),
  });
  const powerball = make_game({
    id: 11,
    name: 'Powerball',
    first_line: make_line({ number_of_picks: 1, range_start: 1, range_end: 69 }),
  });

  beforeEach(() => set__games([mega_millions, powerball, keno]));

  test("get_game_analysis reads the game's picks", async () => {
    await data__save_pick_locally(make_pick(10, 1, [1, 2, 3, 4, 5], [9]));
    await data__save_pick_locally(make_pick(11, 1, [60], [2]));
    expect(summary(await get_game_analysis(mega_millions))).toEqual([
      [0, 1, [1, 2, 3, 4, 5], [9]],
      [1, 1, [1, 2, 3, 4, 5], [9]],
    ]);
  });

  test('get_top_picks_by_game gives one analysis per game with picks, by name with capitals first, unknown ids left out', async () => {
    await data__save_pick_locally(make_pick(17, 1, [33]));
    await data__save_pick_locally(make_pick(11, 1, [60], [2]));
    await data__save_pick_locally(make_pick(999, 1, [1]));
    await data__save_pick_locally(make_pick(10, 1, [1, 2, 3, 4, 5], [9]));
    const analyses = await get_top_picks_by_game();
    expect(analyses.map((analysis) => analysis[0].game.name)).toEqual(['Mega Millions', 'Powerball', 'keno']);
    expect(summary(analyses[1])).toEqual([
      [0, 1, [60], [2]],
      [1, 1, [60], [2]],
    ]);
  });

  test('no saved picks give no analyses', async () => {
    expect(await get_top_picks_by_game()).toEqual([]);
  });
});
