import type { Page } from 'playwright-core';

import { leaveAndReturn, openAfterAnotherPage, runFor, servedApp, tapSettled, watchErrors } from './harness';

const app = servedApp();

const EQUAL_BREATHING = 'Respiration égale 5 minutes';

const path = (page: Page) => new URL(page.url()).pathname;
const onWelcome = (page: Page) => page.getByText('bienvenue dans votre').isVisible();
const onHome = (page: Page) => page.getByText('Exercices de respiration').isVisible();
const onDetail = (page: Page) => page.getByTestId('duration').isVisible();
const backArrow = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true });

async function forward(page: Page) {
  await page.goForward();
  await runFor(page, 500);
}

describe('pages restored from the history of an earlier visit', () => {
  const LEAVINGS: [string, (page: Page) => Promise<unknown>][] = [
    ['its back arrow', (page) => tapSettled(page, backArrow(page))],
    ['the browser back', (page) => page.goBack()],
  ];

  it.each(LEAVINGS)(
    'a detail page comes back with the home page beneath it, where %s leads',
    async (_leaving, leave) => {
      const { page } = await app.phonePage();
      const errors = watchErrors(page);
      await openAfterAnotherPage(page, app.url);
      await tapSettled(page, page.getByRole('button', { name: 'Next' }));
      await runFor(page, 500);
      await tapSettled(page, page.getByRole('button', { name: EQUAL_BREATHING }));
      await runFor(page, 500);
      await leaveAndReturn(page, 3);
      expect([path(page), await onWelcome(page)]).toEqual(['/', true]);

      await forward(page);
      expect([path(page), await onHome(page)]).toEqual(['/home', true]);
      await forward(page);
      expect([path(page), await onDetail(page)]).toEqual(['/breathing-screen', true]);
      await expect(page.getByTestId('duration').innerText()).resolves.toBe('TEMPS 5 Minutes');

      await leave(page);
      await runFor(page, 500);
      expect([path(page), await onHome(page)]).toEqual(['/home', true]);
      await tapSettled(page, backArrow(page));
      await runFor(page, 500);
      expect([path(page), await onWelcome(page)]).toEqual(['/', true]);
      expect(errors).toEqual([]);
    },
  );

  it.each([
    ['any text as the title', 'name=Gagn%C3%A9&image=assets%2Fimages%2Fequalbreathing.jpg&time=5&indexX=1', 'Gagné'],
    [
      'a 999-minute countdown',
      'name=equal_breathing&image=assets%2Fimages%2Fequalbreathing.jpg&time=999&indexX=1',
      '999',
    ],
  ])('an entry crafted with %s brings back the welcome page', async (_case, query, crafted) => {
    const { page } = await app.phonePage();
    const errors = watchErrors(page);
    await openAfterAnotherPage(page, app.url);
    await page.evaluate((entry) => history.pushState(null, '', entry), `/breathing-screen?${query}`);
    await leaveAndReturn(page, 2);
    await forward(page);
    expect(await onWelcome(page)).toBe(true);
    expect(await page.locator('#root').innerText()).not.toContain(crafted);
    expect(await page.getByRole('button', { name: 'Start' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
