import type { Page } from 'playwright-core';

import {
  boxOf,
  BREATHING_CARDS,
  CALM_CARDS,
  openApp,
  passSplash,
  runFor,
  servedApp,
  SMALL_PHONE,
  tapSettled,
} from './harness';
import { reachAndTap } from './reach';
import { cutTexts, scaleText, spaceText, wideWords } from './text_scale';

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

/**
 * Neither a text cut nor a word wider than its room on the page shown. With the text spaced out, a
 * browser breaks a word wider than its line across two, as WCAG 1.4.12 allows: nothing is lost.
 */
const faultsOn = async (page: Page, spaced: boolean) => [
  ...(await page.evaluate(cutTexts)),
  ...(spaced ? [] : await page.evaluate(wideWords)),
];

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

async function openScaled(viewport: { width: number; height: number }, scale: number, spaced = false) {
  const { context, page } = await app.phonePage(viewport);
  await page.addInitScript(scaleText, scale);
  if (spaced) await page.addInitScript(spaceText);
  await openApp(page, app.url);
  await passSplash(page);
  await runFor(page, 500);
  return { context, page };
}

const STANDARD_SPACING = 'the standard text spacing';
const WCAG_SPACING = 'the text spacing of WCAG 1.4.12';

describe.each([
  [STANDARD_SPACING, '320 x 568', NARROW_IPHONE],
  [STANDARD_SPACING, '375 x 667', SMALL_IPHONE],
  [STANDARD_SPACING, '360 x 640', SMALL_PHONE],
  [WCAG_SPACING, '320 x 568', NARROW_IPHONE],
  [WCAG_SPACING, '360 x 640', SMALL_PHONE],
] as const)('with %s at %s', (spacing, _size, viewport) => {
  const spaced = spacing === WCAG_SPACING;
  const faults = (page: Page) => faultsOn(page, spaced);
  it.each([1, 1.5, 2, LARGEST])(
    `with text %sx as large, no text is cut, ${spaced ? '' : 'no word is broken '}and a finger reaches every control on the road`,
    async (scale) => {
      const { context, page } = await openScaled(viewport, scale, spaced);
      const cdp = await context.newCDPSession(page);
      expect(await faults(page)).toEqual([]);
      // Body text in a box of fixed width takes the setting up to twice its size, display text at most 1.2 times.
      expect(await fontSizeOf(page, 'bienvenue dans votre')).toBeCloseTo(20 * Math.min(scale, BODY_TEXT_MAX_SCALE), 1);
      const brandSize = 100 * Math.min(scale, DISPLAY_TEXT_MAX_SCALE);
      // Spaced out, the brand word shrinks as far as it must to fit the screen.
      if (spaced) expect(await fontSizeOf(page, 'TAVILOU')).toBeLessThanOrEqual(brandSize);
      else expect(await fontSizeOf(page, 'TAVILOU')).toBeCloseTo(brandSize, 1);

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
    },
  );

  it.each([1, LARGEST])('with text %sx as large, every detail page shows its title and text whole', async (scale) => {
    const { page } = await openScaled(viewport, scale, spaced);
    await tapSettled(page, page.getByRole('button', { name: 'Next' }));
    await page.getByText('Exercices de respiration').waitFor();
    const cut: string[] = [];
    for (const card of [...BREATHING_CARDS, ...CALM_CARDS]) {
      await tapSettled(page, page.getByRole('button', { name: card, exact: true }));
      await page.getByTestId('duration').filter({ visible: true }).waitFor();
      await runFor(page, 500);
      cut.push(...(await faults(page)).map((fault) => `${card}: ${fault}`));
      await tapSettled(page, page.getByRole('button', { name: 'Back' }).filter({ visible: true }));
      await page.getByText('Exercices de respiration').waitFor();
    }
    expect(cut).toEqual([]);
  });
});

it(`keeps each card as wide at ${LARGEST}x as at the standard size, its lines wrapped within it`, async () => {
  const cards = async (scale: number) => {
    const { context, page } = await openScaled(NARROW_IPHONE, scale);
    await tapSettled(page, page.getByRole('button', { name: 'Next' }));
    await runFor(page, 1000);
    const shown = await Promise.all(
      [...BREATHING_CARDS, ...CALM_CARDS].map(async (name) => {
        const card = page.getByRole('button', { name, exact: true });
        const lines = await card
          .locator('[dir]')
          .evaluateAll((texts) => texts.map((text) => parseFloat(getComputedStyle(text).fontSize)));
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
  expect(largest.flatMap(({ lines }) => lines)).toEqual(
    largest.flatMap(() => [15 * CARD_TEXT_MAX_SCALE, 20 * CARD_TEXT_MAX_SCALE]),
  );
  expect(standard.flatMap(({ lines }) => lines)).toEqual(standard.flatMap(() => [15, 20]));
});
