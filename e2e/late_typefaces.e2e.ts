import type { Page } from 'playwright-core';

import {
  boxOf,
  openApp,
  passSplash,
  PHONE,
  runFor,
  runUntil,
  servedApp,
  SMALL_PHONE,
  tapSettled,
  watchErrors,
} from './harness';

const app = servedApp();

const BRAND = 'AmaticSC_400Regular';
const BRAND_FILE = /AmaticSC/;

/** A page whose brand typeface can be cut off and given back; no service worker, so every request reaches the network. */
async function withBrandTypeface(viewport: { width: number; height: number } = PHONE) {
  const { page } = await app.phonePage(viewport, { serviceWorkers: 'block' });
  const network = { online: false };
  await page.route(BRAND_FILE, (route) => (network.online ? route.continue() : route.abort('internetdisconnected')));
  return { page, network };
}

const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** How a text is drawn: its family (its own only once loaded), its size, its box and whether it overflows that box. */
const drawn = (page: Page, text: string) =>
  shownText(page, text).evaluate((element) => {
    const { fontFamily, fontSize } = getComputedStyle(element);
    return {
      family: document.fonts.check(`${fontSize} ${fontFamily}`) ? fontFamily : 'not loaded',
      size: parseFloat(fontSize),
      box: element.getBoundingClientRect().toJSON() as DOMRect,
      overflows: element.scrollWidth > element.clientWidth,
    };
  });

// Runs the clock until the text is drawn in the family, or gives up.
async function drawnIn(page: Page, text: string, family: string) {
  await runUntil(page, async () => (await drawn(page, text)).family === family);
  return drawn(page, text);
}

describe.each([PHONE, SMALL_PHONE])('without the brand typeface at $width x $height', (viewport) => {
  it('the brand word shows whole, shrunk to the width, the welcome column centred', async () => {
    const { page } = await withBrandTypeface(viewport);
    await openApp(page, app.url);
    await passSplash(page);
    await runFor(page, 500);
    const { family, size, box, overflows } = await drawn(page, 'TAVILOU');
    expect(family).not.toBe(BRAND);
    expect(overflows).toBe(false);
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(viewport.width);
    expect((box.left + box.right) / 2).toBeCloseTo(viewport.width / 2, 0);
    // Just small enough: a tenth larger would no longer fit.
    expect(size).toBeLessThan(100);
    expect((box.width * (size + 0.1)) / size).toBeGreaterThan(viewport.width);

    const welcome = await boxOf(shownText(page, 'bienvenue dans votre'));
    const next = await boxOf(page.getByRole('button', { name: 'Next' }));
    expect(box.top - (welcome.y + welcome.height)).toBeCloseTo(20, 0);
    expect((welcome.y + next.y + next.height) / 2).toBeCloseTo(viewport.height / 2, 0);
  });
});

it('the brand word already shown takes its typeface, at 100, once the home page has loaded it', async () => {
  const { page, network } = await withBrandTypeface();
  await openApp(page, app.url);
  await passSplash(page);
  await runFor(page, 500);
  expect((await drawn(page, 'TAVILOU')).family).not.toBe(BRAND);

  network.online = true;
  await tapSettled(page, page.getByRole('button', { name: 'Next' }));
  await page.getByText('Exercices de respiration').waitFor();
  expect((await drawnIn(page, 'TAVILOU', BRAND)).family).toBe(BRAND);
  await tapSettled(page, page.getByTestId('top-bar').getByRole('button', { name: 'Back' }));
  await page.getByText('bienvenue dans votre').waitFor();

  const { family, size, box } = await drawnIn(page, 'TAVILOU', BRAND);
  expect([family, size]).toEqual([BRAND, 100]);
  expect((box.left + box.right) / 2).toBeCloseTo(PHONE.width / 2, 0);
});

describe('in a browser without the font API', () => {
  it.each([
    [
      'FontFace',
      () => {
        Reflect.deleteProperty(window, 'FontFace');
      },
    ],
    [
      'FontFace and document.fonts',
      () => {
        Reflect.deleteProperty(window, 'FontFace');
        Object.defineProperty(Document.prototype, 'fonts', { get: () => undefined });
      },
    ],
  ])('without %s the app starts, in the default typeface, and goes on to the home page', async (_case, takeAway) => {
    const { page } = await app.phonePage();
    const errors = watchErrors(page);
    await openApp(page, app.url, '/', takeAway);
    await passSplash(page);
    const family = await shownText(page, 'TAVILOU').evaluate((element) => getComputedStyle(element).fontFamily);
    expect(family).not.toBe(BRAND);
    await tapSettled(page, page.getByRole('button', { name: 'Next' }));
    await page.getByText('Exercices de respiration').waitFor();
    expect(errors).toEqual([]);
  });
});
