// Serves the exported web app on loopback, through the production site's nginx, and opens it in
// Chromium at phone sizes.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import { findChromium } from '../scripts/checks/tools';
import { CHROMIUM_ARGS, serveDirectory } from '../scripts/web/local_web';
import { SETTLE_MS } from '../src/shell/settle_time';

const DIST_DIR = resolve(__dirname, '..', 'dist');

export const PHONE = { width: 390, height: 844 } as const;
export const SMALL_PHONE = { width: 360, height: 640 } as const;

/** The export served as production serves it, on a free loopback port; served() lists the requests answered. */
export const serveApp = (root = DIST_DIR, options: { inPlace?: boolean } = {}) => serveDirectory(root, options);

export type ServedApp = Awaited<ReturnType<typeof serveApp>>;

/** Serves a scratch copy of the export, which the test may change under the host's root, removed afterwards. */
export async function withServedCopy(test: (host: ServedApp) => Promise<void>): Promise<void> {
  const build = mkdtempSync(join(tmpdir(), 'tavilo-build-'));
  try {
    cpSync(DIST_DIR, build, { recursive: true });
    const host = await serveApp(build);
    try {
      await test(host);
    } finally {
      await host.close();
    }
  } finally {
    rmSync(build, { recursive: true, force: true });
  }
}

export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...extraArgs] });
}

/** A page of its own context, as a phone shows it: touch, and this viewport at one pixel a point. */
async function openPhonePage(
  browser: Browser,
  viewport: { width: number; height: number } = PHONE,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  const page = await context.newPage();
  return { context, page };
}

/** Opens a phone page in a file's browser, in a context of its own. */
export type PhonePageOpener = (
  viewport?: { width: number; height: number },
  options?: BrowserContextOptions,
) => Promise<{ context: BrowserContext; page: Page }>;

/**
 * Phone pages in a file's browser, once it has started. Once each test ends, passed or failed,
 * closes every context opened in the browser during it: by phonePage, browser.newContext or a
 * beforeEach. Those open when the test began, a group's shared page, stay open.
 */
function phonePagesOf(browserOf: () => Browser | undefined): {
  readonly browser: Browser;
  readonly phonePage: PhonePageOpener;
} {
  let open = new Set<BrowserContext>();
  beforeEach(() => {
    open = new Set(browserOf()?.contexts());
  });
  afterEach(async () => {
    const opened = (browserOf()?.contexts() ?? []).filter((context) => !open.has(context));
    await Promise.all(opened.map((context) => context.close()));
  });
  const started = () => {
    const browser = browserOf();
    if (!browser) throw new Error('The browser has not started.');
    return browser;
  };
  return {
    get browser() {
      return started();
    },
    phonePage: (viewport, options) => openPhonePage(started(), viewport, options),
  };
}

/** Holds the page's requests for these addresses until the function returned is called, then lets them through. */
export async function holdRequests(page: Page, url: string | RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Runs the clock in small steps until this holds, within 20 s of real time: for what also waits on
 * the browser's own time, such as a file to fetch or a typeface to load. Says whether it holds.
 */
export async function runUntil(page: Page, holds: () => Promise<boolean>): Promise<boolean> {
  const deadline = Date.now() + 20_000;
  while (!(await holds()) && Date.now() < deadline) await page.clock.runFor(20);
  return holds();
}

/** Runs the clock in small steps until this shows, within 20 s of real time. */
async function runUntilShown(page: Page, shown: Locator, what: string): Promise<void> {
  if (!(await runUntil(page, () => shown.isVisible()))) throw new Error(`${what} did not show.`);
}

/** Runs the clock until the splash page is drawn: start-up settles on timers of its own first. */
export const untilSplashDrawn = (page: Page) => runUntilShown(page, page.getByTestId('splash-logo'), 'The splash page');

/** Installs Playwright's clock, paused: the page's timers and frames run only when told, in every page it loads from then on. */
export async function pauseClock(page: Page): Promise<void> {
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
}

/**
 * Opens the app with Playwright's clock installed and paused.
 * An init script given here runs after the clock's, so it sees the clock's timers.
 */
export async function openApp(page: Page, baseUrl: string, path = '/', initScript?: () => void): Promise<void> {
  await pauseClock(page);
  if (initScript) await page.addInitScript(initScript);
  await page.goto(baseUrl + path);
  await untilSplashDrawn(page);
}

/** Runs the clock in steps, letting React commit between frames. */
export async function runFor(page: Page, ms: number, step = 50): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += step) await page.clock.runFor(Math.min(step, ms - elapsed));
}

