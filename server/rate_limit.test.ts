import Fastify from 'fastify';
import { make_rate_limit, spoken_duration } from './rate_limit';
import { start_server, valid_server_pick, type running_server } from './testing/test_server';

const event_batch = () =>
  JSON.stringify({
    events: [
      { kind: 'event', name: 'af_share', params: null, at: Date.now(), device_id: 'd', platform: 'iOS' },
    ],
  });

function post(server: running_server, address: string, body: string, headers: Record<string, string> = {}) {
  return fetch(server.base_url + address, { method: 'POST', body, headers });
}

function limit_headers(response: Response) {
  return {
    limit: response.headers.get('x-ratelimit-limit'),
    remaining: response.headers.get('x-ratelimit-remaining'),
  };
}

describe('the upload rate limit', () => {
  let server: running_server;
  afterEach(async () => {
    await server.stop();
  });

  test('counts every upload of a client, says what is left, and answers 429 past the limit', async () => {
    server = await start_server({ rate_limit_per_minute: 3 });
    const now = Date.now();
    const answers = [
      await post(server, '/SavePick', JSON.stringify(valid_server_pick(now))),
      // A refused body counts as well: the limit is taken before the body is read.
      await post(server, '/SavePick', '{"pick": '),
      await post(server, '/SavePick', JSON.stringify(valid_server_pick(now - 1))),
      await post(server, '/SavePick', JSON.stringify(valid_server_pick(now - 2))),
      await post(server, '/SavePick', JSON.stringify(valid_server_pick(now - 3))),
    ];
    expect(answers.map((response) => response.status)).toEqual([201, 400, 201, 429, 429]);
    expect(answers.map(limit_headers)).toEqual(
      ['2', '1', '0', '0', '0'].map((remaining) => ({ limit: '3', remaining })),
    );
    for (const response of answers) {
      const reset = Number(response.headers.get('x-ratelimit-reset'));
      expect(reset).toBeGreaterThanOrEqual(1);
      expect(reset).toBeLessThanOrEqual(60);
    }
    for (const response of answers.slice(0, 3)) expect(response.headers.get('retry-after')).toBeNull();
    for (const response of answers.slice(3)) {
      expect(response.headers.get('retry-after')).toBe(response.headers.get('x-ratelimit-reset'));
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await response.json()).toEqual({
        error: expect.stringMatching(/^Rate limit exceeded, retry in (1 minute|[1-5]?[0-9] seconds?)$/),
      });
    }
    expect(await server.rows('picks')).toHaveLength(2);
  });

  test('keeps a count of its own for each upload endpoint, and none for reads', async () => {
    server = await start_server({ rate_limit_per_minute: 2 });
    const now = Date.now();
    for (const n of [0, 1]) await post(server, '/SavePick', JSON.stringify(valid_server_pick(now - n)));
    expect((await post(server, '/SavePick', JSON.stringify(valid_server_pick(now - 2)))).status).toBe(429);
    const events = await post(server, '/events', event_batch());
    expect(events.status).toBe(202);
    expect(limit_headers(events)).toEqual({ limit: '2', remaining: '1' });
    const config = await fetch(`${server.base_url}/config`);
    expect(config.status).toBe(200);
    expect(config.headers.get('x-ratelimit-limit')).toBeNull();
  });

  test('does not count uploads refused for their origin', async () => {
    server = await start_server({ rate_limit_per_minute: 2 });
    for (const n of [0, 1, 2]) {
      const response = await post(server, '/SavePick', JSON.stringify(valid_server_pick(Date.now() - n)), {
        origin: 'https://evil.example',
      });
      expect(response.status).toBe(403);
    }
    const response = await post(server, '/SavePick', JSON.stringify(valid_server_pick()));
    expect(response.status).toBe(201);
    expect(limit_headers(response)).toEqual({ limit: '2', remaining: '1' });
  });

  // Each row: the trusted proxies, then the X-Forwarded-For of each upload, and the answers.
  test.each<[string, number | string[] | undefined, string[], number[]]>([
    [
      'behind one trusted hop, each forwarded client has its own count',
      1,
      ['203.0.113.7', '203.0.113.7', '198.51.100.4'],
      [201, 429, 201],
    ],
    [
      'behind one trusted hop, the client cannot choose its count by writing more entries',
      1,
      ['6.6.6.6, 203.0.113.7', '7.7.7.7, 203.0.113.7', '8.8.8.8, 198.51.100.4'],
      [201, 429, 201],
    ],
    [
      'behind a listed proxy, the address it saw counts',
      ['127.0.0.1'],
      ['6.6.6.6, 203.0.113.7', '7.7.7.7, 203.0.113.7'],
      [201, 429],
    ],
    [
      'without a trusted proxy, a forwarded address changes nothing',
      undefined,
      ['203.0.113.7', '198.51.100.4'],
      [201, 429],
    ],
  ])('%s', async (_label, trust_proxy, forwarded, statuses) => {
    server = await start_server({ rate_limit_per_minute: 1, trust_proxy });
    const now = Date.now();
    const answers: number[] = [];
    for (const [n, client] of forwarded.entries()) {
      const response = await post(server, '/SavePick', JSON.stringify(valid_server_pick(now - n)), {
        'x-forwarded-for': client,
      });
      answers.push(response.status);
    }
    expect(answers).toEqual(statuses);
  });

  test.each([
    ['a name', 'client-7'],
    ['a long junk key', 'x'.repeat(15_000)],
    ['an address with a port', '203.0.113.7:4000'],
  ])('refuses a forwarded client that is not an address (%s), and stores nothing', async (_label, key) => {
    server = await start_server({ rate_limit_per_minute: 100, trust_proxy: 1 });
    const response = await post(server, '/SavePick', JSON.stringify(valid_server_pick()), {
      'x-forwarded-for': key,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
    expect(await server.rows('picks')).toHaveLength(0);
  });
});

describe('the read rate limit', () => {
  let server: running_server;
  afterEach(async () => {
    await server.stop();
  });

  const get = (address: string, headers: Record<string, string> = {}) =>
    fetch(server.base_url + address, { headers });

  test('counts every read of a client across the GET routes, and answers 429 past the limit', async () => {
    server = await start_server({ read_rate_limit_per_minute: 3, trust_proxy: 1 });
    const client = { 'x-forwarded-for': '203.0.113.7' };
    const statuses = [];
    for (const address of ['/config', '/health', '/game_details/1.json', '/config'])
      statuses.push((await get(address, client)).status);
    expect(statuses).toEqual([200, 200, 404, 429]);
    // Another client, and the uploads, have counts of their own.
    expect((await get('/config', { 'x-forwarded-for': '198.51.100.4' })).status).toBe(200);
    expect((await post(server, '/SavePick', JSON.stringify(valid_server_pick()), client)).status).toBe(201);
  });

  test.each<[string, number | string[]]>([
    ['loopback', 1],
    ['a trusted proxy checking the health', ['127.0.0.1']],
  ])('leaves %s out', async (_label, trust_proxy) => {
    server = await start_server({ read_rate_limit_per_minute: 1, trust_proxy });
    const statuses = [];
    for (let n = 0; n < 4; n += 1) statuses.push((await get('/health')).status);
    expect(statuses).toEqual([200, 200, 200, 200]);
  });
});

describe('the rate limiter', () => {
  async function limited(options: Parameters<typeof make_rate_limit>[0]) {
    const app = Fastify({ trustProxy: true });
    app.post('/', { onRequest: make_rate_limit(options) }, () => 'ok');
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const from = async (client: string) =>
      (await fetch(address, { method: 'POST', headers: { 'x-forwarded-for': client } })).status;
    return { app, from };
  }

  test('keeps counting every client for the whole window, however many clients come after', async () => {
    const { app, from } = await limited({ max: 1, window_ms: 60_000, clients_kept: 2 });
    const statuses = [];
    // a and b fill the table; c, d and e share one overflow allowance (c takes it); a and b stay refused.
    for (const client of ['a', 'b', 'a', 'c', 'a', 'b', 'd', 'e'])
      statuses.push(await from(`10.0.0.${client.charCodeAt(0)}`));
    expect(statuses).toEqual([200, 200, 429, 200, 429, 429, 429, 429]);
    await app.close();
  });

  test('counts IPv6 clients by their /64', async () => {
    const { app, from } = await limited({ max: 2, window_ms: 60_000 });
    const statuses = [];
    for (const client of [
      '2001:db8:1:2::1',
      '2001:db8:1:2:ffff::9',
      '2001:db8:1:2:0:0:0:3',
      '2001:db8:1:3::1',
    ])
      statuses.push(await from(client));
    expect(statuses).toEqual([200, 200, 429, 200]);
    await app.close();
  });

  test.each<[number, string]>([
    [1000, '1 second'],
    [42_000, '42 seconds'],
    [59_000, '59 seconds'],
    [60_000, '1 minute'],
    [90_000, '2 minutes'],
    [7_200_000, '2 hours'],
  ])('a wait of %i ms reads "%s"', (ms, text) => {
    expect(spoken_duration(ms)).toBe(text);
  });
});
