// The ticket notifications over the notifications seam's fake: when they are asked for, what they say,
// what the iOS limit keeps of them and of the reminders, and that the reminders and the tickets leave each
// other's alone.

import { built_in_games } from '@/catalog/games';
import type { game } from '@/catalog/records';
import { results_margin_ms } from '@/checking/results_margin';
import { preference_key } from '@/preferences/preferences';
import { preference_store__write } from '@/platform/preference_store';
import { next_weekly_at } from '@/notification_plan/nearest_notifications';
import type { weekly_notification } from '@/platform/notifications';
import { reminders__apply } from '@/reminders/reminders';
import { notifications_fake } from '../../test/fakes';

import { save_new_ticket } from './save_ticket';
import { planned_ticket_notifications, ticket_notifications__sync } from './ticket_notifications';
import { tickets__delete, type ticket } from './ticket_store';

const powerball = built_in_games.find((one) => one.id === 11) as game;
const line = { first_line: [1, 2, 3, 4, 5], second_line: [6] };
// Tuesday 29 December 2026, noon UTC; the next Powerball draw is Wednesday 22:59 in New York.
const now = Date.UTC(2026, 11, 29, 12);
const wednesday_draw = Date.parse('2026-12-30T22:59:00-05:00');
const saturday_draw = Date.parse('2027-01-02T22:59:00-05:00');

const save = (draws: number[]) => save_new_ticket(powerball, [line], null, draws, now);

test('the first ticket saved on a phone asks once; its draw brings a notification at the draw plus the margin', async () => {
  await save([wednesday_draw]);
  expect(notifications_fake.requests).toBe(1);
  expect(notifications_fake.one_offs).toEqual([
    {
      id: `ticket.11.${wednesday_draw}`,
      at: wednesday_draw + results_margin_ms,
      title: 'Powerball',
      body: expect.stringMatching(/^Results of the Powerball draw of (Wed Dec 30|Thu Dec 31) are in$/),
    },
  ]);
  await save([wednesday_draw, saturday_draw]);
  expect(notifications_fake.requests).toBe(1);
  // One notification per game and draw, however many tickets hold it.
  expect(notifications_fake.one_offs.map((one) => one.at)).toEqual(
    [wednesday_draw, saturday_draw].map((draw) => draw + results_margin_ms),
  );
});

test('refused, or on the web: nothing is scheduled', async () => {
  notifications_fake.set_request_answer('denied');
  await save([wednesday_draw]);
  expect(notifications_fake.one_offs).toEqual([]);

  notifications_fake.reset();
  notifications_fake.as_web();
  await save([wednesday_draw]);
  expect(notifications_fake.requests).toBe(0);
  expect(notifications_fake.one_offs).toEqual([]);
});

test('a deleted ticket and the "Ticket results" switch turned off take the notifications away', async () => {
  notifications_fake.set_permission('granted');
  const first = await save([wednesday_draw]);
  await save([saturday_draw]);
  await tickets__delete(first.id);
  await ticket_notifications__sync(now);
  expect(notifications_fake.one_offs.map((one) => one.id)).toEqual([`ticket.11.${saturday_draw}`]);

  await preference_store__write(preference_key('notifications__ticket_results__enabled'), 'false');
  await ticket_notifications__sync(now);
  expect(notifications_fake.one_offs).toEqual([]);
  // Turned off, a new ticket asks nothing and schedules nothing.
  notifications_fake.set_permission('undetermined');
  await save([wednesday_draw]);
  expect(notifications_fake.requests).toBe(0);
  expect(notifications_fake.one_offs).toEqual([]);
});

test('a draw whose results are already due brings none', async () => {
  notifications_fake.set_permission('granted');
  await save_new_ticket(powerball, [line], null, [wednesday_draw], wednesday_draw + results_margin_ms + 1);
  expect(notifications_fake.one_offs).toEqual([]);
});

