// The countdown ring's cost while it runs, in Chromium at a phone's size and at two pixel ratios, for
// the app and for a bare page that draws the same ring on the same schedule (the floor): how often
// it is drawn (frames in which its elements changed), beside how often a device pixel of its arc's
// end changes; how often the page's main thread makes a frame and commits it to the compositor; how
// many changes the DOM takes a second, and in how many batches; and the main thread's time a second.
// Nothing of the measurement runs at each frame: a frame is counted from the changes that fall in it,
// and the commits from the browser's own trace, in a window of their own. Both pages are driven by a
// finger, as on a phone: a mouse left on the page would have Chromium track its hover (a task every
// 50 ms, and a synthetic mouse move after each layout), a cost of the pointer, not of the ring.

import { median } from './report.mjs';
import { tapWhenSettled } from './startup.mjs';

const CARD = /^Respiration égale/;
const SESSION_SECONDS = 301;
const ARC_RADIUS = 92;
const WINDOW_MS = 10_000;
// Traced apart, so that the trace's own cost stays out of the main thread's time.
const COMMIT_WINDOW_MS = 5000;
// Until the sheet has slid up.
const SETTLE_MS = 1000;
const PIXEL_RATIOS = [1, 3];
const FLOOR_NAME = 'Floor';

const round = (value, digits) => Math.round(value * 10 ** digits) / 10 ** digits;

/**
 * The floor: the same ring (two circles, the time text and the timer's accessible name, a text as
 * long as the app's, with its units), drawn as the app schedules it: a timer waits for the next
 * device pixel of the arc or the next second of the text, then a frame draws what changed, with
 * nothing else on the page.
 */
