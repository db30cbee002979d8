// The web host, as deployed: the headers it sends and what a browser makes of them.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { get } from 'node:http';
import { resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { openApp, phonePage, serveApp, servedApp, watchErrors } from './harness';

const app = servedApp();

const DIST_DIR = resolve(__dirname, '..', 'dist');
const distFiles = readdirSync(DIST_DIR, { recursive: true, encoding: 'utf8' }).map((file) => `/${file.split('\\').join('/')}`);
const distFile = (pattern: RegExp) => {
  const found = distFiles.find((file) => pattern.test(file));
  if (!found) throw new Error(`The export holds no file like ${pattern}`);
  return found;
};

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

const BROWSER_ENCODINGS = 'gzip, deflate, br';

/** One request, by default as a browser sends it (null: no encoding); the headers and the body as the host sent them. */
const request = (url: string, encodings: string | null = BROWSER_ENCODINGS) =>
  new Promise<Answer>((done, fail) => {
    get(url, { headers: encodings === null ? {} : { 'Accept-Encoding': encodings } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', fail);
  });

const YEAR = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const JAVASCRIPT = /^(application|text)\/javascript; charset=utf-8$/;

// What the host answers for each kind of file: its type, how long browsers keep it, whether compressed.
const FILES: [string, () => string, RegExp, string, boolean][] = [
  ['the page', () => '/', /^text\/html; charset=utf-8$/, REVALIDATE, true],
  ['an address of the app', () => '/getcalm-screen?name=go_outside', /^text\/html; charset=utf-8$/, REVALIDATE, true],
  ['the script', () => distFile(/^\/_expo\/.*\/index-[0-9a-f]{32}\.js$/), JAVASCRIPT, YEAR, true],
  ['a typeface', () => distFile(/\.woff2$/), /^font\/woff2$/, YEAR, false],
  ['a picture', () => distFile(/\/tavilo\.[0-9a-f]{32}\.jpg$/), /^image\/jpeg$/, YEAR, false],
  ['the bell', () => distFile(/\.mp3$/), /^audio\/mpeg$/, YEAR, false],
  ['the manifest', () => '/manifest.webmanifest', /^application\/manifest\+json; charset=utf-8$/, REVALIDATE, true],
  ['the service worker', () => '/sw.js', JAVASCRIPT, REVALIDATE, true],
  ['the favicon', () => '/favicon.ico', /^image\/x-icon$/, REVALIDATE, true],
  ['robots.txt', () => '/robots.txt', /^text\/plain; charset=utf-8$/, REVALIDATE, false],
];

describe('the host', () => {
  it.each(FILES)('sends %s with its type, its caching and compression', async (_name, path, type, caching, compressed) => {
    const { status, headers } = await request(app.url + path());
    expect(status).toBe(200);
    expect(headers['content-type']).toMatch(type);
    expect(headers['cache-control']).toBe(caching);
    expect(headers['content-encoding']).toBe(compressed ? 'br' : undefined);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
  });

  // Each file the build wrote copies of, as three kinds of client ask for it: the copy itself, as
  // built (never compressed again), and the same bytes once decoded.
  const COPIED = distFiles.filter((file) => existsSync(`${DIST_DIR}${file}.br`));
  const ENCODINGS: [string, string | null, string | undefined, string, (body: Buffer) => Buffer][] = [
    ['brotli', BROWSER_ENCODINGS, 'br', '.br', brotliDecompressSync],
    ['gzip alone', 'gzip', 'gzip', '.gz', gunzipSync],
    ['no encoding', null, undefined, '', (body) => body],
  ];
  it('holds brotli copies of the script, the page and the other text files', () => {
    expect(COPIED).toEqual(expect.arrayContaining([distFile(/^\/_expo\/.*\.js$/), '/index.html', '/sw.js', '/manifest.webmanifest']));
  });
  describe.each(ENCODINGS)('to a client that takes %s', (_client, encodings, encoding, suffix, decode) => {
    it.each(COPIED)('sends %s as built, varying by encoding', async (file) => {
      const { headers, body } = await request(app.url + file, encodings);
      expect([headers['content-encoding'], headers.vary]).toEqual([encoding, 'Accept-Encoding']);
      expect(body.equals(readFileSync(`${DIST_DIR}${file}${suffix}`))).toBe(true);
      expect(decode(body).equals(readFileSync(`${DIST_DIR}${file}`))).toBe(true);
    });
  });

  it('answers a missing script or picture with 404, not the page', async () => {
    for (const path of ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', '/assets/assets/images/gone.png']) {
      expect((await request(app.url + path)).status).toBe(404);
    }
  });

  it("sends the page's policy as a header that also forbids framing, and grants only what the app uses", async () => {
    const { headers } = await request(app.url + '/');
    const html = readFileSync(resolve(DIST_DIR, 'index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
    expect((await request(app.url + '/sw.js')).headers['content-security-policy']).toBe(headers['content-security-policy']);

    const { context, page } = await phonePage(app.browser);
    const errors = watchErrors(page);
    const messages: string[] = [];
    page.on('console', (message) => messages.push(message.text()));
    await page.goto(app.url);
    const allowed = await page.evaluate(() => {
      const policy = (document as unknown as { featurePolicy: { allowsFeature: (feature: string) => boolean } }).featurePolicy;
      return Object.fromEntries(['screen-wake-lock', 'autoplay', 'camera', 'microphone', 'geolocation', 'fullscreen', 'payment'].map((feature) => [feature, policy.allowsFeature(feature)]));
    });
    expect(allowed).toEqual({ 'screen-wake-lock': true, autoplay: true, camera: false, microphone: false, geolocation: false, fullscreen: false, payment: false });
    expect(messages.filter((text) => /policy/i.test(text))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('cannot be framed by another site', async () => {
    const { context, page } = await phonePage(app.browser);
    const messages: string[] = [];
    page.on('console', (message) => messages.push(message.text()));
    // Another origin on the same host frames the page, and robots.txt, which carries no policy, to
    // show how a frame that is let in looks.
    await page.goto(`${app.url.replace('127.0.0.1', 'localhost')}/robots.txt`);
    await page.evaluate(
      (sources) =>
        Promise.all(
          sources.map((source) => {
            const frame = document.createElement('iframe');
            frame.src = source;
            document.body.append(frame);
            return new Promise((done) => frame.addEventListener('load', done));
          }),
        ),
      [`${app.url}/`, `${app.url}/robots.txt`],
    );
    // Playwright learns where a frame went a moment after the page has seen it load: a frame it has not heard of yet is at "".
    const frameUrls = () => page.frames().map((frame) => frame.url()).slice(1);
    for (const deadline = Date.now() + 20_000; frameUrls().includes('') && Date.now() < deadline; ) await new Promise((done) => setTimeout(done, 50));
    expect(frameUrls()).toEqual(['chrome-error://chromewebdata/', `${app.url}/robots.txt`]);
    expect(messages).toContainEqual(expect.stringContaining(`Framing '${app.url}/' violates the following Content Security Policy directive: "frame-ancestors 'none'"`));
    await context.close();
  });
});

describe('a browser', () => {
  it('on a reload asks only whether the unhashed files changed: the rest comes from its cache', async () => {
    const host = await serveApp();
    try {
      const { context, page } = await phonePage(app.browser, undefined, { serviceWorkers: 'block' });
      await openApp(page, host.url);
      const firstVisit = host.served().length;
      await openApp(page, host.url);
      const again = host.served().slice(firstVisit);
      expect(again.map(({ uri }) => uri)).toContain('/');
      // Asked whether they changed (304: they did not), never sent again.
      expect(again.filter(({ status }) => status !== 304)).toEqual([]);
      expect(again.filter(({ uri }) => /[0-9a-f]{32}/.test(uri))).toEqual([]);
      await context.close();
    } finally {
      await host.close();
    }
  });
});
