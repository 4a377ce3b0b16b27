import { built_in_games } from '@/catalog/games';
import type { game } from '@/catalog/records';

import { check_context_of, check_pick, summarise_checks, type check_context } from './pick_check';
import { make_game } from '../../test/factories';
import {
  after_the_draws as now,
  powerball_draws as draws,
  saved_powerball as saved,
} from '../../test/wins_kit';

const game_of = (id: number): game => built_in_games.find((shown) => shown.id === id) as game;

const context = check_context_of(game_of(11), draws, now) as check_context;

test('a pick is checked against the draw it was for, with its tier', () => {
  const before_saturday = check_pick(context, saved('2026-01-23T10:00:00-05:00', [2, 16, 35, 1, 3], [5]));
  expect(before_saturday?.draw.status).toBe('drawn');
  expect(before_saturday?.match?.first_line).toEqual([2, 16, 35]);
  expect(before_saturday?.tier?.rank).toBe(4);
  // The same numbers a day earlier were for Wednesday's draw, which they miss.
  const before_wednesday = check_pick(context, saved('2026-01-21T10:00:00-05:00', [2, 16, 35, 1, 3], [5]));
  expect(before_wednesday?.match?.first_line).toEqual([]);
  expect(before_wednesday?.tier).toBeNull();
  expect(check_pick(context, saved('2026-01-27T10:00:00-05:00', [1, 2, 3, 4, 5], [1]))?.draw.status).toBe(
    'not_drawn_yet',
  );
});

test('no context for a game whose draws cannot be told', () => {
  expect(check_context_of(make_game({ drawing_times: '' }), draws, now)).toBeNull();
});

test('the summary counts the picks whose draw is listed and keeps the best: tier, then numbers, then the later draw', () => {
  const picks = [
    saved('2026-01-21T10:00:00-05:00', [11, 26, 1, 2, 3], [1]), // Wednesday, 2 + 0: no prize
    saved('2026-01-21T11:00:00-05:00', [11, 2, 1, 3, 4], [12]), // Wednesday, 1 + 1: $4
    saved('2026-01-23T10:00:00-05:00', [1, 3, 4, 6, 7], [5]), // Saturday, 0 + 1: $4, the later draw
    saved('2026-01-23T11:00:00-05:00', [2, 16, 35, 61, 1], [9]), // Saturday, 4 + 0: $100
    saved('2026-01-27T10:00:00-05:00', [2, 16, 35, 61, 63], [5]), // not drawn yet
    saved('2026-01-10T10:00:00-05:00', [2, 16, 35, 61, 63], [5]), // no longer listed
  ];
  const checks = picks.map((one) => check_pick(context, one));
  const summary = summarise_checks(checks);
  expect(summary.checked).toBe(4);
  expect(summary.best?.pick).toBe(picks[3]);

  // Without the 4 + 0 pick: 1 + 1 ranks above 0 + 1, though both pay $4.
  const without_best = summarise_checks(checks.filter((check) => check?.pick !== picks[3]));
  expect(without_best.best?.pick).toBe(picks[1]);
  // The same tier in two draws: the later draw.
  const wednesday_0_1 = check_pick(context, saved('2026-01-20T10:00:00-05:00', [1, 3, 4, 6, 7], [12]));
  expect(wednesday_0_1?.tier?.rank).toBe(checks[2]?.tier?.rank);
  expect(summarise_checks([wednesday_0_1, checks[2]]).best?.pick).toBe(picks[2]);
  expect(summarise_checks([checks[2], wednesday_0_1]).best?.pick).toBe(picks[2]);
  // Without prizes: the most numbers matched.
  expect(summarise_checks([checks[0]]).best?.pick).toBe(picks[0]);
  expect(summarise_checks([checks[4], checks[5], null])).toEqual({ checked: 0, best: null });
});
