// Builds the web app into dist/: the Expo export, then what makes it an installable, offline app
// with a strict Content-Security-Policy and a launch screen painted before any JavaScript runs.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;

const SPLASH_BACKGROUND = '#F2F2F2';
const LOGO_SIZE = 300;

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function findFile(folder, pattern) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, pattern);
      if (found) return found;
    } else if (pattern.test(path)) return path;
  }
  return undefined;
}

const publicPath = (file) => `/${relative(dist, file).split('\\').join('/')}`;

run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist']);

const logo = findFile(dist, /assets\/images\/logo\.[0-9a-f]+\.png$/);
if (!logo) throw new Error('The export holds no logo.');
const logoUrl = publicPath(logo);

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
`;

let html = readFileSync(join(dist, 'index.html'), 'utf8');
html = html.replace('<html lang="en">', '<html lang="fr">');
html = html.replace(/(<style id="expo-reset">)([\s\S]*?)(<\/style>)/, (_all, open, css, close) => `${open}${css}${launchStyle}    ${close}`);

const policy = [
  "default-src 'self'",
  "script-src 'self'",
  // React Native for the web and the font loader write style elements at run time; no script may.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

html = html.replace(
  '<meta charset="utf-8" />',
  `<meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
);
html = html.replace('<link rel="icon" href="/favicon.ico" />', `<link rel="icon" href="/favicon.ico" />
    <link rel="manifest" href="/manifest.webmanifest" />
    <link rel="apple-touch-icon" href="${logoUrl}" />
    <link rel="preload" href="${logoUrl}" as="image" fetchpriority="high" />`);
html = html.replace('<div id="root"></div>', `<div id="root"></div>
    <div id="launch-screen" aria-hidden="true"><img src="${logoUrl}" alt="" fetchpriority="high" /></div>`);
writeFileSync(join(dist, 'index.html'), html);

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,json,webmanifest,png,jpg,ico,ttf}'],
  globIgnores: ['metadata.json'],
  swDest: join(dist, 'sw.js'),
  navigateFallback: '/index.html',
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  inlineWorkboxRuntime: true,
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  skipWaiting: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(warning);
console.log(`Service worker keeps ${count} files (${Math.round(size / 1024)} KiB) for offline use.`);
