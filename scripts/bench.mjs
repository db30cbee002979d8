// Measures what a phone downloads, how soon the logo and the welcome page are painted, the
// countdown's cost per frame and the heap after many sheets, in Chromium at 390x844, against the
// export served by the production site's nginx, and that host under load. Prints a table and writes
// bench-results/.
// Usage: npm run bench [-- --no-build] [-- --runs N]
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { hostLoad } from './host_load.mjs';
import { ringCost } from './ring_cost.mjs';

const require = createRequire(import.meta.url);
const { CHROMIUM_ARGS, serveDirectory } = require('./local_web.js');
const { precompress } = require('./precompressed.js');
const { findChromium } = require('./tools.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const distNative = join(root, 'dist-native');
const results = join(root, 'bench-results');
const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 5;
const VIEWPORT = { width: 390, height: 844 };
const COUNTDOWN_WINDOW_MS = 5000;
const SHEET_CYCLES = 20;
// Sheets opened first, so that caches filled once (compiled code, styles) do not count as growth.
const WARM_UP_CYCLES = 5;
const SPLASH_MS = 2000;
// A mid-range phone's processor, against this machine's.
const SLOW_CPU_RATE = 4;
// Chromium's CPU throttling slows the page's main thread alone. V8 compiles a streamed script, and
// optimises and collects garbage, on threads of its own, which would run at this machine's full
// speed: the slow runs have V8 and Blink do all of it on the main thread, where the throttling holds.
const ALL_ON_MAIN_THREAD = ['--js-flags=--single-threaded --single-threaded-gc', 'ScriptStreaming'];
// A script that starts with this comment is compiled whole, eagerly. The export leaves it out (it cost
// start-up time at full speed and slowed alike); both are measured, to keep the choice checked.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const WELCOME_LINE = 'bienvenue dans votre';
const COUNTDOWN_RUNS = Math.max(3, Math.ceil(RUNS / 2));

const started = Date.now();
/** A line at each stage and run, with the seconds since the start, so that a long run shows it is alive. */
const progress = (line) => console.error(`[${Math.round((Date.now() - started) / 1000)} s] ${line}`);
const ms = (value) => `${Math.round(value)} ms`;
const frameCost = ({ fps, mainThreadMsPerFrame }) => `${fps.toFixed(1)} frames a second, ${mainThreadMsPerFrame.toFixed(2)} ms of main thread a frame`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const files = (folder) =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(folder, entry.name)) : [join(folder, entry.name)],
  );
const kib = (bytes) => Math.round((bytes / 1024) * 10) / 10;

/** The bytes of a file's body as the host sends it to a client that accepts these encodings. */
const sentBytes = (url, encodings) =>
  new Promise((done, fail) => {
    get(url, { headers: { 'Accept-Encoding': encodings } }, (response) => {
      let length = 0;
      response.on('data', (chunk) => (length += chunk.length));
      response.on('end', () => done(length));
    }).on('error', fail);
  });

function build() {
  for (const script of ['export:web', 'export:native']) {
    progress(`building: npm run ${script}`);
    const result = spawnSync('npm', ['run', '--silent', script], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) throw new Error(`npm run ${script} failed`);
  }
}

const webScripts = () => files(dist).filter((file) => file.endsWith('.js') && file.includes('_expo'));

async function sizes(hostUrl) {
  const scripts = webScripts();
  const native = existsSync(distNative) ? files(distNative).filter((file) => /\.(hbc|js)$/.test(file)) : [];
  const nativeSize = (platform) => native.filter((file) => file.includes(`/${platform}/`)).reduce((sum, file) => sum + statSync(file).size, 0);
  const sent = (encodings) =>
    Promise.all(scripts.map((file) => sentBytes(`${hostUrl}/${file.slice(dist.length + 1)}`, encodings))).then((all) =>
      kib(all.reduce((sum, bytes) => sum + bytes, 0)),
    );
  return {
    webJsKiB: kib(scripts.reduce((sum, file) => sum + statSync(file).size, 0)),
    // As a browser gets it (brotli), and as one that takes gzip alone.
    webJsBrotliKiB: await sent('gzip, deflate, br'),
    webJsGzipKiB: await sent('gzip'),
    webBuildKiB: kib(files(dist).reduce((sum, file) => sum + statSync(file).size, 0)),
    androidBundleKiB: kib(nativeSize('android')),
    iosBundleKiB: kib(nativeSize('ios')),
  };
}

