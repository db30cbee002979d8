import { isDeepStrictEqual } from 'node:util';

import type { Page } from 'playwright-core';

import {
  boxOf,
  coloursAt,
  openExercise,
  PHONE,
  PURSED_LIP,
  runFor,
  runUntil,
  servedApp,
  tapSettled,
  watchErrors,
} from './harness';

const app = servedApp();

const DURATION_S = 181;
// The fake clock's frames fall on every 16 ms.
const FRAME_MS = 16;
const RED = [244, 67, 54];
const GREY = [158, 158, 158];
// Where the system asks for more contrast: 5.6:1 on the page's cream, against the design's 2.4:1.
const DARKER_GREY = [97, 97, 97];

const timer = (page: Page) => page.getByRole('timer');
const sheet = (page: Page) => page.getByTestId('countdown-sheet');

/**
 * Runs in the page: counts the changes to the ring's elements since it was last asked, the
 * attributes set again to the value they held, and the changes made outside the callbacks of a
 * frame, which the browser draws only in a frame of their own, and keeps the text and the timer's
 * name that each frame with changes left. A frame's changes are taken as its callback ends; those
 * the observer hears of later were made after it. A frame asked for before the watch began runs
 * unwatched: the count starts with the first watched one.
 */
function watchRing(): void {
  const ring = document.querySelector('[role="timer"]');
  if (!ring) throw new Error('No ring on the page.');
  let changes = 0;
  let repeats = 0;
  let afterFrames = 0;
  let watched = false;
  const drawn: [string | null, string | null][] = [];
  const count = (records: MutationRecord[], inFrame: boolean) => {
    changes += records.length;
    if (!inFrame && watched) afterFrames += records.length;
    for (const { target, attributeName, oldValue } of records) {
      if (attributeName && (target as Element).getAttribute(attributeName) === oldValue) repeats += 1;
    }
  };
  const observer = new MutationObserver((records) => count(records, false));
  observer.observe(ring, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeOldValue: true,
    characterData: true,
  });
  const requestFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    requestFrame((time) => {
      watched = true;
      callback(time);
      const records = observer.takeRecords();
      count(records, true);
      if (records.length > 0) drawn.push([ring.textContent, ring.getAttribute('aria-label')]);
    });
  Object.assign(window, {
    ringChanges: () => {
      const since = changes;
      changes = 0;
      return since;
    },
    ringRepeats: () => repeats,
    ringChangesAfterFrames: () => afterFrames,
    ringDrawn: () => drawn,
  });
}
type RingWatch = {
  ringChanges: () => number;
  ringRepeats: () => number;
  ringChangesAfterFrames: () => number;
  ringDrawn: () => [string | null, string | null][];
};
const ringChanges = (page: Page) => page.evaluate(() => (window as unknown as RingWatch).ringChanges());
const ringRepeats = (page: Page) => page.evaluate(() => (window as unknown as RingWatch).ringRepeats());
const ringChangesAfterFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as RingWatch).ringChangesAfterFrames());
const ringDrawn = (page: Page) => page.evaluate(() => (window as unknown as RingWatch).ringDrawn());

/** The time text M:SS that a timer's name says, "2 minutes 50 secondes" for 2:50. */
function saidTime(name: string | null): string | undefined {
  const [, minutes, seconds] = /^(\d+) minutes? (\d+) secondes?$/.exec(name ?? '') ?? [];
  return minutes === undefined ? undefined : `${minutes}:${seconds!.padStart(2, '0')}`;
}

/** The ring's colours at these angles, clockwise from 12 o'clock, halfway through its stroke. */
async function ringColoursAt(page: Page, angles: number[]): Promise<number[][]> {
  const ring = await boxOf(timer(page));
  const radius = ring.width / 2 - 8;
  const [cx, cy] = [ring.x + ring.width / 2, ring.y + ring.height / 2];
  const at = (degrees: number) => ({
    x: cx + radius * Math.sin((degrees * Math.PI) / 180),
    y: cy - radius * Math.cos((degrees * Math.PI) / 180),
  });
  return coloursAt(page, angles.map(at));
}

