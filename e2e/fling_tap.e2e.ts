import type { CDPSession, Page } from 'playwright-core';

import { boxOf, openExercise, PHONE, runFor, servedApp, tapSettled } from './harness';

const app = servedApp();

const EQUAL_BREATHING = 'Respiration égale 5 minutes';

const path = (page: Page) => new URL(page.url()).pathname;
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Chromium's own touch input, at these times in seconds: as quick as a finger, however busy the machine. */
const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', timestamp: number, x = 0, y = 0) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }], timestamp });

/** Three quick moves of 120 px down, 16 ms apart, and the finger lifted at once. */
async function fling(cdp: CDPSession, x: number, y: number) {
  let time = Date.now() / 1000;
  await touch(cdp, 'touchStart', time, x, y);
  for (let move = 1; move <= 3; move++) {
    await pause(16);
    await touch(cdp, 'touchMove', (time += 0.016), x, y + 120 * move);
  }
  await pause(8);
  await touch(cdp, 'touchEnd', time + 0.008);
}

describe('a tap after the sheet was flung away', () => {
  // Real time: the browser's own handling of a fling runs on it, not on the page's clock. The sheet
  // slides away in 200 ms, later on a busy machine: each tap comes that long after the fling, or
  // once the sheet has gone if that is later. Not a tap on a page that has come into view, but on
  // the page that was beneath the sheet all along: it must act at once.
  it.each([300, 450, 600, 750, 900, 1050, 1200])('on the back arrow %d ms later opens the home page', async (delay) => {
    const { context, page } = await app.phonePage();
    const cdp = await context.newCDPSession(page);
    await openExercise(page, app.url, EQUAL_BREATHING);
    const back = await boxOf(page.getByRole('button', { name: 'Back' }).filter({ visible: true }));
    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    await runFor(page, 1000);
    const sheetTop = (await boxOf(page.getByTestId('countdown-sheet'))).y;

    await page.clock.resume();
    await fling(cdp, PHONE.width / 2, sheetTop + 60);
    const flung = Date.now();
    await page.getByTestId('countdown-sheet').waitFor({ state: 'detached' });
    await pause(flung + delay - Date.now());
    const tapped = Date.now() / 1000;
    await touch(cdp, 'touchStart', tapped, back.x + back.width / 2, back.y + back.height / 2);
    await pause(50);
    await touch(cdp, 'touchEnd', tapped + 0.05);

    await page.getByText('Exercices de respiration').waitFor();
    expect(path(page)).toBe('/home');
  });
});
