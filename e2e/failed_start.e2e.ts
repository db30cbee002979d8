// The page's own word when the app cannot start: a line under the launch logo, and a reload button.
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  boxOf,
  launchChromium,
  openApp,
  passSplash,
  pauseClock,
  PHONE,
  runFor,
  servedApp,
  SMALL_PHONE,
  tapSettled,
  withServedCopy,
} from './harness';

const app = servedApp();

const FAILED_START = "TAVILO n'a pas pu démarrer. Rechargez la page.";
const STALL_LIMIT_MS = 10_000;
// Where the launch logo stands on a phone: where the splash page then shows it.
const LAUNCH_LOGO = { x: 45, y: 272, width: 300, height: 300 };

/** Serves a copy of the build whose script, compressed copies included, is missing or says this instead. */
async function withScript(script: string | undefined, test: (url: string) => Promise<void>) {
  await withServedCopy(async (host) => {
    const scripts = join(host.root, '_expo', 'static', 'js', 'web');
    const files = readdirSync(scripts);
    const name = files.find((file) => file.endsWith('.js'))!;
    for (const file of files) rmSync(join(scripts, file));
    if (script !== undefined) writeFileSync(join(scripts, name), script);
    await test(host.url);
  });
}

// The lines of the notice that shows, the script's or the one without it (which text locators skip).
const shownLines = (page: Page) => page.locator('.failed-start:visible p');
const failedStart = (page: Page) => shownLines(page).first();

/** The line sits under the logo, which stays where it was, on the screen and clear of its edges. */
async function expectUnderLogo(page: Page, viewport: { width: number; height: number }) {
  const logo = await boxOf(page.locator('#launch-screen img'));
  if (viewport === PHONE) expect(logo).toEqual(LAUNCH_LOGO);
  expect(await failedStart(page).textContent()).toBe(FAILED_START);
  const line = await boxOf(failedStart(page));
  expect(line.y).toBeGreaterThanOrEqual(logo.y + logo.height);
  expect(line.y + line.height).toBeLessThanOrEqual(viewport.height);
}

describe('a build whose script is missing', () => {
  it.each([PHONE, SMALL_PHONE])(
    'says at once that the app could not start, at %o, with a button that reloads',
    async (viewport) => {
      await withScript(undefined, async (url) => {
        const { page } = await app.phonePage(viewport);
        const pages: string[] = [];
        page.on('request', (request) => {
          if (request.resourceType() === 'document') pages.push(request.url());
        });
        await page.goto(url);
        await failedStart(page).waitFor({ timeout: STALL_LIMIT_MS / 2 });
        await expectUnderLogo(page, viewport);
        await Promise.all([
          page.waitForEvent('load'),
          tapSettled(page, page.getByRole('button', { name: 'Recharger' })),
        ]);
        await failedStart(page).waitFor({ timeout: STALL_LIMIT_MS / 2 });
        expect(pages).toEqual([`${url}/`, `${url}/`]);
      });
    },
  );
});

describe('a script that throws before the app starts', () => {
  it.each([
    ['throws', 'throw new Error("a broken build");\n'],
    ['rejects', 'Promise.resolve().then(() => {\n  throw new Error("a broken build");\n});\n'],
  ])('says at once that the app could not start when it %s', async (_how, script) => {
    await withScript(script, async (url) => {
      const { page } = await app.phonePage();
      // The clock stands still: the line comes from the throw, not from a limit.
      await pauseClock(page);
      await page.goto(url);
      await failedStart(page).waitFor();
      await expectUnderLogo(page, PHONE);
    });
  });
});

describe('a script that never starts the app', () => {
  it('leaves the launch logo alone for ten seconds after its last byte, then says the app could not start', async () => {
    await withScript('// nothing\n', async (url) => {
      const { page } = await app.phonePage();
      await pauseClock(page);
      await page.goto(url);
      await runFor(page, STALL_LIMIT_MS - 100, 500);
      expect(await shownLines(page).count()).toBe(0);
      // A part of the script that the watch read while the clock ran counts from that step on.
      for (let ran = 0; ran < 2000 && (await shownLines(page).count()) === 0; ran += 100) await page.clock.runFor(100);
      await expectUnderLogo(page, PHONE);
    });
  });
});

describe('the app that starts', () => {
  it('never shows the line, however long it runs', async () => {
    const { page } = await app.phonePage();
    await openApp(page, app.url);
    await passSplash(page);
    await runFor(page, STALL_LIMIT_MS, 500);
    expect(await page.locator('.failed-start').count()).toBe(0);
  });
});

describe('a browser without JavaScript', () => {
  it('shows the same line under the logo, and asks for JavaScript', async () => {
    // A context without JavaScript still parses <noscript> as text: this browser has none at all.
    const browser = await launchChromium(['--blink-settings=scriptEnabled=false']);
    try {
      const page = await browser.newPage({ viewport: PHONE });
      await page.goto(app.url);
      await expectUnderLogo(page, PHONE);
      expect(await shownLines(page).allTextContents()).toEqual([
        FAILED_START,
        'Pour utiliser TAVILO, activez JavaScript dans votre navigateur.',
      ]);
    } finally {
      await browser.close();
    }
  });
});
