import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import {
  get__timers__human_capable_tick_in_milliseconds,
  set__timers__human_capable_tick_in_milliseconds,
} from '@/catalog/config_store';
import { tick_range } from '@/catalog/tick_range';
import { start_server, test_databases, valid_server_pick, type running_server } from './testing/test_server';

/** A raw connection to the service, for requests that fetch() cannot send. */
function connect(port: number): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port }, () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Everything the server sends on the socket until it closes it. */
function until_closed(socket: net.Socket): Promise<string> {
  return new Promise((resolve) => {
    let received = '';
    socket.on('data', (chunk) => (received += String(chunk)));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(received));
  });
}

/** A raw POST whose body bytes are given exactly; answers the status and the body. */
function post_bytes(
  port: number,
  address: string,
  body: Buffer,
  content_type?: string,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port }, () => {
      const type = content_type === undefined ? '' : `content-type: ${content_type}\r\n`;
      socket.write(
        `POST ${address} HTTP/1.1\r\nhost: 127.0.0.1\r\nconnection: close\r\n${type}content-length: ${body.length}\r\n\r\n`,
      );
      // Not ended: the server closes the connection once it has answered (connection: close).
      socket.write(body);
    });
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    socket.on('error', reject);
    socket.on('close', () => {
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(received)?.[1] ?? 0);
      resolve({ status, body: received.slice(received.indexOf('\r\n\r\n') + 4) });
    });
  });
}

describe('a slow body', () => {
  let server: running_server;
  beforeEach(async () => {
    server = await start_server({ request_timeout_ms: 1000 });
  });
  afterEach(async () => {
    await server.stop();
  });

  test('is cut at the request time-out while other clients are answered', async () => {
    const slow = await connect(server.port);
    const closed = until_closed(slow);
    slow.write('POST /SavePick HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-length: 4000\r\n\r\n{');
    // One byte at a time, often enough that the connection is never idle.
    const drip = setInterval(() => slow.write(' '), 100);
    try {
      const now = Date.now();
      const answers = await Promise.all(
        [1, 2, 3].map(async (n) => {
          const response = await fetch(`${server.base_url}/SavePick`, {
            method: 'POST',
            body: JSON.stringify(valid_server_pick(now - n)),
          });
          return response.status;
        }),
      );
      expect(answers).toEqual([201, 201, 201]);
      expect(await closed).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      clearInterval(drip);
      slow.destroy();
    }
    expect(await server.rows('picks')).toHaveLength(3);
  });
});

describe('the tick', () => {
  let server: running_server;
  beforeEach(async () => {
    server = await start_server();
  });
  afterEach(async () => {
    await server.stop();
  });

  test.each([150, 0.5, tick_range.max, tick_range.max + 1, 70_000, 0, -5, Number.NaN, '250'])(
    'whatever the remote configuration says (%p), the tick the app uses is one the endpoint accepts',
    async (remote) => {
      set__timers__human_capable_tick_in_milliseconds(remote);
      const tick = get__timers__human_capable_tick_in_milliseconds();
      const response = await fetch(`${server.base_url}/SavePick`, {
        method: 'POST',
        body: JSON.stringify({ ...valid_server_pick(), timers__human_capable_tick_in_milliseconds: tick }),
      });
      expect(response.status).toBe(201);
    },
  );

  test.each([tick_range.max + 1, 0, -1])('an upload carrying the tick %p is refused', async (tick) => {
    const response = await fetch(`${server.base_url}/SavePick`, {
      method: 'POST',
      body: JSON.stringify({ ...valid_server_pick(), timers__human_capable_tick_in_milliseconds: tick }),
    });
    expect(response.status).toBe(400);
    expect(await server.rows('picks')).toHaveLength(0);
  });

  test.each([tick_range.max + 1, 0])('a configuration file holding the tick %p is refused', async (tick) => {
    fs.writeFileSync(
      server.options.config_file,
      JSON.stringify({ timers__human_capable_tick_in_milliseconds: tick }),
    );
    const response = await fetch(`${server.base_url}/config`);
    expect(response.status).toBe(500);
    expect(server.logs.some((line) => line.msg.includes('timers__human_capable_tick_in_milliseconds'))).toBe(
      true,
    );
  });

  test('a configuration file holding the largest tick is served', async () => {
    fs.writeFileSync(
      server.options.config_file,
      JSON.stringify({ timers__human_capable_tick_in_milliseconds: tick_range.max }),
    );
    const response = await fetch(`${server.base_url}/config`);
    expect(response.status).toBe(200);
    expect((await response.json()).timers__human_capable_tick_in_milliseconds).toBe(tick_range.max);
  });
});

