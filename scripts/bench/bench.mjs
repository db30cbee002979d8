// Measures what a phone downloads, how soon the logo, the splash page and the welcome page come, the
// countdown ring's redraws and their cost, and the heap after many sheets, in Chromium at 390x844,
// against the export served by the production site's nginx, and that host under load. Prints a table
// and writes bench-results/.
// Usage: npm run bench [-- --no-build] [-- --runs N] [-- --against NAME=FOLDER] [-- --ring]
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { get } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { hostLoad } from './host_load.mjs';
import { median, ms, progressLine } from './report.mjs';
import { FLOOR_PAGE, FLOOR_SCRIPT, ringCost } from './ring_cost.mjs';
import {
  againstBuilds,
  logoPaint,
  PAGE_SETTLE_MS,
  SLOW_NETWORK,
  startup,
  tapWhenSettled,
  VIEWPORT,
  watchPaints,
} from './startup.mjs';

const require = createRequire(import.meta.url);
const { CHROMIUM_ARGS, serveDirectory } = require('../web/local_web.js');
const { precompress } = require('../web/precompressed.js');
const { findChromium } = require('../checks/tools.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dist = join(root, 'dist');
const distNative = join(root, 'dist-native');
const results = join(root, 'bench-results');
const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 5;
const SHEET_CYCLES = 20;
// Sheets opened first, so that caches filled once (compiled code, styles) do not count as growth.
const WARM_UP_CYCLES = 5;
// A mid-range phone's processor, against this machine's.
const SLOW_CPU_RATE = 4;
// Chromium's CPU throttling slows the page's main thread alone. V8 compiles a streamed script, and
// optimises and collects garbage, on threads of its own, which would run at this machine's full
// speed: the slow runs have V8 and Blink do all of it on the main thread, where the throttling holds.
const ALL_ON_MAIN_THREAD = ['--js-flags=--single-threaded --single-threaded-gc', 'ScriptStreaming'];
// A script that starts with this comment is compiled whole, eagerly. The export gives it to the outer
// app's script, which arrives while the splash page is up; both are measured, to keep the choice checked.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// Builds measured beside the export, e.g. one of main: --against NAME=FOLDER, as often as needed.
const AGAINST = againstBuilds(args);
const COUNTDOWN_RUNS = Math.max(3, Math.ceil(RUNS / 2));
// The ring alone: its figures only, from the web build only.
const RING_ONLY = args.includes('--ring');
const VISIT_RUNS = 3;

const progress = progressLine();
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
  for (const script of RING_ONLY ? ['export:web'] : ['export:web', 'export:native']) {
    progress(`building: npm run ${script}`);
    const result = spawnSync('npm', ['run', '--silent', script], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) throw new Error(`npm run ${script} failed`);
  }
}

const webScripts = () => files(dist).filter((file) => file.endsWith('.js') && file.includes('_expo'));

