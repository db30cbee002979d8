import type { Page } from 'playwright-core';

import { axeViolations } from './axe';
import {
  boxOf,
  BREATHING_CARDS,
  CALM_CARDS,
  openApp,
  openExercise,
  passSplash,
  pauseClock,
  PHONE,
  runFor,
  servedApp,
  settle,
  SMALL_PHONE,
  tapSettled,
} from './harness';

const app = servedApp();

describe('the installable web app', () => {
  it('has a manifest with its name, portrait orientation, colours and an icon made from the logo', async () => {
    const { page } = await app.phonePage();
    await page.goto(app.url);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(new URL(href!, app.url).href)).json();
    expect(manifest).toMatchObject({
      name: 'TAVILO',
      orientation: 'portrait',
      display: 'standalone',
      start_url: '/',
      theme_color: '#F9F1EE',
    });
    const icon = await page.request.get(new URL(manifest.icons[0].src, app.url).href);
    expect(icon.headers()['content-type']).toBe('image/png');
    expect(manifest.icons[0].src).toMatch(/logo\.[0-9a-f]+\.png$/);
  });

  it('starts with the network cut after one visit', async () => {
    const { context, page } = await app.phonePage();
    await page.goto(app.url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
      }
    });
    await context.setOffline(true);
    // The splash page then passes only when told, never unseen.
    await pauseClock(page);
    await page.reload();
    await passSplash(page);
    await tapSettled(page, page.getByRole('button', { name: 'Next' }));
    await page.getByText('Exercices de respiration').waitFor();
    // Each picture once it has come from the service worker's cache, in the browser's own time.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('img')].filter((image) => image.complete && image.naturalWidth > 0).length >= 9,
    );
  });

  it('describes itself in French to search engines and to browsers without JavaScript', async () => {
    const noScript = await app.browser.newContext({ viewport: PHONE, javaScriptEnabled: false });
    const page = await noScript.newPage();
    await page.goto(app.url);
    expect(await page.locator('html').getAttribute('lang')).toBe('fr');
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(
      /^Relaxation guidée : cinq exercices/,
    );
    // Read as text here: a context without JavaScript still parses <noscript> as a browser with it does.
    expect(await page.locator('noscript').textContent()).toContain(
      'Pour utiliser TAVILO, activez JavaScript dans votre navigateur.',
    );
    const html = await (await page.request.get(app.url)).text();
    expect(html).not.toContain('<!--');
    expect([...html.matchAll(/<meta [^>]*http-?equiv="([^"]*)"/gi)].map(([, name]) => name)).toEqual([
      'Content-Security-Policy',
    ]);

    const robots = await page.request.get(new URL('/robots.txt', app.url).href);
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  });

  it('paints the logo before any script runs, where the splash page then shows it', async () => {
    const noScript = await app.browser.newContext({ viewport: PHONE, javaScriptEnabled: false });
    const still = await noScript.newPage();
    await still.goto(app.url);
    const launchLogo = await boxOf(still.locator('#launch-screen img'));
    await noScript.close();

    const { page } = await app.phonePage();
    await openApp(page, app.url);
    expect(await boxOf(page.getByTestId('splash-logo'))).toEqual(launchLogo);
    await runFor(page, 200);
    expect(await page.locator('#launch-screen').count()).toBe(0);
    expect(launchLogo).toEqual({ x: 45, y: 272, width: 300, height: 300 });
  });
});

// Best practices beyond WCAG: one main landmark and one level-1 heading per page, no content outside landmarks.
const LANDMARK_RULES = ['landmark-one-main', 'page-has-heading-one', 'region'];

const CARDS = '[data-testid="breathing-row"] [role="button"], [data-testid="calm-row"] [role="button"]';
// Label in name on the cards: axe reads a card's shown text as its lines run together, "égale5
// minutes", which no name holds. Each line is a block of its own on screen, and the card's name is
// its lines with a space between them: the test below checks that instead.
const EXCEPTIONS = [{ rule: 'label-content-name-mismatch', on: CARDS }];

/** Whole words, whatever lies between them: spaces or line breaks. */
const words = (text: string) => ` ${text.split(/\s+/).filter(Boolean).join(' ')} `;

