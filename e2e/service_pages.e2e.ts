/**
 * The share screen's links in Chromium against the real companion service, as the default deployment
 * gives them: "Share With Friends" sends the service's app page, "Got Feedback?" and "Translation
 * Issues?" open its feedback and translations pages, whose form stores the message; every page answers
 * 200, passes axe and links on to pages that answer 200 (or, for the stores, have their form).
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { feedback_store_of } from '../server/feedback/feedback_store';
import { by_test_id, open_app, press_footer, text_of, use_browser_session, wait_until } from './harness';

const session = use_browser_session({ welcome_seen: true });

/** Presses a link of the share screen and answers the page it opened, once loaded, with its status. */
async function open_from_share(button: string): Promise<{ opened: Page; status: number }> {
  const { context, page } = session;
  const new_page = context.waitForEvent('page');
  const navigation = context.waitForEvent('response', (answer) => answer.request().isNavigationRequest());
  await by_test_id(page, `share.${button}`).click();
  const opened = await new_page;
  const response = await navigation;
  await opened.waitForLoadState();
  expect(response.url()).toBe(opened.url());
  return { opened, status: response.status() };
}

async function serious_axe_findings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => violation.id);
}

/** Every link of a page: the service's own answer 200; the others are the stores' pages. */
async function expect_links_lead_somewhere(page: Page): Promise<void> {
  const { service } = session;
  const links = await page
    .locator('a[href]')
    .evaluateAll((anchors) => anchors.map((anchor) => (anchor as HTMLAnchorElement).href));
  expect(links.length).toBeGreaterThan(0);
  for (const link of links) {
    if (new URL(link).origin === service.base_url) {
      expect([link, (await fetch(link)).status]).toEqual([link, 200]);
    } else {
      expect(link).toMatch(
        /^https:\/\/(play\.google\.com\/store\/apps\/details\?id=|apps\.apple\.com\/app\/id)/,
      );
    }
  }
}

test('"Got Feedback?" opens the service’s feedback page, whose form stores the message', async () => {
  const { page, service } = session;
  await open_app(page, service);
  await press_footer(page, 'share', 'ShareScreen');

  const { opened, status } = await open_from_share('feedback');
  expect(status).toBe(200);
  expect(opened.url()).toBe(`${service.base_url}/feedback/`);
  expect(await opened.locator('h1').innerText()).toBe('Got Feedback?');
  expect(await serious_axe_findings(opened)).toEqual([]);
  await expect_links_lead_somewhere(opened);

  await opened.getByLabel('Your message').fill('The trends screen is my favourite.');
  await opened.getByRole('button', { name: 'Send' }).click();
  await opened.getByText('Thank you! Your message was sent.').waitFor();
  const kept = await feedback_store_of(service.app.store).list();
  expect(kept.map(({ kind, language, message }) => ({ kind, language, message }))).toEqual([
    { kind: 'feedback', language: null, message: 'The trends screen is my favourite.' },
  ]);
  expect(await opened.getByLabel('Your message').inputValue()).toBe('');
});

test('"Translation Issues?" opens the translations page, in French for a French browser', async () => {
  const { page, service, context } = session;
  await context.setExtraHTTPHeaders({ 'accept-language': 'fr-FR,fr;q=0.9' });
  await open_app(page, service);
  await press_footer(page, 'share', 'ShareScreen');

  const { opened, status } = await open_from_share('translations');
  expect(status).toBe(200);
  expect(opened.url()).toBe(`${service.base_url}/translations/`);
  expect(await opened.locator('h1').innerText()).toBe('Un problème de traduction ?');
  expect(await serious_axe_findings(opened)).toEqual([]);
  await expect_links_lead_somewhere(opened);

  await opened.getByLabel('Langue').selectOption('fr-FR');
  await opened.getByLabel('Votre message').fill('« Tirage » pour un choix de numéros : plutôt « grille ».');
  await opened.getByRole('button', { name: 'Envoyer' }).click();
  await opened.getByText('Merci ! Votre message a été envoyé.').waitFor();
  await wait_until('the correction is stored', async () => {
    const kept = await feedback_store_of(service.app.store).list();
    return kept.some((row) => row.kind === 'translation' && row.language === 'fr-FR');
  });
});

test('"Share With Friends" sends the service’s app page, which links to the stores and the web app', async () => {
  const { page, service, context } = session;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: service.base_url });
  await open_app(page, service);
  await press_footer(page, 'share', 'ShareScreen');
  // Without a share sheet the message goes to the clipboard.
  await by_test_id(page, 'share.with_friends').click();
  await by_test_id(page, 'share.notice').waitFor({ state: 'visible' });
  expect(await text_of(page, 'share.notice')).toBe('Copied to the clipboard');
  const message = await page.evaluate(() => navigator.clipboard.readText());
  const shared = `${service.base_url}/app/`;
  expect(message.endsWith(shared)).toBe(true);

  const app_page = await context.newPage();
  const answer = await app_page.goto(shared);
  expect(answer?.status()).toBe(200);
  expect(await app_page.locator('h1').innerText()).toBe('Drawmancer');
  expect(await serious_axe_findings(app_page)).toEqual([]);
  await expect_links_lead_somewhere(app_page);
  // The web app's link opens the app itself.
  await app_page.getByRole('link', { name: 'Open it in your browser' }).click();
  await app_page.locator('[data-testid="app.splash"], [data-testid="app.main"]').first().waitFor();
});
