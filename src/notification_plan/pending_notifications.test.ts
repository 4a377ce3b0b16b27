// The plan over the notifications seam's fake: the calls it makes, and what a source that cannot answer
// or a notification that cannot be scheduled leaves behind.
import * as seam from '@/platform/notifications';
import { logged } from '../../test/console';
import { notifications_fake } from '../../test/fakes';

import {
  pending_notifications__replan,
  pending_notifications__source,
  type pending_notification,
} from './pending_notifications';

const hour = 3_600_000;
const now = Date.UTC(2026, 11, 29, 12);

const once = (id: string, hours: number): pending_notification => ({
  id,
  at: now + hours * hour,
  kind: 'once',
  notification: { id, at: now + hours * hour, title: id, body: id },
});

let first: pending_notification[] | null;
let second: pending_notification[] | null | Error;
pending_notifications__source({
  prefix: 'a.',
  wanted: () => first,
  scheduling_failed: (one, error) => console.log('a: scheduling failed', one.id, error),
});
pending_notifications__source({
  prefix: 'b.',
  wanted: async () => {
    if (second instanceof Error) throw second;
    return second;
  },
  scheduling_failed: (one, error) => console.log('b: scheduling failed', one.id, error),
});

beforeEach(() => {
  first = [];
  second = [];
});

const pending = async () => (await seam.notifications__scheduled_ids()).sort();

const spies: jest.SpyInstance[] = [];
function count_calls() {
  const schedule = jest.spyOn(seam, 'notifications__schedule_once');
  const cancel = jest.spyOn(seam, 'notifications__cancel');
  spies.push(schedule, cancel);
  return {
    scheduled: () => schedule.mock.calls.map(([one]) => one.id),
    cancelled: () => cancel.mock.calls.map(([id]) => id),
    clear: () => spies.forEach((spy) => spy.mockClear()),
  };
}
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

test('a plan again changes only what differs: one cancelled, one scheduled, the rest untouched', async () => {
  notifications_fake.set_pending_limit(3);
  first = [once('a.1', 1), once('a.2', 5)];
  second = [once('b.1', 2), once('b.2', 3)];
  await pending_notifications__replan(now);
  expect(await pending()).toEqual(['a.1', 'b.1', 'b.2']);

  const calls = count_calls();
  // b.2 is deleted: a.2 is among the nearest three again.
  second = [once('b.1', 2)];
  const outcome = await pending_notifications__replan(now);
  expect(calls.cancelled()).toEqual(['b.2']);
  expect(calls.scheduled()).toEqual(['a.2']);
  expect(outcome.pending).toEqual(['a.1', 'b.1', 'a.2']);

  // Nothing changed: no call at all.
  calls.clear();
  await pending_notifications__replan(now);
  expect(calls.cancelled()).toEqual([]);
  expect(calls.scheduled()).toEqual([]);
});

test('a refreshed kind is scheduled again where pending; the other kind is not', async () => {
  first = [once('a.1', 1)];
  second = [once('b.1', 2)];
  await pending_notifications__replan(now);
  const calls = count_calls();
  await pending_notifications__replan(now, ['a.']);
  expect(calls.scheduled()).toEqual(['a.1']);
  expect(calls.cancelled()).toEqual([]);
});

test.each([
  ['has no answer yet', null],
  ['fails to answer', new Error('store unreadable')],
])('a source that %s keeps its notifications, which still take their slots', async (_, answer) => {
  notifications_fake.set_pending_limit(2);
  first = [once('a.1', 3)];
  second = [once('b.1', 1)];
  await pending_notifications__replan(now);
  expect(await pending()).toEqual(['a.1', 'b.1']);

  second = answer;
  first = [once('a.1', 3), once('a.2', 4)];
  await pending_notifications__replan(now);
  expect(await pending()).toEqual(['a.1', 'b.1']);
  expect(logged('pending notifications: reading what b. wants failed')).toBe(answer instanceof Error);
});

test('a notification that cannot be scheduled is logged by its source and not counted as pending', async () => {
  first = [once('a.1', 1), once('a.2', 2)];
  notifications_fake.fail_next_schedule();
  const outcome = await pending_notifications__replan(now);
  expect(outcome.pending).toEqual(['a.2']);
  expect(logged('a: scheduling failed')).toBe(true);
  // The next plan tries it again.
  await pending_notifications__replan(now);
  expect(await pending()).toEqual(['a.1', 'a.2']);
});

test('on the web nothing is asked of the sources or the seam', async () => {
  notifications_fake.as_web();
  first = [once('a.1', 1)];
  await expect(pending_notifications__replan(now)).resolves.toEqual({ pending: [] });
});