// A static page with the same logo, in the same place: the floor for the first paint. With
// `script`, it also loads a deferred script as large as the app's that runs nothing: the floor for
// a page that downloads that much script.
function staticPage(logoUrl, script = '') {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>html,body{height:100%;margin:0}body{display:flex;align-items:center;justify-content:center;background:#F2F2F2}
img{width:300px;height:300px;object-fit:contain}</style></head>
<body><img src="${logoUrl}" alt="" elementtiming="logo">${script && `<script src="${script}" defer></script>`}</body></html>`;
}

// The floor for a countdown frame: a bare page that redraws the same ring's arc and text at each frame.
function staticRing() {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>
<svg width="200" height="200"><circle cx="100" cy="100" r="92" stroke="#F44336" stroke-width="5" fill="none"/>
<circle id="arc" cx="100" cy="100" r="92" stroke="#9E9E9E" stroke-width="5" fill="none" transform="translate(200 0) scale(-1 1) rotate(-90 100 100)"/></svg>
<div id="text"></div><script src="ring.js"></script></body></html>`;
}
const STATIC_RING_SCRIPT = `const arc = document.getElementById('arc'), text = document.getElementById('text'), start = performance.now();
const tick = () => { const f = Math.max(0, 1 - (performance.now() - start) / 301000), c = 2 * Math.PI * 92;
  arc.setAttribute('stroke-dasharray', (1 - f) * c + ' ' + c); text.textContent = String(Math.floor(301 * f));
  requestAnimationFrame(tick); };
requestAnimationFrame(tick);`;

// Time from navigation start until an image of the logo has been painted, by the browser's own clock.
async function logoPaint(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.logoPainted = new Promise((resolve) => {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.url.includes('logo')) resolve(entry.renderTime || entry.loadTime);
      }).observe({ type: 'element', buffered: true });
    });
    // The app's own images carry no element timing: mark every image of the logo as it arrives.
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of mutation.addedNodes) {
          if (node instanceof HTMLImageElement && node.src.includes('logo')) node.setAttribute('elementtiming', 'logo');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  const time = await page.evaluate(() => window.logoPainted);
  await context.close();
  return time;
}

// Marks the welcome line with element timing as it arrives; window.welcomeShown resolves to the
// time, from navigation start, at which the browser painted it.
function watchWelcomeLine(line) {
  window.welcomeShown = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.identifier === 'welcome') resolve(entry.renderTime || entry.loadTime);
    }).observe({ type: 'element', buffered: true });
  });
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        for (const element of [node, ...node.querySelectorAll('*')]) {
          if (element.childElementCount === 0 && element.textContent === line) element.setAttribute('elementtiming', 'welcome');
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

// Time from navigation start until the welcome line is painted, less the splash page's two seconds.
async function startup(browser, url, cpuRate = 1) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(watchWelcomeLine, WELCOME_LINE);
  await page.goto(url);
  const time = await page.evaluate(() => window.welcomeShown);
  await context.close();
  return time - SPLASH_MS;
}

const KINDS = [
  ['Script', /^\/_expo\/.*\.js$/],
  ['Pictures', /\.(png|jpg)$/],
  ['Fonts', /\.(ttf|woff2?)$/],
];
const kindOf = (path) => KINDS.find(([, pattern]) => pattern.test(path))?.[0] ?? 'Other';
const kB = (bytes) => Math.round(bytes / 100) / 10;

