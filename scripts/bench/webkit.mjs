// Measures, in WebKitGTK (Safari's engine) driven through WebKitWebDriver on a virtual display, cold
// loads of the export served by the production site's nginx: how long the launch screen shows
// without its logo; and, on an exercise's detail page, how long the countdown sheet stays still
// after a tap on Start before it slides, the first time and later. Prints a table and writes
// bench-results/webkit-latest.json.
// Usage: npm run bench:webkit [-- --runs N] [-- --against NAME=FOLDER]
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { median, ms, progressLine } from './report.mjs';
import { againstBuilds, VIEWPORT } from './startup.mjs';

const require = createRequire(import.meta.url);
const { serveDirectory } = require('../web/local_web.js');
const { openSession, startWebKitDriver } = require('./webdriver.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const results = join(root, 'bench-results');
const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 9;
const BUILDS = [{ name: 'Export', folder: join(root, 'dist') }, ...againstBuilds(args)];
// The page under measurement, beside index.html: the host sends its policy with index.html alone.
const MEASURED_PAGE = 'measure.html';
// Idle time on a page before a tap, as a user reads it.
const READING_MS = 1500;
const LATER_OPENINGS = 2;
const CARD = 'Respiration égale';
// Loads in which the launch screen showed for longer than this without its logo count as such.
const FRAME_MS = 17;

const progress = progressLine();

// Runs first in the measured page, as written here: each frame, until the app has taken the launch
// screen away, whether the launch screen is there and its logo has loaded.
function watchLaunchScreen() {
  const frames = [];
  window.launchFrames = frames;
  let seen = false;
  function frame() {
    const screen = document.getElementById('launch-screen');
    const logo = screen && screen.querySelector('img');
    seen = seen || Boolean(screen);
    if (screen) frames.push({ at: performance.now(), logo: Boolean(logo && logo.complete && logo.naturalWidth > 0) });
    if (screen || !seen) requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
}

/** A copy of a build whose page runs watchLaunchScreen before anything else, at MEASURED_PAGE. */
function measuredCopy(folder, into) {
  cpSync(folder, into, { recursive: true });
  const page = readFileSync(join(into, 'index.html'), 'utf8');
  writeFileSync(
    join(into, MEASURED_PAGE),
    page.replace('<head>', `<head>\n    <script>(${watchLaunchScreen})();</script>`),
  );
  return into;
}

// Page functions, run through WebDriver.
function waitForButton(name) {
  return new Promise((resolve) => {
    // Drawn: a page prepared beneath the one in front has its buttons hidden.
    const shown = () =>
      [...document.querySelectorAll('[role="button"]')].some(
        (button) =>
          (button.getAttribute('aria-label') === name || button.textContent.startsWith(name)) &&
          button.getClientRects().length > 0,
      );
    const look = () => (shown() ? resolve(true) : setTimeout(look, 20));
    look();
  });
}
function whenLaunchScreenGone() {
  return new Promise((resolve) => {
    const look = () => (document.getElementById('launch-screen') ? setTimeout(look, 20) : resolve(window.launchFrames));
    look();
  });
}
function waitForGone(selector) {
  return new Promise((resolve) => {
    const look = () => (document.querySelector(selector) ? setTimeout(look, 20) : resolve(true));
    look();
  });
}
// From the tap on Start until a frame in which the sheet has moved up from where it first stood.
function watchSheetOpening() {
  window.sheetOpening = new Promise((resolve) => {
    let tappedAt;
    let firstTop;
    addEventListener('pointerdown', () => (tappedAt = performance.now()), { capture: true, once: true });
    function frame() {
      const sheet = document.querySelector('[data-testid="countdown-sheet"]');
      if (tappedAt !== undefined && sheet) {
        const { top } = sheet.getBoundingClientRect();
        firstTop = firstTop ?? top;
        if (top < firstTop - 1) return resolve(performance.now() - tappedAt);
      }
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  });
}
const sheetOpening = () => window.sheetOpening;
const pause = (wait) => new Promise((resolve) => setTimeout(resolve, wait));

/** The time the launch screen showed without its logo, from the frames watchLaunchScreen saw. */
function withoutLogoMs(frames) {
  const first = frames[0];
  const withLogo = frames.find(({ logo }) => logo) ?? frames.at(-1);
  return first ? withLogo.at - first.at : NaN;
}

async function openSheet(session) {
  await session.run(watchSheetOpening);
  await session.clickButton('Start');
  const still = await session.run(sheetOpening);
  await session.run(pause, READING_MS);
  await session.clickButton('Dismiss');
  await session.run(waitForGone, '[data-testid="countdown-sheet"]');
  await session.run(pause, READING_MS);
  return still;
}

/** One cold load of a build, then its first sheet and the later ones. */
async function coldLoad(driverUrl, url) {
  const session = await openSession(driverUrl, VIEWPORT);
  try {
    await session.goTo(url);
    const frames = await session.run(whenLaunchScreenGone);
    await session.run(waitForButton, 'Next');
    await session.run(pause, READING_MS);
    await session.clickButton('Next');
    await session.run(waitForButton, CARD);
    await session.run(pause, READING_MS);
    await session.clickButton(CARD);
    await session.run(waitForButton, 'Start');
    await session.run(pause, READING_MS);
    const firstSheet = await openSheet(session);
    const laterSheets = [];
    for (let opening = 0; opening < LATER_OPENINGS; opening++) laterSheets.push(await openSheet(session));
    return { withoutLogo: withoutLogoMs(frames), firstSheet, laterSheet: median(laterSheets) };
  } finally {
    await session.close();
  }
}

const scratch = mkdtempSync(join(tmpdir(), 'tavilo-webkit-'));
progress(
  `serving ${BUILDS.map(({ name }) => name).join(', ')} with nginx, starting WebKitWebDriver on a virtual display`,
);
const hosts = await Promise.all(
  BUILDS.map(async ({ name, folder }) => ({
    name,
    host: await serveDirectory(measuredCopy(folder, join(scratch, name))),
  })),
);
const driver = await startWebKitDriver();
try {
  const loads = Object.fromEntries(BUILDS.map(({ name }) => [name, []]));
  for (let run = 0; run < RUNS; run++) {
    for (const { name, host } of hosts) {
      const load = await coldLoad(driver.url, `${host.url}/${MEASURED_PAGE}`);
      loads[name].push(load);
      progress(
        `cold load ${run + 1}/${RUNS}, ${name}: launch screen without its logo ${ms(load.withoutLogo)}, sheet still after Start ${ms(load.firstSheet)} the first time, ${ms(load.laterSheet)} later`,
      );
    }
  }
  const figures = { date: new Date().toISOString(), runs: RUNS };
  for (const { name } of BUILDS) {
    const of = (key) => loads[name].map((load) => load[key]);
    Object.assign(figures, {
      [`webkit${name}LoadsWithoutLogo`]: of('withoutLogo').filter((time) => time > FRAME_MS).length,
      [`webkit${name}WithoutLogoMaxMs`]: Math.round(Math.max(...of('withoutLogo'))),
      [`webkit${name}FirstSheetStillMs`]: Math.round(median(of('firstSheet'))),
      [`webkit${name}LaterSheetStillMs`]: Math.round(median(of('laterSheet'))),
    });
  }
  const previousFile = join(results, 'webkit-latest.json');
  const previous = existsSync(previousFile) ? JSON.parse(readFileSync(previousFile, 'utf8')) : undefined;
  console.log(`\n| figure | value |${previous ? ' previous run |' : ''}\n|---|---|${previous ? '---|' : ''}`);
  for (const [name, value] of Object.entries(figures))
    console.log(`| ${name} | ${value} |${previous ? ` ${previous[name] ?? ''} |` : ''}`);
  mkdirSync(results, { recursive: true });
  writeFileSync(previousFile, JSON.stringify(figures, null, 2));
  console.log(
    `\nWritten to bench-results/webkit-latest.json${previous ? "; the run before it is in the table's last column" : ''}.`,
  );
} finally {
  await driver.close();
  await Promise.all(hosts.map(({ host }) => host.close()));
  rmSync(scratch, { recursive: true, force: true });
}