describe.each(test_databases)('text that is not well formed (%s)', (database) => {
  let server: running_server;
  beforeEach(async () => {
    server = await start_server({ database });
  });
  afterEach(async () => {
    await server.stop();
  });

  const pick_text = () => JSON.stringify(valid_server_pick());
  const event_text = (params: string) =>
    `{"events":[{"kind":"event","name":"af_share","params":${params},"at":${Date.now()},"device_id":"d","platform":"iOS"}]}`;

  test.each<[string, string, () => Buffer, string | undefined, number]>([
    [
      'a lone surrogate in a text',
      '/SavePick',
      () => Buffer.from(pick_text().replace('"Android"', '"Andr\\ud800oid"')),
      'text/plain;charset=UTF-8',
      400,
    ],
    [
      'a lone low surrogate at the end of a text',
      '/SavePick',
      () => Buffer.from(pick_text().replace('"a1b2c3d4e5f60718"', '"a1b2c3d4e5f60718\\udc00"')),
      'text/plain;charset=UTF-8',
      400,
    ],
    [
      'bytes that are not UTF-8',
      '/SavePick',
      () =>
        Buffer.concat([Buffer.from(pick_text().slice(0, -2)), Buffer.from([0x22, 0xff, 0xfe, 0x22, 0x7d])]),
      'text/plain;charset=UTF-8',
      400,
    ],
    [
      'a surrogate encoded in UTF-8 bytes',
      '/SavePick',
      () => {
        const text = pick_text();
        const at = text.indexOf('"Android"') + 5;
        return Buffer.concat([
          Buffer.from(text.slice(0, at)),
          Buffer.from([0xed, 0xa0, 0x80]),
          Buffer.from(text.slice(at)),
        ]);
      },
      'text/plain;charset=UTF-8',
      400,
    ],
    [
      'a NUL character in a text',
      '/SavePick',
      () => Buffer.from(pick_text().replace('"Android"', '"Andr\\u0000oid"')),
      'text/plain;charset=UTF-8',
      400,
    ],
    [
      'a key given twice',
      '/SavePick',
      () => Buffer.from(pick_text().replace('"platform":"Android"', '"platform":"Android","platform":"iOS"')),
      'application/json',
      400,
    ],
    [
      'a key given twice inside the pick, once escaped',
      '/SavePick',
      () => Buffer.from(pick_text().replace('"game":null', '"game":null,"\\u0067ame":null')),
      'application/json',
      400,
    ],
    ['an empty content type', '/SavePick', () => Buffer.from(pick_text()), '', 415],
    ['a blank content type', '/SavePick', () => Buffer.from(pick_text()), '   ', 415],
    [
      'a charset named twice',
      '/SavePick',
      () => Buffer.from(pick_text()),
      'text/plain; charset=utf-8; charset=latin1',
      415,
    ],
    [
      'a charset hidden in a quoted parameter',
      '/SavePick',
      () => Buffer.from(pick_text()),
      'text/plain; note="x;charset=utf-8"; charset=latin1',
      415,
    ],
    [
      'a lone surrogate in an event parameter',
      '/events',
      () => Buffer.from(event_text('{"language":"fr\\ud83d"}')),
      'text/plain',
      400,
    ],
    [
      'an event parameter given twice',
      '/events',
      () => Buffer.from(event_text('{"language":"fr","language":"en"}')),
      'text/plain',
      400,
    ],
  ])('refuses %s', async (_label, address, body, content_type, status) => {
    const answer = await post_bytes(server.port, address, body(), content_type);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) });
    expect(await server.rows('picks')).toHaveLength(0);
    expect(await server.rows('events')).toHaveLength(0);
  });

  test.each([
    ['a quoted UTF-8 charset', 'text/plain; charset="UTF-8"'],
    ['other parameters around the charset', 'application/json; format=compact; charset=utf-8; q=1'],
    ['a quoted parameter holding a semicolon', 'text/plain; note="a;b"; charset=utf-8'],
  ])('accepts %s', async (_label, content_type) => {
    const body = pick_text().replace('"Android"', '"Andr\\ud83c\\udfb2oid"');
    const answer = await post_bytes(server.port, '/SavePick', Buffer.from(body), content_type);
    expect(answer.status).toBe(201);
    const rows = await server.rows<{ platform: string; record: string }>('picks');
    expect(rows.map((row) => [row.platform, row.record])).toEqual([['Andr🎲oid', body]]);
  });
});

describe('special files in a served folder', () => {
  let server: running_server;
  beforeEach(async () => {
    server = await start_server();
  });
  afterEach(async () => {
    await server.stop();
  });

  test('a FIFO is answered 404 and file serving goes on', async () => {
    const folder = path.join(server.options.documents_dir, 'game_details');
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, '10.json'), '{"details":"Mega Millions"}');
    execFileSync('mkfifo', [path.join(folder, '12.json')]);
    // More requests than the file system thread pool has threads.
    const statuses = await Promise.all(
      Array.from({ length: 8 }, async () => (await fetch(`${server.base_url}/game_details/12.json`)).status),
    );
    expect(statuses).toEqual(Array(8).fill(404));
    const document = await fetch(`${server.base_url}/game_details/10.json`);
    expect(await document.text()).toBe('{"details":"Mega Millions"}');
  });
});

