import type { Page } from 'playwright-core';

import { type EndSignals, recordEndSignals } from './end_signals';
import { openExercise, PHONE, PURSED_LIP, runFor, servedApp, sheetCount, tapSettled, watchErrors } from './harness';

const app = servedApp();

const endSignals = (page: Page) =>
  page.evaluate(() => (window as unknown as { endSignals: () => EndSignals }).endSignals());

/** Taps Start and waits until the page has decoded its bell, so that silence later means none was rung. */
async function start(page: Page) {
  await tapSettled(page, page.getByRole('button', { name: 'Start' }));
  await page.waitForFunction(() => (window as unknown as { decodedSounds: () => number }).decodedSounds() > 0);
}

const NONE: EndSignals = { sounds: [], mediaPlays: [], vibrations: [], announcements: [] };

describe('the end of a countdown', () => {
  it('rings one bell, gives one vibration and one announcement, then the sheet closes', async () => {
    const { page } = await app.phonePage();
    const errors = watchErrors(page);
    await openExercise(page, app.url, PURSED_LIP, recordEndSignals);
    await start(page);
    await runFor(page, 180_000, 1000);
    expect(await endSignals(page)).toEqual(NONE);

    await runFor(page, 2000, 50);
    expect(await sheetCount(page)).toBe(0);
    const signals = await endSignals(page);
    expect(signals.sounds).toEqual([
      { seconds: expect.any(Number), peak: expect.any(Number), running: true, toSpeakers: true },
    ]);
    const [bell] = signals.sounds;
    expect(bell!.seconds).toBeGreaterThan(2);
    expect(bell!.seconds).toBeLessThan(3);
    // Clearly heard, with room to spare below full scale.
    expect(bell!.peak).toBeGreaterThan(0.25);
    expect(bell!.peak).toBeLessThan(0.9);
    expect(signals.mediaPlays).toEqual([]);
    expect(signals.vibrations).toHaveLength(1);
    expect(signals.announcements).toEqual(['Séance terminée']);

    // Nothing more once the sheet has gone.
    await runFor(page, 10_000, 1000);
    expect(await endSignals(page)).toEqual(signals);
    expect(errors).toEqual([]);
  });

  it('is heard again at the end of the next countdown', async () => {
    const { page } = await app.phonePage();
    await openExercise(page, app.url, PURSED_LIP, recordEndSignals);
    for (let run = 0; run < 2; run += 1) {
      await start(page);
      await runFor(page, 183_000, 1000);
    }
    const { sounds, vibrations, announcements } = await endSignals(page);
    expect([sounds.length, vibrations.length, announcements]).toEqual([2, 2, ['Séance terminée', 'Séance terminée']]);
  });

  const EARLY_CLOSES: [string, (page: Page) => Promise<unknown>][] = [
    ['a tap on the dim layer', (page) => tapSettled(page, { x: PHONE.width / 2, y: 100 })],
    ['the browser back', (page) => page.goBack()],
  ];

  it.each(EARLY_CLOSES)('is silent and still when the sheet is closed early by %s', async (_name, closeEarly) => {
    const { page } = await app.phonePage();
    await openExercise(page, app.url, PURSED_LIP, recordEndSignals);
    await start(page);
    await runFor(page, 170_000, 1000);
    await closeEarly(page);
    await runFor(page, 1000);
    expect(await sheetCount(page)).toBe(0);

    await runFor(page, 30_000, 1000);
    expect(await endSignals(page)).toEqual(NONE);
    await page.getByTestId('duration').waitFor();
  });
});

// Phones ring a countdown's end with a notification while the app is away; a hidden tab's timers
// still run, and the page rings it itself.
it('leaves the notification library of phones out of the page', async () => {
  const { page } = await app.phonePage();
  await openExercise(page, app.url, PURSED_LIP);
  const scripts = await page.evaluate(() => [...document.scripts].map(({ src }) => src).filter(Boolean));
  const code = (await Promise.all(scripts.map(async (src) => (await page.request.get(src)).text()))).join('\n');
  expect(scripts.length).toBeGreaterThan(0);
  // The names its functions give their errors, which minifying keeps.
  for (const name of ['scheduleNotificationAsync', 'cancelScheduledNotificationAsync', 'setNotificationChannelAsync']) {
    expect([name, code.includes(name)]).toEqual([name, false]);
  }
});
