import net from 'node:net';
import { start_server, valid_server_pick, type running_server } from './testing/test_server';

/** Sends one raw request and answers its status line and headers. */
function raw_post(port: number, target: string, body: string, origin: string) {
  return new Promise<{ status: number; head: string }>((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port }, () => {
      socket.write(
        `POST ${target} HTTP/1.1\r\nhost: 127.0.0.1:${port}\r\norigin: ${origin}\r\nconnection: close\r\n` +
          `content-type: text/plain\r\ncontent-length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
      );
    });
    let received = '';
    socket.on('data', (chunk) => (received += String(chunk)));
    socket.on('error', reject);
    socket.on('close', () => {
      const head = received.slice(0, received.indexOf('\r\n\r\n')).toLowerCase();
      resolve({ status: Number(/^http\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0), head });
    });
  });
}

describe('a page of another origin, whatever spelling of the upload paths it uses', () => {
  let server: running_server;
  beforeAll(async () => {
    server = await start_server();
  });
  afterAll(async () => {
    await server.stop();
  });

  const event_batch = () =>
    JSON.stringify({
      events: [
        { kind: 'event', name: 'af_share', params: null, at: Date.now(), device_id: 'd', platform: 'iOS' },
      ],
    });
  test.each<[string, (port: number) => string, () => string]>([
    ['a fragment', () => '/SavePick#x', () => JSON.stringify(valid_server_pick())],
    [
      'the absolute form',
      (port) => `http://127.0.0.1:${port}/SavePick`,
      () => JSON.stringify(valid_server_pick()),
    ],
    ['a percent-encoded letter', () => '/%53avePick', () => JSON.stringify(valid_server_pick())],
    ['the absolute form of the events', (port) => `http://127.0.0.1:${port}/events`, event_batch],
    ['a percent-encoded letter of the events', () => '/event%73', event_batch],
  ])('stores nothing through %s', async (_label, target, body) => {
    const answer = await raw_post(server.port, target(server.port), body(), 'https://evil.example');
    expect(answer.status).toBe(403);
    expect(answer.head).not.toContain('access-control-allow-origin');
    expect(await server.rows('picks')).toHaveLength(0);
    expect(await server.rows('events')).toHaveLength(0);
  });
});

describe.each<[string, (n: number) => string, number]>([
  ['/SavePick', (n) => JSON.stringify(valid_server_pick(Date.now() - n)), 201],
  [
    '/events',
    () =>
      JSON.stringify({
        events: [
          { kind: 'event', name: 'af_share', params: null, at: Date.now(), device_id: 'd', platform: 'iOS' },
        ],
      }),
    202,
  ],
])('the write route %s', (address, body, stored) => {
  let server: running_server;
  beforeEach(async () => {
    server = await start_server({ rate_limit_per_minute: 2 });
  });
  afterEach(async () => {
    await server.stop();
  });
  const post = (n: number, headers: Record<string, string> = {}) =>
    fetch(server.base_url + address, { method: 'POST', body: body(n), headers });

  test('refuses a page of another origin', async () => {
    expect((await post(0, { origin: 'https://evil.example' })).status).toBe(403);
    expect([...(await server.rows('picks')), ...(await server.rows('events'))]).toEqual([]);
  });

  test('is rate limited', async () => {
    const statuses = [(await post(0)).status, (await post(1)).status, (await post(2)).status];
    expect(statuses).toEqual([stored, stored, 429]);
  });
});