async function sizes(hostUrl) {
  const scripts = webScripts();
  const native = existsSync(distNative) ? files(distNative).filter((file) => /\.(hbc|js)$/.test(file)) : [];
  const nativeSize = (platform) =>
    native.filter((file) => file.includes(`/${platform}/`)).reduce((sum, file) => sum + statSync(file).size, 0);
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
<body><img src="${logoUrl}" alt="">${script && `<script src="${script}" defer></script>`}</body></html>`;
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
  await watchPaints(page);
  await page.goto(host.url);
  const welcomeAt = await page.evaluate(async () => performance.timeOrigin + (await window.painted.welcome));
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
  return {
    bytes: Object.fromEntries(Object.entries(bytes).map(([name, value]) => [name, kB(value)])),
    paths: [...beforeWelcome].sort(),
  };
}

/** Each of the eleven pictures of a build, by name, in kB as the host sends it. */
async function picturesSent(host) {
  const pictures = files(host.root).filter((file) => /\/assets\/assets\/images\/[^/]+\.(png|jpg)$/.test(file));
  const sent = await Promise.all(
    pictures.map(async (file) => [
      basename(file).replace(/\.[0-9a-f]+(\.\w+)$/, '$1'),
      kB(await sentBytes(`${host.url}${file.slice(host.root.length)}`, 'gzip, deflate, br')),
    ]),
  );
  return Object.fromEntries(sent.sort(([a], [b]) => a.localeCompare(b)));
}

async function openDetailPage(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(baseUrl);
  await tapWhenSettled(page, 'Next', { timeout: 10_000 });
  await tapWhenSettled(page, /^Respiration égale/);
  await page.getByRole('button', { name: 'Start' }).waitFor();
  await page.waitForTimeout(PAGE_SETTLE_MS);
  return { context, page };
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
    await page.waitForTimeout(PAGE_SETTLE_MS);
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

// The shell's script, which the export's first script loads.
const laterScripts = (folder) =>
  webScripts()
    .filter((file) => !/\/index-[0-9a-f]+\.js$/.test(file))
    .map((file) => join(folder, file.slice(dist.length + 1)));

/** A copy of the export whose later script starts with the eager-compile hint, or without it, compressed as built. */
async function exportWith(hint, folder) {
  cpSync(dist, folder, { recursive: true });
  for (const script of laterScripts(folder)) {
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
progress(
  `serving the export, the static pages${RING_ONLY ? '' : ', the export with and without the eager-compile hint'}${AGAINST.map(({ name }) => `, ${name}`).join('')} with nginx`,
);
const server = await serveDirectory(dist);
const logoFile = files(dist).find((file) => /logo\.[0-9a-f]+\.png$/.test(file));
const staticDir = join(results, 'static-page');
mkdirSync(staticDir, { recursive: true });
// The static pages' own copy of the logo: the host's policy lets a page show pictures of its own origin only.
const logoUrl = basename(logoFile);
cpSync(logoFile, join(staticDir, logoUrl));
writeFileSync(join(staticDir, 'index.html'), staticPage(logoUrl));
writeFileSync(join(staticDir, 'with-script.html'), staticPage(logoUrl, 'inert.js'));
const inertScript = webScripts()
  .map((file) => readFileSync(file, 'utf8').replaceAll('*/', '* /'))
  .join('\n');
writeFileSync(join(staticDir, 'inert.js'), `/*${inertScript}*/`);
writeFileSync(join(staticDir, 'ring.html'), FLOOR_PAGE);
writeFileSync(join(staticDir, 'ring.js'), FLOOR_SCRIPT);
// Sent as the export's files are.
await precompress(staticDir);
const staticServer = await serveDirectory(staticDir);
const variantsDir = mkdtempSync(join(tmpdir(), 'tavilo-bench-'));
// The start-up runs compare these two; the ring measured alone needs neither.
const hintVariants = RING_ONLY
  ? []
  : await Promise.all(
      [
        ['WithHint', true],
        ['WithoutHint', false],
      ].map(async ([name, hint]) => ({
        name,
        host: await serveDirectory(await exportWith(hint, join(variantsDir, name))),
      })),
    );
const againstHosts = await Promise.all(
  AGAINST.map(async ({ name, folder }) => ({ name, host: await serveDirectory(folder) })),
);
progress(`starting Chromium${RING_ONLY ? '' : ', and a second one that does all its work on the main thread'}`);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const [jsFlags, feature] = ALL_ON_MAIN_THREAD;
// The slowed start-up runs alone use it.
const slowBrowser = RING_ONLY
  ? undefined
  : await chromium.launch({ executablePath: findChromium(), args: [...withDisabledFeature(feature), jsFlags] });

/** Prints the figures beside those of the previous run written to `name`, and writes them there and to a dated copy. */
function record(figures, name) {
  const previousFile = join(results, `${name}.json`);
  const previous = existsSync(previousFile) ? JSON.parse(readFileSync(previousFile, 'utf8')) : undefined;
  console.log(`\n| figure | value |${previous ? ' previous run |' : ''}\n|---|---|${previous ? '---|' : ''}`);
  for (const [figure, value] of Object.entries(figures)) {
    console.log(`| ${figure} | ${value} |${previous ? ` ${previous[figure] ?? ''} |` : ''}`);
  }
  mkdirSync(results, { recursive: true });
  writeFileSync(previousFile, JSON.stringify(figures, null, 2));
  writeFileSync(
    join(results, `${name.replace('latest', 'bench')}-${figures.date.replace(/[:.]/g, '-')}.json`),
    JSON.stringify(figures, null, 2),
  );
  return `Written to bench-results/${name}.json${previous ? "; the run before it is in the table's last column" : ''}.`;
}

/** The ring's figures for these builds (`name`, `host`) and the floor page. */
const ringFigures = (builds) =>
  ringCost(
    browser,
    builds.map(({ name, host }) => ({ name, url: host.url })),
    { floorUrl: `${staticServer.url}/ring.html`, viewport: VIEWPORT, runs: COUNTDOWN_RUNS, progress },
  );

async function ringBench() {
  const ring = await ringFigures([{ name: '', host: server }, ...againstHosts]);
  console.log(`\n${record({ date: new Date().toISOString(), runs: COUNTDOWN_RUNS, ...ring }, 'ring-latest')}`);
}

async function fullBench() {
  const logoPaints = {
    App: [],
    Static: [],
    StaticWithScript: [],
    ...Object.fromEntries(AGAINST.map(({ name }) => [name, []])),
  };
  const logoPages = [
    ['App', server.url],
    ['Static', staticServer.url],
    ['StaticWithScript', `${staticServer.url}/with-script.html`],
    ...againstHosts.map(({ name, host }) => [name, host.url]),
  ];
  for (let run = 0; run < RUNS; run++) {
    for (const [name, url] of logoPages) logoPaints[name].push(await logoPaint(browser, url));
    progress(
      `logo painted, run ${run + 1}/${RUNS}: ${logoPages.map(([name]) => `${name} ${ms(logoPaints[name][run].logoMs)}`).join(', ')}`,
    );
  }
  const logoFigure = (name, key = 'logoMs') =>
    Math.round(median(logoPaints[name].map((paint) => paint[key])) * 10) / 10;

  // Each build at full speed, slowed, and over a slow network, interleaved run by run.
  const CONDITIONS = [
    ['', browser, {}],
    ['4xSlowerCpu', slowBrowser, { cpuRate: SLOW_CPU_RATE }],
    ['SlowNetwork', browser, { network: SLOW_NETWORK }],
  ];
  const startupBuilds = [...hintVariants, ...againstHosts];
  const startups = {};
  for (let run = 0; run < RUNS; run++) {
    for (const { name, host } of startupBuilds) {
      const figures = [];
      for (const [condition, runIn, options] of CONDITIONS) {
        const measured = await startup(runIn, host.url, options);
        (startups[`${name}${condition}`] ??= []).push(measured);
        figures.push(
          `${condition || 'full speed'} ${ms(measured.afterSplashMs)} (splash placed at ${ms(measured.splashPlacedMs)}, ` +
            `hand-over ${ms(measured.handOverMs)}, picture ${ms(measured.pictureLateMs)} later)`,
        );
      }
      progress(`start-up after the splash, run ${run + 1}/${RUNS}, ${name}: ${figures.join(', ')}`);
    }
  }
  const startupFigure = (key, figure = 'afterSplashMs') => Math.round(median(startups[key].map((run) => run[figure])));
  /** Each figure of a startup for each of keys (prefixed to find their runs), by its name in the figures. */
  const startupFigures = (keys, prefix = '') =>
    Object.fromEntries(
      [
        ['startupAfterSplash', 'afterSplashMs'],
        ['splashPlaced', 'splashPlacedMs'],
        ['handOver', 'handOverMs'],
      ].flatMap(([label, figure]) => keys.map((key) => [`${label}${key}Ms`, startupFigure(`${prefix}${key}`, figure)])),
    );
  const shipped = readFileSync(laterScripts(dist)[0], 'utf8').startsWith(EAGER_COMPILE_HINT)
    ? 'WithHint'
    : 'WithoutHint';
  // A first visit of each build, interleaved run by run.
  const visitBuilds = [{ name: '', host: server }, ...againstHosts];
  const visits = new Map(visitBuilds.map(({ name }) => [name, []]));
  for (let run = 0; run < VISIT_RUNS; run++) {
    for (const { name, host } of visitBuilds) {
      const visit = await firstVisit(browser, host);
      visits.get(name).push(visit);
      progress(
        `first visit, run ${run + 1}/${VISIT_RUNS}${name ? `, ${name}` : ''}: ` +
          `${visit.bytes.firstVisitBeforeWelcomeKB} kB before the welcome page, ${visit.bytes.firstVisitWholeKB} kB in all`,
      );
    }
  }
  const visitFigures = (name) =>
    Object.fromEntries(
      Object.keys(visits.get(name)[0].bytes).map((key) => [
        key.replace(/^firstVisit/, `firstVisit${name}`),
        median(visits.get(name).map((visit) => visit.bytes[key])),
      ]),
    );
  const pictures = Object.fromEntries(
    await Promise.all(visitBuilds.map(async ({ name, host }) => [name, await picturesSent(host)])),
  );
  const picturesKB = (name) =>
    Math.round(Object.values(pictures[name]).reduce((sum, bytes) => sum + bytes, 0) * 10) / 10;
  const ring = await ringFigures(visitBuilds);
  const heapGrowthKiB = await heapGrowth(browser, server.url);
  progress(`heap growth after ${SHEET_CYCLES} sheets: ${heapGrowthKiB} KiB`);

  // The host under load, with the browsers idle.
  progress('the host under load: the page, the script, and the page while 50 clients fetch the script');
  const loadFigures = await hostLoad(server.url, `/${laterScripts(dist)[0].slice(dist.length + 1)}`);
  progress(
    `script at 50 clients: ${loadFigures.load50ScriptRequestsPerSecond} requests/s; ` +
      `the page meanwhile: p99 ${loadFigures.pageWhile50FetchScriptP99Ms} ms`,
  );

  const figures = {
    date: new Date().toISOString(),
    runs: RUNS,
    ...(await sizes(server.url)),
    ...startupFigures(
      CONDITIONS.map(([condition]) => condition),
      shipped,
    ),
    welcomePictureLateMs: startupFigure(shipped, 'pictureLateMs'),
    welcomePictureLateSlowNetworkMs: startupFigure(`${shipped}SlowNetwork`, 'pictureLateMs'),
    exportHasEagerCompileHint: shipped === 'WithHint',
    ...startupFigures(Object.keys(startups)),
    ...Object.fromEntries(visitBuilds.flatMap(({ name }) => Object.entries(visitFigures(name)))),
    ...Object.fromEntries(visitBuilds.map(({ name }) => [`pictures${name}KB`, picturesKB(name)])),
    logoPaintAppMs: logoFigure('App'),
    logoPaintStaticMs: logoFigure('Static'),
    logoPaintRatio: Math.round((logoFigure('App') / logoFigure('Static')) * 100) / 100,
    logoPaintStaticWithScriptMs: logoFigure('StaticWithScript'),
    logoPaintRatioToStaticWithScript: Math.round((logoFigure('App') / logoFigure('StaticWithScript')) * 100) / 100,
    logoAfterFirstPaintAppMs: logoFigure('App', 'afterFirstPaintMs'),
    ...Object.fromEntries(
      AGAINST.flatMap(({ name }) => [
        [`logoPaint${name}Ms`, logoFigure(name)],
        [`logoAfterFirstPaint${name}Ms`, logoFigure(name, 'afterFirstPaintMs')],
      ]),
    ),
    ...ring,
    heapGrowthAfter20SheetsKiB: heapGrowthKiB,
    ...loadFigures,
  };

  const written = record(figures, 'latest');
  const pictureNames = Object.keys(pictures['']);
  console.log(
    `\n| picture, kB as sent | export |${AGAINST.map(({ name }) => ` ${name} |`).join('')}\n|---|---|${AGAINST.map(() => '---|').join('')}`,
  );
  for (const picture of [...pictureNames, 'all']) {
    const cell = (name) => (picture === 'all' ? picturesKB(name) : (pictures[name][picture] ?? ''));
    console.log(`| ${picture} | ${cell('')} |${AGAINST.map(({ name }) => ` ${cell(name)} |`).join('')}`);
  }
  console.log(`\nFetched before the welcome page: ${visits.get('')[0].paths.join(' ')}`);
  console.log(`\n${written}`);
}

try {
  await (RING_ONLY ? ringBench() : fullBench());
} finally {
  await browser.close();
  await slowBrowser?.close();
  await Promise.all(
    [server, staticServer, ...[...hintVariants, ...againstHosts].map(({ host }) => host)].map((host) => host.close()),
  );
  rmSync(variantsDir, { recursive: true, force: true });
}
