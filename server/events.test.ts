import { events_body_limit } from './app';
import { start_server, test_databases, type running_server } from './testing/test_server';

let server: running_server;

function event(overrides: Record<string, unknown> = {}) {
  return {
    kind: 'event',
    name: 'pick_completed',
    params: { game_name: 'Powerball', pick_completed_game_name: 'Powerball', pick_method: 'Quick Pick' },
    at: Date.now(),
    device_id: 'a1b2c3d4e5f60718',
    platform: 'Android',
    ...overrides,
  };
}

function post_events(body: unknown, headers?: Record<string, string>) {
  return fetch(`${server.base_url}/events`, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers,
  });
}

describe.each(test_databases)('POST /events (%s)', (database) => {
  beforeEach(async () => {
    server = await start_server({ database });
  });
  afterEach(async () => {
    await server.stop();
  });

  test.each([
    ['text/plain', undefined],
    ['application/json', { 'content-type': 'application/json' }],
  ])('stores a valid batch sent as %s', async (_label, headers) => {
    const at = Date.now() - 5000;
    const batch = [
      event({ at }),
      event({ kind: 'screen_view', name: 'HomeScreen', params: null, at: at + 1 }),
      event({ name: 'ad_loaded', params: { ad_type: 'interstitial', shown: true, count: 3 }, at: at + 2 }),
      event({ name: 'af_share', params: {}, platform: 'iOS', at: at + 3 }),
    ];
    const response = await post_events({ events: batch }, headers);
    expect(response.status).toBe(202);
    expect(await response.json()).toEqual({ stored: 4 });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();

    const rows = await server.rows<Record<string, unknown>>('events');
    expect(rows.map(({ id: _id, received_at: _received_at, ...row }) => row)).toEqual([
      {
        kind: 'event',
        name: 'pick_completed',
        params: JSON.stringify(batch[0].params),
        at,
        device_id: 'a1b2c3d4e5f60718',
        platform: 'Android',
      },
      {
        kind: 'screen_view',
        name: 'HomeScreen',
        params: null,
        at: at + 1,
        device_id: 'a1b2c3d4e5f60718',
        platform: 'Android',
      },
      {
        kind: 'event',
        name: 'ad_loaded',
        params: '{"ad_type":"interstitial","shown":true,"count":3}',
        at: at + 2,
        device_id: 'a1b2c3d4e5f60718',
        platform: 'Android',
      },
      {
        kind: 'event',
        name: 'af_share',
        params: '{}',
        at: at + 3,
        device_id: 'a1b2c3d4e5f60718',
        platform: 'iOS',
      },
    ]);
  });

  test('accepts a full batch of 100 events', async () => {
    const response = await post_events({ events: Array.from({ length: 100 }, () => event()) });
    expect(response.status).toBe(202);
    expect(await server.rows('events')).toHaveLength(100);
  });

  const eleven_params = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`p${i}`, i]));
  test.each([
    ['no events', { events: [] }, 'events'],
    ['101 events', { events: Array.from({ length: 101 }, () => event()) }, 'events'],
    ['a list instead of the batch object', [event()], 'invalid body'],
    ['an unknown kind', { events: [event({ kind: 'click' })] }, 'events[0].kind'],
    [
      'an event name with capitals and blanks',
      { events: [event({ name: 'Pick Completed' })] },
      'events[0].name',
    ],
    ['an event name of 41 characters', { events: [event({ name: 'a'.repeat(41) })] }, 'events[0].name'],
    [
      'a screen name with a hyphen',
      { events: [event({ kind: 'screen_view', name: 'Home-Screen' })] },
      'events[0].name',
    ],
    ['nested params', { events: [event({ params: { game: { id: 10 } } })] }, 'events[0].params.game'],
    ['params as a list', { events: [event({ params: ['a'] })] }, 'events[0].params'],
    ['eleven params', { events: [event({ params: eleven_params })] }, 'events[0].params'],
    ['a long param key', { events: [event({ params: { ['k'.repeat(41)]: 1 } })] }, 'events[0].params'],
    [
      'a huge param text',
      { events: [event({ params: { language: 'x'.repeat(201) } })] },
      'events[0].params.language',
    ],
    ['at as text', { events: [event({ at: 'now' })] }, 'events[0].at'],
    ['a missing device_id', { events: [event({ device_id: undefined })] }, 'events[0].device_id'],
    ['an unknown member', { events: [event({ user: 'x' })] }, 'events[0].user'],
    [
      'a good batch whose last event is bad',
      { events: [event(), event(), event({ platform: 7 })] },
      'events[2].platform',
    ],
  ])('refuses %s with 400 naming %s, storing nothing', async (_label, body, field) => {
    const response = await post_events(body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toContain(field);
    expect(await server.rows('events')).toHaveLength(0);
  });

  test('refuses a batch past the size cap with 413', async () => {
    const padding = 'x'.repeat(events_body_limit);
    const response = await post_events({ events: [event({ device_id: padding })] });
    expect(response.status).toBe(413);
    expect(((await response.json()) as { error: string }).error).toContain(String(events_body_limit));
    expect(await server.rows('events')).toHaveLength(0);
  });

  test('refuses text that is not JSON', async () => {
    const response = await post_events('{"events": [');
    expect(response.status).toBe(400);
    expect(await server.rows('events')).toHaveLength(0);
  });
});

describe.each(test_databases)('event storage (%s)', (database) => {
  beforeEach(async () => {
    server = await start_server({ database });
  });
  afterEach(async () => {
    await server.stop();
  });

  const good = {
    kind: 'event' as const,
    name: 'af_share',
    params: null,
    at: 1,
    device_id: 'd',
    platform: 'iOS',
    received_at: 2,
  };
  // The table's CHECK on kind refuses the third row after two were inserted.
  const bad = { ...good, kind: 'click' as 'event' };

  test('a batch that fails part-way in the database leaves no row behind', async () => {
    // Matched by message: when another test file of the same Jest worker loaded better-sqlite3 first, its
    // errors are not instances of this file's Error, and toThrow would not recognise them.
    const failure = server.app.store.insert_events([good, good, bad]);
    await expect(failure).rejects.toHaveProperty('message', expect.stringMatching(/check/i));
    // SQLite's code comes back across the writer thread with the message.
    if (database === 'sqlite') {
      await expect(failure).rejects.toHaveProperty('code', 'SQLITE_CONSTRAINT_CHECK');
    }
    expect(await server.rows('events')).toHaveLength(0);
    expect(await server.app.store.insert_events([good, good])).toBe(2);
  });

  test('a failing batch written in one group with others fails alone', async () => {
    const results = await Promise.allSettled([
      server.app.store.insert_events([good]),
      server.app.store.insert_events([good, good, bad]),
      server.app.store.insert_events([good, good]),
    ]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(await server.rows('events')).toHaveLength(3);
  });
});
