// Builds the web app into dist/: the Expo export, then what makes it an installable, offline app
// with a strict Content-Security-Policy, a launch screen painted before any JavaScript runs (which
// says so when the app cannot start), small files for a first visit (typefaces cut down to the app's
// characters, a compact favicon, brotli and gzip copies of the text files) and a record of its files.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';
import subsetFont from 'subset-font';
import { generateSW, getManifest } from 'workbox-build';

const require = createRequire(import.meta.url);
const { TYPEFACE_CHARACTERS, appTexts, charactersOutside } = require('./app_texts.js');
const { BUILD_RECORD, recordBuild, scriptSources } = require('./build_record.js');
const {
  failedStartMarkup,
  failedStartScript,
  failedStartScriptSource,
  failedStartStyle,
} = require('./failed_start.js');
const { pagePolicy } = require('./host.js');
const { precompress, sentSize } = require('./precompressed.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dist = join(root, 'dist');
const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;

const SPLASH_BACKGROUND = '#F2F2F2';
const LOGO_SIZE = 300;
const FAVICON_SIZES = [16, 32, 48];
// Enough at these sizes: a 48-pixel logo in 16 colours looks the same as in thousands.
const FAVICON_COLOURS = 16;
// A script that starts with this comment is compiled whole, eagerly, as it arrives.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const findFiles = (folder, pattern) =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return findFiles(path, pattern);
    return pattern.test(path) ? [path] : [];
  });
const findFile = (folder, pattern) => findFiles(folder, pattern)[0];

const publicPath = (file) => `/${relative(dist, file).split('\\').join('/')}`;
const contentHash = (content) => createHash('md5').update(content).digest('hex');

/** Replaces a piece of the page that must be there; a template that changed fails the build. */
function replaceIn(text, from, to) {
  const found = typeof from === 'string' ? text.includes(from) : from.test(text);
  if (!found) throw new Error(`The export no longer holds ${String(from).slice(0, 60)}`);
  return text.replace(from, to);
}

/** Metro's bundle with each module's function in parentheses: `__d((function(…){…}),id,dependencies);`. */
function modulesCompiledWithScript(bundle) {
  const [prelude, ...modules] = bundle.split('\n__d(function(');
  const wrapped = modules.map((module) => {
    const ends = [...module.matchAll(/\},\d+,(\[[^\]\n]*\]|\{[^\n]*\})\);/g)];
    const end = ends.at(-1);
    if (!end) throw new Error(`A module of the first script does not end as Metro's do: ${module.slice(0, 60)}`);
    return `${module.slice(0, end.index)}})${module.slice(end.index + 1)}`;
  });
  if (!wrapped.length) throw new Error('The first script holds no module.');
  return [prelude, ...wrapped].join('\n__d((function(');
}

