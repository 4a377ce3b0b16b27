import http from 'node:http';
import { pick_body_limit } from './app';
import type { stored_pick_row as stored_pick } from './stores/store';
import { start_server, test_databases, valid_server_pick, type running_server } from './testing/test_server';

type pick_upload = ReturnType<typeof valid_server_pick>;

let server: running_server;

/** Posts a string body the way the app does: no headers, so fetch labels it text/plain;charset=UTF-8. */
function post_text(body: string, headers?: Record<string, string>) {
  return fetch(`${server.base_url}/SavePick`, { method: 'POST', body, headers });
}

/** A POST that sends no content type at all, which fetch cannot do for a string body. */
function post_without_content_type(body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port: server.port, path: '/SavePick', method: 'POST' },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

describe.each(test_databases)('POST /SavePick (%s)', (database) => {
  beforeEach(async () => {
    server = await start_server({ database });
  });
  afterEach(async () => {
    await server.stop();
  });

  test('stores a pick sent as the app sends it, with the record kept as received', async () => {
    const upload = { ...valid_server_pick(), is_test_device: true, platform: 'iOS' };
    const body = JSON.stringify(upload);
    const before = Date.now();
    const response = await post_text(body);
    const after = Date.now();

    expect(response.status).toBe(201);
    // A phone sends no Origin: the answer needs no cross-origin header, and gets none.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    const answer = (await response.json()) as { stored: boolean; id: number };
    expect(answer).toEqual({ stored: true, id: expect.any(Number) });

    const rows = await server.rows<stored_pick>('picks');
    expect(rows).toHaveLength(1);
    const { received_at, ...columns } = rows[0];
    expect(columns).toEqual({
      id: answer.id,
      game_id: 10,
      pick_method_id: 1,
      pick_method: 'Quick Pick',
      device_id: 'a1b2c3d4e5f60718',
      is_test_device: 1,
      platform: 'iOS',
      version: 2,
      pick_ts: upload.pick.ts,
      record: body,
    });
    expect(received_at).toBeGreaterThanOrEqual(before);
    expect(received_at).toBeLessThanOrEqual(after);
  });

  test('keeps the exact text, white space and member order included, not a re-serialisation', async () => {
    const body = JSON.stringify(valid_server_pick(), null, 2);
    expect((await post_text(body)).status).toBe(201);
    expect((await server.rows<stored_pick>('picks'))[0].record).toBe(body);
  });

  test.each([
    ['application/json', { 'content-type': 'application/json' }],
    ['application/json with charset', { 'content-type': 'application/json; charset=utf-8' }],
    ['text/plain in upper case', { 'content-type': 'TEXT/PLAIN;charset=UTF-8' }],
  ])('accepts %s', async (_label, headers) => {
    expect((await post_text(JSON.stringify(valid_server_pick()), headers)).status).toBe(201);
    expect(await server.rows('picks')).toHaveLength(1);
  });

  test('accepts a body sent with no content type at all', async () => {
    expect(await post_without_content_type(JSON.stringify(valid_server_pick()))).toBe(201);
    expect(await server.rows('picks')).toHaveLength(1);
  });

  test.each([
    ['application/xml', 'application/xml'],
    ['form data', 'application/x-www-form-urlencoded'],
    ['a charset other than UTF-8', 'text/plain; charset=latin1'],
  ])('refuses %s with 415', async (_label, content_type) => {
    const response = await post_text(JSON.stringify(valid_server_pick()), { 'content-type': content_type });
    expect(response.status).toBe(415);
    expect(await response.json()).toEqual({ error: expect.any(String) });
    expect(await server.rows('picks')).toHaveLength(0);
  });

  const invalid_uploads: [string, string, (record: pick_upload & Record<string, unknown>) => unknown][] = [
    ['a list instead of an object', 'expected an object', () => [valid_server_pick()]],
    ['the record wrapped in another object', 'pick', (r) => ({ record: r })],
    ['pick.ts as text', 'pick.ts', (r) => ({ ...r, pick: { ...r.pick, ts: String(r.pick.ts) } })],
    ['pick.ts with a fraction', 'pick.ts', (r) => ({ ...r, pick: { ...r.pick, ts: r.pick.ts + 0.5 } })],
    [
      'pick.ts in seconds',
      'pick.ts',
      (r) => ({ ...r, pick: { ...r.pick, ts: Math.floor(r.pick.ts / 1000) } }),
    ],
    ['pick.ts years ahead', 'pick.ts', (r) => ({ ...r, pick: { ...r.pick, ts: r.pick.ts + 3e10 } })],
    [
      'pick.game holding a game record',
      'pick.game',
      (r) => ({ ...r, pick: { ...r.pick, game: { id: 10 } } }),
    ],
    ['pick.game_name as a number', 'pick.game_name', (r) => ({ ...r, pick: { ...r.pick, game_name: 10 } })],
    [
      'pick.pick_method as text',
      'pick.pick_method',
      (r) => ({ ...r, pick: { ...r.pick, pick_method: '1' } }),
    ],
    [
      'pick.first_line as text',
      'pick.first_line',
      (r) => ({ ...r, pick: { ...r.pick, first_line: '3,17' } }),
    ],
    [
      'a text inside pick.first_line',
      'pick.first_line[1]',
      (r) => ({ ...r, pick: { ...r.pick, first_line: [3, '17'] } }),
    ],
    [
      'a nested list in pick.second_line',
      'pick.second_line[0]',
      (r) => ({ ...r, pick: { ...r.pick, second_line: [[9]] } }),
    ],
    [
      'a number past the range',
      'pick.first_line[0]',
      (r) => ({ ...r, pick: { ...r.pick, first_line: [1001] } }),
    ],
    [
      'a number below the range',
      'pick.second_line[0]',
      (r) => ({ ...r, pick: { ...r.pick, second_line: [-2] } }),
    ],
    [
      '101 numbers in a line',
      'pick.first_line',
      (r) => ({ ...r, pick: { ...r.pick, first_line: Array(101).fill(1) } }),
    ],
    [
      'two empty lines',
      'pick.first_line',
      (r) => ({ ...r, pick: { ...r.pick, first_line: [], second_line: [] } }),
    ],
    [
      'a negative pick.game_id',
      'pick.game_id',
      (r) => ({ ...r, game_id: -10, pick: { ...r.pick, game_id: -10 } }),
    ],
    ['game_id 0', 'game_id', (r) => ({ ...r, game_id: 0 })],
    ['game_id with a fraction', 'game_id', (r) => ({ ...r, game_id: 10.5 })],
    ['is_test_device as text', 'is_test_device', (r) => ({ ...r, is_test_device: 'false' })],
    ['an empty platform', 'platform', (r) => ({ ...r, platform: '' })],
    ['game_type as null', 'game_type', (r) => ({ ...r, game_type: null })],
    ['game_name as an object', 'game_name', (r) => ({ ...r, game_name: { name: 'Mega Millions' } })],
    ['pick_method as its id', 'pick_method', (r) => ({ ...r, pick_method: 1 })],
    ['a huge device_id', 'device_id', (r) => ({ ...r, device_id: 'x'.repeat(5000) })],
    ['version as text', 'version', (r) => ({ ...r, version: '2' })],
    ['is_dev as a number', 'is_dev', (r) => ({ ...r, is_dev: 0 })],
    ['a negative pick_method_id', 'pick_method_id', (r) => ({ ...r, pick_method_id: -1 })],
    [
      'the tick as text',
      'timers__human_capable_tick_in_milliseconds',
      (r) => ({ ...r, timers__human_capable_tick_in_milliseconds: '200' }),
    ],
    ['game_id differing from the pick', 'game_id', (r) => ({ ...r, game_id: 11 })],
    ['pick_method_id differing from the pick', 'pick_method_id', (r) => ({ ...r, pick_method_id: 2 })],
    ['a missing device_id', 'device_id', ({ device_id: _, ...rest }) => rest],
    ['a missing pick.ts', 'pick.ts', (r) => ({ ...r, pick: { ...r.pick, ts: undefined } })],
    ['an unknown member', 'is_admin', (r) => ({ ...r, is_admin: true })],
    ['an unknown member in the pick', 'pick.note', (r) => ({ ...r, pick: { ...r.pick, note: 'x' } })],
  ];

  test.each(invalid_uploads)(
    'refuses %s with 400 naming %s, storing nothing',
    async (_label, field, change) => {
      const response = await post_text(JSON.stringify(change(valid_server_pick())));
      expect(response.status).toBe(400);
      const answer = (await response.json()) as { error: string };
      expect(answer.error).toContain(field);
      expect(await server.rows('picks')).toHaveLength(0);
    },
  );

  test.each([
    [
      'a NUL character in a text',
      JSON.stringify({ ...valid_server_pick(), device_id: '\u0000 after a NUL' }),
      'NUL',
    ],
    ['text that is not JSON', '{"pick": {"ts": 1', 'not valid JSON'],
    ['an empty body', '', 'empty'],
    ['a bare JSON string', '"hello"', 'expected an object'],
  ])('refuses %s with 400', async (_label, body, message) => {
    const response = await post_text(body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toContain(message);
    expect(await server.rows('picks')).toHaveLength(0);
  });

  test('refuses a body past the size cap with 413', async () => {
    const record = { ...valid_server_pick(), device_id: 'x'.repeat(pick_body_limit) };
    const response = await post_text(JSON.stringify(record));
    expect(response.status).toBe(413);
    expect(((await response.json()) as { error: string }).error).toContain(String(pick_body_limit));
    expect(await server.rows('picks')).toHaveLength(0);
  });

  test.each([
    ["'); DROP TABLE picks;--"],
    ['" OR 1=1; DELETE FROM picks WHERE "a"="a'],
    ["Robert'); DROP TABLE events; --"],
    ['émoji 🎲 and <script>alert(1)</script>'],
  ])('stores the hostile text %j as plain data', async (hostile) => {
    const first = await post_text(JSON.stringify(valid_server_pick()));
    expect(first.status).toBe(201);
    const record = { ...valid_server_pick(), device_id: hostile, pick_method: hostile, platform: hostile };
    const response = await post_text(JSON.stringify(record));
    expect(response.status).toBe(201);

    const rows = await server.rows<stored_pick>('picks');
    expect(rows).toHaveLength(2);
    expect(rows[1]).toMatchObject({ device_id: hostile, pick_method: hostile, platform: hostile });
    expect(JSON.parse(rows[1].record).device_id).toBe(hostile);
    expect(await server.rows('events')).toEqual([]);
  });

  test.each([
    ['GET', '/SavePick'],
    ['PUT', '/SavePick'],
    ['POST', '/savepick/extra'],
  ])('answers %s %s with 404 and a JSON error', async (method, path) => {
    const response = await fetch(`${server.base_url}${path}`, {
      method,
      body: method === 'GET' ? undefined : '{}',
    });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: expect.stringContaining('not found') });
  });
});
