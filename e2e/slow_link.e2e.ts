// A first visit that is slow to arrive: over a slow link, with the splash page's logo late, or with
// the scripts trickling in. The launch screen goes once the splash page has gone, whatever its logo
// does, and never leaves a blank frame behind: the welcome page is there when it goes. The failure
// line shows only once no byte of the scripts has come for ten seconds.
import { createServer, get, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { passSplash, pauseClock, runFor, servedApp, untilSplashDrawn } from './harness';

const app = servedApp();

const SPLASH_MS = 2000;
// However slow the link, the app comes well within this: a bound on the wait, not on the app.
const SLOW_LINK_LIMIT_MS = 110_000;

const STALL_LIMIT_MS = 10_000;
const SCRIPT = /^\/_expo\/.*\.js$/;

/** Runs in the page: notes what the page holds as the launch screen goes, and when the failure line showed, if it did. */
function watchLaunchScreen(): void {
  let parsed = false;
  new MutationObserver(() => {
    const notice = document.getElementById('failed-start');
    if (notice && !notice.hidden) document.documentElement.dataset.failedStart ??= String(Date.now());
    if (document.getElementById('launch-screen')) parsed = true;
    if (!parsed || document.getElementById('launch-screen') || document.documentElement.dataset.launchScreenLeft)
      return;
    const logo = document.querySelector<HTMLImageElement>('[data-testid="splash-logo"] img');
    document.documentElement.dataset.launchScreenLeft = document.body.innerText.includes('bienvenue dans votre')
      ? 'onto the welcome page'
      : logo?.complete && logo.naturalWidth > 0
        ? 'onto the splash page, its logo drawn'
        : 'onto no page';
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
}

/**
 * Runs in the page: holds the splash page's logo undrawn until window.releaseLogo() is called. The
 * splash page draws the logo the page holds for its launch screen, a data: image, once it has been
 * decoded; the launch screen's own, parsed with the page, is drawn as it always is.
 */
function holdSplashLogo(): void {
  const decode = HTMLImageElement.prototype.decode;
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    return this.src.startsWith('data:') ? released.then(() => decode.call(this)) : decode.call(this);
  };
  Object.assign(window, { releaseLogo: release });
}

// Either: the splash page with its logo, or the welcome page in its place.
const ONTO_A_PAGE = expect.stringMatching(/^onto the (welcome page|splash page, its logo drawn)$/);

const watched = (page: Page) =>
  page.evaluate(() => ({
    left: document.documentElement.dataset.launchScreenLeft,
    failedStart: document.documentElement.dataset.failedStart,
  }));

describe('over a slow link', () => {
  // Latency added to each answer, and bandwidth either way, as Chromium's developer tools emulate them.
  const LINKS: [number, number][] = [
    [1000, 400],
    [1000, 250],
    [2000, 400],
    [2000, 250],
  ];
  it.each(LINKS)(
    'at %d ms and %d kbit/s, shows the welcome page and takes the launch screen away',
    async (latency, kbits) => {
      const { context, page } = await app.phonePage();
      await page.addInitScript(watchLaunchScreen);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      const throughput = (kbits * 1000) / 8;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency,
        downloadThroughput: throughput,
        uploadThroughput: throughput,
      });
      await page.goto(app.url, { waitUntil: 'commit' });
      await page.getByText('bienvenue dans votre').waitFor({ timeout: SLOW_LINK_LIMIT_MS });
      await page.locator('#launch-screen').waitFor({ state: 'detached', timeout: SLOW_LINK_LIMIT_MS });
      await expect(watched(page)).resolves.toEqual({ left: ONTO_A_PAGE, failedStart: undefined });
    },
  );
});

describe('with the logo alone late', () => {
  it.each([3000, 10_000])(
    'keeps the launch screen over the splash page, then shows the welcome page without it, the logo %d ms late',
    async (lateMs) => {
      const { page } = await app.phonePage();
      // As openApp does, but the logo comes lateMs after the splash page has gone.
      await pauseClock(page);
      await page.addInitScript(holdSplashLogo);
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
      await page.evaluate(() => (window as unknown as { releaseLogo: () => void }).releaseLogo());
      await runFor(page, 500);
      await expect(page.getByText('bienvenue dans votre').isVisible()).resolves.toBe(true);
      await expect(page.locator('.failed-start:visible').count()).resolves.toBe(0);
    },
  );
});

/**
 * The app's host behind a proxy that sends each script in parts, one a second, the whole in
 * `seconds`; with `stopAfter`, no part after that many, and no end.
 */
async function trickling(seconds: number, stopAfter = seconds + 1) {
  let lastPartAt = 0;
  const held = new Set<ServerResponse>();
  const proxy = createServer((request, response) => {
    const path = request.url ?? '/';
    get(app.url + path, { headers: { ...request.headers, host: new URL(app.url).host } }, (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      if (!SCRIPT.test(path)) return void answer.pipe(response);
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', async () => {
        const body = Buffer.concat(chunks);
        const parts = seconds + 1;
        held.add(response);
        for (let part = 0; part < Math.min(parts, stopAfter) && !response.destroyed; part++) {
          if (part > 0) await new Promise((done) => setTimeout(done, 1000));
          response.write(
            body.subarray(Math.floor((part * body.length) / parts), Math.floor(((part + 1) * body.length) / parts)),
          );
          lastPartAt = Date.now();
        }
        if (stopAfter > seconds) response.end();
      });
    }).on('error', () => response.destroy());
  });
  await new Promise<void>((done) => proxy.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`,
    lastPartAt: () => lastPartAt,
    close: () => {
      for (const response of held) response.destroy();
      proxy.closeAllConnections();
      proxy.close();
    },
  };
}

describe('scripts that trickle in', () => {
  it('taking 15 s, show no failure line, and the app starts', async () => {
    const host = await trickling(15);
    const { page } = await app.phonePage();
    try {
      await page.addInitScript(watchLaunchScreen);
      const start = Date.now();
      await page.goto(host.url, { waitUntil: 'commit' });
      await page.getByText('bienvenue dans votre').waitFor({ timeout: SLOW_LINK_LIMIT_MS });
      await page.locator('#launch-screen').waitFor({ state: 'detached' });
      // The scripts did take that long: the app came after their last part.
      expect(host.lastPartAt() - start).toBeGreaterThanOrEqual(15_000);
      await expect(watched(page)).resolves.toEqual({ left: ONTO_A_PAGE, failedStart: undefined });
    } finally {
      host.close();
    }
  });

  it('that stop coming, show the failure line ten seconds after their last part, not before', async () => {
    const host = await trickling(15, 3);
    const { page } = await app.phonePage();
    try {
      await page.addInitScript(watchLaunchScreen);
      await page.goto(host.url, { waitUntil: 'commit' });
      await page.locator('.failed-start:visible').first().waitFor({ timeout: SLOW_LINK_LIMIT_MS });
      const { failedStart } = await watched(page);
      expect(Number(failedStart) - host.lastPartAt()).toBeGreaterThanOrEqual(STALL_LIMIT_MS);
    } finally {
      host.close();
    }
  });
});