// A first visit as the host saw it, in kB of 1000 bytes as it sent them (brotli where it does):
// what it sent before the welcome page was painted, by kind; all it sent until the service worker
// had kept every file; and what it sent of a file it had sent before.
async function firstVisit(browser, host) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const servedBefore = host.served().length;
  await page.addInitScript(watchWelcomeLine, WELCOME_LINE);
  await page.goto(host.url);
  const welcomeAt = await page.evaluate(async () => performance.timeOrigin + (await window.welcomeShown));
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done));
    }
  });
  await context.close();
  const bytes = {
    firstVisitBeforeWelcomeKB: 0,
    ...Object.fromEntries(KINDS.map(([kind]) => [`firstVisitBeforeWelcome${kind}KB`, 0])),
    firstVisitBeforeWelcomeOtherKB: 0,
    firstVisitWholeKB: 0,
    firstVisitFetchedTwiceKB: 0,
  };
  // Files by the one that answered: the page is the same file at / and at /index.html.
  const sent = new Set();
  const beforeWelcome = new Set();
  for (const { uri, file, bodyBytes, at } of host.served().slice(servedBefore)) {
    const path = new URL(uri, host.url).pathname;
    bytes.firstVisitWholeKB += bodyBytes;
    if (bodyBytes > 0 && sent.has(file)) bytes.firstVisitFetchedTwiceKB += bodyBytes;
    if (bodyBytes > 0) sent.add(file);
    if (at * 1000 > welcomeAt) continue;
    beforeWelcome.add(path);
    bytes.firstVisitBeforeWelcomeKB += bodyBytes;
    bytes[`firstVisitBeforeWelcome${kindOf(path)}KB`] += bodyBytes;
  }
  return { bytes: Object.fromEntries(Object.entries(bytes).map(([name, value]) => [name, kB(value)])), paths: [...beforeWelcome].sort() };
}

async function openDetailPage(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Next' }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: /^Respiration égale/ }).click();
  await page.getByRole('button', { name: 'Start' }).waitFor();
  return { context, page };
}

