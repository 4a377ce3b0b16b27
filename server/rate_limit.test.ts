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

  test.each<[string, boolean, number[]]>([
    ['behind a trusted proxy, each forwarded client has its own count', true, [201, 429, 201]],
    ['without a trusted proxy, a forwarded address changes nothing', false, [201, 429, 429]],
  ])('%s', async (_label, trust_proxy, statuses) => {
    server = await start_server({ rate_limit_per_minute: 1, trust_proxy });
    const now = Date.now();
    const answers: number[] = [];
    for (const [n, client] of ['203.0.113.7', '203.0.113.7', '198.51.100.4'].entries()) {
      const response = await post(server, '/SavePick', JSON.stringify(valid_server_pick(now - n)), {
        'x-forwarded-for': client,
      });
      answers.push(response.status);
    }
    expect(answers).toEqual(statuses);
  });
});

describe('the rate limiter', () => {
  test('forgets the client idle longest once it holds as many clients as it keeps', async () => {
    const app = Fastify({ trustProxy: true });
    app.post('/', { onRequest: make_rate_limit({ max: 1, window_ms: 60_000, clients_kept: 2 }) }, () => 'ok');
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const from = async (client: string) =>
      (await fetch(address, { method: 'POST', headers: { 'x-forwarded-for': client } })).status;
    const statuses = [];
    // a, b, a again (refused, and now seen last), c takes b's place, a is still refused, b starts anew.
    for (const client of ['a', 'b', 'a', 'c', 'a', 'b'])
      statuses.push(await from(`10.0.0.${client.charCodeAt(0)}`));
    expect(statuses).toEqual([200, 200, 429, 200, 429, 200]);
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
