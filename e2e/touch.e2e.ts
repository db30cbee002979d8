import type { CDPSession, Page } from 'playwright-core';

import {
  boxOf,
  openApp,
  openExercise,
  openHome,
  passSplash,
  PHONE,
  runFor,
  runUntil,
  servedApp,
  SMALL_PHONE,
  tapSettled,
  timeText,
} from './harness';

const app = servedApp();

const EQUAL_BREATHING = 'Respiration égale 5 minutes';

const sheet = (page: Page) => page.getByTestId('countdown-sheet');
const path = (page: Page) => new URL(page.url()).pathname;

/** The sheet's top once the page has drawn the finger's last move, which it does on its own time, not the fake clock's. */
async function sheetTopOnceAt(page: Page, expected: number): Promise<number> {
  const deadline = Date.now() + 20_000;
  let top = (await boxOf(sheet(page))).y;
  while (Math.abs(top - expected) >= 0.5 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    top = (await boxOf(sheet(page))).y;
  }
  return top;
}

async function openWelcome(page: Page) {
  await openApp(page, app.url);
  await passSplash(page);
}

/** One finger on the touch screen, through Chromium's own touch input, with event times that follow the page's clock. */
class Finger {
  private time = Date.now() / 1000;
  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      timestamp: this.time,
    });
  }

  /** Puts the finger down, then moves it `by` pixels down in `steps` moves, `stepMs` apart. */
  async drag(x: number, y: number, by: number, steps: number, stepMs: number) {
    await this.send('touchStart', x, y);
    for (let step = 1; step <= steps; step++) {
      this.time += stepMs / 1000;
      await this.page.clock.runFor(stepMs);
      await this.send('touchMove', x, y + (by * step) / steps);
    }
  }

  /** Lifts the finger at once after its last move. */
  async lift() {
    this.time += 0.008;
    await this.send('touchEnd');
  }
}

describe('dragging the countdown sheet down', () => {
  // Moves `stepMs` apart: 20 px in 500 ms, 200 and 300 px in a second, 60 px in 30 ms.
  it.each([
    ['a 20 px nudge', false, 20, 10, 50],
    ['a slow 200 px drag, short of half the sheet', false, 200, 20, 50],
    ['a 300 px drag', true, 300, 20, 50],
    ['a quick 60 px flick', true, 60, 3, 10],
  ])('%s: the sheet follows the finger, then closes: %s', async (_case, closes, by, steps, stepMs) => {
    const { context, page } = await app.phonePage();
    const finger = new Finger(page, await context.newCDPSession(page));
    await openExercise(page, app.url, EQUAL_BREATHING);
    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    await runFor(page, 1000);
    const open = await boxOf(sheet(page));

    await finger.drag(PHONE.width / 2, open.y + 100, by, steps, stepMs);
    expect(await sheetTopOnceAt(page, open.y + by)).toBeCloseTo(open.y + by, 0);
    await finger.lift();
    await page.clock.runFor(50);
    if (closes) {
      // It slides on from where the finger left it.
      expect((await boxOf(sheet(page))).y).toBeGreaterThan(open.y + by);
      await runFor(page, 1000);
      expect(await sheet(page).count()).toBe(0);
      expect(path(page)).toBe('/breathing-screen');
      // No completion runs later, and the next Start begins afresh.
      await runFor(page, 400_000, 10_000);
      await expect(page.getByTestId('duration').isVisible()).resolves.toBe(true);
      await tapSettled(page, page.getByRole('button', { name: 'Start' }));
      await runFor(page, 500);
      expect(await timeText(page)).toBe('5:00');
    } else {
      // It springs back into place, and the countdown runs on.
      await runFor(page, 2000);
      expect((await boxOf(sheet(page))).y).toBeCloseTo(open.y, 1);
      const shown = await timeText(page);
      await runFor(page, 1000);
      expect(await timeText(page)).not.toBe(shown);
    }
  });

  it('closes with the history as a tap on the dim layer leaves it: back then leads to the home page', async () => {
    const { context, page } = await app.phonePage();
    const finger = new Finger(page, await context.newCDPSession(page));
    await openExercise(page, app.url, EQUAL_BREATHING);
    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    await runFor(page, 1000);
    await finger.drag(PHONE.width / 2, 500, 300, 20, 50);
    await finger.lift();
    await runFor(page, 1000);
    expect(path(page)).toBe('/breathing-screen');
    await page.goBack();
    await runFor(page, 500);
    await expect(page.getByText('Exercices de respiration').isVisible()).resolves.toBe(true);
    expect(path(page)).toBe('/home');
  });
});

// Two touch taps on the same spot, 60 ms apart: the second lands on whatever the first brought there.
async function doubleTap(page: Page, x: number, y: number) {
  await tapSettled(page, { x, y }, 'finger');
  await page.clock.runFor(60);
  await page.touchscreen.tap(x, y);
  await runFor(page, 1000);
}

const centre = ({ x, y, width, height }: { x: number; y: number; width: number; height: number }) =>
  [x + width / 2, y + height / 2] as const;

