import { built_in_games } from '@/catalog/games';
import { draw_schedule_of, type draw_schedule } from '@/checking/draw_schedule';
import { is_newest_draw_late, next_expected_draw, results_margin_ms } from './results_margin';

const at = (text: string) => Date.parse(text);

function schedule_of(id: number): draw_schedule {
  const schedule = draw_schedule_of(built_in_games.find((game) => game.id === id)!);
  if (schedule === null) throw new Error(`game ${id} has no schedule`);
  return schedule;
}

// Take 5: drawn every day at 14:30 and 22:30 in New York.
const twice_daily = schedule_of(101);
// Drawn on Saturdays at 22:00 in New York only.
const weekly: draw_schedule = { days: [6], times: [22 * 60] };

test('the margin is six hours', () => {
  expect(results_margin_ms).toBe(6 * 60 * 60 * 1000);
});

describe('is_newest_draw_late', () => {
  test.each([
    // Newest: the evening draw of Wednesday 15 July 2026; the next is the midday draw of the 16th.
    [
      'twice daily, the next draw still ahead',
      twice_daily,
      '2026-07-15T22:30:00-04:00',
      '2026-07-16T10:00:00-04:00',
      false,
    ],
    [
      'twice daily, drawn but within the margin',
      twice_daily,
      '2026-07-15T22:30:00-04:00',
      '2026-07-16T20:30:00-04:00',
      false,
    ],
    [
      'twice daily, the margin has passed',
      twice_daily,
      '2026-07-15T22:30:00-04:00',
      '2026-07-16T20:31:00-04:00',
      true,
    ],
    // Newest: the midday draw; the evening draw plus six hours is 4:30 the next morning.
    [
      'twice daily, after a midday draw',
      twice_daily,
      '2026-07-16T14:30:00-04:00',
      '2026-07-17T04:29:00-04:00',
      false,
    ],
    [
      'twice daily, the evening draw is late',
      twice_daily,
      '2026-07-16T14:30:00-04:00',
      '2026-07-17T04:31:00-04:00',
      true,
    ],
    // A published time a little off the catalog's is still the same draw.
    [
      'twice daily, a published time a minute late',
      twice_daily,
      '2026-07-15T22:31:00-04:00',
      '2026-07-16T20:29:00-04:00',
      false,
    ],
    // Winter time: 14:30 EST is 19:30 UTC.
    ['twice daily in winter', twice_daily, '2026-12-01T22:30:00-05:00', '2026-12-02T20:31:00-05:00', true],
    // Newest: Saturday 5 December 2026; the next is Saturday the 12th at 22:00, late from 4:00 on the 13th.
    [
      'weekly, the next draw days away',
      weekly,
      '2026-12-05T22:00:00-05:00',
      '2026-12-10T12:00:00-05:00',
      false,
    ],
    [
      'weekly, drawn, within the margin',
      weekly,
      '2026-12-05T22:00:00-05:00',
      '2026-12-13T03:59:00-05:00',
      false,
    ],
    ['weekly, the margin has passed', weekly, '2026-12-05T22:00:00-05:00', '2026-12-13T04:01:00-05:00', true],
    ['weekly, months old', weekly, '2026-02-21T22:00:00-05:00', '2026-12-30T12:00:00-05:00', true],
  ])('%s', (_label, schedule, newest, now, late) => {
    expect(is_newest_draw_late(schedule, at(newest), at(now))).toBe(late);
  });

  test('a game without any published draw is late', () => {
    expect(is_newest_draw_late(weekly, null, at('2026-12-10T12:00:00-05:00'))).toBe(true);
  });

  test('the next expected draw is the first one after the newest', () => {
    expect(next_expected_draw(twice_daily, at('2026-07-15T22:30:00-04:00'))).toBe(
      at('2026-07-16T14:30:00-04:00'),
    );
    expect(next_expected_draw(weekly, at('2026-12-05T22:00:00-05:00'))).toBe(at('2026-12-12T22:00:00-05:00'));
  });
});
