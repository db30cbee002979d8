import type { CDPSession, Page } from 'playwright-core';

import { boxOf, openExercise, PHONE, phonePage, runFor, servedApp } from './harness';

const app = servedApp();

const EQUAL_BREATHING = 'Respiration égale 5 minutes';

const path = (page: Page) => new URL(page.url()).pathname;
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Chromium's own touch input, timed by the browser as a finger would be. */
const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

/** Three quick moves of 120 px down, 16 ms apart, and the finger lifted at once. */
async function fling(cdp: CDPSession, x: number, y: number) {
  await touch(cdp, 'touchStart', x, y);
  for (let move = 1; move <= 3; move++) {
    await pause(16);
    await touch(cdp, 'touchMove', x, y + 120 * move);
  }
  await pause(8);
  await touch(cdp, 'touchEnd');
}

describe('a tap after the sheet was flung away', () => {
  // Real time: the browser's own handling of a fling runs on it, not on the page's clock. The sheet
  // slides away in 200 ms; every delay here taps once it has gone.
  it.each([300, 450, 600, 750, 900, 1050, 1200])('on the back arrow %d ms later opens the home page', async (delay) => {
    const { context, page } = await phonePage(app.browser);
    const cdp = await context.newCDPSession(page);
    await openExercise(page, app.url, EQUAL_BREATHING);
    const back = await boxOf(page.getByRole('button', { name: 'Back' }).filter({ visible: true }));
    await page.getByRole('button', { name: 'Start' }).click();
    await runFor(page, 1000);
    const sheetTop = (await boxOf(page.getByTestId('countdown-sheet'))).y;

    await page.clock.resume();
    await fling(cdp, PHONE.width / 2, sheetTop + 60);
    await pause(delay);
    expect(await page.getByTestId('countdown-sheet').count()).toBe(0);
    await touch(cdp, 'touchStart', back.x + back.width / 2, back.y + back.height / 2);
    await pause(50);
    await touch(cdp, 'touchEnd');

    await page.getByText('Exercices de respiration').waitFor({ timeout: 2000 });
    expect(path(page)).toBe('/home');
    await context.close();
  });
});