describe('a configuration file that is not a regular file', () => {
  let server: running_server;
  beforeEach(async () => {
    server = await start_server();
  });
  afterEach(async () => {
    await server.stop();
  });

  test('a FIFO is refused at once, and documents go on being served', async () => {
    execFileSync('mkfifo', [server.options.config_file]);
    const folder = path.join(server.options.documents_dir, 'game_details');
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, '10.json'), '{"details":"Mega Millions"}');
    // More requests than the file system thread pool has threads.
    const answers = await Promise.all(
      Array.from({ length: 8 }, async () => {
        const response = await fetch(`${server.base_url}/config`);
        return [response.status, await response.json()];
      }),
    );
    expect(answers).toEqual(Array(8).fill([500, { error: 'remote configuration is malformed' }]));
    const document = await fetch(`${server.base_url}/game_details/10.json`);
    expect(await document.text()).toBe('{"details":"Mega Millions"}');
    expect(server.logs.some((line) => line.level >= 50 && line.msg.includes('not a regular file'))).toBe(
      true,
    );
  }, 10_000);
});

describe('configuration errors', () => {
  let server: running_server;
  beforeEach(async () => {
    server = await start_server();
  });
  afterEach(async () => {
    await server.stop();
  });

  const deep = 100_000;
  test.each<[string, () => void, string]>([
    [
      'text that is not JSON',
      () => fs.writeFileSync(server.options.config_file, '{"games": [SECRET}'),
      'JSON',
    ],
    [
      'a wrong value',
      () => fs.writeFileSync(server.options.config_file, '{"test_device_ids": ["SECRET"]}'),
      'test_device_ids',
    ],
    ['a file that cannot be read', () => fs.mkdirSync(server.options.config_file), 'cannot read'],
    [
      'a list nested too deep to serialise',
      () =>
        fs.writeFileSync(
          server.options.config_file,
          `{"games": ${'['.repeat(deep)}"SECRET"${']'.repeat(deep)}}`,
        ),
      'nested too deep',
    ],
  ])('%s: the client gets a generic message, the log the detail', async (_label, write, detail) => {
    write();
    const response = await fetch(`${server.base_url}/config`);
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ error: 'remote configuration is malformed' });
    const errors = server.logs.filter((line) => line.level >= 50);
    expect(errors).toEqual([expect.objectContaining({ msg: expect.stringContaining(detail) })]);
    expect(errors[0].msg).toContain(server.options.config_file);
  });
});

describe.each(test_databases)('who may post (%s)', (database) => {
  let server: running_server;
  beforeEach(async () => {
    server = await start_server({
      database,
      allowed_origins: ['https://app.drawmancer.test'],
      rate_limit_per_minute: 5,
    });
  });
  afterEach(async () => {
    await server.stop();
  });

  function post(address: string, origin: string | undefined, body: string) {
    return fetch(server.base_url + address, {
      method: 'POST',
      body,
      headers: origin === undefined ? {} : { origin },
    });
  }
  const event_batch = () =>
    JSON.stringify({
      events: [
        { kind: 'event', name: 'af_share', params: null, at: Date.now(), device_id: 'd', platform: 'iOS' },
      ],
    });

  test.each<[string, (server: running_server) => string | undefined, boolean]>([
    ['a phone, which sends no origin', () => undefined, true],
    ['a page of the same origin', (s) => s.base_url, true],
    ['a page of an allowed origin', () => 'https://app.drawmancer.test', true],
    ['another web site', () => 'https://evil.example', false],
    ['an allowed host under another scheme', () => 'http://app.drawmancer.test', false],
    ['a sandboxed page', () => 'null', false],
  ])('%s', async (_label, origin_of, allowed) => {
    const origin = origin_of(server);
    const pick = await post('/SavePick', origin, JSON.stringify(valid_server_pick()));
    const events = await post('/events', origin, event_batch());
    expect([pick.status, events.status]).toEqual(allowed ? [201, 202] : [403, 403]);
    for (const response of [pick, events]) {
      expect(response.headers.get('access-control-allow-origin')).toBe(
        allowed && origin !== undefined ? origin : null,
      );
    }
    expect(await server.rows('picks')).toHaveLength(allowed ? 1 : 0);
    expect(await server.rows('events')).toHaveLength(allowed ? 1 : 0);
  });

  test('documents and the configuration stay open to every origin', async () => {
    const response = await fetch(`${server.base_url}/config`, {
      headers: { origin: 'https://evil.example' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  test.each([
    ['https://app.drawmancer.test', 'https://app.drawmancer.test'],
    ['https://evil.example', null],
  ])('the preflight of an upload from %s', async (origin, allowed) => {
    const response = await fetch(`${server.base_url}/SavePick`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  test('a client past the rate limit is answered 429 and nothing more is stored', async () => {
    const statuses: number[] = [];
    const now = Date.now();
    for (let n = 0; n < 7; n += 1) {
      const response = await post('/SavePick', undefined, JSON.stringify(valid_server_pick(now - n)));
      statuses.push(response.status);
    }
    expect(statuses).toEqual([201, 201, 201, 201, 201, 429, 429]);
    expect(await server.rows('picks')).toHaveLength(5);
    // Reading stays possible.
    expect((await fetch(`${server.base_url}/config`)).status).toBe(200);
  });
});