/** The page's own time: Playwright's clock where the test installed it, the browser's otherwise. */
const pageNow = (page: Page) => page.evaluate(() => performance.now());
const realPause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Lets the page in view settle, as a user does who looks before tapping: the app's settle time from
 * now, on the page's own clock, which the app times its taps by. A paused clock is run on; one that
 * runs, or the browser's own, is waited for. Called once the page is in view, it puts a tap past the
 * hold that the app keeps on the spot of the tap that brought the page.
 */
export async function settle(page: Page): Promise<void> {
  const settled = (await pageNow(page)) + SETTLE_MS;
  for (let now = await pageNow(page); now < settled; now = await pageNow(page)) {
    await realPause(Math.min(settled - now, 50));
    // A paused clock stands still in real time.
    if ((await pageNow(page)) === now) await runFor(page, settled - now);
  }
}

/** A point of the screen, for a tap on what has no control of its own to name (the dim layer around the sheet). */
export type Point = { x: number; y: number };

const isPoint = (target: Locator | Point): target is Point => typeof (target as Point).x === 'number';

/**
 * Taps a control, or a point, once its page has settled: the way the tests tap whatever must act.
 * Call it once the control's page is in view. With `finger` it taps the touch screen; otherwise the
 * mouse clicks.
 */
export async function tapSettled(
  page: Page,
  target: Locator | Point,
  input: 'mouse' | 'finger' = 'mouse',
): Promise<void> {
  if (!isPoint(target)) await target.waitFor();
  await settle(page);
  if (isPoint(target)) {
    await (input === 'finger' ? page.touchscreen.tap(target.x, target.y) : page.mouse.click(target.x, target.y));
  } else {
    await (input === 'finger' ? target.tap() : target.click());
  }
}

/**
 * From the splash page, once it is drawn, to the welcome page, settled. Right after a navigation the
 * page may not have placed the splash page yet, and on a busy machine the welcome page may come a
 * few frames after the two seconds: the clock runs on until each shows.
 */
export async function passSplash(page: Page): Promise<void> {
  await untilSplashDrawn(page);
  await runFor(page, 2000, 250);
  await runUntilShown(page, page.getByRole('button', { name: 'Next' }), 'The welcome page');
  await settle(page);
}

/** From the start to the home page, settled. */
export async function openHome(page: Page, baseUrl: string, initScript?: () => void): Promise<void> {
  await openApp(page, baseUrl, '/', initScript);
  await passSplash(page);
  await tapSettled(page, page.getByRole('button', { name: 'Next' }));
  await page.getByText('Exercices de respiration').waitFor();
  await settle(page);
}

/** From the start to the detail page of the card with this accessible name, settled. */
export async function openExercise(page: Page, baseUrl: string, card: string, initScript?: () => void): Promise<void> {
  await openHome(page, baseUrl, initScript);
  await tapSettled(page, page.getByRole('button', { name: card }));
  await page.getByTestId('duration').waitFor();
  await settle(page);
}

