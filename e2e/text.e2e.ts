import type { Page } from 'playwright-core';

import { openApp, passSplash, PHONE, phonePage, runFor, servedApp } from './harness';

const app = servedApp();

async function openHome(page: Page) {
  await openApp(page, app.url);
  await passSplash(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Exercices de respiration').waitFor();
}

const shownBar = (page: Page) => page.getByTestId('top-bar').filter({ visible: true });

// Matched by the family's name, whatever the file's form.
const FONT_FILES = /Acme|AmaticSC/;

// The family a text is drawn in: its own typeface only once that has loaded.
const familyOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .evaluate((node) => {
      const { fontFamily, fontSize } = getComputedStyle(node);
      return fontFamily.includes('_400Regular') && !document.fonts.check(`${fontSize} ${fontFamily}`) ? 'not loaded' : fontFamily;
    });

// Runs the clock until the text is drawn in the family, or gives up after a few seconds.
async function waitForFamily(page: Page, text: string, family: string) {
  for (let tries = 0; tries < 50 && (await familyOf(page, text)) !== family; tries++) await runFor(page, 100);
  return familyOf(page, text);
}

it('a typeface that could not be fetched is fetched again for the next page that uses it', async () => {
  // No service worker: every font request goes to the network, where the test can cut it.
  const { context, page } = await phonePage(app.browser, PHONE, { serviceWorkers: 'block' });
  let online = false;
  const fetched: string[] = [];
  await page.route(FONT_FILES, (route) => {
    fetched.push(new URL(route.request().url()).pathname);
    return online ? route.continue() : route.abort('internetdisconnected');
  });

  await openHome(page);
  await runFor(page, 500);
  expect(await familyOf(page, 'TAVILOU')).not.toMatch(/AmaticSC/);
  await page.getByRole('button', { name: 'Respiration égale 5 minutes' }).click();
  await runFor(page, 500);
  expect(await familyOf(page, 'Respiration égale')).not.toMatch(/Acme/);
  const whileOffline = fetched.length;
  expect(whileOffline).toBeGreaterThanOrEqual(2);

  online = true;
  await shownBar(page).getByRole('button', { name: 'Back' }).click();
  await runFor(page, 500);
  await page.getByRole('button', { name: 'Sortir 10 minutes' }).click();
  expect(await waitForFamily(page, 'Sortir', 'Acme_400Regular')).toBe('Acme_400Regular');

  await shownBar(page).getByRole('button', { name: 'Back' }).click();
  await runFor(page, 500);
  await shownBar(page).getByRole('button', { name: 'Back' }).click();
  await runFor(page, 500);
  await page.getByRole('button', { name: 'Next' }).click();
  await runFor(page, 500);
  expect(await waitForFamily(page, 'TAVILOU', 'AmaticSC_400Regular')).toBe('AmaticSC_400Regular');
  expect(fetched.length).toBeGreaterThan(whileOffline);
  await context.close();
});
