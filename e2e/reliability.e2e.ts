import type { Page } from 'playwright-core';

import {
  openApp,
  openExercise,
  passSplash,
  PHONE,
  PURSED_LIP,
  runFor,
  servedApp,
  sheetCount,
  tapSettled,
  timeText,
  watchErrors,
} from './harness';
import { installProbe, type ProbeReading } from './probe';

const app = servedApp();

const probe = (page: Page) => page.evaluate(() => (window as unknown as { probe: () => ProbeReading }).probe());

describe('requests', () => {
  it('never leave the app: from the splash page to the end of a countdown', async () => {
    const { context, page } = await app.phonePage();
    const requests: string[] = [];
    context.on('request', (request) => requests.push(request.url()));
    await openExercise(page, app.url, PURSED_LIP);
    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    await runFor(page, 183_000, 1000);
    expect(await sheetCount(page)).toBe(0);

    const origins = new Set(requests.map((url) => new URL(url).origin));
    expect([...origins]).toEqual([app.url]);
    // Pictures, fonts and the script all came from the app's own files.
    expect(requests.some((url) => url.endsWith('.woff2'))).toBe(true);
    expect(requests.some((url) => url.includes('/pursedlip.'))).toBe(true);
  });
});

// Addresses a user could type or be sent, each with what they try.
const HOSTILE = [
  '/no/such/page',
  '/breathing-screen',
  '/breathing-screen?name=equal_breathing&image=assets%2Fimages%2Fequalbreathing.jpg&time=five&indexX=1',
  '/breathing-screen?name=equal_breathing&image=assets%2Fimages%2Fequalbreathing.jpg&time=5&indexX=-1',
  '/getcalm-screen?name=go_outside&image=assets%2Fimages%2Fcalm4.jpg&time=10&indexX=99999999999999999999',
  '/getcalm-screen?name=go_outside&image=assets%2Fimages%2Fcalm4.jpg&time=99999999999999999999&indexX=3',
  '/breathing-screen?name=__proto__&image=__proto__&time=5&indexX=__proto__',
  '/breathing-screen?name=%3Cimg%20src%3Dx%20onerror%3D%22window.hacked%3D1%22%3E&image=assets%2Fimages%2Fequalbreathing.jpg&time=5&indexX=1',
  '/breathing-screen?name=equal_breathing&image=javascript%3Awindow.hacked%3D1&time=5&indexX=1',
  '/breathing-screen?name=equal_breathing&image=https%3A%2F%2Fevil.example%2Fx.png&time=5&indexX=1',
  '/breathing-screen?name=equal_breathing&image=..%2F..%2F..%2Fetc%2Fpasswd&time=5&indexX=1',
  '/getcalm-screen?name=%E0%A4%A&image=%&time=%ZZ&indexX=%',
  '/countdown?minutes=1e999',
  '/%2e%2e/%2e%2e/etc/passwd',
  '/home-screen?x=<script>window.hacked=1</script>',
];

describe('hostile addresses', () => {
  let page: Page;
  let errors: string[];
  const requests: string[] = [];
  beforeAll(async () => {
    ({ page } = await app.phonePage());
    errors = watchErrors(page);
    // Everything the pages ask for besides the address itself.
    page.on('request', (request) => {
      if (request.resourceType() !== 'document') requests.push(request.url());
    });
    page.on('dialog', (dialog) => {
      errors.push(`dialog: ${dialog.message()}`);
      void dialog.dismiss();
    });
  });
  afterAll(() => page.context().close());

  const nothingRan = async () => {
    expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
    expect(requests.filter((url) => !url.startsWith(app.url) || /passwd|evil/.test(url))).toEqual([]);
    expect(errors).toEqual([]);
  };

  it.each(HOSTILE)('opened directly, %s starts at the splash page and shows the welcome page', async (path) => {
    await openApp(page, app.url, path);
    await passSplash(page);
    expect(await page.getByText('bienvenue dans votre').isVisible()).toBe(true);
    await nothingRan();
  });

  it.each(HOSTILE)('reached through the history, %s shows a page and never breaks', async (path) => {
    await openApp(page, app.url);
    await passSplash(page);
    // An entry of an earlier visit, then back to it.
    await page.evaluate((entry) => {
      history.pushState(null, '', entry);
      history.pushState(null, '', '/');
      history.back();
    }, path);
    await runFor(page, 500);
    const shown = await page.locator('#root').innerText();
    expect(shown).toMatch(/bienvenue dans votre|Cet exercice est introuvable|Exercices de respiration|TEMPS/);
    await nothingRan();
  });
});

