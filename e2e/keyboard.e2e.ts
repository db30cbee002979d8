import type { Page } from 'playwright-core';

import {
  boxOf,
  BREATHING_CARDS,
  CALM_CARDS,
  coloursAt,
  leaveAndReturn,
  openAfterAnotherPage,
  openApp,
  openExercise,
  openHome,
  passSplash,
  PHONE,
  PURSED_LIP,
  runFor,
  servedApp,
  sheetCount,
  SMALL_PHONE,
  tapSettled,
  timeText,
} from './harness';

const app = servedApp();

/** What has the focus: a page title by its text, a control by its name, the sheet, or the page's body. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    if (element.tagName === 'H1') return `title ${element.textContent}`;
    if (element.closest('[role="dialog"]')) return 'sheet';
    return element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
  });

/** Presses Tab until the control of this accessible name has the focus, then lets the page settle. */
async function tabTo(page: Page, name: string): Promise<void> {
  const control = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((element) => element === document.activeElement)) return runFor(page, 500);
  }
  throw new Error(`Tab never reached ${name}.`);
}

/** A key pressed, then time for the page's change. */
async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await runFor(page, 500);
}

describe('the keyboard at 390 x 844', () => {
  it('finds the focus on each new page, and after Back on the control that opened the page left, never on the page body', async () => {
    const { page } = await app.phonePage();
    await openApp(page, app.url);
    await passSplash(page);
    // The first page leaves the focus where the browser put it on load.
    expect(await focused(page)).toBe('body');

    await tabTo(page, 'Next');
    await press(page, 'Enter');
    expect(await focused(page)).toBe('title TAVILOU');

    await tabTo(page, PURSED_LIP);
    await press(page, 'Enter');
    expect(await focused(page)).toBe('title Respiration des lèvres pincées');

    await tabTo(page, 'Back');
    await press(page, 'Enter');
    expect(await focused(page)).toBe(PURSED_LIP);

    await tabTo(page, 'Back');
    await press(page, 'Enter');
    await page.getByText('bienvenue dans votre').waitFor();
    expect(await focused(page)).toBe('Next');

    // The browser's own back and forward are pops and pushes too.
    await page.goForward();
    await page.getByText('Exercices de respiration').waitFor();
    await runFor(page, 500);
    expect(await focused(page)).toBe('title TAVILOU');
    await expect(
      page
        .getByTestId('top-bar')
        .filter({ visible: true })
        .locator('h1')
        .evaluate((title) => title === document.activeElement),
    ).resolves.toBe(true);
    await page.goBack();
    await page.getByText('bienvenue dans votre').waitFor();
    await runFor(page, 500);
    expect(await focused(page)).toBe('Next');
  });

  it('puts the focus on the title after Back to pages restored from the history, whose controls opened nothing in this visit', async () => {
    const { page } = await app.phonePage();
    await openAfterAnotherPage(page, app.url);
    await tapSettled(page, page.getByRole('button', { name: 'Next' }));
    await tapSettled(page, page.getByRole('button', { name: PURSED_LIP }));
    await page.getByTestId('duration').waitFor();
    // Away from the app and back by forward: it starts again, and forward restores the two pages.
    await leaveAndReturn(page, 3);
    for (const shown of ['Exercices de respiration', 'TEMPS 3 Minutes']) {
      await page.goForward();
      await page.getByText(shown).waitFor();
      await runFor(page, 500);
    }

    await tabTo(page, 'Back');
    await press(page, 'Enter');
    expect(await focused(page)).toBe('title TAVILOU');
    await tabTo(page, 'Back');
    await press(page, 'Enter');
    await page.getByText('bienvenue dans votre').waitFor();
    expect(await focused(page)).toBe('title TAVILOU');
  });

  it('acts on Enter pressed at once on a page that has just come into view: the focus names its control, not a finger', async () => {
    const { page } = await app.phonePage();
    await openApp(page, app.url);
    await passSplash(page);
    await tabTo(page, 'Next');
    await page.keyboard.press('Enter');
    await page.getByText('Exercices de respiration').waitFor();
    // Once the page is in place, well within the time in which it takes no finger's tap.
    await runFor(page, 100);
    const card = page.getByRole('button', { name: PURSED_LIP, exact: true });
    for (
      let presses = 0;
      presses < 10 && !(await card.evaluate((element) => element === document.activeElement));
      presses++
    ) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await page.getByTestId('duration').waitFor();
    expect(new URL(page.url()).pathname).toBe('/breathing-screen');
  });

  it.each([
    ['Escape', (page: Page) => press(page, 'Escape')],
    ['Dismiss', (page: Page) => tapSettled(page, { x: PHONE.width / 2, y: 100 }).then(() => runFor(page, 500))],
    ['the end of the countdown', (page: Page) => runFor(page, 182_000, 1000)],
  ])('moves the focus into the sheet, and back to Start when %s closes it', async (_case, close) => {
    const { page } = await app.phonePage();
    await openExercise(page, app.url, PURSED_LIP);
    await tabTo(page, 'Start');
    await press(page, 'Enter');
    expect(await focused(page)).toBe('sheet');
    await runFor(page, 5000);

    await close(page);
    await runFor(page, 1000);
    expect(await sheetCount(page)).toBe(0);
    expect(await focused(page)).toBe('Start');
  });

  it('closes the sheet on Escape as Dismiss does: the page stays, no end follows, Start begins afresh', async () => {
    const { page } = await app.phonePage();
    await openExercise(page, app.url, PURSED_LIP);
    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    await runFor(page, 10_000, 500);
    // Wherever the focus is: a click on the ring puts it on no control.
    await tapSettled(page, page.getByRole('timer'));
    await press(page, 'Escape');
    await runFor(page, 1000);
    expect(await sheetCount(page)).toBe(0);
    await runFor(page, 200_000, 10_000);
    await expect(page.getByTestId('duration').isVisible()).resolves.toBe(true);
    expect(new URL(page.url()).pathname).toBe('/breathing-screen');

    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    await runFor(page, 500);
    await expect(timeText(page)).resolves.toBe('3:00');
  });
});

