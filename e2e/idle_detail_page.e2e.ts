import { recordEndSignals } from './end_signals';
import { openExercise, runFor, servedApp, tapSettled, watchErrors } from './harness';

const app = servedApp();

type Recorded = { decodedSounds: () => number; audioContexts: AudioContext[] };

// Runs in the page: keeps every audio context the page makes.
function keepAudioContexts(): void {
  const contexts: AudioContext[] = [];
  window.AudioContext = class extends AudioContext {
    constructor(options?: AudioContextOptions) {
      super(options);
      contexts.push(this);
    }
  };
  Object.assign(window, { audioContexts: contexts });
}

it('fetches and decodes the bell while the detail page is idle, so that the first Start only wakes it', async () => {
  const { page } = await app.phonePage();
  const errors = watchErrors(page);
  await page.addInitScript(recordEndSignals);
  await page.addInitScript(keepAudioContexts);
  await openExercise(page, app.url, 'Respiration égale 5 minutes');
  // A frame drawn, then decoding, which takes real time that the paused clock does not give.
  await runFor(page, 100);
  await page.waitForFunction(() => (window as unknown as Recorded).decodedSounds() === 1);
  const states = () => page.evaluate(() => (window as unknown as Recorded).audioContexts.map(({ state }) => state));
  await expect(states()).resolves.toEqual(['suspended']);

  await tapSettled(page, page.getByRole('button', { name: 'Start' }));
  await runFor(page, 500);
  await page.waitForFunction(() => (window as unknown as Recorded).audioContexts[0]?.state === 'running');
  await expect(states()).resolves.toEqual(['running']);
  expect(errors).toEqual([]);
});
