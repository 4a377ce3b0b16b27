import { config_store__reset, set__games } from '@/catalog/config_store';
import { make_pick, mega_millions, summary } from '../../test/analysis_kit';
import { make_game, make_line } from '../../test/factories';
import { get_game_analysis, get_top_picks_by_game } from './analysis_loaders';
import { data__save_pick_locally } from './saved_picks';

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
