import type { Page } from 'playwright-core';

import { boxOf, coloursAt, openExercise, PHONE, runFor, servedApp, tapSettled } from './harness';

const app = servedApp();

const FRAME_MS = 17;
const SHEET_TOP = PHONE.height * (7 / 16);
const ABOVE_SHEET = { x: PHONE.width / 2, y: 100 };

const sheet = (page: Page) => page.getByTestId('countdown-sheet');

describe('the sheet and the motion setting', () => {
  it('appears in its place, over the dimmed page, on the first frame when less motion is asked for', async () => {
    const { page } = await app.phonePage();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openExercise(page, app.url, 'Respiration égale 5 minutes');
    const undimmed = await coloursAt(page, [ABOVE_SHEET]);
    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    await page.clock.runFor(FRAME_MS);
    expect((await boxOf(sheet(page))).y).toBe(SHEET_TOP);
    const firstFrame = await coloursAt(page, [ABOVE_SHEET]);
    expect(firstFrame).not.toEqual(undimmed);

    await runFor(page, 1000);
    expect((await boxOf(sheet(page))).y).toBe(SHEET_TOP);
    expect(await coloursAt(page, [ABOVE_SHEET])).toEqual(firstFrame);

    await tapSettled(page, { x: ABOVE_SHEET.x, y: ABOVE_SHEET.y });
    await page.clock.runFor(FRAME_MS);
    expect(await sheet(page).count()).toBe(0);
  });

  it('slides up and away otherwise', async () => {
    const { page } = await app.phonePage();
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await openExercise(page, app.url, 'Respiration égale 5 minutes');
    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    await page.clock.runFor(FRAME_MS);
    expect((await boxOf(sheet(page))).y).toBeGreaterThan(SHEET_TOP + 100);
    await runFor(page, 1000);
    expect((await boxOf(sheet(page))).y).toBe(SHEET_TOP);

    await tapSettled(page, { x: ABOVE_SHEET.x, y: ABOVE_SHEET.y });
    await page.clock.runFor(FRAME_MS);
    expect(await sheet(page).count()).toBe(1);
    await runFor(page, 1000);
    expect(await sheet(page).count()).toBe(0);
  });

  it('follows a change of the setting while the app runs', async () => {
    const { page } = await app.phonePage();
    await openExercise(page, app.url, 'Respiration égale 5 minutes');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    await page.clock.runFor(FRAME_MS);
    expect((await boxOf(sheet(page))).y).toBe(SHEET_TOP);
  });
});
