// The countdown ring's cost while it runs, in Chromium at a phone's size and at two pixel ratios: how
// often it redraws (frames in which its elements changed), beside how often a device pixel of its
// arc's end changes, and the page's main-thread time per second. Nothing of the measurement runs at
// each frame: a frame is counted from the changes that fall in it.

import { median } from './bench_report.mjs';
import { tapWhenSettled } from './bench_startup.mjs';

const CARD = /^Respiration égale/;
const SESSION_SECONDS = 301;
const ARC_RADIUS = 92;
const WINDOW_MS = 10_000;
// Until the sheet has slid up.
const SETTLE_MS = 1000;
const PIXEL_RATIOS = [1, 3];

const round = (value, digits) => Math.round(value * 10 ** digits) / 10 ** digits;

/**
 * Runs in the page: counts the frames in which the ring's elements changed. A frame's changes all
 * see the same animation time, the time of the frame they fall in.
 */
function countRingFrames() {
  const ring = document.querySelector('[role="timer"]');
  let lastFrame;
  window.ringFrames = 0;
  new MutationObserver(() => {
    if (document.timeline.currentTime === lastFrame) return;
    lastFrame = document.timeline.currentTime;
    window.ringFrames += 1;
  }).observe(ring, { subtree: true, childList: true, attributes: true, characterData: true });
}

async function run(browser, url, viewport, pixelRatio) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: pixelRatio, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  await tapWhenSettled(page, 'Next', { timeout: 10_000 });
  await tapWhenSettled(page, CARD);
  await tapWhenSettled(page, 'Start');
  await page.getByRole('timer').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find(({ name }) => name === 'TaskDuration').value;
  await page.evaluate(countRingFrames);
  const before = await taskSeconds();
  await page.waitForTimeout(WINDOW_MS);
  const after = await taskSeconds();
  const frames = await page.evaluate(() => window.ringFrames);
  await context.close();
  const seconds = WINDOW_MS / 1000;
  return { redrawsPerSecond: frames / seconds, mainThreadMsPerSecond: ((after - before) * 1000) / seconds };
}

/**
 * The figures at each pixel ratio, medians of `runs` runs, for each build (`name`, `url`; the
 * export's name is empty), the builds interleaved run by run.
 */
export async function ringCost(browser, builds, { viewport, runs, progress }) {
  const figures = {};
  for (const pixelRatio of PIXEL_RATIOS) {
    figures[`ringPixelChangesPerSecondAt${pixelRatio}x`] = round((2 * Math.PI * ARC_RADIUS * pixelRatio) / SESSION_SECONDS, 2);
    const results = new Map(builds.map(({ name }) => [name, []]));
    for (let index = 0; index < runs; index++) {
      for (const { name, url } of builds) {
        const result = await run(browser, url, viewport, pixelRatio);
        results.get(name).push(result);
        progress(
          `ring at a pixel ratio of ${pixelRatio}, run ${index + 1}/${runs}${name ? `, ${name}` : ''}: ` +
            `${result.redrawsPerSecond.toFixed(1)} redraws a second, ${result.mainThreadMsPerSecond.toFixed(1)} ms of main thread a second`,
        );
      }
    }
    for (const [name, measured] of results) {
      Object.assign(figures, {
        [`ring${name}RedrawsPerSecondAt${pixelRatio}x`]: round(median(measured.map((result) => result.redrawsPerSecond)), 1),
        [`ring${name}MainThreadMsPerSecondAt${pixelRatio}x`]: round(median(measured.map((result) => result.mainThreadMsPerSecond)), 2),
      });
    }
  }
  return figures;
}
