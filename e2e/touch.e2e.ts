import type { Page } from 'playwright-core';

import { boxOf, openApp, passSplash, phonePage, runFor, servedApp } from './harness';

const app = servedApp();

const EQUAL_BREATHING = 'Respiration égale 5 minutes';

const timeText = (page: Page) => page.getByRole('timer').getAttribute('aria-label', { timeout: 1000 });
const sheet = (page: Page) => page.getByTestId('countdown-sheet');
const path = (page: Page) => new URL(page.url()).pathname;

async function openWelcome(page: Page) {
  await openApp(page, app.url);
  await passSplash(page);
}

async function openHome(page: Page) {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Exercices de respiration').waitFor();
}

async function openExercise(page: Page) {
  await openHome(page);
  await page.getByRole('button', { name: EQUAL_BREATHING }).click();
  await page.getByTestId('duration').waitFor();
}

// Two touch taps on the same spot, 60 ms apart: the second lands on whatever the first brought there.
async function doubleTap(page: Page, x: number, y: number) {
  await page.touchscreen.tap(x, y);
  await page.clock.runFor(60);
  await page.touchscreen.tap(x, y);
  await runFor(page, 1000);
}

const centre = ({ x, y, width, height }: { x: number; y: number; width: number; height: number }) =>
  [x + width / 2, y + height / 2] as const;

describe('a double tap has the effect of one tap', () => {
  it('on the welcome page arrow: the home page opens, and not the card it puts under the finger', async () => {
    const { context, page } = await phonePage(app.browser);
    await openWelcome(page);
    await doubleTap(page, ...centre(await boxOf(page.getByRole('button', { name: 'Next' }))));
    expect(path(page)).toBe('/home');
    await expect(page.getByText('Exercices de respiration').isVisible()).resolves.toBe(true);
    await page.goBack();
    await page.getByText('bienvenue dans votre').waitFor();
    await context.close();
  });

  it('on a card: one detail page opens, and one back returns to the home page', async () => {
    const { context, page } = await phonePage(app.browser);
    await openHome(page);
    await doubleTap(page, ...centre(await boxOf(page.getByRole('button', { name: EQUAL_BREATHING }))));
    expect(path(page)).toBe('/breathing-screen');
    await page.goBack();
    await runFor(page, 500);
    expect(path(page)).toBe('/home');
    await expect(page.getByText('Exercices de respiration').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('on a back arrow: the detail page closes, and the home page beneath stays', async () => {
    const { context, page } = await phonePage(app.browser);
    await openExercise(page);
    const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
    await doubleTap(page, ...centre(await boxOf(back)));
    expect(path(page)).toBe('/home');
    await expect(page.getByText('Exercices de respiration').isVisible()).resolves.toBe(true);
    // A later tap on the same arrow counts.
    await page.touchscreen.tap(...centre(await boxOf(back)));
    await runFor(page, 500);
    expect(path(page)).toBe('/');
    await context.close();
  });

  it('on Start: one sheet opens and keeps counting, and one back closes it', async () => {
    const { context, page } = await phonePage(app.browser);
    await openExercise(page);
    await doubleTap(page, ...centre(await boxOf(page.getByRole('button', { name: 'Start' }))));
    expect(path(page)).toBe('/countdown');
    expect(await timeText(page)).toBe('4:59');
    await page.goBack();
    await runFor(page, 1000);
    expect(await sheet(page).count()).toBe(0);
    expect(path(page)).toBe('/breathing-screen');
    await context.close();
  });
});
