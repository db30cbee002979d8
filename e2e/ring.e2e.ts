import type { Page } from 'playwright-core';

import { boxOf, coloursAt, openExercise, phonePage, runFor, servedApp, watchErrors } from './harness';

const app = servedApp();

const PURSED_LIP = 'Respiration des lèvres pincées 3 minutes';
const DURATION_S = 181;
const RED = [244, 67, 54];
const GREY = [158, 158, 158];

const timer = (page: Page) => page.getByRole('timer');
const sheet = (page: Page) => page.getByTestId('countdown-sheet');

async function startCountdown(page: Page) {
  await openExercise(page, app.url, PURSED_LIP);
  await page.getByRole('button', { name: 'Start' }).click();
  await runFor(page, 1000);
}

describe.each([
  { width: 390, height: 300 },
  { width: 360, height: 320 },
])('the ring in a window $width x $height', (viewport) => {
  it('fits the sheet, centred in it, and draws its arc at its own size', async () => {
    const { context, page } = await phonePage(app.browser, viewport);
    const errors = watchErrors(page);
    await startCountdown(page);
    const size = (viewport.height * 9) / 16;
    const [ring, frame] = [await boxOf(timer(page)), await boxOf(sheet(page))];
    expect([ring.width, ring.height]).toEqual([size, size]);
    expect(ring.x + size / 2).toBe(viewport.width / 2);
    expect(ring.y + size / 2).toBeCloseTo(frame.y + frame.height / 2, 1);

    await runFor(page, (DURATION_S * 1000) / 2 - 1000, 1000);
    const radius = size / 2 - 8;
    const [cx, cy] = [ring.x + size / 2, ring.y + size / 2];
    const at = (degrees: number) => ({
      x: cx + radius * Math.sin((degrees * Math.PI) / 180),
      y: cy - radius * Math.cos((degrees * Math.PI) / 180),
    });
    expect(await coloursAt(page, [at(45), at(135), at(225), at(315)])).toEqual([RED, RED, GREY, GREY]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
