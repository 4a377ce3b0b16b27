import net from 'node:net';
import { start_server, valid_server_pick, type running_server } from './testing/test_server';

/** A connection from `local_address` (any of 127.0.0.0/8 reaches the service on Linux). */
function open_from(port: number, local_address: string): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress: local_address }, () =>
      resolve(socket),
    );
    socket.once('error', reject);
  });
}

/** Sends GET /health and answers "answered" once a status line comes back, or "cut" if the socket closes first. */
function ask_health(socket: net.Socket): Promise<'answered' | 'cut'> {
  return new Promise((resolve) => {
    let received = '';
    socket.on('error', () => undefined);
    socket.on('data', (chunk) => {
      received += String(chunk);
      if (received.startsWith('HTTP/1.1 200')) resolve('answered');
    });
    socket.on('close', () => resolve('cut'));
    if (socket.destroyed) resolve('cut');
    else socket.write('GET /health HTTP/1.1\r\nhost: a\r\n\r\n');
  });
}

const upload = (server: running_server) =>
  fetch(`${server.base_url}/SavePick`, { method: 'POST', body: JSON.stringify(valid_server_pick()) });

/** Lets the service act on what it has been sent (the connection events come before any data). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

describe('connections of one client', () => {
  let server: running_server;
  const sockets: net.Socket[] = [];
  afterEach(async () => {
    for (const socket of sockets.splice(0)) socket.destroy();
    await server.stop();
  });

  test('beyond its cap are cut, while another address is answered', async () => {
    server = await start_server({ max_connections_per_client: 3, max_connections: 5 });
    for (let n = 0; n < 5; n += 1) sockets.push(await open_from(server.port, '127.0.0.2'));
    await settle();
    expect(await Promise.all(sockets.map(ask_health))).toEqual([
      'answered',
      'answered',
      'answered',
      'cut',
      'cut',
    ]);
    const other = await open_from(server.port, '127.0.0.3');
    sockets.push(other);
    expect(await ask_health(other)).toBe('answered');
    expect((await upload(server)).status).toBe(201);
  });

  test('from a trusted proxy are not capped', async () => {
    server = await start_server({ max_connections_per_client: 2, trust_proxy: ['127.0.0.2'] });
    for (let n = 0; n < 4; n += 1) sockets.push(await open_from(server.port, '127.0.0.2'));
    await settle();
    expect(await Promise.all(sockets.map(ask_health))).toEqual(Array(4).fill('answered'));
  });

  test('that never sends a byte is closed before the request time-out, one that has started is not', async () => {
    server = await start_server({
      first_byte_timeout_ms: 300,
      request_timeout_ms: 60_000,
      connection_timeout_ms: 60_000,
    });
    const silent = await open_from(server.port, '127.0.0.2');
    const started = await open_from(server.port, '127.0.0.2');
    sockets.push(silent, started);
    started.write('GET /health HTTP/1.1\r\n');
    const closed = new Promise<string>((resolve) => {
      let received = '';
      silent.on('data', (chunk) => (received += String(chunk)));
      silent.on('close', () => resolve(received));
    });
    expect(await closed).toBe('');
    // The started request goes on after the silent one's time is long past.
    await new Promise((resolve) => setTimeout(resolve, 400));
    started.write('host: a\r\n\r\n');
    const answer = await new Promise<string>((resolve) =>
      started.once('data', (chunk) => resolve(String(chunk))),
    );
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
  });
});

describe('requests pipelined on one connection', () => {
  let server: running_server;
  afterEach(async () => {
    await server.stop();
  });

  test('are handled at most a few at a time, and every one is answered in order', async () => {
    let asked = 0;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server = await start_server({
      max_requests_in_flight_per_connection: 2,
      health_reporters: [
        async () => {
          asked += 1;
          await held;
          return { healthy: true, fields: { asked } };
        },
      ],
    });
    const socket = await open_from(server.port, '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += String(chunk)));
    socket.write('GET /health HTTP/1.1\r\nhost: a\r\n\r\n'.repeat(10));
    while (asked < 2) await new Promise((resolve) => setTimeout(resolve, 20));
    await settle();
    expect(asked).toBe(2);
    release();
    while ((received.match(/HTTP\/1\.1 200/g) ?? []).length < 10) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    socket.destroy();
    expect(asked).toBe(10);
  });

  test('a connection that pipelines far more than it has answered is closed, and others go on', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server = await start_server({
      max_requests_in_flight_per_connection: 2,
      health_reporters: [async () => (await held, { healthy: true })],
    });
    const socket = await open_from(server.port, '127.0.0.1');
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    socket.on('error', () => undefined);
    socket.write('GET /health HTTP/1.1\r\nhost: a\r\n\r\n'.repeat(200));
    await closed;
    release();
    expect((await fetch(`${server.base_url}/health`)).status).toBe(200);
  });
});
