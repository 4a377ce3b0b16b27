import { nearest_notifications, next_weekly_at, type pending_candidate } from './nearest_notifications';

const hour = 3_600_000;
const day = 24 * hour;
const now = Date.UTC(2026, 11, 29, 12); // a Tuesday, noon UTC
const owned = ['draw_day.', 'ticket.'];

const reminder = (n: number, at: number): pending_candidate => ({ id: `draw_day.${n}`, at });
const ticket = (n: number, at: number): pending_candidate => ({ id: `ticket.${n}`, at });
const ids = (list: readonly pending_candidate[]) => list.map((one) => one.id);

// 60 reminders, one an hour from an hour on; 5 tickets within the first hour, 5 four days on.
const sixty_reminders = Array.from({ length: 60 }, (_, n) => reminder(n, now + (n + 1) * hour));
const ten_tickets = [
  ...Array.from({ length: 5 }, (_, n) => ticket(n, now + (n + 1) * 10 * 60_000)),
  ...Array.from({ length: 5 }, (_, n) => ticket(5 + n, now + 4 * day + n * hour)),
];

describe('the nearest notifications within the limit', () => {
  test.each<{
    name: string;
    candidates: pending_candidate[];
    scheduled: string[];
    limit: number | null;
    chosen: string[];
    cancel: string[];
    schedule: string[];
  }>([
    {
      name: '60 reminders and 10 tickets, all scheduled before: the 5 near tickets and 59 reminders',
      candidates: [...sixty_reminders, ...ten_tickets],
      scheduled: [...ids(sixty_reminders).slice(0, 54), ...ids(ten_tickets)],
      limit: 64,
      chosen: [...ids(ten_tickets).slice(0, 5), ...ids(sixty_reminders).slice(0, 59)],
      cancel: ids(ten_tickets).slice(5),
      schedule: ids(sixty_reminders).slice(54, 59),
    },
    {
      name: 'a ticket due tomorrow wins over a reminder six days out',
      candidates: [reminder(1, now + 6 * day), ticket(1, now + day)],
      scheduled: ['draw_day.1'],
      limit: 1,
      chosen: ['ticket.1'],
      cancel: ['draw_day.1'],
      schedule: ['ticket.1'],
    },
    {
      name: 'a reminder out of the limit comes back once it is among the nearest again',
      candidates: [reminder(1, now + 6 * day)],
      scheduled: [],
      limit: 1,
      chosen: ['draw_day.1'],
      cancel: [],
      schedule: ['draw_day.1'],
    },
    {
      name: 'a tie keeps the one already scheduled',
      candidates: [reminder(1, now + day), ticket(1, now + day)],
      scheduled: ['ticket.1'],
      limit: 1,
      chosen: ['ticket.1'],
      cancel: [],
      schedule: [],
    },
    {
      name: 'a tie of two new ones takes the one given first',
      candidates: [ticket(2, now + day), reminder(1, now + day), ticket(1, now + day)],
      scheduled: [],
      limit: 2,
      chosen: ['ticket.2', 'draw_day.1'],
      cancel: [],
      schedule: ['ticket.2', 'draw_day.1'],
    },
    {
      name: 'no limit (Android): every one, whatever their number',
      candidates: [...sixty_reminders, ...ten_tickets],
      scheduled: ['ticket.gone', 'draw_day.0'],
      limit: null,
      chosen: [...ids(sixty_reminders), ...ids(ten_tickets)].sort(),
      cancel: ['ticket.gone'],
      schedule: [...ids(sixty_reminders).slice(1), ...ids(ten_tickets)].sort(),
    },
    {
      name: 'nothing wanted (the web, or everything off): what was scheduled goes',
      candidates: [],
      scheduled: ['ticket.1', 'draw_day.1'],
      limit: null,
      chosen: [],
      cancel: ['ticket.1', 'draw_day.1'],
      schedule: [],
    },
    {
      name: 'an id of nobody the plan knows takes its slot and stays',
      candidates: [reminder(1, now + hour), ticket(1, now + 2 * hour)],
      scheduled: ['other.1'],
      limit: 2,
      chosen: ['draw_day.1'],
      cancel: [],
      schedule: ['draw_day.1'],
    },
    {
      name: 'more ids of others than the limit: none chosen',
      candidates: [ticket(1, now + hour)],
      scheduled: ['other.1', 'other.2', 'ticket.1'],
      limit: 1,
      chosen: [],
      cancel: ['ticket.1'],
      schedule: [],
    },
  ])('$name', ({ candidates, scheduled, limit, chosen, cancel, schedule }) => {
    const plan = nearest_notifications({ candidates, scheduled, owned_prefixes: owned, limit });
    if (limit === null) {
      // Without a limit the order does not matter to the system; the sets do.
      expect(ids(plan.chosen).sort()).toEqual(chosen);
      expect(ids(plan.schedule).sort()).toEqual(schedule);
    } else {
      expect(ids(plan.chosen)).toEqual(chosen);
      expect(ids(plan.schedule)).toEqual(schedule);
    }
    expect(plan.cancel).toEqual(cancel);
  });

  test('the chosen come nearest first; one wanted twice counts once, at its nearest', () => {
    const plan = nearest_notifications({
      candidates: [ticket(1, now + 3 * hour), reminder(1, now + 2 * hour), ticket(1, now + hour)],
      scheduled: [],
      owned_prefixes: owned,
      limit: 64,
    });
    expect(plan.chosen).toEqual([ticket(1, now + hour), reminder(1, now + 2 * hour)]);
  });

  test('the ids of a refreshed kind are scheduled again even when pending; the others only when new', () => {
    const plan = nearest_notifications({
      candidates: [reminder(1, now + hour), ticket(1, now + 2 * hour), reminder(2, now + 3 * day)],
      scheduled: ['draw_day.1', 'ticket.1', 'draw_day.2'],
      owned_prefixes: owned,
      limit: 2,
      refresh_prefixes: ['draw_day.'],
    });
    expect(ids(plan.schedule)).toEqual(['draw_day.1']);
    expect(plan.cancel).toEqual(['draw_day.2']);
  });

  test('the ids of a kind the plan does not own are left alone even when not wanted', () => {
    const plan = nearest_notifications({
      candidates: [ticket(1, now + hour)],
      scheduled: ['draw_day.1', 'draw_day.2', 'ticket.2'],
      owned_prefixes: ['ticket.'],
      limit: 3,
    });
    expect(ids(plan.chosen)).toEqual(['ticket.1']);
    expect(plan.cancel).toEqual(['ticket.2']);
  });
});

