import type { Page } from 'playwright-core';

import { openExercise, PHONE, PURSED_LIP, runFor, servedApp, sheetCount, tapSettled, timeText } from './harness';

const app = servedApp();

const path = (page: Page) => new URL(page.url()).pathname;
const timerCount = (page: Page) => page.getByRole('timer').count();
const onHome = (page: Page) => page.getByText('Exercices de respiration').isVisible();
const onDetail = (page: Page) => page.getByTestId('duration').isVisible();

async function travel(page: Page, steps: number) {
  await page.evaluate((delta) => history.go(delta), steps);
  await runFor(page, 1000);
}

// The ways an open sheet closes without its countdown having started anew.
const CLOSINGS: [string, (page: Page) => Promise<void>][] = [
  ['a tap on the dim layer', (page) => tapSettled(page, { x: PHONE.width / 2, y: 100 })],
  ['the browser back', (page) => page.goBack().then(() => undefined)],
  ['the end of its countdown', (page) => runFor(page, 182_000, 1000)],
];

describe.each(CLOSINGS)('after the sheet closed by %s', (_closing, close) => {
  it('forward leaves the detail page shown, and back and forward keep working', async () => {
    const { page } = await app.phonePage();
    await openExercise(page, app.url, PURSED_LIP);
    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    await runFor(page, 1000);
    await close(page);
    await runFor(page, 1000);
    expect(await sheetCount(page)).toBe(0);
    expect(path(page)).toBe('/breathing-screen');

    await travel(page, 1);
    expect([path(page), await sheetCount(page), await timerCount(page)]).toEqual(['/breathing-screen', 0, 0]);
    // Nothing is counting down behind the page: later, it is still there.
    await runFor(page, 200_000, 10_000);
    expect([path(page), await onDetail(page)]).toEqual(['/breathing-screen', true]);

    await travel(page, -1);
    expect([path(page), await onHome(page)]).toEqual(['/home', true]);
    await travel(page, 1);
    expect([path(page), await onDetail(page), await sheetCount(page)]).toEqual(['/breathing-screen', true, 0]);
    await travel(page, 1);
    expect([path(page), await onDetail(page), await sheetCount(page)]).toEqual(['/breathing-screen', true, 0]);

    // Forward from the home page over the detail page, onto the sheet's entry: the detail page again.
    await travel(page, -1);
    await travel(page, 2);
    expect([path(page), await onDetail(page), await sheetCount(page)]).toEqual(['/breathing-screen', true, 0]);
    await travel(page, -1);
    expect([path(page), await onHome(page)]).toEqual(['/home', true]);
    await travel(page, -1);
    expect(path(page)).toBe('/');
    await expect(page.getByText('bienvenue dans votre').isVisible()).resolves.toBe(true);

    // Start still opens a sheet that counts from the full time.
    await travel(page, 2);
    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    await runFor(page, 500);
    expect(await timeText(page)).toBe('3:00');
  });
});
