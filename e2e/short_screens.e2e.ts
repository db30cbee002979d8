import type { CDPSession, Page } from 'playwright-core';

import { boxOf, openApp, openExercise, openHome, passSplash, PHONE, runFor, servedApp, SMALL_PHONE } from './harness';
import { reach, reachAndTap, swipeUp } from './reach';
import { cutTexts } from './text_scale';

const app = servedApp();

const SIDEWAYS = { width: 844, height: 390 } as const;
const SHORT = { width: 360, height: 480 } as const;
const SHORT_AND_NARROW = { width: 320, height: 480 } as const;
const SMALL_IPHONE = { width: 375, height: 667 } as const;

const path = (page: Page) => new URL(page.url()).pathname;

async function withFinger(viewport: { width: number; height: number }): Promise<{ page: Page; cdp: CDPSession }> {
  const { context, page } = await app.phonePage(viewport);
  return { page, cdp: await context.newCDPSession(page) };
}

describe.each([SIDEWAYS, SHORT, SHORT_AND_NARROW])('at $width x $height a finger reaches', (viewport) => {
  it('the welcome arrow, which opens the home page', async () => {
    const { page, cdp } = await withFinger(viewport);
    await openApp(page, app.url);
    await passSplash(page);
    // The column learns its size from its first layout.
    await runFor(page, 100);
    expect(await page.evaluate(cutTexts)).toEqual([]);
    await reachAndTap(page, cdp, page.getByRole('button', { name: 'Next' }));
    expect(path(page)).toBe('/home');
  });

  it('a card of the lower row, then the instructions, which scroll inside a readable panel, and Start', async () => {
    const { page, cdp } = await withFinger(viewport);
    await openHome(page, app.url);
    expect(await page.evaluate(cutTexts)).toEqual([]);
    await reachAndTap(page, cdp, page.getByRole('button', { name: 'Focalisation sur la respiration 10 minutes' }));
    expect(path(page)).toBe('/getcalm-screen');
    expect(await page.evaluate(cutTexts)).toEqual([]);

    // The only detail page open: its panel counts even when squeezed to nothing.
    const instructions = page.getByTestId('instructions');
    expect(await instructions.evaluate((element) => element.clientHeight)).toBeGreaterThanOrEqual(120);
    await reach(page, cdp, instructions);
    const panel = await boxOf(instructions);
    const before = await instructions.evaluate((element) => element.scrollTop);
    await swipeUp(page, cdp, panel.x + panel.width / 2, panel.y + panel.height / 2, panel.height / 2);
    expect(await instructions.evaluate((element) => element.scrollTop)).toBeGreaterThan(before);

    await reachAndTap(page, cdp, page.getByRole('button', { name: 'Début' }));
    expect(path(page)).toBe('/countdown');
  });
});

describe.each([PHONE, SMALL_IPHONE, SMALL_PHONE])('at $width x $height, where everything fits', (viewport) => {
  // A swipe at the screen's edge, clear of the instructions, which scroll on their own.
  const swipeAtEdge = (page: Page, cdp: CDPSession) => swipeUp(page, cdp, 8, viewport.height / 2, viewport.height / 3);

  it('the welcome column and the detail body hold still under a swipe', async () => {
    const { page, cdp } = await withFinger(viewport);
    await openApp(page, app.url);
    await passSplash(page);
    const arrow = await boxOf(page.getByRole('button', { name: 'Next' }));
    await swipeAtEdge(page, cdp);
    expect(await boxOf(page.getByRole('button', { name: 'Next' }))).toEqual(arrow);
    await page.context().close();

    const detail = await withFinger(viewport);
    await openExercise(detail.page, app.url, 'Respiration égale 5 minutes');
    const start = await boxOf(detail.page.getByRole('button', { name: 'Start' }));
    expect(start.y + start.height).toBe(viewport.height);
    await swipeAtEdge(detail.page, detail.cdp);
    expect(await boxOf(detail.page.getByRole('button', { name: 'Start' }))).toEqual(start);
  });
});