export const FLOOR_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>
<div id="ring" role="timer" aria-label="5 minutes 1 seconde"><svg width="200" height="200" aria-hidden="true"><circle cx="100" cy="100" r="${ARC_RADIUS}" stroke="#F44336" stroke-width="5" fill="none"/>
<circle id="arc" cx="100" cy="100" r="${ARC_RADIUS}" stroke="#9E9E9E" stroke-width="5" fill="none" stroke-dasharray="0 578" transform="translate(200 0) scale(-1 1) rotate(-90 100 100)"/></svg>
<div id="text">5:01</div></div><script src="ring.js"></script></body></html>`;
export const FLOOR_SCRIPT = `const ring = document.getElementById('ring'), arc = document.getElementById('arc'), text = document.getElementById('text');
const duration = ${SESSION_SECONDS}, circumference = 2 * Math.PI * ${ARC_RADIUS}, steps = Math.max(1, Math.floor(circumference * devicePixelRatio));
const start = performance.now(), elapsed = () => (performance.now() - start) / 1000;
const left = (at) => Math.min(1, Math.max(0, 1 - at / duration)), grey = (at) => Math.round((1 - left(at)) * steps);
const whole = (at) => Math.floor(Math.round(duration * left(at) * 1e6) / 1e6);
const label = (seconds) => Math.floor(seconds / 60) + ':' + String(seconds % 60).padStart(2, '0');
const name = (seconds) => Math.floor(seconds / 60) + ' minutes ' + (seconds % 60) + ' secondes';
let shownGrey = 0, shownText = label(duration);
function draw() {
  const at = elapsed(), seconds = whole(at), nowGrey = grey(at), nowText = label(seconds);
  if (nowGrey !== shownGrey) arc.setAttribute('stroke-dasharray', (nowGrey / steps) * circumference + ' ' + circumference);
  if (nowText !== shownText) { text.textContent = nowText; ring.setAttribute('aria-label', name(seconds)); }
  [shownGrey, shownText] = [nowGrey, nowText];
  if (at >= duration) return;
  const next = Math.min(((nowGrey + 0.5) / steps) * duration, duration - whole(at) + 1e-6, duration);
  setTimeout(() => requestAnimationFrame(draw), Math.ceil(Math.max(0, next - at) * 1000));
}
requestAnimationFrame(draw);`;

/**
 * Runs in the page: counts the frames in which the ring's elements changed, the DOM's changes and
 * the batches they come in (one a task at most). A frame's changes all see the same animation time,
 * the time of the frame they fall in.
 */
function countRingChanges() {
  const ring = document.querySelector('[role="timer"]');
  let lastFrame;
  window.ringChanges = { frames: 0, changes: 0, batches: 0 };
  new MutationObserver((records) => {
    window.ringChanges.changes += records.length;
    window.ringChanges.batches += 1;
    if (document.timeline.currentTime === lastFrame) return;
    lastFrame = document.timeline.currentTime;
    window.ringChanges.frames += 1;
  }).observe(ring, { subtree: true, childList: true, attributes: true, characterData: true });
}

/** The frames the page's main thread made and committed while the trace ran, from Chromium's own trace. */
async function tracedCommits(browser, page, ms) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await page.waitForTimeout(ms);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  const origin = new URL(page.url()).origin;
  const renderers = new Set(
    traceEvents
      .filter(({ name }) => name === 'TracingStartedInBrowser')
      .flatMap(({ args }) => args.data.frames ?? [])
      .filter(({ url }) => url?.startsWith(origin))
      .map(({ processId }) => processId),
  );
  return traceEvents.filter(({ name, ph, pid }) => name === 'Commit' && ph === 'X' && renderers.has(pid)).length;
}

async function openCountdown(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await tapWhenSettled(page, 'Next', { timeout: 10_000, touch: true });
  await tapWhenSettled(page, CARD, { touch: true });
  await tapWhenSettled(page, 'Start', { touch: true });
  await page.getByRole('timer').waitFor();
  return page;
}

async function run(browser, { url, floor }, viewport, pixelRatio) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: pixelRatio,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = floor ? await context.newPage() : await openCountdown(context, url);
  if (floor) await page.goto(url);
  await page.waitForTimeout(SETTLE_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find(({ name }) => name === 'TaskDuration').value;
  await page.evaluate(countRingChanges);
  const before = await taskSeconds();
  await page.waitForTimeout(WINDOW_MS);
  const after = await taskSeconds();
  const { frames, changes, batches } = await page.evaluate(() => window.ringChanges);
  const commits = await tracedCommits(browser, page, COMMIT_WINDOW_MS);
  await context.close();
  const perSecond = (count, ms = WINDOW_MS) => (count * 1000) / ms;
  return {
    redraws: perSecond(frames),
    commits: perSecond(commits, COMMIT_WINDOW_MS),
    domChanges: perSecond(changes),
    domBatches: perSecond(batches),
    mainThreadMs: perSecond((after - before) * 1000),
  };
}

const FIGURES = [
  ['redraws', 'RedrawsPerSecond', 1],
  ['commits', 'CommitsPerSecond', 1],
  ['domChanges', 'DomChangesPerSecond', 1],
  ['domBatches', 'DomBatchesPerSecond', 1],
  ['mainThreadMs', 'MainThreadMsPerSecond', 2],
];

/**
 * The figures at each pixel ratio, medians of `runs` runs, for each build (`name`, `url`; the
 * export's name is empty) and for the floor page (`floorUrl`), all interleaved run by run; and each
 * build's main-thread time against the floor's.
 */
export async function ringCost(browser, builds, { floorUrl, viewport, runs, progress }) {
  const pages = [...builds, { name: FLOOR_NAME, url: floorUrl, floor: true }];
  const figures = {};
  for (const pixelRatio of PIXEL_RATIOS) {
    figures[`ringPixelChangesPerSecondAt${pixelRatio}x`] = round(
      (2 * Math.PI * ARC_RADIUS * pixelRatio) / SESSION_SECONDS,
      2,
    );
    const results = new Map(pages.map(({ name }) => [name, []]));
    for (let index = 0; index < runs; index++) {
      for (const measured of pages) {
        const result = await run(browser, measured, viewport, pixelRatio);
        results.get(measured.name).push(result);
        progress(
          `ring at a pixel ratio of ${pixelRatio}, run ${index + 1}/${runs}${measured.name ? `, ${measured.name}` : ''}: ` +
            `${result.redraws.toFixed(1)} redraws, ${result.commits.toFixed(1)} commits, ` +
            `${result.domChanges.toFixed(1)} DOM changes in ${result.domBatches.toFixed(1)} batches, ` +
            `${result.mainThreadMs.toFixed(1)} ms of main thread, a second`,
        );
      }
    }
    for (const [name, measured] of results) {
      for (const [key, figure, digits] of FIGURES) {
        figures[`ring${name}${figure}At${pixelRatio}x`] = round(median(measured.map((result) => result[key])), digits);
      }
    }
    const floorMs = figures[`ring${FLOOR_NAME}MainThreadMsPerSecondAt${pixelRatio}x`];
    for (const { name } of builds) {
      figures[`ring${name}MainThreadToFloorAt${pixelRatio}x`] = round(
        figures[`ring${name}MainThreadMsPerSecondAt${pixelRatio}x`] / floorMs,
        2,
      );
    }
  }
  return figures;
}
