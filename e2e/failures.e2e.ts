import type { Page } from 'playwright-core';

import { openExercise, PURSED_LIP, runFor, servedApp, sheetCount, tapSettled, timeText, watchErrors } from './harness';
import { installProbe, type ProbeReading } from './probe';

const app = servedApp();

type Feature = 'AudioContext' | 'createBufferSource' | 'vibrate';

/**
 * Runs in the page, before the app: makes one browser feature throw, as in a browser where it is
 * disabled or broken, and records what the page still does: the sounds it starts, its vibrations,
 * its audio contexts and the promise rejections nobody handled.
 */
function breakFeature(feature: Feature | null): void {
  const record = { sounds: 0, decoded: 0, vibrations: 0, unhandled: [] as string[] };
  const contexts: AudioContext[] = [];
  const fail = (what: string) => {
    throw new DOMException(`${what} is disabled.`, 'NotSupportedError');
  };

  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: unknown[]) {
    record.sounds += 1;
    return Reflect.apply(start, this, args);
  } as typeof start;
  if (feature === 'createBufferSource') BaseAudioContext.prototype.createBufferSource = () => fail('Audio output');
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, ...args: unknown[]) {
    const sound: Promise<AudioBuffer> = Reflect.apply(decode, this, args);
    return sound.finally(() => (record.decoded += 1));
  } as typeof decode;
  const BrowserAudioContext = AudioContext;
  window.AudioContext = class extends BrowserAudioContext {
    constructor(options?: AudioContextOptions) {
      if (feature === 'AudioContext') fail('Audio');
      super(options);
      contexts.push(this);
    }
  };
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: () => (feature === 'vibrate' ? fail('Vibration') : (record.vibrations += 1) > 0),
  });
  window.addEventListener('unhandledrejection', (event) => record.unhandled.push(String(event.reason)));

  Object.assign(window, {
    features: () => ({
      ...record,
      announced: document.querySelector('[aria-live]')?.textContent ?? '',
      audio: contexts.map(({ state }) => state),
    }),
  });
}

type Features = {
  sounds: number;
  decoded: number;
  vibrations: number;
  unhandled: string[];
  announced: string;
  audio: AudioContextState[];
};
const features = (page: Page) => page.evaluate(() => (window as unknown as { features: () => Features }).features());
const wakeLocks = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { probe: () => ProbeReading }).probe())).wakeLocks;

/** Waits, in real time, until the page's audio contexts are in these states. */
async function audioBecomes(page: Page, states: AudioContextState[]) {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline && JSON.stringify((await features(page)).audio) !== JSON.stringify(states)) {
    await new Promise((done) => setTimeout(done, 50));
  }
  return (await features(page)).audio;
}

/** Opens the exercise with that feature broken and taps Start, once the page has decoded its bell where it has audio. */
async function startWith(page: Page, feature: Feature | null) {
  await page.addInitScript(breakFeature, feature);
  await openExercise(page, app.url, PURSED_LIP, installProbe);
  // Decoding takes real time, which the paused clock does not give.
  if (feature !== 'AudioContext')
    await page.waitForFunction(() => (window as unknown as { features: () => Features }).features().decoded > 0);
  await tapSettled(page, page.getByRole('button', { name: 'Start' }));
  await runFor(page, 500);
}

// What each broken feature still leaves of the end: the sheet always closes and lets the screen sleep.
const BROKEN: [Feature, Partial<Features>][] = [
  ['AudioContext', { sounds: 0, vibrations: 1, announced: 'Séance terminée', audio: [] }],
  ['createBufferSource', { sounds: 0, vibrations: 1, announced: 'Séance terminée' }],
  ['vibrate', { sounds: 1, vibrations: 0, announced: 'Séance terminée' }],
];

describe('a browser feature that fails', () => {
  it.each(BROKEN)('%s: Start opens the sheet, and its end closes it with the other signals', async (feature, left) => {
    const { page } = await app.phonePage();
    const errors = watchErrors(page);
    await startWith(page, feature);
    expect([await sheetCount(page), await timeText(page), await wakeLocks(page)]).toEqual([1, '3:00', 1]);

    await runFor(page, 182_000, 1000);
    await runFor(page, 1000, 50);
    expect([await sheetCount(page), await wakeLocks(page)]).toEqual([0, 0]);
    expect(await features(page)).toMatchObject({ ...left, unhandled: [] });
    expect(errors).toEqual([]);

    // The next Start runs as the first did.
    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    await runFor(page, 500);
    expect(await timeText(page)).toBe('3:00');
  });
});

describe('the audio output', () => {
  it('is let go once the bell has rung, and taken again by the next Start', async () => {
    const { page } = await app.phonePage();
    await startWith(page, null);
    expect(await features(page)).toMatchObject({ audio: ['running'] });
    await runFor(page, 182_000, 1000);
    await runFor(page, 1000, 50);
    expect((await features(page)).sounds).toBe(1);
    // The bell rings for a few seconds of real time.
    expect(await audioBecomes(page, ['suspended'])).toEqual(['suspended']);

    await tapSettled(page, page.getByRole('button', { name: 'Start' }));
    expect(await audioBecomes(page, ['running'])).toEqual(['running']);
    await runFor(page, 182_000, 1000);
    await runFor(page, 1000, 50);
    expect((await features(page)).sounds).toBe(2);
    expect(await audioBecomes(page, ['suspended'])).toEqual(['suspended']);
  });
});