async function startCountdown(page: Page) {
  await openExercise(page, app.url, PURSED_LIP);
  await tapSettled(page, page.getByRole('button', { name: 'Start' }));
  await runFor(page, 1000);
}

describe('the ring at work', () => {
  // The arc's end runs 2π × 92 device pixels in the whole countdown; its text changes once a second.
  it.each([1, 3])(
    'draws a frame only when a device pixel of its arc or its text changes, only what changed, and all of it in that frame, at a pixel ratio of %s',
    async (ratio) => {
      const { page } = await app.phonePage(PHONE, { deviceScaleFactor: ratio });
      await startCountdown(page);
      await page.evaluate(watchRing);
      let framesWithChanges = 0;
      for (let elapsed = 0; elapsed < 10_000; elapsed += FRAME_MS) {
        await page.clock.runFor(FRAME_MS);
        if ((await ringChanges(page)) > 0) framesWithChanges += 1;
      }
      const pixels = (2 * Math.PI * 92 * ratio * 10) / DURATION_S;
      expect(framesWithChanges).toBeGreaterThanOrEqual(Math.floor(pixels));
      expect(framesWithChanges).toBeLessThanOrEqual(Math.ceil(pixels) + 10 + 1);
      expect(await ringRepeats(page)).toBe(0);
      expect(await ringChangesAfterFrames(page)).toBe(0);
      expect(await timer(page).innerText()).toBe('2:50');
      // The name changes with the text, in the same frame.
      const drawn = await ringDrawn(page);
      expect(drawn.filter(([text, name]) => saidTime(name) !== text)).toEqual([]);
      expect(drawn.map(([text]) => text)).toEqual(
        expect.arrayContaining(['2:59', '2:58', '2:57', '2:56', '2:55', '2:54', '2:53', '2:52', '2:51', '2:50']),
      );
    },
  );
});

describe.each([
  { width: 390, height: 300 },
  { width: 360, height: 320 },
])('the ring in a window $width x $height', (viewport) => {
  it('fits the sheet, centred in it, and draws its arc at its own size', async () => {
    const { page } = await app.phonePage(viewport);
    const errors = watchErrors(page);
    await startCountdown(page);
    const size = (viewport.height * 9) / 16;
    const [ring, frame] = [await boxOf(timer(page)), await boxOf(sheet(page))];
    expect([ring.width, ring.height]).toEqual([size, size]);
    expect(ring.x + size / 2).toBe(viewport.width / 2);
    expect(ring.y + size / 2).toBeCloseTo(frame.y + frame.height / 2, 1);

    await runFor(page, (DURATION_S * 1000) / 2 - 1000, 1000);
    expect(await ringColoursAt(page, [45, 135, 225, 315])).toEqual([RED, RED, GREY, GREY]);
    expect(errors).toEqual([]);
  });
});

describe('the ring where the browser asks for more contrast', () => {
  it('draws the elapsed part in a darker grey from the first frame, and follows the setting as it changes', async () => {
    const { page } = await app.phonePage(PHONE, { contrast: 'more' });
    await startCountdown(page);
    await runFor(page, (DURATION_S * 1000) / 2 - 1000, 1000);
    const shown = [await ringColoursAt(page, [135, 225])];
    // The media query's change comes in the browser's own rendering step, not on the paused clock.
    const ringShows = (colours: number[][]) => async () =>
      isDeepStrictEqual(await ringColoursAt(page, [135, 225]), colours);
    await page.emulateMedia({ contrast: 'no-preference' });
    await runUntil(page, ringShows([RED, GREY]));
    shown.push(await ringColoursAt(page, [135, 225]));
    await page.emulateMedia({ contrast: 'more' });
    await runUntil(page, ringShows([RED, DARKER_GREY]));
    shown.push(await ringColoursAt(page, [135, 225]));
    expect(shown).toEqual([
      [RED, DARKER_GREY],
      [RED, GREY],
      [RED, DARKER_GREY],
    ]);
  });
});
