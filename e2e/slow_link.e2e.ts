// A first visit that is slow to arrive: over a slow link, or with the splash page's logo late. The
// launch screen goes once the splash page has gone, whatever its logo does, and never leaves a blank
// frame behind: the welcome page is there when it goes.
import type { Page } from 'playwright-core';

import { holdRequests, passSplash, phonePage, runFor, servedApp, untilSplashDrawn } from './harness';

const app = servedApp();

const LOGO = /\/logo\.[0-9a-f]{32}\.png$/;
const SPLASH_MS = 2000;
// However slow the link, the app comes well within this: a bound on the wait, not on the app.
const SLOW_LINK_LIMIT_MS = 110_000;

/** Runs in the page: notes what the page holds as the launch screen goes, and whether the failure line ever showed. */
function watchLaunchScreen(): void {
  new MutationObserver(() => {
    const notice = document.getElementById('failed-start');
    if (notice && !notice.hidden) document.documentElement.dataset.failedStart = 'shown';
    if (document.getElementById('launch-screen') || document.documentElement.dataset.launchScreenLeft) return;
    document.documentElement.dataset.launchScreenLeft = document.body.innerText.includes('bienvenue dans votre') ? 'onto the welcome page' : 'onto no page';
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
}

const watched = (page: Page) =>
  page.evaluate(() => ({ left: document.documentElement.dataset.launchScreenLeft, failedStart: document.documentElement.dataset.failedStart }));

describe('over a slow link', () => {
  // Latency added to each answer, and bandwidth either way, as Chromium's developer tools emulate them.
  const LINKS: [number, number][] = [
    [1000, 400],
    [1000, 250],
    [2000, 400],
    [2000, 250],
  ];
  it.each(LINKS)('at %d ms and %d kbit/s, shows the welcome page and takes the launch screen away', async (latency, kbits) => {
    const { context, page } = await phonePage(app.browser);
    await page.addInitScript(watchLaunchScreen);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const throughput = (kbits * 1000) / 8;
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: throughput, uploadThroughput: throughput });
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.getByText('bienvenue dans votre').waitFor({ timeout: SLOW_LINK_LIMIT_MS });
    await page.locator('#launch-screen').waitFor({ state: 'detached', timeout: SLOW_LINK_LIMIT_MS });
    await expect(watched(page)).resolves.toEqual({ left: 'onto the welcome page', failedStart: undefined });
    await context.close();
  });
});

describe('with the logo alone late', () => {
  it.each([3000, 10_000])("keeps the launch screen over the splash page, then shows the welcome page without it, the logo %d ms late", async (lateMs) => {
    const { context, page } = await phonePage(app.browser);
    // The logo is answered lateMs after the splash page has gone.
    const release = await holdRequests(page, LOGO);
    // As openApp does, but without waiting for the page's load, which waits for the logo.
    const start = Date.now();
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 1000);
    await page.addInitScript(watchLaunchScreen);
    await page.goto(app.url, { waitUntil: 'commit' });
    await untilSplashDrawn(page);
    await runFor(page, SPLASH_MS - 100);
    // The splash page's logo has not come: the launch screen's stands in its place.
    await expect(page.locator('#launch-screen img').isVisible()).resolves.toBe(true);
    await passSplash(page);
    await expect(page.locator('#launch-screen').count()).resolves.toBe(0);
    await expect(watched(page)).resolves.toEqual({ left: 'onto the welcome page', failedStart: undefined });
    await runFor(page, lateMs, 250);
    release();
    await runFor(page, 500);
    await expect(page.getByText('bienvenue dans votre').isVisible()).resolves.toBe(true);
    await expect(page.locator('.failed-start:visible').count()).resolves.toBe(0);
    await context.close();
  });
});
