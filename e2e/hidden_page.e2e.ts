import type { Page } from 'playwright-core';

import { openExercise, PURSED_LIP, runFor, servedApp, sheetCount, tapSettled } from './harness';

const app = servedApp();

/**
 * Runs in the page: a page that can be hidden and shown, and a screen wake lock that behaves as the
 * browser's does (headless Chromium keeps every page visible): it is refused to a hidden page, and
 * every lock held is released, with its release event, when the page is hidden.
 */
function hideablePageWithWakeLock(): void {
  let hidden = false;
  let requests = 0;
  const held = new Set<WakeLockSentinel>();
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });

  const release = async (sentinel: WakeLockSentinel & { released: boolean }) => {
    if (!held.delete(sentinel)) return;
    sentinel.released = true;
    sentinel.dispatchEvent(new Event('release'));
  };
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async () => {
        requests += 1;
        if (hidden) throw new DOMException('The page is not visible.', 'NotAllowedError');
        const sentinel = Object.assign(new EventTarget(), {
          type: 'screen',
          released: false,
          onrelease: null,
        }) as WakeLockSentinel & {
          released: boolean;
        };
        sentinel.release = () => release(sentinel);
        held.add(sentinel);
        return sentinel;
      },
    },
  });

  Object.assign(window, {
    setPageHidden: (value: boolean) => {
      hidden = value;
      if (hidden) for (const sentinel of [...held]) void sentinel.release();
      document.dispatchEvent(new Event('visibilitychange'));
    },
    wakeLocks: () => ({ held: held.size, requests }),
  });
}

type WakeLocks = { held: number; requests: number };
const wakeLocks = (page: Page) =>
  page.evaluate(() => (window as unknown as { wakeLocks: () => WakeLocks }).wakeLocks());
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate(
    (value) => (window as unknown as { setPageHidden: (hidden: boolean) => void }).setPageHidden(value),
    hidden,
  );

async function startCountdown(page: Page) {
  await openExercise(page, app.url, PURSED_LIP, hideablePageWithWakeLock);
  await tapSettled(page, page.getByRole('button', { name: 'Start' }));
  await runFor(page, 1000);
  expect(await wakeLocks(page)).toEqual({ held: 1, requests: 1 });
}

describe('the screen wake lock and a hidden page', () => {
  it('is asked for again when the page shows again mid-countdown, and released at the end', async () => {
    const { page } = await app.phonePage();
    await startCountdown(page);
    await setHidden(page, true);
    await runFor(page, 10_000, 1000);
    expect(await wakeLocks(page)).toEqual({ held: 0, requests: 1 });

    await setHidden(page, false);
    await runFor(page, 100);
    expect(await wakeLocks(page)).toEqual({ held: 1, requests: 2 });
    // Hidden and shown once more: still one lock, never two.
    await setHidden(page, true);
    await setHidden(page, false);
    await runFor(page, 100);
    expect(await wakeLocks(page)).toEqual({ held: 1, requests: 3 });

    await runFor(page, 172_000, 1000);
    expect(await sheetCount(page)).toBe(0);
    expect(await wakeLocks(page)).toEqual({ held: 0, requests: 3 });
  });

  it('asks no second lock when the page is said to be shown while it holds one', async () => {
    const { page } = await app.phonePage();
    await startCountdown(page);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await runFor(page, 100);
    expect(await wakeLocks(page)).toEqual({ held: 1, requests: 1 });
    await page.goBack();
    await runFor(page, 1000);
    expect(await wakeLocks(page)).toEqual({ held: 0, requests: 1 });
  });

  const CLOSINGS_WHILE_HIDDEN: [string, (page: Page) => Promise<unknown>][] = [
    ['its end', (page) => runFor(page, 182_000, 1000)],
    ['the browser back', (page) => page.goBack().then(() => runFor(page, 1000))],
  ];

  it.each(CLOSINGS_WHILE_HIDDEN)(
    'asks for none once the sheet has closed by %s while hidden',
    async (_closing, close) => {
      const { page } = await app.phonePage();
      await startCountdown(page);
      await setHidden(page, true);
      await close(page);
      expect(await sheetCount(page)).toBe(0);
      await setHidden(page, false);
      await runFor(page, 1000);
      expect(await wakeLocks(page)).toEqual({ held: 0, requests: 1 });
    },
  );
});
