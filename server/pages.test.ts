import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { make_deployment } from '../src/platform/deployment/deployment';
import { page_language_of, page_texts } from './pages/page_texts';
import { start_server, type running_server } from './testing/test_server';

let server: running_server;

beforeAll(async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-web-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Drawmancer</title>');
  server = await start_server({ web_dir: root });
});
afterAll(async () => {
  await server.stop();
});

const get = (address: string, headers: Record<string, string> = {}) =>
  fetch(new URL(address, server.base_url), { headers, redirect: 'manual' });

/** The addresses a page links to, as written in its HTML. */
function links_of(html: string): string[] {
  return [...html.matchAll(/\b(?:href|src)="([^"]*)"/g)].map((found) => found[1].replace(/&amp;/g, '&'));
}

const pages = ['/app/', '/feedback/', '/translations/'];

describe('the service’s pages', () => {
  test.each(pages)(
    '%s is an HTML page in English, or in French when the browser prefers it',
    async (page) => {
      const english = await get(page, { 'accept-language': 'en-US,en;q=0.9' });
      expect(english.status).toBe(200);
      expect(english.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(english.headers.get('content-security-policy')).toContain("script-src 'self'");
      expect(await english.text()).toContain('<html lang="en">');

      const french = await (await get(page, { 'accept-language': 'de-DE, fr-CA;q=0.8, en;q=0.5' })).text();
      expect(french).toContain('<html lang="fr">');
      // The page's link to the other language wins over the browser's.
      expect(await (await get(`${page}?lang=en`, { 'accept-language': 'fr' })).text()).toContain('lang="en"');
    },
  );

  test.each(pages)('%s without its slash leads to it', async (page) => {
    const answer = await get(page.slice(0, -1));
    expect(answer.status).toBe(301);
    expect(answer.headers.get('location')).toBe(page);
  });

  test('the app page links to the store pages and the web app, escaped', async () => {
    const configured = await start_server({
      app_page: { android_store_url: 'https://play.example/d?id=a&x="1"', web_app_url: '/play/' },
    });
    try {
      const html = await (await fetch(`${configured.base_url}/app/`)).text();
      expect(html).toContain('href="https://play.example/d?id=a&amp;x=&quot;1&quot;"');
      expect(links_of(html)).toEqual(
        expect.arrayContaining(['https://apps.apple.com/app/id6450000000', '/play/']),
      );
    } finally {
      await configured.stop();
    }
  });

  test('the feedback form’s script is served', async () => {
    const script = await get('/feedback/form.js');
    expect(script.status).toBe(200);
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await script.text()).toContain("fetch('/feedback/'");
  });

  test('every text of the pages is written in both languages', () => {
    const english = page_texts.en;
    const french = page_texts.fr;
    expect(Object.keys(french)).toEqual(Object.keys(english));
    const same = Object.keys(english).filter(
      (key) =>
        JSON.stringify(english[key as keyof typeof english]) ===
        JSON.stringify(french[key as keyof typeof french]),
    );
    // The app's name is the same in both.
    expect(same).toEqual(['app_title']);
  });

  test.each([
    ['fr', undefined, 'fr'],
    [undefined, 'fr-FR,fr;q=0.9,en;q=0.8', 'fr'],
    [undefined, 'en;q=0.4, fr;q=0.6', 'fr'],
    [undefined, 'de, es', 'en'],
    [undefined, 'fr;q=0, en', 'en'],
    ['de', 'fr', 'fr'],
    [undefined, undefined, 'en'],
  ])('?lang=%p with Accept-Language %p: %s', (query, header, language) => {
    expect(page_language_of(query, header)).toBe(language);
  });
});

describe('links of the default deployment', () => {
  // The web app as served here: every address defaults to the page's own origin.
  const deployment = () => make_deployment(undefined, {}, server.base_url);

  test('every page the app links to on the service answers 200', async () => {
    const shown = deployment();
    const on_the_service = [shown.share_link, shown.feedback_url, shown.translations_url, shown.web_app_url];
    for (const address of on_the_service) {
      expect(new URL(address).origin).toBe(server.base_url);
      expect([address, (await get(address)).status]).toEqual([address, 200]);
    }
    // No purchase-tickets page is named unless the deployment gives one.
    expect(shown.purchase_tickets_url).toBeNull();
  });

  test('every link of the service’s pages answers 200 on the service, and has the stores’ form elsewhere', async () => {
    for (const page of pages) {
      for (const language of ['en', 'fr']) {
        const html = await (await get(`${page}?lang=${language}`)).text();
        for (const link of links_of(html)) {
          const address = new URL(link, `${server.base_url}${page}`);
          if (address.origin === server.base_url) {
            expect([link, (await get(address.toString())).status]).toEqual([link, 200]);
          } else {
            expect(address.toString()).toMatch(
              /^https:\/\/(play\.google\.com\/store\/apps\/details\?id=[a-z][\w.]*|apps\.apple\.com\/app\/id\d+)$/,
            );
          }
        }
      }
    }
    const store_links = links_of(await (await get('/app/')).text()).filter((link) =>
      link.startsWith('https:'),
    );
    expect(store_links).toEqual([deployment().android_store_url, deployment().ios_store_url]);
  });
});
