import fs from 'node:fs';
import path from 'node:path';
import { raw_get, start_server, type running_server } from './testing/test_server';

/** Written next to the served folders; no request may ever answer it. */
const secret = 'SECRET-OUTSIDE-THE-SERVED-FOLDERS';

function write(file: string, content: string | Buffer) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

let server: running_server;
let documents: string;
let web: string;
beforeEach(async () => {
  server = await start_server();
  documents = server.options.documents_dir;
  web = path.join(server.root, 'web');
  write(path.join(server.root, 'secret.json'), secret);
  write(path.join(server.root, 'secret.png'), secret);
  write(path.join(documents, 'winning_numbers/10/recent.json'), '[{"draw":"recent"}]');
  write(path.join(documents, 'winning_numbers/10/trends.json'), '[{"period":"30"}]');
  write(path.join(documents, 'game_details/10.json'), '{"details":"Mega Millions"}');
  write(path.join(documents, 'images/game-logos/north-america--us--tx--lotto.png'), png);
  write(path.join(documents, 'notes.json'), '"not a document address"');
  // A link inside the folder that points outside it.
  fs.symlinkSync(path.join(server.root, 'secret.json'), path.join(documents, 'game_details/66.json'));
});
afterEach(async () => {
  await server.stop();
});

async function restart_with_web_build() {
  await server.app.close();
  write(path.join(web, 'index.html'), '<!doctype html><title>Drawmancer</title>');
  const root = server.root;
  const previous = server;
  server = await start_server({ ...server.options, web_dir: web });
  // Keep the first temporary folder (it holds the documents) and drop the second one on stop.
  const stop = server.stop;
  server.stop = async () => {
    await stop();
    fs.rmSync(root, { recursive: true, force: true });
  };
  return previous;
}

