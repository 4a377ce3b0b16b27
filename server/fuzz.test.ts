import net from 'node:net';
import { pick_fields, server_pick_fields } from './pick_record';
import { start_server, test_databases, valid_server_pick, type running_server } from './testing/test_server';

/** A small seeded generator (mulberry32), so that a failing body can be produced again. */
function seeded(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (below: number) => Math.floor(next() * below),
    pick<T>(items: readonly T[]): T {
      return items[Math.floor(next() * items.length)];
    },
  };
}

type random = ReturnType<typeof seeded>;
type upload = ReturnType<typeof valid_server_pick> & Record<string, unknown>;

const hostile_values: unknown[] = [
  null,
  true,
  -1,
  0,
  1e308,
  -0,
  2 ** 53 + 1,
  '',
  'x'.repeat(300),
  '\u0000',
  '\ud800',
  "'; DROP TABLE picks;--",
  [],
  {},
  [[[[[]]]]],
  { $gt: '' },
  '__proto__',
];
/** The record's own members; the pick's members are changed one level down. */
const fields: readonly string[] = server_pick_fields.filter((field) => field !== 'pick');

/** One body: valid, or the valid upload with one change of many kinds, some of them to its bytes. */
function body_of(random: random, ts: number): Buffer {
  const record: upload = valid_server_pick(ts);
  record.device_id = `fuzz-${random.int(1e9)}`;
  const kind = random.int(12);
  const text = () => JSON.stringify(record);
  switch (kind) {
    case 0:
    case 1:
      return Buffer.from(text());
    case 2:
      record[random.pick(fields)] = random.pick(hostile_values);
      return Buffer.from(text());
    case 3:
      (record.pick as Record<string, unknown>)[random.pick(pick_fields)] = random.pick(hostile_values);
      return Buffer.from(text());
    case 4: {
      const { [random.pick(fields)]: _dropped, ...rest } = record;
      return Buffer.from(JSON.stringify(rest));
    }
    case 5:
      return Buffer.from(
        text().replace('{', `{"${random.pick(fields)}":${JSON.stringify(random.pick(hostile_values))},`),
      );
    case 6:
      return Buffer.from(text().slice(0, random.int(text().length)));
    case 7: {
      const bytes = Buffer.from(text());
      bytes[random.int(bytes.length)] = random.int(256);
      return bytes;
    }
    case 8:
      return Buffer.from(
        text().replace(
          /"(\w+)":/,
          (_m, key: string) =>
            `"${key}":null,"\\u${key.charCodeAt(0).toString(16).padStart(4, '0')}${key.slice(1)}":`,
        ),
      );
    case 9:
      return Buffer.from(`${'['.repeat(2000 + random.int(3000))}`);
    case 10:
      return Buffer.from(Array.from({ length: random.int(200) }, () => random.int(256)));
    default:
      return Buffer.from(
        text().replace('"Android"', `"${random.pick(['\\ud83c', '\\udfb2', 'ok', '\\u0000', 'é'])}"`),
      );
  }
}

function post(port: number, body: Buffer, content_type: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port }, () => {
      socket.write(
        `POST /SavePick HTTP/1.1\r\nhost: 127.0.0.1\r\nconnection: close\r\ncontent-type: ${content_type}\r\ncontent-length: ${body.length}\r\n\r\n`,
      );
      socket.write(body);
    });
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    socket.on('error', reject);
    socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(received)?.[1] ?? 0)));
  });
}

describe.each(test_databases)('a fuzz of valid and hostile uploads (%s)', (database) => {
  let server: running_server;
  beforeEach(async () => {
    server = await start_server({ database });
  });
  afterEach(async () => {
    await server.stop();
  });

  test.each([1, 2, 3])(
    'seed %i: every answer is 201 or a 4xx, and only what was answered 201 is stored',
    async (seed) => {
      const random = seeded(seed);
      const now = Date.now() - 60_000;
      const accepted = new Map<string, number>();
      const statuses: number[] = [];
      for (let round = 0; round < 12; round += 1) {
        // A few at once, so that some share a write group.
        const bodies = Array.from({ length: 8 }, (_, n) => ({
          body: body_of(random, now - round * 8 - n),
          type: random.pick([
            'text/plain;charset=UTF-8',
            'application/json',
            'application/json; charset=utf-8',
          ]),
        }));
        const answers = await Promise.all(bodies.map(({ body, type }) => post(server.port, body, type)));
        answers.forEach((status, index) => {
          statuses.push(status);
          if (status === 201) accepted.set(bodies[index].body.toString('utf8'), status);
        });
      }
      expect(statuses.every((status) => status === 201 || (status >= 400 && status < 500))).toBe(true);
      // Both kinds occur, or the fuzz tests nothing.
      expect(statuses).toContain(201);
      expect(statuses.some((status) => status >= 400)).toBe(true);
      const stored = await server.rows<{ record: string }>('picks');
      expect(stored.map((row) => row.record).sort()).toEqual([...accepted.keys()].sort());
    },
  );
});
