/**
 * A stand-in for the New York open data portal on a loopback port, for the refresh's tests and benchmark:
 * each dataset's export is built from the bundled files (Powerball and Mega Millions rewritten in the
 * portal's format), and a test may change any export, its status or its delay.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { bundled_source_dir } from '../winning_numbers/import';

const bundled = (file: string) => fs.readFileSync(path.join(bundled_source_dir, file), 'utf8');
const pad = (text: string) => text.trim().padStart(2, '0');

/** A jbaranski row ("10/07/2015,18|30|40|48|52,9,3X") as a portal row. */
function portal_row(row: string, game: 'powerball' | 'mega_millions'): string {
  const [date, whites, ball, multiplier] = row.split(',');
  const numbers = whites.split('|').map(pad).join(' ');
  const times = multiplier.replace(/X$/i, '').replace('N/A', '');
  return game === 'powerball'
    ? `${date},${numbers} ${pad(ball)},${times}`
    : `${date},${numbers},${pad(ball)},${times}`;
}

function rewritten(file: string, header: string, game: 'powerball' | 'mega_millions'): string {
  const rows = bundled(file)
    .split('\n')
    .slice(1)
    .filter((row) => row.trim() !== '');
  return `${header}\n${rows.map((row) => portal_row(row, game)).join('\n')}\n`;
}

/** Each dataset's export, as the portal would answer it today for the draws we ship. */
export function portal_exports_from_bundled(): Record<string, string> {
  return {
    'd6yy-54nr': rewritten('powerball.csv', 'Draw Date,Winning Numbers,Multiplier', 'powerball'),
    '5xaw-6ayf': rewritten(
      'megamillions.csv',
      'Draw Date,Winning Numbers,Mega Ball,Multiplier',
      'mega_millions',
    ),
    'kwxv-fwze': bundled('ny-cash4life.csv'),
    '6nbc-h7bj': bundled('ny-lotto.csv'),
    'dg63-4siq': bundled('ny-take5.csv'),
    'hsys-3def': bundled('ny-numbers-win4.csv'),
    'bycu-cw7c': bundled('ny-pick10.csv'),
  };
}

/** How the stand-in answers one dataset: its text, or a status, or nothing for `delay_ms`. */
export type portal_answer = { text?: string; status?: number; delay_ms?: number };

export type fake_portal = {
  url: string;
  exports: Record<string, string>;
  /** Overrides for single datasets, cleared by `reset`. */
  answers: Record<string, portal_answer>;
  /** Every request: its path and headers. */
  requests: { path: string; headers: http.IncomingHttpHeaders }[];
  /** Whether exports carry an ETag and honour If-None-Match. */
  etags: boolean;
  reset(): void;
  close(): Promise<void>;
};

const export_path = /^\/api\/views\/([a-z0-9]{4}-[a-z0-9]{4})\/rows\.csv\?accessType=DOWNLOAD$/;

export async function start_fake_portal(): Promise<fake_portal> {
  const base = portal_exports_from_bundled();
  const portal: fake_portal = {
    url: '',
    exports: { ...base },
    answers: {},
    requests: [],
    etags: true,
    reset() {
      portal.exports = { ...base };
      portal.answers = {};
      portal.requests = [];
      portal.etags = true;
    },
    close: async () => undefined,
  };
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((request, response) => {
    portal.requests.push({ path: request.url ?? '', headers: request.headers });
    const id = export_path.exec(request.url ?? '')?.[1];
    if (id === undefined || !Object.hasOwn(portal.exports, id)) {
      response.writeHead(404).end('no such dataset');
      return;
    }
    const answer = portal.answers[id] ?? {};
    const send = () => {
      if (answer.status !== undefined) {
        response.writeHead(answer.status).end('failed');
        return;
      }
      const text = answer.text ?? portal.exports[id];
      const tag = `"${Buffer.from(text).length.toString(36)}-${simple_hash(text)}"`;
      if (portal.etags && request.headers['if-none-match'] === tag) {
        response.writeHead(304, { etag: tag }).end();
        return;
      }
      response
        .writeHead(200, { 'content-type': 'text/csv', ...(portal.etags ? { etag: tag } : {}) })
        .end(text);
    };
    if (answer.delay_ms === undefined) send();
    else setTimeout(send, answer.delay_ms).unref();
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  portal.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  portal.close = () =>
    new Promise((resolve) => {
      for (const socket of sockets) socket.destroy();
      server.close(() => resolve());
    });
  return portal;
}

function simple_hash(text: string): string {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) hash = (hash * 31 + text.charCodeAt(index)) | 0;
  return (hash >>> 0).toString(36);
}