describe('within the iOS limit, the nearest of the reminders and the tickets together', () => {
  const { draw_span } = jest.requireActual('./ticket_draws');
  let clock: jest.SpyInstance;
  beforeEach(() => {
    // The reminders count from the clock; the tickets' draws are set from the same moment.
    clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    notifications_fake.set_permission('granted');
  });
  afterEach(() => clock.mockRestore());

  const pending_ids = () =>
    [...notifications_fake.scheduled, ...notifications_fake.one_offs].map((one) => one.id).sort();
  const reminder_at = (reminders: readonly weekly_notification[]) =>
    reminders.map((one) => ({ id: one.id, at: next_weekly_at(one, now) }));
  const ticket_at = (draws: readonly number[]) =>
    draws.map((draw) => ({ id: `ticket.11.${draw}`, at: draw + results_margin_ms }));
  /** The ids of the `count` nearest, worked out here from their moments. */
  const nearest = (all: { id: string; at: number }[], count: number) =>
    [...all]
      .sort((a, b) => a.at - b.at)
      .slice(0, count)
      .map((one) => one.id)
      .sort();

  test('the reminders cancel only their own; 64 are kept, the nearest', async () => {
    notifications_fake.set_pending_limit(64);
    const reminders = await reminders__apply({ enabled: true, time: { hour: 18, minute: 0 } });
    expect(reminders.kind).toBe('scheduled');
    const every_reminder = [...notifications_fake.scheduled];
    const reminder_count = every_reminder.length;
    expect(reminder_count).toBeGreaterThan(0);

    // A multi-draw ticket of 30 draws and another one: more than the limit leaves room for.
    const first = Date.parse('2026-12-30T22:59:00-05:00');
    const draws: number[] = draw_span(powerball, first, 30);
    const later: number[] = draw_span(powerball, draws[29] + 1, 30);
    await save(draws);
    await save(later);
    expect(pending_ids()).toEqual(
      nearest([...reminder_at(every_reminder), ...ticket_at([...draws, ...later])], 64),
    );
    // A week of reminders is nearer than the tickets' later months.
    const kept = notifications_fake.one_offs.map((one) => one.at);
    expect(kept).toEqual(
      [...draws, ...later].slice(0, 64 - reminder_count).map((draw: number) => draw + results_margin_ms),
    );

    // Applying the reminders again leaves the ticket notifications where they were.
    await reminders__apply({ enabled: true, time: { hour: 19, minute: 0 } });
    expect(notifications_fake.one_offs.map((one) => one.at)).toEqual(kept);
    // Turned off, the reminders leave their slots to the tickets.
    await reminders__apply({ enabled: false, time: { hour: 19, minute: 0 } });
    expect(notifications_fake.scheduled).toEqual([]);
    expect(notifications_fake.one_offs).toHaveLength(60);
  });

  test('a ticket due soon takes the slot of a reminder days out; deleted, the reminder comes back', async () => {
    await reminders__apply({ enabled: true, time: { hour: 18, minute: 0 } });
    const every_reminder = reminder_at(notifications_fake.scheduled);
    expect(every_reminder.length).toBeGreaterThan(10);

    notifications_fake.set_pending_limit(10);
    const held = await save([wednesday_draw]);
    const with_ticket = nearest([...every_reminder, ...ticket_at([wednesday_draw])], 10);
    expect(with_ticket).toContain(`ticket.11.${wednesday_draw}`);
    expect(pending_ids()).toEqual(with_ticket);

    await tickets__delete(held.id);
    await ticket_notifications__sync(now);
    const after = pending_ids();
    expect(after).toHaveLength(10);
    expect(after.every((id) => id.startsWith('draw_day.'))).toBe(true);
    // The nearest nine for certain; the tenth may tie with others of its day.
    expect(after).toEqual(expect.arrayContaining(nearest(every_reminder, 9)));
  });
});

test('planned notifications: nearest first, cut at the limit, games unknown to the catalog left out', () => {
  const held = (id: string, game_id: number, draws: number[]): ticket => ({
    id,
    game_id,
    lines: [line],
    play: null,
    draws,
    saved_at: 0,
  });
  const planned = planned_ticket_notifications(
    [
      held('a', 11, [saturday_draw]),
      held('b', 11, [wednesday_draw, saturday_draw]),
      held('c', 99999, [wednesday_draw]),
    ],
    built_in_games,
    now,
    1,
  );
  expect(planned.map((one) => one.id)).toEqual([`ticket.11.${wednesday_draw}`]);
  expect(planned_ticket_notifications([held('a', 11, [wednesday_draw])], built_in_games, now, 0)).toEqual([]);
});