// Frames, main-thread time per frame and the elements that change, over a few seconds of countdown.
async function countdown(browser, baseUrl, floorUrl) {
  let context;
  let page;
  if (floorUrl) {
    context = await browser.newContext({ viewport: VIEWPORT });
    page = await context.newPage();
    await page.goto(floorUrl);
  } else {
    ({ context, page } = await openDetailPage(browser, baseUrl));
    await page.getByRole('button', { name: 'Start' }).click();
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.waitForTimeout(1000);
  const metric = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map(({ name, value }) => [name, value]));
  await page.evaluate(() => {
    window.frameCount = 0;
    window.changed = [];
    const tick = () => {
      window.frameCount += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new MutationObserver((mutations) => {
      const targets = new Set(mutations.map(({ target }) => (target.nodeType === Node.TEXT_NODE ? target.parentElement : target)));
      window.changed.push(targets.size);
      for (const target of targets) window.changedTags = [...new Set([...(window.changedTags ?? []), target.tagName])];
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  const before = await metric();
  await page.waitForTimeout(COUNTDOWN_WINDOW_MS);
  const after = await metric();
  const { frames, changes, tags } = await page.evaluate(() => ({
    frames: window.frameCount,
    changes: window.changed,
    tags: window.changedTags ?? [],
  }));
  await context.close();
  const perFrame = (name) => ((after[name] - before[name]) * 1000) / frames;
  return {
    fps: (frames * 1000) / COUNTDOWN_WINDOW_MS,
    scriptMsPerFrame: perFrame('ScriptDuration'),
    styleLayoutMsPerFrame: perFrame('RecalcStyleDuration') + perFrame('LayoutDuration'),
    mainThreadMsPerFrame: perFrame('TaskDuration'),
    elementsChangedPerFrame: median(changes),
    changedElementTags: tags.sort().join(' '),
  };
}

// JavaScript heap after garbage collection, before and after many openings and closings of the sheet.
async function heapGrowth(browser, baseUrl) {
  const { context, page } = await openDetailPage(browser, baseUrl);
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const cycle = async () => {
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('timer').waitFor();
    await page.waitForTimeout(400);
    await page.mouse.click(VIEWPORT.width / 2, 80);
    await page.getByRole('timer').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  };
  for (let index = 0; index < WARM_UP_CYCLES; index++) await cycle();
  const before = await heap();
  for (let index = 0; index < SHEET_CYCLES; index++) await cycle();
  const after = await heap();
  await context.close();
  return kib(after - before);
}

/** A copy of the export whose script starts with the eager-compile hint, or without it, compressed as built. */
async function exportWith(hint, folder) {
  cpSync(dist, folder, { recursive: true });
  for (const script of webScripts().map((file) => join(folder, file.slice(dist.length + 1)))) {
    const code = readFileSync(script, 'utf8').replace(`${EAGER_COMPILE_HINT}\n`, '');
    writeFileSync(script, hint ? `${EAGER_COMPILE_HINT}\n${code}` : code);
  }
  await precompress(folder);
  return folder;
}

/** Chromium's launch options with these features disabled too (it reads one such option only). */
const withDisabledFeature = (feature) =>
  CHROMIUM_ARGS.map((arg) => (arg.startsWith('--disable-features=') ? `${arg},${feature}` : arg));

if (!args.includes('--no-build')) build();
progress('serving the export, the static pages and the export with and without the eager-compile hint with nginx');
const server = await serveDirectory(dist);
const logoFile = files(dist).find((file) => /logo\.[0-9a-f]+\.png$/.test(file));
const staticDir = join(results, 'static-page');
mkdirSync(staticDir, { recursive: true });
// The static pages' own copy of the logo: the host's policy lets a page show pictures of its own origin only.
const logoUrl = basename(logoFile);
cpSync(logoFile, join(staticDir, logoUrl));
writeFileSync(join(staticDir, 'index.html'), staticPage(logoUrl));
writeFileSync(join(staticDir, 'with-script.html'), staticPage(logoUrl, 'inert.js'));
const inertScript = webScripts().map((file) => readFileSync(file, 'utf8').replaceAll('*/', '* /')).join('\n');
writeFileSync(join(staticDir, 'inert.js'), `/*${inertScript}*/`);
writeFileSync(join(staticDir, 'ring.html'), staticRing());
writeFileSync(join(staticDir, 'ring.js'), STATIC_RING_SCRIPT);
// Sent as the export's files are.
await precompress(staticDir);
const staticServer = await serveDirectory(staticDir);
const variantsDir = mkdtempSync(join(tmpdir(), 'tavilo-bench-'));
const hintVariants = await Promise.all(
  [
    ['WithHint', true],
    ['WithoutHint', false],
  ].map(async ([name, hint]) => ({ name, host: await serveDirectory(await exportWith(hint, join(variantsDir, name))) })),
);
progress('starting Chromium, and a second one that does all its work on the main thread');
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const [jsFlags, feature] = ALL_ON_MAIN_THREAD;
const slowBrowser = await chromium.launch({ executablePath: findChromium(), args: [...withDisabledFeature(feature), jsFlags] });

try {
  const appPaint = [];
  const staticPaint = [];
  const scriptPaint = [];
  for (let run = 0; run < RUNS; run++) {
    appPaint.push(await logoPaint(browser, server.url));
    staticPaint.push(await logoPaint(browser, staticServer.url));
    scriptPaint.push(await logoPaint(browser, `${staticServer.url}/with-script.html`));
    progress(
      `logo painted, run ${run + 1}/${RUNS}: app ${ms(appPaint[run])}, static page ${ms(staticPaint[run])}, with the script ${ms(scriptPaint[run])}`,
    );
  }
  // The export with and without the hint, at full speed and slowed, interleaved run by run.
  const startups = Object.fromEntries(hintVariants.flatMap(({ name }) => [[`${name}Ms`, []], [`${name}4xSlowerCpuMs`, []]]));
  for (let run = 0; run < RUNS; run++) {
    for (const { name, host } of hintVariants) {
      startups[`${name}Ms`].push(await startup(browser, host.url));
      startups[`${name}4xSlowerCpuMs`].push(await startup(slowBrowser, host.url, SLOW_CPU_RATE));
      const variant = name === 'WithHint' ? 'with the hint' : 'without it';
      progress(
        `start-up after the splash, run ${run + 1}/${RUNS}, ${variant}: ${ms(startups[`${name}Ms`][run])}, processor 4x slower ${ms(startups[`${name}4xSlowerCpuMs`][run])}`,
      );
    }
  }
  const startupFigure = (key) => Math.round(median(startups[key]));
  const shipped = readFileSync(webScripts()[0], 'utf8').startsWith(EAGER_COMPILE_HINT) ? 'WithHint' : 'WithoutHint';
  const visit = await firstVisit(browser, server);
  progress(`first visit: ${visit.bytes.firstVisitBeforeWelcomeKB} kB before the welcome page, ${visit.bytes.firstVisitWholeKB} kB in all`);
  const countdowns = [];
  for (let run = 0; run < COUNTDOWN_RUNS; run++) {
    countdowns.push(await countdown(browser, server.url));
    progress(`countdown, run ${run + 1}/${COUNTDOWN_RUNS}: ${frameCost(countdowns[run])}`);
  }
  const pick = (key) => median(countdowns.map((run) => run[key]));
  const floor = await countdown(browser, undefined, `${staticServer.url}/ring.html`);
  progress(`bare page with the same ring: ${frameCost(floor)}`);
  progress('the ring at work: its redraws and the main thread a second, at pixel ratios 1 and 3');
  const ring = await ringCost(browser, server.url, { viewport: VIEWPORT, runs: COUNTDOWN_RUNS, progress });
  const heapGrowthKiB = await heapGrowth(browser, server.url);
  progress(`heap growth after ${SHEET_CYCLES} sheets: ${heapGrowthKiB} KiB`);

  // The host under load, with the browsers idle.
  progress('the host under load: the page, the script, and the page while 50 clients fetch the script');
  const loadFigures = await hostLoad(server.url, `/${webScripts()[0].slice(dist.length + 1)}`);
  progress(
    `script at 50 clients: ${loadFigures.load50ScriptRequestsPerSecond} requests/s; ` +
      `the page meanwhile: p99 ${loadFigures.pageWhile50FetchScriptP99Ms} ms`,
  );

  const figures = {
    date: new Date().toISOString(),
    runs: RUNS,
    ...(await sizes(server.url)),
    startupAfterSplashMs: startupFigure(`${shipped}Ms`),
    startupAfterSplash4xSlowerCpuMs: startupFigure(`${shipped}4xSlowerCpuMs`),
    exportHasEagerCompileHint: shipped === 'WithHint',
    ...Object.fromEntries(Object.keys(startups).map((key) => [`startupAfterSplash${key}`, startupFigure(key)])),
    ...visit.bytes,
    logoPaintAppMs: Math.round(median(appPaint) * 10) / 10,
    logoPaintStaticMs: Math.round(median(staticPaint) * 10) / 10,
    logoPaintRatio: Math.round((median(appPaint) / median(staticPaint)) * 100) / 100,
    logoPaintStaticWithScriptMs: Math.round(median(scriptPaint) * 10) / 10,
    logoPaintRatioToStaticWithScript: Math.round((median(appPaint) / median(scriptPaint)) * 100) / 100,
    countdownFps: Math.round(pick('fps') * 10) / 10,
    countdownScriptMsPerFrame: Math.round(pick('scriptMsPerFrame') * 1000) / 1000,
    countdownStyleLayoutMsPerFrame: Math.round(pick('styleLayoutMsPerFrame') * 1000) / 1000,
    countdownMainThreadMsPerFrame: Math.round(pick('mainThreadMsPerFrame') * 1000) / 1000,
    floorMainThreadMsPerFrame: Math.round(floor.mainThreadMsPerFrame * 1000) / 1000,
    floorScriptMsPerFrame: Math.round(floor.scriptMsPerFrame * 1000) / 1000,
    countdownElementsChangedPerFrame: pick('elementsChangedPerFrame'),
    countdownChangedElements: countdowns[0].changedElementTags,
    ...ring,
    heapGrowthAfter20SheetsKiB: heapGrowthKiB,
    ...loadFigures,
  };

  const previousFile = join(results, 'latest.json');
  const previous = existsSync(previousFile) ? JSON.parse(readFileSync(previousFile, 'utf8')) : undefined;
  console.log(`\n| figure | value |${previous ? ' previous run |' : ''}\n|---|---|${previous ? '---|' : ''}`);
  for (const [name, value] of Object.entries(figures)) {
    console.log(`| ${name} | ${value} |${previous ? ` ${previous[name] ?? ''} |` : ''}`);
  }
  mkdirSync(results, { recursive: true });
  writeFileSync(previousFile, JSON.stringify(figures, null, 2));
  writeFileSync(join(results, `bench-${figures.date.replace(/[:.]/g, '-')}.json`), JSON.stringify(figures, null, 2));
  console.log(`\nFetched before the welcome page: ${visit.paths.join(' ')}`);
  console.log(`\nWritten to bench-results/latest.json${previous ? "; the run before it is in the table's last column" : ''}.`);
} finally {
  await browser.close();
  await slowBrowser.close();
  await Promise.all([server, staticServer, ...hintVariants.map(({ host }) => host)].map((host) => host.close()));
  rmSync(variantsDir, { recursive: true, force: true });
}
