import type { Page } from 'playwright-core';

import {
  boxOf,
  BREATHING_CARDS,
  CALM_CARDS,
  openHome,
  PHONE,
  runFor,
  runUntil,
  servedApp,
  SMALL_PHONE,
  tapSettled,
} from './harness';

const app = servedApp();

const CARDS = [...BREATHING_CARDS, ...CALM_CARDS];

const shownBar = (page: Page) => page.getByTestId('top-bar').filter({ visible: true });

/** The detail page's title as drawn: its text, size and box, whether any of it is cut, and the room it has. */
async function titleOf(page: Page) {
  const title = await shownBar(page)
    .getByRole('heading')
    .evaluate((element) => {
      const { fontSize, fontFamily } = getComputedStyle(element);
      return {
        text: element.textContent,
        size: parseFloat(fontSize),
        fontFamily,
        cut: element.scrollWidth > element.clientWidth,
        box: element.getBoundingClientRect().toJSON() as DOMRect,
      };
    });
  return { ...title, room: await boxOf(shownBar(page).getByTestId('title-room')) };
}

describe.each<[{ width: number; height: number }, string[]]>([
  [SMALL_PHONE, ['Arrêtez. Réinitialiser. Continuer']],
  [PHONE, []],
])('the nine titles at $width x $height', (viewport, shrunk) => {
  it(`show whole, on one line and centred; only ${shrunk.length} shrinks, just enough`, async () => {
    const { page } = await app.phonePage(viewport);
    await openHome(page, app.url);
    for (const card of CARDS) {
      await tapSettled(page, page.getByRole('button', { name: card }));
      await runFor(page, 500);
      const { text, size, fontFamily, cut, box, room } = await titleOf(page);
      expect([text, fontFamily, cut]).toEqual([card.replace(/ \d+ minutes$/, ''), 'Acme_400Regular', false]);
      // Between the back arrow and the gap across from it, inside its room, centred on the screen.
      expect(room.x).toBeGreaterThanOrEqual(56);
      expect(room.x + room.width).toBeLessThanOrEqual(viewport.width - 56);
      expect(box.left).toBeGreaterThanOrEqual(room.x);
      expect(box.right).toBeLessThanOrEqual(room.x + room.width);
      expect((box.left + box.right) / 2).toBeCloseTo(viewport.width / 2, 0);
      expect(box.height).toBeLessThan(2 * size);
      if (shrunk.includes(text!)) {
        expect(size).toBeGreaterThanOrEqual(16);
        expect(size).toBeLessThan(20);
        // A tenth larger would no longer fit.
        expect((box.width * (size + 0.1)) / size).toBeGreaterThan(room.width);
      } else {
        expect(size).toBe(20);
      }
      await tapSettled(page, shownBar(page).getByRole('button', { name: 'Back' }));
      await runFor(page, 500);
    }
  });
});

// Matched by the family's name, whatever the file's form.
const FONT_FILES = /Acme|AmaticSC/;

// The family a text is drawn in: its own typeface only once that has loaded.
const familyOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .evaluate((node) => {
      const { fontFamily, fontSize } = getComputedStyle(node);
      return fontFamily.includes('_400Regular') && !document.fonts.check(`${fontSize} ${fontFamily}`)
        ? 'not loaded'
        : fontFamily;
    });

// Runs the clock until the text is drawn in the family, or gives up.
async function waitForFamily(page: Page, text: string, family: string) {
  await runUntil(page, async () => (await familyOf(page, text)) === family);
  return familyOf(page, text);
}

it('a typeface that could not be fetched is fetched again for the next page that uses it', async () => {
  // No service worker: every font request goes to the network, where the test can cut it.
  const { page } = await app.phonePage(PHONE, { serviceWorkers: 'block' });
  let online = false;
  const fetched: string[] = [];
  await page.route(FONT_FILES, (route) => {
    fetched.push(new URL(route.request().url()).pathname);
    return online ? route.continue() : route.abort('internetdisconnected');
  });

  await openHome(page, app.url);
  await runFor(page, 500);
  expect(await familyOf(page, 'TAVILOU')).not.toMatch(/AmaticSC/);
  await tapSettled(page, page.getByRole('button', { name: 'Respiration égale 5 minutes' }));
  expect(await familyOf(page, 'Respiration égale')).not.toMatch(/Acme/);
  const whileOffline = fetched.length;
  expect(whileOffline).toBeGreaterThanOrEqual(2);

  online = true;
  await tapSettled(page, shownBar(page).getByRole('button', { name: 'Back' }));
  await tapSettled(page, page.getByRole('button', { name: 'Sortir 10 minutes' }));
  expect(await waitForFamily(page, 'Sortir', 'Acme_400Regular')).toBe('Acme_400Regular');

  await tapSettled(page, shownBar(page).getByRole('button', { name: 'Back' }));
  await tapSettled(page, shownBar(page).getByRole('button', { name: 'Back' }));
  await tapSettled(page, page.getByRole('button', { name: 'Next' }));
  await runFor(page, 500);
  expect(await waitForFamily(page, 'TAVILOU', 'AmaticSC_400Regular')).toBe('AmaticSC_400Regular');
  expect(fetched.length).toBeGreaterThan(whileOffline);
});