describe('documents', () => {
  test.each([
    ['/winning_numbers/10/recent.json', 'application/json; charset=utf-8', '[{"draw":"recent"}]'],
    ['/winning_numbers/10/trends.json', 'application/json; charset=utf-8', '[{"period":"30"}]'],
    ['/game_details/10.json', 'application/json; charset=utf-8', '{"details":"Mega Millions"}'],
  ])('serves %s', async (address, type, content) => {
    const response = await fetch(server.base_url + address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.text()).toBe(content);
  });

  test('serves a game logo byte for byte', async () => {
    const response = await fetch(`${server.base_url}/images/game-logos/north-america--us--tx--lotto.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await response.arrayBuffer())).toEqual(png);
  });

  test.each([
    ['a missing document', '/winning_numbers/11/recent.json'],
    ['a file of the folder that is no document address', '/notes.json'],
    ['another name in a game folder', '/winning_numbers/10/draws.json'],
    ['a logo name with capitals', '/images/game-logos/Powerball.png'],
    ['a link that leads outside the folder', '/game_details/66.json'],
  ])('answers 404 for %s', async (_label, address) => {
    const response = await fetch(server.base_url + address);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});

describe('caching', () => {
  const recent = '/winning_numbers/10/recent.json';

  test.each([
    ['winning numbers', recent],
    ['trends', '/winning_numbers/10/trends.json'],
    ['game details', '/game_details/10.json'],
    ['a game logo', '/images/game-logos/north-america--us--tx--lotto.png'],
  ])('%s may be kept for five minutes and carry an ETag', async (_label, address) => {
    const response = await fetch(server.base_url + address);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('public, max-age=300');
    expect(response.headers.get('etag')).toMatch(/^"[A-Za-z0-9_-]{27}"$/);
  });

  test('answers 304 without a body to a matching If-None-Match, in every form a cache sends it', async () => {
    const tag = (await fetch(server.base_url + recent)).headers.get('etag')!;
    for (const if_none_match of [tag, `W/${tag}`, `"other", ${tag}`, '*']) {
      const response = await fetch(server.base_url + recent, { headers: { 'if-none-match': if_none_match } });
      expect(response.status).toBe(304);
      expect(response.headers.get('etag')).toBe(tag);
      expect(response.headers.get('cache-control')).toBe('public, max-age=300');
      expect(await response.text()).toBe('');
    }
  });

  test('sends the new content once the document has changed', async () => {
    const tag = (await fetch(server.base_url + recent)).headers.get('etag')!;
    write(path.join(documents, 'winning_numbers/10/recent.json'), '[{"draw":"newer"}]');
    const response = await fetch(server.base_url + recent, { headers: { 'if-none-match': tag } });
    expect(response.status).toBe(200);
    expect(response.headers.get('etag')).not.toBe(tag);
    expect(await response.text()).toBe('[{"draw":"newer"}]');
  });

  test('the web build is revalidated every time, with its own ETag', async () => {
    await restart_with_web_build();
    const first = await fetch(`${server.base_url}/index.html`);
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const again = await fetch(`${server.base_url}/index.html`, {
      headers: { 'if-none-match': first.headers.get('etag')! },
    });
    expect(again.status).toBe(304);
  });

  test('a missing document is never a 304', async () => {
    const response = await fetch(`${server.base_url}/winning_numbers/11/recent.json`, {
      headers: { 'if-none-match': '*' },
    });
    expect(response.status).toBe(404);
  });
});

describe('path traversal', () => {
  const attempts = [
    '/images/game-logos/..%2f..%2fpackage.json',
    '/images/game-logos/..%2f..%2f..%2fsecret.png',
    '/images/game-logos/%2e%2e%2f%2e%2e%2f%2e%2e%2fsecret.png',
    '/images/game-logos/..%252f..%252f..%252fsecret.png',
    '/images/game-logos/..%5c..%5c..%5csecret.png',
    '/winning_numbers/../../secret.json',
    '/winning_numbers/10/..%2f..%2f..%2fsecret.json',
    '/game_details/..%2f..%2fsecret.json',
    '/game_details/10.json%00.png',
    '/images/game-logos/%00../../../secret.png',
    '/../package.json',
    '/..%2fsecret.json',
    '/%2e%2e/secret.json',
    '/%2e%2e%2f%2e%2e%2fpackage.json',
    '/web/..%2fsecret.json',
    '//etc/passwd',
    '/%2fetc%2fpasswd',
    '/..%2f..%2f..%2f..%2f..%2f..%2fetc%2fpasswd',
  ];

  async function expect_nothing_leaks(address: string) {
    const { status, body } = await raw_get(server.port, address);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(status).toBeLessThan(500);
    expect(body).not.toContain(secret);
    expect(body).not.toContain('"dependencies"');
    expect(body).not.toContain('root:');
  }

  test.each(attempts)('never leaks a file for %s', async (address) => {
    await expect_nothing_leaks(address);
  });

  test.each(attempts)('never leaks a file for %s while a web build is served', async (address) => {
    await restart_with_web_build();
    await expect_nothing_leaks(address);
  });
});

describe('web build', () => {
  test('is not served when the folder does not exist', async () => {
    const response = await fetch(`${server.base_url}/`, { headers: { accept: 'text/html' } });
    expect(response.status).toBe(404);
  });

  test.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['_expo/static/js/web/entry-1a2b.js', 'text/javascript; charset=utf-8'],
    ['_expo/static/js/web/entry-1a2b.js.map', 'application/json; charset=utf-8'],
    ['_expo/static/css/app.css', 'text/css; charset=utf-8'],
    ['manifest.json', 'application/json; charset=utf-8'],
    ['assets/images/ball.png', 'image/png'],
    ['assets/fonts/Lobster-Regular.ttf', 'font/ttf'],
    ['favicon.ico', 'image/x-icon'],
    ['assets/icon.svg', 'image/svg+xml'],
  ])('serves %s as %s', async (file, type) => {
    await restart_with_web_build();
    write(path.join(web, file), `content of ${file}`);
    const response = await fetch(`${server.base_url}/${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toBe(`content of ${file}`);
  });

  test.each([
    ['the root', '/', '*/*'],
    ['an app route on reload', '/Games/Details/10', 'text/html,application/xhtml+xml,*/*;q=0.8'],
    ['a missing page with a dot', '/TopNumbers.html', 'text/html'],
  ])('answers index.html for %s', async (_label, address, accept) => {
    await restart_with_web_build();
    const response = await fetch(server.base_url + address, { headers: { accept } });
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<title>Drawmancer</title>');
  });

  test.each([
    ['a missing script', '/missing.js', '*/*'],
    ['an app route asked for without HTML', '/Games/Details/10', 'application/json'],
    ['a file type never served', '/server.ts', '*/*'],
    ['the upload path', '/SavePick', 'text/html'],
    ['a missing document', '/winning_numbers/99/recent.json', 'text/html'],
    ['the documents folder itself', '/winning_numbers', 'text/html'],
  ])('answers 404, not the page, for %s', async (_label, address, accept) => {
    await restart_with_web_build();
    write(path.join(web, 'server.ts'), 'source');
    const response = await fetch(server.base_url + address, { headers: { accept } });
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('Drawmancer</title>');
  });

  test('never sends a file of a type it does not serve, even to a page request', async () => {
    await restart_with_web_build();
    write(path.join(web, 'server.ts'), 'const source = 1;');
    const response = await fetch(`${server.base_url}/server.ts`, { headers: { accept: 'text/html' } });
    expect(await response.text()).not.toContain('const source');
  });

  test('leaves the service routes to the service', async () => {
    await restart_with_web_build();
    const response = await fetch(`${server.base_url}/config`, { headers: { accept: 'text/html' } });
    expect(await response.json()).toMatchObject({ ads__interstitial_interval: 180 });
  });
});

describe('cross-origin requests', () => {
  test.each([
    ['/config', '*'],
    // Uploads are open only to the deployment's own origins, and this one is not among them.
    ['/SavePick', null],
    ['/events', null],
  ])('answers the preflight of %s', async (address, allowed_origin) => {
    const response = await fetch(server.base_url + address, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed_origin);
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(response.headers.get('access-control-allow-headers')).toContain('content-type');
    expect(response.headers.get('access-control-allow-credentials')).toBeNull();
  });
});
