import type { Locator, Page } from 'playwright-core';

import { boxOf, BREATHING_CARDS, CALM_CARDS, openHome, PHONE, servedApp, tapSettled } from './harness';

const app = servedApp();

async function homePage(viewport: { width: number; height: number } = PHONE): Promise<Page> {
  const { page } = await app.phonePage(viewport);
  await openHome(page, app.url);
  return page;
}

const ROW_HEIGHT = PHONE.height / 2.8;

// Scrolls a row sideways as far as asked, or to its end.
const scrollRow = (row: Locator, left: number) =>
  row.evaluate((element, to) => {
    element.scrollLeft = to;
  }, left);

const cardsIn = (page: Page, labels: readonly string[]) =>
  Promise.all(labels.map((name) => boxOf(page.getByRole('button', { name, exact: true }))));

const picturesIn = (page: Page, labels: readonly string[]) =>
  Promise.all(labels.map((name) => boxOf(page.getByRole('button', { name, exact: true }).getByTestId('card-picture'))));

describe('the home page at 390 x 844', () => {
  let page: Page;
  beforeAll(async () => {
    page = await homePage();
  });
  afterAll(() => page.context().close());

  it('has a 56-high top bar with the back arrow and the brand word in Amatic SC at 40', async () => {
    const title = page.getByTestId('top-bar').getByText('TAVILOU');
    const bar = await boxOf(page.getByTestId('top-bar'));
    expect(bar).toEqual({ x: 0, y: 0, width: PHONE.width, height: 56 });
    const titleBox = await boxOf(title);
    expect(titleBox.y + titleBox.height / 2).toBeCloseTo(28, 0);
    expect(titleBox.x + titleBox.width / 2).toBeCloseTo(PHONE.width / 2, 0);
    await expect(title.evaluate((element) => getComputedStyle(element).fontFamily)).resolves.toBe(
      'AmaticSC_400Regular',
    );
    const back = await boxOf(page.getByRole('button', { name: 'Back' }));
    expect([back.width, back.height]).toEqual([40, 40]);
    expect(back.x + back.width / 2).toBeCloseTo(28, 0);
  });

  it('shows the cards in catalogue order, in rows of screen height / 2.8', async () => {
    const breathing = await cardsIn(page, BREATHING_CARDS);
    const calm = await cardsIn(page, CALM_CARDS);
    for (const [testId, row, gapBelow] of [
      ['breathing-row', breathing, 20],
      ['calm-row', calm, 0],
    ] as const) {
      const rowBox = await boxOf(page.getByTestId(testId));
      expect([rowBox.x, rowBox.width]).toEqual([25, PHONE.width - 25]);
      expect(rowBox.height).toBeCloseTo(ROW_HEIGHT, 1);
      expect(row[0]!.x).toBe(25);
      for (const [index, card] of row.entries()) {
        expect(card.y).toBeCloseTo(rowBox.y, 1);
        expect(card.height).toBeCloseTo(ROW_HEIGHT - gapBelow, 1);
        if (index > 0) expect(card.x).toBeCloseTo(row[index - 1]!.x + row[index - 1]!.width + 25, 0);
        expect(card.width).toBeGreaterThanOrEqual(220);
      }
    }
    const heading = await boxOf(page.getByText('Exercices de respiration'));
    expect(heading.y).toBeCloseTo(56 + 25, 0);
    expect(breathing[0]!.y - (heading.y + heading.height)).toBeCloseTo(20, 0);
    const calmHeading = await boxOf(page.getByText('Calme tes pensées'));
    const breathingRow = await boxOf(page.getByTestId('breathing-row'));
    expect(calmHeading.y - (breathingRow.y + breathingRow.height)).toBeCloseTo(15, 0);
    expect(calm[0]!.y - (calmHeading.y + calmHeading.height)).toBeCloseTo(20, 0);
  });

  it('gives pictures 220 in width, the calm ones 20 taller, and widens a card for a long name', async () => {
    const breathing = await picturesIn(page, BREATHING_CARDS);
    const calm = await picturesIn(page, CALM_CARDS);
    for (const picture of [...breathing, ...calm]) expect(picture.width).toBe(220);
    expect(calm[0]!.height - breathing[0]!.height).toBeCloseTo(20, 1);
    const [longName] = await cardsIn(page, [CALM_CARDS[2]!]);
    expect(longName!.width).toBeGreaterThan(220);
  });

  it('scrolls the breathing row to its last card, without moving the calm row', async () => {
    const row = page.getByTestId('breathing-row');
    await scrollRow(row, Number.MAX_SAFE_INTEGER);
    const last = await boxOf(page.getByRole('button', { name: BREATHING_CARDS.at(-1)!, exact: true }));
    expect(last.x + last.width + 25).toBeCloseTo(PHONE.width, 0);
    const [firstCalm] = await cardsIn(page, [CALM_CARDS[0]!]);
    expect(firstCalm!.x).toBe(25);
  });
});

it('scrolls the column on a short screen', async () => {
  const page = await homePage({ width: 360, height: 560 });
  const column = page.getByTestId('home-column');
  const { scrollHeight, clientHeight } = await column.evaluate((element) => ({
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
  expect(scrollHeight).toBeGreaterThan(clientHeight);
});

it('opens an exercise with its arguments in the address, and returns to a home page scrolled to the left', async () => {
  const page = await homePage();
  await tapSettled(page, page.getByRole('button', { name: 'Respiration égale 5 minutes' }));
  await page.getByText('TEMPS 5 Minutes').waitFor();
  const url = new URL(page.url());
  expect(url.pathname).toBe('/breathing-screen');
  expect([...url.searchParams]).toEqual([
    ['name', 'equal_breathing'],
    ['image', 'assets/images/equalbreathing.jpg'],
    ['time', '5'],
    ['indexX', '1'],
  ]);

  await page.goBack();
  await page.getByText('Exercices de respiration').waitFor();
  await scrollRow(page.getByTestId('breathing-row'), 400);
  await tapSettled(page, page.getByRole('button', { name: 'Back' }));
  await page.getByText('bienvenue dans votre').waitFor();
  await tapSettled(page, page.getByRole('button', { name: 'Next' }));
  const [first] = await cardsIn(page, [BREATHING_CARDS[0]!]);
  expect(first!.x).toBe(25);
});