describe.each([
  ['390 x 844', PHONE],
  ['360 x 640', SMALL_PHONE],
])('cards reached by Tab at %s', (_size, viewport) => {
  it('each scroll into view whole, and the home page comes back from a card as it was left', async () => {
    const { page } = await app.phonePage(viewport);
    await openHome(page, app.url);
    const scrolls = () =>
      page.evaluate(() =>
        ['breathing-row', 'calm-row', 'home-column'].map((id) => {
          const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
          return [element.scrollLeft, element.scrollTop];
        }),
      );

    for (const card of [...BREATHING_CARDS, ...CALM_CARDS]) {
      await tabTo(page, card);
      // Within a pixel: a row scrolls by whole pixels, and cards may start between two.
      const box = await boxOf(page.getByRole('button', { name: card, exact: true }));
      const shown = [
        box.x > -1,
        box.x + box.width < viewport.width + 1,
        box.y > 56 - 1,
        box.y + box.height < viewport.height + 1,
      ];
      expect(shown).toEqual([true, true, true, true]);
    }

    const left = await scrolls();
    await press(page, 'Enter');
    await page.getByTestId('duration').waitFor();
    await tabTo(page, 'Back');
    await press(page, 'Enter');
    expect(await focused(page)).toBe(CALM_CARDS.at(-1));
    expect(await scrolls()).toEqual(left);
  });
});

describe('the focus ring of a card', () => {
  // A row clips what is drawn outside its cards, and the first card of each starts at its edge.
  it.each([BREATHING_CARDS[0]!, CALM_CARDS[0]!])(
    'shows on all four edges of %s, the first of its row',
    async (card) => {
      const { page } = await app.phonePage();
      await openHome(page, app.url);
      const box = await boxOf(page.getByRole('button', { name: card, exact: true }));
      // Just inside each edge, at its middle: top, right, bottom, left.
      const edges = [0.5, 1.5, 2.5].map((inset) => [
        { x: box.x + box.width / 2, y: box.y + inset },
        { x: box.x + box.width - inset, y: box.y + box.height / 3 },
        { x: box.x + box.width / 2, y: box.y + box.height - inset },
        { x: box.x + inset, y: box.y + box.height / 3 },
      ]);
      const unfocused = await coloursAt(page, edges.flat());
      await tabTo(page, card);
      const focusedColours = await coloursAt(page, edges.flat());
      const changed = (edge: number) =>
        edges.some(
          (_points, depth) => String(focusedColours[depth * 4 + edge]) !== String(unfocused[depth * 4 + edge]),
        );
      expect(['top', 'right', 'bottom', 'left'].filter((_name, edge) => !changed(edge))).toEqual([]);
    },
  );
});