describe('a double tap has the effect of one tap', () => {
  it('on the welcome page arrow: the home page opens, and not the card it puts under the finger', async () => {
    const { page } = await app.phonePage();
    await openWelcome(page);
    await doubleTap(page, ...centre(await boxOf(page.getByRole('button', { name: 'Next' }))));
    expect(path(page)).toBe('/home');
    await expect(page.getByText('Exercices de respiration').isVisible()).resolves.toBe(true);
    await page.goBack();
    await page.getByText('bienvenue dans votre').waitFor();
  });

  it('on a card: one detail page opens, and one back returns to the home page', async () => {
    const { page } = await app.phonePage();
    await openHome(page, app.url);
    await doubleTap(page, ...centre(await boxOf(page.getByRole('button', { name: EQUAL_BREATHING }))));
    expect(path(page)).toBe('/breathing-screen');
    await page.goBack();
    await runFor(page, 500);
    expect(path(page)).toBe('/home');
    await expect(page.getByText('Exercices de respiration').isVisible()).resolves.toBe(true);
  });

  it('on a back arrow: the detail page closes, and the home page beneath stays', async () => {
    const { page } = await app.phonePage();
    await openExercise(page, app.url, EQUAL_BREATHING);
    const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
    await doubleTap(page, ...centre(await boxOf(back)));
    expect(path(page)).toBe('/home');
    await expect(page.getByText('Exercices de respiration').isVisible()).resolves.toBe(true);
    // A later tap on the same arrow counts.
    await tapSettled(page, back, 'finger');
    await runFor(page, 500);
    expect(path(page)).toBe('/');
  });

  it('on Start: one sheet opens and keeps counting, and one back closes it', async () => {
    const { page } = await app.phonePage();
    await openExercise(page, app.url, EQUAL_BREATHING);
    await doubleTap(page, ...centre(await boxOf(page.getByRole('button', { name: 'Start' }))));
    expect(path(page)).toBe('/countdown');
    expect(await timeText(page)).toBe('4:59');
    await page.goBack();
    await runFor(page, 1000);
    expect(await sheet(page).count()).toBe(0);
    expect(path(page)).toBe('/breathing-screen');
  });
});

// At 360 x 640 the home page's first calm card lies where the welcome arrow was, and its detail
// page's Start where the card's lines were and where the arrow was: a second tap on the same spot
// lands on a control.
describe('taps on the road at 360 x 640', () => {
  const FIRST_CALM = 'Focalisation sur la respiration 10 minutes';
  type Spot = (page: Page) => Promise<readonly [number, number]>;
  const welcomeArrow: Spot = async (page) => {
    await openWelcome(page);
    return centre(await boxOf(page.getByRole('button', { name: 'Next' })));
  };
  const cardLines: Spot = async (page) => {
    await openHome(page, app.url);
    const card = await boxOf(page.getByRole('button', { name: FIRST_CALM }));
    return [card.x + card.width / 2, card.y + card.height - 20];
  };
  // The home page's back arrow comes back into view where the detail page's was.
  const backArrow: Spot = async (page) => {
    await openExercise(page, app.url, FIRST_CALM);
    return centre(await boxOf(page.getByRole('button', { name: 'Back' }).filter({ visible: true })));
  };

  it.each<[string, number, string, Spot]>([
    ['the welcome arrow', 330, '/home', welcomeArrow],
    ['the welcome arrow', 450, '/home', welcomeArrow],
    ['the welcome arrow', 800, '/home', welcomeArrow],
    ['a card', 330, '/getcalm-screen', cardLines],
    ['a card', 450, '/getcalm-screen', cardLines],
    ['a card', 800, '/getcalm-screen', cardLines],
    ['the back arrow', 330, '/home', backArrow],
    ['the back arrow', 450, '/home', backArrow],
    ['the back arrow', 800, '/home', backArrow],
  ])('a slow double tap on %s, %d ms apart, leads to one page, %s', async (_spot, delay, shown, spot) => {
    const { page } = await app.phonePage(SMALL_PHONE);
    const [x, y] = await spot(page);
    await tapSettled(page, { x, y }, 'finger');
    await runFor(page, delay);
    await page.touchscreen.tap(x, y);
    await runFor(page, 1000);
    expect(path(page)).toBe(shown);
  });

  const firstCalmCard = (page: Page) => page.getByRole('button', { name: FIRST_CALM });

  // 150 px above the arrow's spot lies the top of the first calm card.
  it.each<[string, (page: Page, x: number, y: number) => Promise<void>]>([
    [
      'a finger’s tap 150 px from the last, 100 ms on',
      async (page, x, y) => {
        await runFor(page, 100);
        await page.touchscreen.tap(x, y - 150);
      },
    ],
    // Enter acts on the control that has the focus, wherever the finger last was.
    [
      'Enter, at once',
      async (page) => {
        for (
          let presses = 0;
          presses < 12 && !(await firstCalmCard(page).evaluate((card) => card === document.activeElement));
          presses++
        ) {
          await page.keyboard.press('Tab');
        }
        await page.keyboard.press('Enter');
      },
    ],
  ])('the home page that the arrow has just brought takes %s', async (_case, act) => {
    const { page } = await app.phonePage(SMALL_PHONE);
    const [x, y] = await welcomeArrow(page);
    await tapSettled(page, { x, y }, 'finger');
    await page.getByText('Exercices de respiration').waitFor();
    await act(page, x, y);
    await runFor(page, 500);
    expect(path(page)).toBe('/getcalm-screen');
  });

  it('takes the first of taps every 250 ms from the hand-over, then one a second on the spot they keep to', async () => {
    const { page } = await app.phonePage(SMALL_PHONE);
    await openApp(page, app.url);
    await runFor(page, 2000, 250);
    const next = page.getByRole('button', { name: 'Next' });
    expect(await runUntil(page, () => next.isVisible())).toBe(true);
    const [x, y] = centre(await boxOf(next));
    const shown: string[] = [];
    for (let taps = 0; taps < 9; taps++) {
      await page.touchscreen.tap(x, y);
      await runFor(page, 250);
      shown.push(path(page));
    }
    const [home, calm] = ['/home', '/getcalm-screen'];
    expect(shown).toEqual([home, home, home, home, calm, calm, calm, calm, '/countdown']);
  });
});
