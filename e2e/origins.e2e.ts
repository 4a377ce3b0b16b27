/**
 * A web page of another origin, in Chromium, posting to the companion service by every spelling of the
 * upload paths (percent-encoded letters included): the service refuses each one (403, no CORS header the
 * page could read) and stores nothing.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { start_server, valid_server_pick, type running_server } from '../server/testing/test_server';
import { launch_chromium } from './harness';

let service: running_server;
let browser: Browser;
let other_site: http.Server;
let other_origin: string;

beforeAll(async () => {
  service = await start_server();
  browser = await launch_chromium();
  // Another origin: another port on loopback, serving a page of its own.
  other_site = http.createServer((_request, response) => {
    response
      .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
      .end('<!doctype html><title>other</title>');
  });
  await new Promise<void>((resolve) => other_site.listen(0, '127.0.0.1', () => resolve()));
  other_origin = `http://127.0.0.1:${(other_site.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await browser?.close();
  other_site?.close();
  await service?.stop();
});

const pick_paths = ['/SavePick', '/%53avePick', '/Save%50ick', '/%53ave%50ick'];
const event_paths = ['/events', '/%65vents', '/event%73'];

test('a page of another origin cannot store a pick or an event by any spelling of the paths', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    await page.goto(`${other_origin}/`);
    const event_batch = JSON.stringify({
      events: [
        { kind: 'event', name: 'af_share', params: null, at: Date.now(), device_id: 'd', platform: 'web' },
      ],
    });
    const posts = [
      ...pick_paths.map((path, n) => ({ path, body: JSON.stringify(valid_server_pick(Date.now() - n)) })),
      ...event_paths.map((path) => ({ path, body: event_batch })),
    ];
    // A text/plain POST is a simple request: the browser sends it without asking first, and the page may
    // read the answer only when the service allows its origin.
    // Written as text: the page runs it as it is, untouched by the test's own compilation.
    const outcomes = (await page.evaluate(`
      Promise.all(${JSON.stringify(posts)}.map(({ path, body }) =>
        fetch(${JSON.stringify(service.base_url)} + path, { method: 'POST', body }).then(
          (response) => 'read ' + response.status,
          () => 'not readable',
        ),
      ))
    `)) as string[];
    expect(outcomes).toEqual(posts.map(() => 'not readable'));
    expect(await service.rows('picks')).toEqual([]);
    expect(await service.rows('events')).toEqual([]);

    // Every one of them reached the service, and was refused there.
    const metrics = await (await fetch(`${service.base_url}/metrics`)).text();
    expect(metrics).toMatch(
      new RegExp(
        `^http_request_duration_seconds_count\\{method="POST",route="/SavePick",status_code="403"\\} ${pick_paths.length}$`,
        'm',
      ),
    );
    expect(metrics).toMatch(
      new RegExp(
        `^http_request_duration_seconds_count\\{method="POST",route="/events",status_code="403"\\} ${event_paths.length}$`,
        'm',
      ),
    );
  } finally {
    await context.close();
  }
});