describe('the next moment of a weekly notification', () => {
  const utc = () => 0;
  const eastern_winter = () => 300;
  // New York's clocks go forward on Sunday 14 March 2027 at 2:00 (7:00 UTC).
  const eastern = (moment: number) => (moment < Date.UTC(2027, 2, 14, 7) ? 300 : 240);

  test.each([
    ['later the same day', { weekday: 2, hour: 18, minute: 0 }, now, utc, Date.UTC(2026, 11, 29, 18)],
    ['the next day', { weekday: 3, hour: 9, minute: 30 }, now, utc, Date.UTC(2026, 11, 30, 9, 30)],
    [
      'earlier the same day: next week',
      { weekday: 2, hour: 8, minute: 0 },
      now,
      utc,
      Date.UTC(2027, 0, 5, 8),
    ],
    [
      'at this very minute: next week',
      { weekday: 2, hour: 12, minute: 0 },
      now,
      utc,
      Date.UTC(2027, 0, 5, 12),
    ],
    ['on the Sunday', { weekday: 0, hour: 7, minute: 0 }, now, utc, Date.UTC(2027, 0, 3, 7)],
    // Noon UTC is 7:00 in New York: 18:00 there is 23:00 UTC.
    [
      'on an eastern clock',
      { weekday: 2, hour: 18, minute: 0 },
      now,
      eastern_winter,
      Date.UTC(2026, 11, 29, 23),
    ],
    // Monday 4 January 2027, 2:00 UTC is still Sunday 21:00 in New York.
    [
      'when the device is still on the day before UTC',
      { weekday: 0, hour: 22, minute: 0 },
      Date.UTC(2027, 0, 4, 2),
      eastern_winter,
      Date.UTC(2027, 0, 4, 3),
    ],
    [
      'across the change to summer time',
      { weekday: 0, hour: 18, minute: 0 },
      Date.UTC(2027, 2, 13, 17),
      eastern,
      Date.UTC(2027, 2, 14, 22),
    ],
  ])('%s', (_, weekly, from, clock, expected) => {
    expect(new Date(next_weekly_at(weekly, from, clock)).toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });
});