/** An .ico file holding one PNG image per size. */
function iconFile(sizes, images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach((image, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(sizes[index] % 256, entry);
    header.writeUInt8(sizes[index] % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(image.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += image.length;
  });
  return Buffer.concat([header, ...images]);
}

const outside = charactersOutside(appTexts(join(root, 'src')));
if (outside.length) {
  const where = outside.map(
    ({ file, line, character }) =>
      `${file}:${line} U+${character.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`,
  );
  throw new Error(`Texts hold characters the web typefaces leave out: ${where.join(', ')}`);
}

// The host's policy lets the page's one inline script run by its hash.
if (!scriptSources(pagePolicy()).includes(failedStartScriptSource)) {
  throw new Error(
    `deploy/tavilo.conf's script-src must hold ${failedStartScriptSource}, the hash of the page's inline script.`,
  );
}

run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist']);

// The page's first script, which places the splash page, and the shell's pages in a script of their
// own, which the first loads while the splash page is up: the page names the first, the first the other.
const scripts = findFiles(join(dist, '_expo'), /\.js$/);
const firstScript = scripts.find((file) => /\/index-[0-9a-f]+\.js$/.test(file));
const laterScripts = scripts.filter((file) => file !== firstScript);
if (!firstScript || !laterScripts.length)
  throw new Error(`The export holds no first script and shell script: ${scripts.map(publicPath).join(', ')}`);
const code = new Map(scripts.map((file) => [file, readFileSync(file, 'utf8')]));

/** Replaces, in the one script that holds it, a string the export must hold. */
function replaceInScripts(from, to) {
  const holders = scripts.filter((file) => code.get(file).includes(from));
  if (holders.length !== 1) throw new Error(`${holders.length} scripts of the export hold ${from}, not one.`);
  code.set(holders[0], code.get(holders[0]).replace(from, to));
}

// Phones keep the whole TTF typefaces; the web page gets WOFF2 files with the app's characters only.
for (const font of findFiles(dist, /\.ttf$/)) {
  const woff2 = await subsetFont(readFileSync(font), TYPEFACE_CHARACTERS, { targetFormat: 'woff2' });
  const subset = font.replace(/\.[0-9a-f]+\.ttf$/, `.${contentHash(woff2)}.woff2`);
  writeFileSync(subset, woff2);
  rmSync(font);
  replaceInScripts(`"${publicPath(font)}"`, `"${publicPath(subset)}"`);
}

// Metro's bundle runs its entry module from its own top level. From there, the first exception
// thrown while the modules load (React Native for the web tries a style rule Chromium refuses) has
// Chromium re-read the whole script to place it; from a microtask, only small functions.
code.set(firstScript, replaceIn(code.get(firstScript), /\n__r\((\d+)\);$/, '\nPromise.resolve().then(() => __r($1));'));

// Every module of the first script runs as the page starts. V8 compiles a function in parentheses
// with the script that holds it; any other it pre-parses, then parses again when it is first called.
code.set(firstScript, modulesCompiledWithScript(code.get(firstScript)));

// The shell's script arrives while the splash page is up. Compiled whole as it arrives, then, it
// leaves no function to compile when the shell takes over from the splash page.
for (const file of laterScripts) code.set(file, `${EAGER_COMPILE_HINT}\n${code.get(file)}`);

// Each script named after its content, the later ones first, as the first names them.
const renamed = new Map();
for (const file of [...laterScripts, firstScript]) {
  let content = code.get(file);
  for (const [from, to] of renamed) content = content.replaceAll(`"${publicPath(from)}"`, `"${publicPath(to)}"`);
  const name = file.replace(/-[0-9a-f]+\.js$/, `-${contentHash(content)}.js`);
  writeFileSync(file, content);
  renameSync(file, name);
  renamed.set(file, name);
}

// A favicon of compressed PNG images, as browsers take them, in place of the export's bitmaps.
const faviconImages = await Promise.all(
  FAVICON_SIZES.map((size) =>
    sharp(join(root, app.web.favicon))
      .resize(size, size, { fit: 'contain' })
      .png({ palette: true, colours: FAVICON_COLOURS, effort: 10 })
      .toBuffer(),
  ),
);
writeFileSync(join(dist, 'favicon.ico'), iconFile(FAVICON_SIZES, faviconImages));

const logo = findFile(dist, /assets\/images\/logo\.[0-9a-f]+\.png$/);
// No page without it: the launch screen and, in a browser, the splash page have no other logo.
if (!logo) throw new Error('The export holds no logo.');
const logoUrl = publicPath(logo);
// The launch screen's logo is part of the page, so that the page's first frame has it: an image of its
// own arrives after that frame, and while the app's scripts run, long after. The splash page draws
// the same image from there.
const logoInPage = `data:image/png;base64,${readFileSync(logo).toString('base64')}`;

writeFileSync(
  join(dist, 'manifest.webmanifest'),
  JSON.stringify(
    {
      name: app.web.name,
      short_name: app.web.shortName,
      lang: 'fr',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: app.web.themeColor,
      background_color: app.web.backgroundColor,
      description: app.web.description,
      icons: [{ src: logoUrl, sizes: '900x900', type: 'image/png', purpose: 'any' }],
    },
    null,
    2,
  ),
);

// The launch screen stands where the splash page's logo will, until the app takes over.
const launchStyle = `
      #launch-screen {
        position: fixed;
        inset: 0;
        z-index: 1;
        display: flex;
        align-items: center;
        justify-content: center;
        background-color: ${SPLASH_BACKGROUND};
      }
      #launch-screen img {
        width: ${LOGO_SIZE}px;
        height: ${LOGO_SIZE}px;
        object-fit: contain;
      }
${failedStartStyle(LOGO_SIZE, SPLASH_BACKGROUND)}`;

let html = readFileSync(join(dist, 'index.html'), 'utf8');
// In the head, so that a slow network starts on it before the launch screen's logo has come in.
html = replaceIn(html, `<script src="${publicPath(firstScript)}" defer></script>`, '');
html = replaceIn(
  html,
  /(<style id="expo-reset">)([\s\S]*?)(<\/style>)/,
  (_all, open, css, close) => `${open}${css}${launchStyle}    ${close}`,
);

// The host's policy (deploy/tavilo.conf) in the page too, for hosts that send no headers.
html = replaceIn(
  html,
  '<meta charset="utf-8" />',
  `<meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="${pagePolicy()}" />`,
);
html = replaceIn(
  html,
  '<link rel="icon" href="/favicon.ico"/>',
  `<link rel="icon" href="/favicon.ico" />
    <link rel="manifest" href="/manifest.webmanifest" />
    <link rel="apple-touch-icon" href="${logoUrl}" />${laterScripts
      .map(
        (file) =>
          `\n    <link rel="preload" href="${publicPath(renamed.get(file))}" as="script" fetchpriority="low" />`,
      )
      .join('')}
    <script src="${publicPath(renamed.get(firstScript))}" defer></script>`,
);
html = replaceIn(
  html,
  '<div id="root"></div>',
  `<div id="root"></div>
    <div id="launch-screen"><img src="${logoInPage}" alt="" decoding="sync" />${failedStartMarkup}</div>
    <script>${failedStartScript}</script>`,
);
writeFileSync(join(dist, 'index.html'), html);

const precached = {
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,json,webmanifest,png,jpg,ico,woff2,mp3}'],
  globIgnores: ['metadata.json', 'sw.js', BUILD_RECORD],
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
};
// Each build fills a cache of its own, named after its files, from the browser's HTTP cache: the page
// has just fetched the scripts, the typefaces and the welcome picture, which the host keeps
// for a year, and the files without a hash in their names are revalidated there (a 304), not sent
// again. Workbox's revisions would have it fetch every file anew, under an address of its own.
const { manifestEntries } = await getManifest(precached);
const buildId = contentHash(JSON.stringify(manifestEntries)).slice(0, 12);
// The page by the address it was fetched at.
const PAGE_URL = '/';
const byAddressAlone = (entries) => ({
  manifest: entries.map((entry) => ({
    ...entry,
    url: entry.url === 'index.html' ? PAGE_URL : entry.url,
    revision: null,
  })),
});

const { count, size, warnings } = await generateSW({
  ...precached,
  manifestTransforms: [byAddressAlone],
  cacheId: `tavilo-${buildId}`,
  swDest: join(dist, 'sw.js'),
  navigateFallback: PAGE_URL,
  inlineWorkboxRuntime: true,
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  skipWaiting: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(warning);

const copies = await precompress(dist);
// What the service worker's first fill costs, as the host sends it to a browser that takes brotli.
const sent = manifestEntries.reduce((sum, { url }) => sum + sentSize(join(dist, url)), 0);
console.log(
  `Service worker keeps ${count} files (${Math.round(size / 1024)} KiB, ${Math.round(sent / 1024)} KiB as sent) for offline use; ${copies} compressed copies.`,
);
recordBuild(dist);
