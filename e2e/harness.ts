/**
 * What the browser tests and the start-up benchmark share: the real companion service on a free loopback
 * port with its own temporary data and configuration, serving the exported web build; Debian's Chromium
 * through playwright-core; a phone-sized page; screenshots; the app's test ids.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { build_server } from '../server/app';
import { repository_root, web_dir } from '../scripts/web_build';

/** The shortest time the splash is shown. */
export const minimum_splash_ms = 1000;
/** How long the app waits for the remote configuration before going on without it. */
export const remote_config_fetch_timeout_ms = 6000;
/** Where the app keeps the remote configuration values it activated last. */
export const activated_config_key = 'remote_config__activated';

export const screenshots_dir = path.join(repository_root, 'e2e', 'screenshots');

export type running_service = {
  app: FastifyInstance;
  /** http://127.0.0.1:port, without a trailing slash. */
  base_url: string;
  /** The remote configuration file that GET /config reads at every request. */
  config_file: string;
  /** Replaces the remote configuration file; the next GET /config answers it. */
  write_config(values: Record<string, unknown>): void;
  stop(): Promise<void>;
};

/** Starts the companion service on 127.0.0.1 with a free port, a fresh data folder and the web build. */
export async function start_service(): Promise<running_service> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'drawmancer-e2e-'));
  const config_file = path.join(root, 'remote_config.json');
  const write_config = (values: Record<string, unknown>) =>
    fs.writeFileSync(config_file, JSON.stringify(values, null, 2));
  write_config({});
  const app = build_server({
    data_dir: path.join(root, 'data'),
    config_file,
    documents_dir: path.join(repository_root, 'server', 'documents'),
    web_dir,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    app,
    base_url: `http://127.0.0.1:${port}`,
    config_file,
    write_config,
    async stop() {
      await app.close();
      fs.rmSync(root, { recursive: true, force: true });
    },
  };
}

export { find_chromium, launch_chromium } from '../scripts/chromium';

/** A fresh phone-sized context: its own storage, so every start is a first start. */
export function new_phone_context(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

export function by_test_id(page: Page, test_id: string): Locator {
  return page.locator(`[data-testid="${test_id}"]`);
}

/** Test ids of the screens shown right now (normally exactly one). */
export function shown_screens(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="screen."]')
    .evaluateAll((elements) =>
      elements
        .filter((element) => (element as HTMLElement).offsetParent !== null)
        .map((element) => element.getAttribute('data-testid') ?? ''),
    );
}

/** Saves a picture of the page as e2e/screenshots/<name>.png. */
export async function save_screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(screenshots_dir, { recursive: true });
  await page.screenshot({ path: path.join(screenshots_dir, `${name}.png`) });
}

/** Collects the page's console lines, for checks on what the app logged. */
export function console_lines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Resolves once `check` answers true, checking every 100 ms; fails after `timeout_ms`. */
export async function wait_until(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeout_ms = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeout_ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out after ${timeout_ms} ms waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
