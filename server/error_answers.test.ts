import net from 'node:net';
import { start_server, type running_server } from './testing/test_server';

/** Sends `request` as written on a fresh connection and answers everything the service sends back. */
function exchange(port: number, request: string): Promise<{ status: number; headers: string; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port }, () => socket.write(request));
    let received = '';
    socket.on('data', (chunk) => {
      received += String(chunk);
      // Answers carry a length: once it is all here, the connection may go.
      const at = received.indexOf('\r\n\r\n');
      const length = /\r\ncontent-length: (\d+)/i.exec(received.slice(0, at));
      if (at !== -1 && length !== null && received.length >= at + 4 + Number(length[1])) socket.end();
    });
    socket.on('error', reject);
    socket.on('close', () => {
      const at = received.indexOf('\r\n\r\n');
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(received)?.[1] ?? 0),
        headers: received.slice(0, at).toLowerCase(),
        body: received.slice(at + 4),
      });
    });
  });
}

describe('answers to requests the service cannot take', () => {
  let server: running_server;
  beforeAll(async () => {
    server = await start_server();
  });
  afterAll(async () => {
    await server.stop();
  });

  const secret = 'SECRET-PATH-7f3a';
  test.each<[string, string, number]>([
    ['a path no route answers', `GET /${secret}/x HTTP/1.1\r\nhost: a\r\n\r\n`, 404],
    ['a path that does not decode', `GET /config/%E0%A4%A/${secret} HTTP/1.1\r\nhost: a\r\n\r\n`, 400],
    ['a request line Node cannot parse', `GET /${secret} HTTP/1.1 extra\r\nhost: a\r\n\r\n`, 400],
    ['a header Node cannot parse', `GET /${secret} HTTP/1.1\r\nhost a\r\n\r\n`, 400],
    [
      'a transfer coding besides chunked',
      `POST /SavePick HTTP/1.1\r\nhost: a\r\ntransfer-encoding: gzip, chunked\r\n\r\n1\r\n{\r\n0\r\n\r\n`,
      501,
    ],
  ])('%s: one JSON shape, without the path', async (_label, request, status) => {
    const answer = await exchange(server.port, request);
    expect(answer.status).toBe(status);
    expect(answer.headers).toContain('content-type: application/json');
    expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) });
    expect(answer.body).not.toContain(secret);
    expect(await server.rows('picks')).toHaveLength(0);
  });

  test('a chunked upload is still taken', async () => {
    const body = '{"events":[]}';
    const chunk = `${body.length.toString(16)}\r\n${body}\r\n0\r\n\r\n`;
    const answer = await exchange(
      server.port,
      `POST /events HTTP/1.1\r\nhost: a\r\nconnection: close\r\ntransfer-encoding: chunked\r\n\r\n${chunk}`,
    );
    // Read, so not refused for its framing: an empty batch is a 400 of the body's own.
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body).error).not.toMatch(/transfer/i);
  });
});
