// The benchmark's start-up figures, by the browser's own clock: when the logo and the welcome page
// are painted, whether the welcome page's picture comes with it, when the splash page's two seconds
// start and how long the hand-over to the welcome page takes after them.

export const VIEWPORT = { width: 390, height: 844 };
export const SPLASH_MS = 2000;
// Time for each page to draw before its tap; the taps land far from each other, where no hold of the app's applies.
export const PAGE_SETTLE_MS = 600;
const WELCOME_LINE = 'bienvenue dans votre';
// A slow first visit: a phone far from the host on a poor mobile network.
export const SLOW_NETWORK = {
  offline: false,
  latency: 300,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 0.75e6 / 8,
};

/**
 * Runs in the page before its own scripts. Marks with element timing, as they arrive, the welcome
 * line and the welcome page's picture; window.painted.<name> resolves to the time, from navigation
 * start, at which the browser painted each, window.painted.first to that of the page's first paint
 * and window.painted.logo to that of its first contentful paint: the logo, all the launch screen and
 * the splash page show. window.painted.splashStart and splashEnd resolve to the times at which the
 * splash page's timer was started, in its start step, and ran out.
 */
function paintWatch({ line, splashMs }) {
  const painted = {};
  const resolvers = {};
  for (const name of ['first', 'logo', 'welcome', 'picture', 'splashStart', 'splashEnd'])
    painted[name] = new Promise((resolve) => (resolvers[name] = resolve));
  window.painted = painted;
  // The page's first timer of the splash page's length is the splash page's.
  const setTimer = window.setTimeout;
  let splashTimer = false;
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay !== splashMs || splashTimer || typeof callback !== 'function')
      return setTimer.call(this, callback, delay, ...rest);
    splashTimer = true;
    resolvers.splashStart(performance.now());
    return setTimer.call(
      this,
      function (...callbackArgs) {
        resolvers.splashEnd(performance.now());
        return callback.apply(this, callbackArgs);
      },
      delay,
      ...rest,
    );
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) resolvers[entry.identifier]?.(entry.renderTime || entry.loadTime);
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) resolvers[entry.name === 'first-paint' ? 'first' : 'logo'](entry.startTime);
  }).observe({ type: 'paint', buffered: true });
  const mark = (element) => {
    if (element.childElementCount === 0 && element.textContent === line)
      element.setAttribute('elementtiming', 'welcome');
    // The picture is the background of the first box inside the round image.
    else if (element.parentElement?.dataset.testid === 'avatar' && !element.previousElementSibling)
      element.setAttribute('elementtiming', 'picture');
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (node instanceof HTMLElement) for (const element of [node, ...node.querySelectorAll('*')]) mark(element);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Has the page report its paints in window.painted: see paintWatch. */
export const watchPaints = (page) => page.addInitScript(paintWatch, { line: WELCOME_LINE, splashMs: SPLASH_MS });

async function openPage(browser, url, { cpuRate = 1, network } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  await watchPaints(page);
  await page.goto(url);
  return { context, page };
}

/** When the logo is painted, from navigation start, and how long after the page's first paint. */
export async function logoPaint(browser, url) {
  const { context, page } = await openPage(browser, url);
  const { logo, first } = await page.evaluate(async () => ({
    logo: await window.painted.logo,
    first: await window.painted.first,
  }));
  await context.close();
  return { logoMs: logo, afterFirstPaintMs: logo - first };
}

/**
 * When the welcome line is painted, less the splash page's two seconds, and how long after it the
 * welcome page's picture is (0 when it comes in the same frame); when the splash page was placed (its
 * start step started its timer), and how long after its timer ran out the welcome line was painted.
 */
export async function startup(browser, url, conditions) {
  const { context, page } = await openPage(browser, url, conditions);
  const { welcome, picture, splashStart, splashEnd } = await page.evaluate(async () => ({
    welcome: await window.painted.welcome,
    picture: await window.painted.picture,
    splashStart: await window.painted.splashStart,
    splashEnd: await window.painted.splashEnd,
  }));
  await context.close();
  return {
    afterSplashMs: welcome - SPLASH_MS,
    pictureLateMs: picture - welcome,
    splashPlacedMs: splashStart,
    handOverMs: welcome - splashEnd,
  };
}

/** The builds named with --against NAME=FOLDER, each measured beside the export, e.g. one of main. */
export function againstBuilds(args) {
  return args.flatMap((arg, index) => {
    if (args[index - 1] !== '--against') return [];
    const [name, folder] = arg.split(/=(.*)/s);
    if (!name || !folder) throw new Error(`--against takes NAME=FOLDER, not ${arg}`);
    return [{ name: name[0].toUpperCase() + name.slice(1), folder }];
  });
}

/** Taps a button as a user does: once it is there and its page has settled; with `touch`, with a finger. */
export async function tapWhenSettled(page, name, { touch = false, ...options } = {}) {
  const button = page.getByRole('button', { name });
  await button.waitFor(options);
  await page.waitForTimeout(PAGE_SETTLE_MS);
  await (touch ? button.tap() : button.click());
}