describe('rough handling', () => {
  it('survives a few hundred random taps, drags, scrolls and backs, and back still leads to the welcome page', async () => {
    const { page } = await app.phonePage();
    const errors = watchErrors(page);
    await openApp(page, app.url);
    await passSplash(page);

    let seed = 20261219;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const point = () => ({ x: random() * PHONE.width, y: random() * PHONE.height });
    const splashSeen = () => page.getByTestId('splash-logo').count();

    // Rough on purpose: taps come at once, settled page or not, and need not land.
    for (let step = 0; step < 300; step++) {
      const action = random();
      const { x, y } = point();
      if (action < 0.45) {
        await page.mouse.click(x, y);
      } else if (action < 0.6) {
        const to = point();
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(to.x, to.y, { steps: 4 });
        await page.mouse.up();
      } else if (action < 0.75) {
        await page.mouse.move(x, y);
        await page.mouse.wheel((random() - 0.5) * 800, (random() - 0.5) * 800);
      } else if (action < 0.9) {
        if (new URL(page.url()).pathname !== '/') await page.goBack();
      } else {
        await runFor(page, random() * 3000, 250);
      }
      await page.clock.runFor(50);
      expect(await splashSeen()).toBe(0);
    }

    for (let backs = 0; backs < 12 && new URL(page.url()).pathname !== '/'; backs++) {
      await page.goBack();
      await runFor(page, 500);
      expect(await splashSeen()).toBe(0);
    }
    await runFor(page, 500);
    expect(await page.getByText('bienvenue dans votre').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('leaves no frame loop, timer or wake lock behind after many openings and closings of the sheet', async () => {
    const { page } = await app.phonePage();
    await openExercise(page, app.url, PURSED_LIP, installProbe);
    const start = page.getByRole('button', { name: 'Start' });

    const cycle = async (close: 'dim' | 'back' | 'end') => {
      await tapSettled(page, start);
      await runFor(page, 2000, 250);
      const running = await probe(page);
      expect(running).toMatchObject({ wakeLocks: 1 });
      // The ring waits for its next change on a timer, then on a frame.
      expect(running.frames + running.timers).toBeGreaterThan(0);
      if (close === 'dim') await tapSettled(page, { x: PHONE.width / 2, y: 80 });
      if (close === 'back') await page.goBack();
      await runFor(page, close === 'end' ? 181_000 : 1000, 1000);
      await runFor(page, 1000, 100);
      expect(await sheetCount(page)).toBe(0);
    };

    await cycle('dim');
    const settled = await probe(page);
    for (const close of ['dim', 'back', 'end', 'dim', 'back', 'end', 'dim', 'back', 'dim'] as const) await cycle(close);
    const after = await probe(page);
    expect(after).toEqual({ frames: 0, timers: settled.timers, wakeLocks: 0 });
    expect(await page.getByTestId('duration').isVisible()).toBe(true);
  });

  it('shows the time really left after a minute in the background, and still ends once', async () => {
    const { page } = await app.phonePage();
    await openExercise(page, app.url, PURSED_LIP);
    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    await runFor(page, 10_500, 500);
    expect(await timeText(page)).toBe('2:50');

    // A hidden tab draws no frame: its clock jumps a minute at once.
    await page.clock.fastForward(60_000);
    await runFor(page, 100);
    expect(await timeText(page)).toBe('1:50');

    await runFor(page, 113_000, 1000);
    expect(await sheetCount(page)).toBe(0);
    await page.clock.fastForward(120_000);
    await runFor(page, 1000);
    expect(await page.getByTestId('duration').isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/breathing-screen');
  });
});
