// What a finger can reach on a page: it scrolls only what the user may scroll, then taps.
import type { CDPSession, Locator, Page } from 'playwright-core';

import { boxOf, runFor, tapSettled } from './harness';

// Swipes start this far from the screen's left edge, where no inner scroll area lies.
const EDGE = 8;
const MAX_SWIPES = 12;
const TOUCH_SLOP = 20;
// Boxes of fractional heights may end a fraction of a pixel past the screen.
const ROUNDING = 0.5;

const SWIPE_STEPS = 10;
const STEP_S = 0.016;
// Held still before lifting, the finger leaves no fling behind: the content stops where it was let go.
const HOLD_S = 0.2;
// Real time, for a scroll that a swipe should make and never ends.
const SCROLL_LIMIT_MS = 20_000;

/**
 * Runs in the page: whether a finger that moves the content under (x, y) up (by > 0) or down meets
 * something that scrolls that way, as the browser chains a touch scroll from the element under the
 * finger to the areas around it, and last to the viewport.
 */
function scrollsAt({ x, y, by }: { x: number; y: number; by: number }): boolean {
  const room = (area: Element) => (by > 0 ? area.scrollHeight - area.clientHeight - area.scrollTop : area.scrollTop);
  for (
    let area = document.elementFromPoint(x, y);
    area && area !== document.documentElement;
    area = area.parentElement
  ) {
    const { overflowY, touchAction } = getComputedStyle(area);
    if (touchAction === 'none') return false;
    if ((overflowY === 'auto' || overflowY === 'scroll') && room(area) >= 1) return true;
  }
  const hidden = [document.documentElement, document.body].some(
    (element) => getComputedStyle(element).overflowY === 'hidden',
  );
  return !hidden && room(document.scrollingElement ?? document.documentElement) >= 1;
}

type SwipeWatch = { swipeScrolled: boolean };

/**
 * Swipes the content under (x, y) up by `by` pixels (down if negative) with one finger, as a thumb
 * scrolls, and returns once whatever it scrolls has come to rest: the compositor scrolls on its own
 * time, not the page's clock, and ends each scroll with a scrollend event.
 */
export async function swipeUp(page: Page, cdp: CDPSession, x: number, y: number, by: number): Promise<void> {
  const scrolls = await page.evaluate(scrollsAt, { x, y, by });
  if (scrolls) {
    await page.evaluate(() => {
      const watch = window as unknown as SwipeWatch;
      watch.swipeScrolled = false;
      addEventListener('scrollend', () => (watch.swipeScrolled = true), { capture: true, once: true });
    });
  }
  let timestamp = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }], timestamp });
  await touch('touchStart', y);
  for (let step = 1; step <= SWIPE_STEPS; step++) {
    timestamp += STEP_S;
    await touch('touchMove', y - (by * step) / SWIPE_STEPS);
  }
  timestamp += HOLD_S;
  await touch('touchMove', y - by);
  await touch('touchEnd', y - by);
  // One that never comes leaves the content where it was, for the caller to find.
  if (scrolls)
    await page
      .waitForFunction(() => (window as unknown as SwipeWatch).swipeScrolled, undefined, { timeout: SCROLL_LIMIT_MS })
      .catch(() => {});
}

/**
 * Swipes at the screen's left edge, clear of inner scroll areas, until the control lies wholly in
 * view; fails if swiping no longer moves it. A programmatic scroll would also move content that the
 * user cannot scroll, so only a finger's swipe shows that the control can be reached.
 */
export async function reach(page: Page, cdp: CDPSession, control: Locator): Promise<{ x: number; y: number }> {
  const { height } = page.viewportSize()!;
  for (let swipes = 0; ; swipes++) {
    // The page settles its layout on its own clock.
    await runFor(page, 100);
    const box = await boxOf(control);
    if (box.y >= -ROUNDING && box.y + box.height <= height + ROUNDING)
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (swipes === MAX_SWIPES) throw new Error(`${control} stays out of reach at y ${box.y}-${box.y + box.height}`);
    // Towards the middle of the screen, past the few pixels a touch moves before it scrolls.
    const toMiddle = box.y + box.height / 2 - height / 2;
    const by = Math.sign(toMiddle) * Math.min(Math.abs(toMiddle) + TOUCH_SLOP, height / 3);
    await swipeUp(page, cdp, EDGE, height / 2, by);
    const moved = await boxOf(control);
    if (moved.y === box.y)
      throw new Error(`${control} stays out of reach at y ${box.y}-${box.y + box.height}: swiping moves nothing`);
  }
}

/** Reaches the control with a finger and taps it where it lies, once the page has settled. */
export async function reachAndTap(page: Page, cdp: CDPSession, control: Locator): Promise<void> {
  await tapSettled(page, await reach(page, cdp, control), 'finger');
  await runFor(page, 500);
}