describe('accessibility', () => {
  let page: Page;
  beforeAll(async () => {
    ({ page } = await app.phonePage());
    await openApp(page, app.url);
    await passSplash(page);
  });
  afterAll(() => page.context().close());

  const violations = async () => {
    // axe waits on timers of its own: let the page's clock run in real time from here on.
    await page.clock.resume();
    return axeViolations(
      page,
      {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        rules: Object.fromEntries(LANDMARK_RULES.map((rule) => [rule, { enabled: true }])),
      },
      EXCEPTIONS,
    );
  };

  // What a screen reader lists: the main landmarks and the headings by level, covered pages left out.
  const outline = async () => ({
    main: await page.getByRole('main').count(),
    level1: await page.getByRole('heading', { level: 1 }).allTextContents(),
    level2: await page.getByRole('heading', { level: 2 }).allTextContents(),
  });

  it('finds nothing wrong on the welcome page', async () => {
    expect(await violations()).toEqual([]);
    expect(await outline()).toEqual({ main: 1, level1: ['TAVILOU'], level2: [] });
  });

  it('finds nothing wrong on the home page', async () => {
    await tapSettled(page, page.getByRole('button', { name: 'Next' }));
    await page.getByText('Exercices de respiration').waitFor();
    expect(await violations()).toEqual([]);
    expect(await outline()).toEqual({
      main: 1,
      level1: ['TAVILOU'],
      level2: ['Exercices de respiration', 'Calme tes pensées'],
    });
  });

  it('names every card, in view or scrolled away, by words that hold its shown lines in order (label in name)', async () => {
    const cards = await page.locator(CARDS).evaluateAll((elements) =>
      elements.map((card) => ({
        name: card.getAttribute('aria-label') ?? '',
        shown: (card as HTMLElement).innerText,
      })),
    );
    expect(cards.map(({ name }) => name)).toEqual([...BREATHING_CARDS, ...CALM_CARDS]);
    for (const { name, shown } of cards) {
      expect(shown.split('\n')).toHaveLength(2);
      expect([name, words(name).includes(words(shown))]).toEqual([name, true]);
    }
  });

  it('finds nothing wrong on a detail page', async () => {
    await tapSettled(page, page.getByRole('button', { name: 'Respiration égale 5 minutes' }));
    await page.getByTestId('duration').waitFor();
    expect(await violations()).toEqual([]);
    expect(await outline()).toEqual({ main: 1, level1: ['Respiration égale'], level2: [] });
  });

  it('finds nothing wrong on the open sheet, a modal dialog whose countdown reads as a timer', async () => {
    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    const sheet = page.getByRole('dialog', { name: 'Compte à rebours' });
    // Read once it has slid into place.
    await sheet.waitFor();
    await settle(page);
    expect(await sheet.getAttribute('aria-modal')).toBe('true');
    // Named with its units, while it shows the time as M:SS.
    const timer = sheet.getByRole('timer');
    expect([await timer.innerText(), await timer.getAttribute('aria-label')]).toEqual([
      expect.stringMatching(/^[45]:[0-5][0-9]$/),
      expect.stringMatching(/^[45] minutes [0-9]{1,2} secondes?$/),
    ]);
    expect(await violations()).toEqual([]);
  });
});

describe('names in English in the French page', () => {
  it('are marked English, the welcome arrow, back arrows, the breathing page’s Start and Dismiss, and no other', async () => {
    const { page } = await app.phonePage();
    const languageOf = (name: string) =>
      page
        .getByRole('button', { name, exact: true })
        .filter({ visible: true })
        .evaluate((control) => control.closest('[lang]')?.getAttribute('lang'));
    const languages: Record<string, string | null | undefined> = {};
    await openApp(page, app.url);
    await passSplash(page);
    languages.Next = await languageOf('Next');
    await tapSettled(page, page.getByRole('button', { name: 'Next' }));
    await page.getByText('Exercices de respiration').waitFor();
    languages.Back = await languageOf('Back');
    languages[BREATHING_CARDS[1]] = await languageOf(BREATHING_CARDS[1]);
    await tapSettled(page, page.getByRole('button', { name: BREATHING_CARDS[1] }));
    await page.getByTestId('duration').waitFor();
    languages.Start = await languageOf('Start');
    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    await page.getByRole('dialog').waitFor();
    languages.Dismiss = await page.getByRole('button', { name: 'Dismiss' }).getAttribute('lang');
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.goBack();
    await tapSettled(page, page.getByRole('button', { name: CALM_CARDS[0] }));
    await page.getByTestId('duration').waitFor();
    languages.Début = await languageOf('Début');
    expect(languages).toEqual({
      Next: 'en',
      Back: 'en',
      [BREATHING_CARDS[1]]: 'fr',
      Start: 'en',
      Dismiss: 'en',
      Début: 'fr',
    });
  });
});

describe('the instructions panel', () => {
  const focusedName = (page: Page) =>
    page.evaluate(
      () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? null,
    );

  // Respiration égale's text takes 272 px at 360 x 640, in a panel of 134; at 390 x 844 it fits.
  it.each([
    [
      '360 x 640, where its text overflows it, a region named Consignes between Back and Start',
      SMALL_PHONE,
      ['Back', 'Consignes', 'Start'],
      'region',
    ],
    ['390 x 844, where its text fits, no stop at all', PHONE, ['Back', 'Start'], null],
  ])('is at %s', async (_case, viewport, stops, role) => {
    const { page } = await app.phonePage(viewport);
    await openExercise(page, app.url, 'Respiration égale 5 minutes');
    const reached: (string | null)[] = [];
    for (let presses = 0; presses < stops.length; presses++) {
      await page.keyboard.press('Tab');
      reached.push(await focusedName(page));
    }
    expect([reached, await page.getByTestId('instructions').getAttribute('role')]).toEqual([stops, role]);
    await page.clock.resume();
    expect(
      await axeViolations(page, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } }),
    ).toEqual([]);
  });
});
