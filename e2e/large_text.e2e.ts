import type { Page } from 'playwright-core';

import { openApp, passSplash, phonePage, runFor, servedApp, SMALL_PHONE } from './harness';
import { reachAndTap } from './reach';
import { cutTexts, scaleText } from './text_scale';

const app = servedApp();

const SMALL_IPHONE = { width: 375, height: 667 } as const;

const path = (page: Page) => new URL(page.url()).pathname;
const fontSizeOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

describe.each([SMALL_IPHONE, SMALL_PHONE])('at $width x $height', (viewport) => {
  it.each([1, 1.5, 2])('with text %sx as large, no text is cut and a finger reaches every control on the road', async (scale) => {
    const { context, page } = await phonePage(app.browser, viewport);
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(scaleText, scale);
    await openApp(page, app.url);
    await passSplash(page);
    await runFor(page, 500);
    expect(await page.evaluate(cutTexts)).toEqual([]);
    // Body text takes the setting in full, the brand word at most 1.2 times.
    expect(await fontSizeOf(page, 'bienvenue dans votre')).toBeCloseTo(20 * scale, 1);
    expect(await fontSizeOf(page, 'TAVILOU')).toBeCloseTo(100 * Math.min(scale, 1.2), 1);

    await reachAndTap(page, cdp, page.getByRole('button', { name: 'Next' }));
    expect(path(page)).toBe('/home');
    expect(await page.evaluate(cutTexts)).toEqual([]);

    await reachAndTap(page, cdp, page.getByRole('button', { name: 'Focalisation sur la respiration 10 minutes' }));
    expect(path(page)).toBe('/getcalm-screen');
    expect(await page.evaluate(cutTexts)).toEqual([]);

    await reachAndTap(page, cdp, page.getByRole('button', { name: 'Début' }));
    expect(path(page)).toBe('/countdown');
    expect(await page.evaluate(cutTexts)).toEqual([]);
    await context.close();
  });
});
