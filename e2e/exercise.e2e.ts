import type { Page } from 'playwright-core';

import {
  boxOf,
  coloursAt,
  openExercise,
  openHome,
  PHONE,
  runFor,
  servedApp,
  tapSettled,
  timeText,
  watchErrors,
} from './harness';

const app = servedApp();

const RED = [244, 67, 54];
const GREY = [158, 158, 158];

const EXERCISES = [
  ['Respiration des lèvres pincées 3 minutes', 'pursedlip', 4, 'TEMPS 3 Minutes', 'Start'],
  ['Respiration égale 5 minutes', 'equalbreathing', 5, 'TEMPS 5 Minutes', 'Start'],
  ['Resonance Resonance 3 minutes', 'resonance', 4, 'TEMPS 3 Minutes', 'Start'],
  ['Respiration Sitali 5 minutes', 'sitalibreathing', 7, 'TEMPS 5 Minutes', 'Start'],
  ['Respiration du ventre 7 minutes', 'bellybreathing', 6, 'TEMPS 7 Minutes', 'Start'],
  ['Focalisation sur la respiration 10 minutes', 'calm1', 7, 'TEMPS 10 Minutes', 'Début'],
  ['État de calme profond 5 minutes', 'calm2', 5, 'TEMPS 5 Minutes', 'Début'],
  ['Arrêtez. Réinitialiser. Continuer 4 minutes', 'calm3', 7, 'TEMPS 4 Minutes', 'Début'],
  ['Sortir 10 minutes', 'calm4', 3, 'TEMPS 10 Minutes', 'Début'],
] as const;

// The welcome page stays beneath, with its own round picture.
const shownAvatar = (page: Page) => page.getByTestId('avatar').filter({ visible: true });
const sheet = (page: Page) => page.getByTestId('countdown-sheet');