/** A page of another site before the app, then the app from its start, past the splash page. */
export async function openAfterAnotherPage(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/robots.txt`);
  await openApp(page, baseUrl);
  await passSplash(page);
}

/** Leaves the app by this many steps back onto the page before it, and comes back by forward: the app starts again. */
export async function leaveAndReturn(page: Page, backs: number): Promise<void> {
  // The page may leave before Playwright has heard back from it.
  await page
    .evaluate((steps) => history.go(-steps), backs)
    .catch((error: Error) => {
      if (!error.message.includes('Execution context was destroyed')) throw error;
    });
  await page.waitForURL(/robots\.txt$/);
  await page.goForward();
  await passSplash(page);
}

/** The cards of the home page's two rows, by their accessible names, in order. */
export const BREATHING_CARDS = [
  'Respiration des lèvres pincées 3 minutes',
  'Respiration égale 5 minutes',
  'Resonance Resonance 3 minutes',
  'Respiration Sitali 5 minutes',
  'Respiration du ventre 7 minutes',
] as const;
export const CALM_CARDS = [
  'Focalisation sur la respiration 10 minutes',
  'État de calme profond 5 minutes',
  'Arrêtez. Réinitialiser. Continuer 4 minutes',
  'Sortir 10 minutes',
] as const;

/** The card of the shortest exercise, the one the countdown tests start. */
export const PURSED_LIP = BREATHING_CARDS[0];

/** The time left, as the ring shows it. */
export const timeText = (page: Page) => page.getByRole('timer').innerText();
/** How many countdown sheets are on the page: 0 once it has closed. */
export const sheetCount = (page: Page) => page.getByTestId('countdown-sheet').count();

export async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not shown`);
  return box;
}

/** Collects uncaught errors and console errors of a page, to assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/** The colours of the page at these points, read from a screenshot in a blank page of the same browser. */
export async function coloursAt(page: Page, points: { x: number; y: number }[]): Promise<number[][]> {
  const png = (await page.screenshot()).toString('base64');
  const scratch = await page.context().newPage();
  try {
    return await scratch.evaluate(
      async ({ png, points }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return points.map(({ x, y }) => [...context.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)]);
      },
      { png, points },
    );
  } finally {
    await scratch.close();
  }
}

/**
 * One Chromium and one served export for a test file, started before its tests and closed after.
 * Call it once, at the top of the file:
 *
 *   const app = servedApp();
 *   it('...', async () => {
 *     const { context, page } = await app.phonePage(SMALL_PHONE, { serviceWorkers: 'block' });
 *     ...
 *   });
 *
 * Every context opened during a test is closed once it ends, whatever it did: a test closes one
 * itself only where that is part of what it checks. A page that a group's tests share, opened in
 * its beforeAll, is the group's to close in its afterAll.
 */
export function servedApp(): { readonly browser: Browser; readonly url: string; readonly phonePage: PhonePageOpener } {
  let browser: Browser | undefined;
  let server: Awaited<ReturnType<typeof serveApp>> | undefined;
  beforeAll(async () => {
    // Each kept as soon as it has started, so that afterAll closes it whichever of the two failed.
    const [launched, served] = await Promise.allSettled([launchChromium(), serveApp()]);
    if (launched.status === 'fulfilled') browser = launched.value;
    if (served.status === 'fulfilled') server = served.value;
    // When both fail, both reasons: each names what is missing.
    const reasons = [launched, served].flatMap((started) => (started.status === 'rejected' ? [started.reason] : []));
    if (reasons.length > 1)
      throw new Error(reasons.map((reason) => (reason instanceof Error ? reason.message : String(reason))).join('\n'));
    if (reasons.length) throw reasons[0];
  });
  const pages = phonePagesOf(() => browser);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get browser() {
      return pages.browser;
    },
    get url() {
      if (!server) throw new Error('The app is not served.');
      return server.url;
    },
    phonePage: pages.phonePage,
  };
}

/** As servedApp, for a file that serves the app its own way: the browser and its phone pages alone. */
export function phoneBrowser(): { readonly browser: Browser; readonly phonePage: PhonePageOpener } {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  const pages = phonePagesOf(() => browser);
  afterAll(async () => {
    await browser?.close();
  });
  return pages;
}
