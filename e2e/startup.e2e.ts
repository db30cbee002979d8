import { axeViolations } from './axe';
import { holdRequests, openApp, passSplash, runFor, servedApp } from './harness';

const app = servedApp();

// The shell's pages, a script of their own, which the page's first script loads once the splash page is drawn.
const SHELL_SCRIPT = /\/_expo\/static\/js\/web\/shell_pages-[0-9a-f]+\.js$/;
const SPLASH_MS = 2000;

it('draws the splash page in the first frame the app draws, so that its two seconds start at once', async () => {
  const { page } = await app.phonePage();
  await openApp(page, app.url, '/', () => {
    // What the app's root holds the first time the app puts anything in it.
    new MutationObserver((_mutations, observer) => {
      const root = document.getElementById('root');
      if (!root?.firstChild) return;
      observer.disconnect();
      document.documentElement.dataset.firstFrame = root.querySelector('[data-testid="splash-logo"]')
        ? 'splash'
        : 'empty';
    }).observe(document, { childList: true, subtree: true });
  });
  await expect(page.evaluate(() => document.documentElement.dataset.firstFrame)).resolves.toBe('splash');
});

it("keeps the launch screen's logo up past the splash page's two seconds while the shell's script is on its way, then shows the welcome page", async () => {
  const { page } = await app.phonePage();
  const release = await holdRequests(page, SHELL_SCRIPT);
  await openApp(page, app.url);
  await runFor(page, SPLASH_MS + 500);
  await expect(page.locator('#launch-screen img').isVisible()).resolves.toBe(true);
  await expect(page.getByRole('button', { name: 'Next' }).count()).resolves.toBe(0);
  release();
  await page.getByRole('button', { name: 'Next' }).waitFor({ state: 'attached' });
  // The shell's pages are placed beneath the launch screen, which goes a frame later.
  await runFor(page, 100);
  await expect(page.locator('#launch-screen').count()).resolves.toBe(0);
  await expect(page.getByText('bienvenue dans votre').isVisible()).resolves.toBe(true);
});

it("says the app cannot start when the shell's script does not come", async () => {
  const { page } = await app.phonePage();
  await page.route(SHELL_SCRIPT, (route) => route.abort());
  await page.goto(app.url);
  await page.getByText("TAVILO n'a pas pu démarrer. Rechargez la page.").waitFor();
  await expect(page.locator('#launch-screen img').isVisible()).resolves.toBe(true);
});

it("draws the launch screen's logo in the page's first frame, before the rest of the app runs", async () => {
  const { page } = await app.phonePage();
  // No picture comes over the network: the launch screen's logo must not need one.
  await page.route(/\.(png|jpg)$/, () => undefined);
  await page.addInitScript(() => {
    requestAnimationFrame(() => {
      const logo = document.querySelector<HTMLImageElement>('#launch-screen img');
      document.documentElement.dataset.firstFrame = JSON.stringify({
        logo: logo?.complete === true && logo.naturalWidth > 0,
        app: document.getElementById('root')?.childElementCount,
      });
    });
  });
  await page.goto(app.url, { waitUntil: 'domcontentloaded' });
  await page.waitForFunction(() => performance.getEntriesByType('paint').length === 2);
  const firstFrame = JSON.parse((await page.evaluate(() => document.documentElement.dataset.firstFrame)) ?? '{}');
  expect(firstFrame).toEqual({ logo: true, app: 0 });
  // The first paint holds content, the logo: it is the first contentful paint too.
  const [first, contentful] = await page.evaluate(() =>
    performance.getEntriesByType('paint').map(({ startTime }) => startTime),
  );
  expect(contentful).toBe(first);
});

it('draws on the splash page the logo the page holds for its launch screen, and asks the host for no logo', async () => {
  const { page } = await app.phonePage();
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (/\.(png|jpg)$/.test(new URL(request.url()).pathname)) pictures.push(new URL(request.url()).pathname);
  });
  await openApp(page, app.url, '/', () => {
    document.addEventListener('DOMContentLoaded', () => {
      Object.assign(window, { launchLogo: document.querySelector<HTMLImageElement>('#launch-screen img')?.src });
    });
  });
  await runFor(page, 100);
  const splashLogo = await page.evaluate(() => {
    const logo = document.querySelector<HTMLImageElement>('[data-testid="splash-logo"] img');
    const launchLogo = (window as unknown as { launchLogo?: string }).launchLogo;
    return {
      drawn: logo?.complete === true && logo.naturalWidth > 0,
      theLaunchScreens: Boolean(launchLogo) && logo?.src === launchLogo,
    };
  });
  expect(splashLogo).toEqual({ drawn: true, theLaunchScreens: true });
  await passSplash(page);
  await expect(page.getByText('bienvenue dans votre').isVisible()).resolves.toBe(true);
  // The welcome page's picture alone.
  expect(pictures).toEqual([expect.stringMatching(/\/tavilo\.[0-9a-f]+\.jpg$/)]);
});

it("shows the welcome page's picture in the welcome page's first frame", async () => {
  const { page } = await app.phonePage();
  await openApp(page, app.url, '/', () => {
    // The round picture as it is when the welcome line is first put in the page.
    new MutationObserver((_mutations, observer) => {
      const line = [...document.querySelectorAll('#root div')].find(
        (element) => element.textContent === 'bienvenue dans votre',
      );
      if (!line) return;
      observer.disconnect();
      const avatar = document.querySelector('[data-testid="avatar"]');
      const picture = avatar?.querySelector('img');
      document.documentElement.dataset.firstWelcomeFrame = JSON.stringify({
        background:
          avatar?.firstElementChild instanceof HTMLElement ? avatar.firstElementChild.style.backgroundImage : '',
        loaded: picture?.complete === true && picture.naturalWidth > 0,
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await passSplash(page);
  const frame = JSON.parse((await page.evaluate(() => document.documentElement.dataset.firstWelcomeFrame)) ?? '{}');
  expect(frame).toEqual({ background: expect.stringMatching(/tavilo\.[0-9a-f]+\.jpg/), loaded: true });
});

it('finds one main landmark, and nothing else wrong, on the splash page', async () => {
  const { page } = await app.phonePage();
  await openApp(page, app.url);
  // axe waits on timers of its own: the page's clock runs in real time from here, the splash page's
  // two seconds with it.
  await page.clock.resume();
  // Every rule, best practices too, but that of a level-1 heading: the splash page shows no text.
  const violations = await axeViolations(page, { rules: { 'page-has-heading-one': { enabled: false } } });
  await expect(page.getByTestId('splash-logo').isVisible()).resolves.toBe(true);
  expect(violations).toEqual([]);
  await expect(page.getByRole('main').count()).resolves.toBe(1);
});