describe('a detail page at 390 x 844', () => {
  it('shows the title in Acme, the round picture, the boxes and the instructions', async () => {
    const { page } = await app.phonePage();
    const errors = watchErrors(page);
    await openExercise(page, app.url, 'Respiration égale 5 minutes');

    const title = page.getByTestId('top-bar').getByText('Respiration égale');
    await expect(title.evaluate((element) => getComputedStyle(element).fontFamily)).resolves.toBe('Acme_400Regular');
    const avatar = await boxOf(shownAvatar(page));
    expect(avatar).toEqual({ x: (PHONE.width - 250) / 2, y: 56, width: 250, height: 250 });

    const duration = page.getByTestId('duration');
    const durationBox = await boxOf(duration);
    expect([durationBox.width, durationBox.height, durationBox.y - (avatar.y + avatar.height)]).toEqual([195, 70, 25]);
    await expect(duration.innerText()).resolves.toBe('TEMPS 5 Minutes');
    await expect(
      duration.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.borderTopWidth, style.borderTopColor, style.borderTopLeftRadius];
      }),
    ).resolves.toEqual(['1px', 'rgba(0, 0, 0, 0.38)', '50px']);

    const instructions = page.getByTestId('instructions');
    const instructionsBox = await boxOf(instructions);
    expect(instructionsBox.width).toBeCloseTo(PHONE.width / 1.2, 0);
    expect(instructionsBox.y - (durationBox.y + durationBox.height)).toBeCloseTo(15, 0);
    expect((await instructions.innerText()).trim().split(/\n\s*\n/)).toHaveLength(5);

    const start = await boxOf(page.getByRole('button', { name: 'Start' }));
    expect([start.width, start.height, start.y + start.height]).toEqual([275, 70, PHONE.height]);
    expect(start.y - (instructionsBox.y + instructionsBox.height)).toBeCloseTo(20, 0);
    expect(errors).toEqual([]);
  });

  it.each(EXERCISES)(
    '%s opens with its picture, instructions, duration and Start label',
    async (card, picture, paragraphs, line, start) => {
      const { page } = await app.phonePage();
      await openExercise(page, app.url, card);
      const background = await page
        .getByTestId('avatar')
        .filter({ visible: true })
        .evaluate((element) =>
          [...element.querySelectorAll('*')].map((child) => getComputedStyle(child).backgroundImage).join(),
        );
      expect(background).toContain(`/${picture}.`);
      expect((await page.getByTestId('instructions').innerText()).trim().split(/\n\s*\n/)).toHaveLength(paragraphs);
      await expect(page.getByTestId('duration').innerText()).resolves.toBe(line);
      await expect(page.getByRole('button', { name: start, exact: true }).isVisible()).resolves.toBe(true);
    },
  );

  it('is not opened by an entry whose arguments name no exercise: the welcome page shows', async () => {
    const { page } = await app.phonePage();
    const errors = watchErrors(page);
    await openHome(page, app.url);
    // An entry of an earlier visit, with an index past the list.
    await page.evaluate(() => {
      history.pushState(null, '', '/getcalm-screen?name=go_outside&image=assets%2Fimages%2Fcalm4.jpg&time=10&indexX=4');
      history.pushState(null, '', '/');
      history.back();
    });
    await page.getByText('bienvenue dans votre').waitFor();
    expect(await page.getByTestId('duration').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the countdown sheet at 390 x 844', () => {
  it('counts 5:01 down on a ring 9/16 of the screen high, and closes itself at 301 s', async () => {
    const { page } = await app.phonePage();
    const errors = watchErrors(page);
    await openExercise(page, app.url, 'Respiration égale 5 minutes');
    await tapSettled(page, page.getByRole('button', { name: 'Start' }));

    await runFor(page, 500);
    expect(await timeText(page)).toBe('5:00');
    expect(await boxOf(sheet(page))).toEqual({ x: 0, y: PHONE.height * (7 / 16), width: PHONE.width, height: 474.75 });
    const ring = await boxOf(page.getByRole('timer'));
    expect([ring.width, ring.height]).toEqual([200, 200]);
    expect(ring.x + 100).toBe(PHONE.width / 2);
    expect(ring.y + 100).toBeCloseTo(PHONE.height * (7 / 16) + 474.75 / 2, 1);
    await runFor(page, 1000);
    expect(await timeText(page)).toBe('4:59');

    await runFor(page, 149_000, 1000);
    const [cx, cy] = [ring.x + 100, ring.y + 100];
    const at = (degrees: number) => ({
      x: cx + 92 * Math.sin((degrees * Math.PI) / 180),
      y: cy - 92 * Math.cos((degrees * Math.PI) / 180),
    });
    expect(await coloursAt(page, [at(45), at(90), at(135), at(225), at(270), at(315)])).toEqual([
      RED,
      RED,
      RED,
      GREY,
      GREY,
      GREY,
    ]);

    await runFor(page, 150_000, 1000);
    expect(await timeText(page)).toBe('0:00');
    expect(await sheet(page).count()).toBe(1);
    await runFor(page, 1000);
    expect(await sheet(page).count()).toBe(0);
    await expect(page.getByTestId('duration').isVisible()).resolves.toBe(true);
    expect(new URL(page.url()).pathname).toBe('/breathing-screen');
    expect(errors).toEqual([]);
  });

  it('closes early on a tap on the dim layer, runs nothing later, and starts afresh', async () => {
    const { page } = await app.phonePage();
    await openExercise(page, app.url, 'Respiration égale 5 minutes');
    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    await runFor(page, 10_000, 500);
    await tapSettled(page, { x: PHONE.width / 2, y: 100 });
    await runFor(page, 1000);
    expect(await sheet(page).count()).toBe(0);

    await runFor(page, 400_000, 10_000);
    await expect(page.getByTestId('duration').isVisible()).resolves.toBe(true);
    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    await runFor(page, 500);
    expect(await timeText(page)).toBe('5:00');
  });

  it('closes on the browser back, then the page does', async () => {
    const { page } = await app.phonePage();
    await openExercise(page, app.url, 'Sortir 10 minutes');
    await tapSettled(page, page.getByRole('button', { name: 'Début' }));
    await runFor(page, 500);
    expect(await timeText(page)).toBe('10:00');
    await page.goBack();
    await runFor(page, 1000);
    expect(await sheet(page).count()).toBe(0);
    await expect(page.getByTestId('duration').isVisible()).resolves.toBe(true);
    await page.goBack();
    await page.getByText('Calme tes pensées').waitFor();
  });
});
