import type { Page } from 'playwright-core';

import { boxOf, BREATHING_CARDS, CALM_CARDS, openApp, passSplash, phonePage, runFor, servedApp, SMALL_PHONE, tapSettled } from './harness';
import { reachAndTap } from './reach';
import { cutTexts, scaleText, wideWords } from './text_scale';

const app = servedApp();

const SMALL_IPHONE = { width: 375, height: 667 } as const;
const NARROW_IPHONE = { width: 320, height: 568 } as const;
// iOS's largest accessibility size.
const LARGEST = 3.6;
const BODY_TEXT_MAX_SCALE = 2;
const DISPLAY_TEXT_MAX_SCALE = 1.2;
const CARD_TEXT_MAX_SCALE = 1.5;

const path = (page: Page) => new URL(page.url()).pathname;
const fontSizeOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** Neither a text cut nor a word wider than its room on the page shown. */
const faults = async (page: Page) => [...(await page.evaluate(cutTexts)), ...(await page.evaluate(wideWords))];

/** How many whole lines of the instructions the panel shows. */
const instructionLinesShown = (page: Page) =>
  page.getByTestId('instructions').evaluate((panel) => {
    const room = panel.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(panel);
    const lines = new Set<number>();
    for (const line of range.getClientRects()) {
      if (line.top >= room.top - 1 && line.bottom <= room.bottom + 1) lines.add(Math.round(line.top));
    }
    return lines.size;
  });

async function openScaled(viewport: { width: number; height: number }, scale: number) {
  const { context, page } = await phonePage(app.browser, viewport);
  await page.addInitScript(scaleText, scale);
  await openApp(page, app.url);
  await passSplash(page);
  await runFor(page, 500);
  return { context, page };
}

describe.each([NARROW_IPHONE, SMALL_IPHONE, SMALL_PHONE])('at $width x $height', (viewport) => {
  it.each([1, 1.5, 2, LARGEST])(
    'with text %sx as large, no text is cut, no word is broken and a finger reaches every control on the road',
    async (scale) => {
      const { context, page } = await openScaled(viewport, scale);
      const cdp = await context.newCDPSession(page);
      expect(await faults(page)).toEqual([]);
      // Body text in a box of fixed width takes the setting up to twice its size, display text at most 1.2 times.
      expect(await fontSizeOf(page, 'bienvenue dans votre')).toBeCloseTo(20 * Math.min(scale, BODY_TEXT_MAX_SCALE), 1);
      expect(await fontSizeOf(page, 'TAVILOU')).toBeCloseTo(100 * Math.min(scale, DISPLAY_TEXT_MAX_SCALE), 1);

      await reachAndTap(page, cdp, page.getByRole('button', { name: 'Next' }));
      expect(path(page)).toBe('/home');
      expect(await faults(page)).toEqual([]);

      await reachAndTap(page, cdp, page.getByRole('button', { name: CALM_CARDS[0] }));
      expect(path(page)).toBe('/getcalm-screen');
      expect(await faults(page)).toEqual([]);
      expect(await instructionLinesShown(page)).toBeGreaterThanOrEqual(4);
      // Start follows the setting in full: its word fits its box at any size.
      expect(await fontSizeOf(page, 'Début')).toBeCloseTo(18 * scale, 1);

      await reachAndTap(page, cdp, page.getByRole('button', { name: 'Début' }));
      expect(path(page)).toBe('/countdown');
      expect(await faults(page)).toEqual([]);
      await context.close();
    },
  );
});

it(`keeps each card as wide at ${LARGEST}x as at the standard size, its lines wrapped within it`, async () => {
  const cards = async (scale: number) => {
    const { context, page } = await openScaled(NARROW_IPHONE, scale);
    await tapSettled(page, page.getByRole('button', { name: 'Next' }));
    await runFor(page, 1000);
    const shown = await Promise.all(
      [...BREATHING_CARDS, ...CALM_CARDS].map(async (name) => {
        const card = page.getByRole('button', { name, exact: true });
        const lines = await card.locator('[dir]').evaluateAll((texts) => texts.map((text) => parseFloat(getComputedStyle(text).fontSize)));
        return { width: (await boxOf(card)).width, lines };
      }),
    );
    await context.close();
    return shown;
  };
  const standard = await cards(1);
  const widths = standard.map(({ width }) => width);
  expect(Math.min(...widths)).toBe(220);
  // The longest name widens its card at the standard size, and only there.
  expect(Math.max(...widths)).toBeGreaterThan(220);
  const largest = await cards(LARGEST);
  expect(largest.map(({ width }) => width)).toEqual(widths);
  // Each line follows the setting as far as cards let it: the name's 15 and the minutes' 20, 1.5 times.
  for (const { lines } of [...standard, ...largest]) expect(lines).toHaveLength(2);
  expect(largest.flatMap(({ lines }) => lines)).toEqual(largest.flatMap(() => [15 * CARD_TEXT_MAX_SCALE, 20 * CARD_TEXT_MAX_SCALE]));
  expect(standard.flatMap(({ lines }) => lines)).toEqual(standard.flatMap(() => [15, 20]));
});
