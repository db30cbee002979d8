// The web host, as deployed: the headers it sends and what a browser makes of them.
import { chmodSync, copyFileSync, existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { connect, type Socket } from 'node:net';
import { resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { openApp, passSplash, serveApp, servedApp, tapSettled, watchErrors, withServedCopy } from './harness';

const app = servedApp();

const DIST_DIR = resolve(__dirname, '..', 'dist');
const distFiles = readdirSync(DIST_DIR, { recursive: true, encoding: 'utf8' }).map(
  (file) => `/${file.split('\\').join('/')}`,
);
const distFile = (pattern: RegExp) => {
  const found = distFiles.find((file) => pattern.test(file));
  if (!found) throw new Error(`The export holds no file like ${pattern}`);
  return found;
};

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

const BROWSER_ENCODINGS = 'gzip, deflate, br';

/** One request, by default as a browser sends it (null: no encoding); the headers and the body as the host sent them. */
const request = (url: string, encodings: string | null = BROWSER_ENCODINGS, headers: Record<string, string> = {}) =>
  new Promise<Answer>((done, fail) => {
    get(url, { headers: encodings === null ? headers : { ...headers, 'Accept-Encoding': encodings } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', fail);
  });

/** One request over HTTP/1.0, which Node's client does not speak; the host closes the connection after it. */
const requestHttp10 = (url: string, headers: Record<string, string>) =>
  new Promise<Answer>((done, fail) => {
    const { hostname, port, pathname } = new URL(url);
    const socket = connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    socket.on('connect', () =>
      socket.write(
        `GET ${pathname} HTTP/1.0\r\n${Object.entries(headers)
          .map(([name, value]) => `${name}: ${value}\r\n`)
          .join('')}\r\n`,
      ),
    );
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', fail);
    socket.on('end', () => {
      const answer = Buffer.concat(chunks);
      const end = answer.indexOf('\r\n\r\n');
      const [statusLine, ...lines] = answer.subarray(0, end).toString('latin1').split('\r\n');
      done({
        status: Number(statusLine.split(' ')[1]),
        headers: Object.fromEntries(
          lines.map((line) => [
            line.slice(0, line.indexOf(':')).toLowerCase(),
            line.slice(line.indexOf(':') + 1).trim(),
          ]),
        ),
        body: answer.subarray(end + 4),
      });
    });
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
  it.each(FILES)(
    'sends %s with its type, its caching and compression',
    async (_name, path, type, caching, compressed) => {
      const { status, headers } = await request(app.url + path());
      expect(status).toBe(200);
      expect(headers['content-type']).toMatch(type);
      expect(headers['cache-control']).toBe(caching);
      expect(headers['content-encoding']).toBe(compressed ? 'br' : undefined);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
    },
  );

  // Each file the build wrote copies of, as three kinds of client ask for it: the copy itself, as
  // built (never compressed again), and the same bytes once decoded.
  const COPIED = distFiles.filter((file) => existsSync(`${DIST_DIR}${file}.br`));
  const ENCODINGS: [string, string | null, string | undefined, string, (body: Buffer) => Buffer][] = [
    ['brotli', BROWSER_ENCODINGS, 'br', '.br', brotliDecompressSync],
    ['gzip alone', 'gzip', 'gzip', '.gz', gunzipSync],
    ['no encoding', null, undefined, '', (body) => body],
  ];
  it('holds brotli copies of the script, the page and the other text files', () => {
    expect(COPIED).toEqual(
      expect.arrayContaining([distFile(/^\/_expo\/.*\.js$/), '/index.html', '/sw.js', '/manifest.webmanifest']),
    );
  });
  describe.each(ENCODINGS)('to a client that takes %s', (_client, encodings, encoding, suffix, decode) => {
    it.each(COPIED)('sends %s as built, varying by encoding', async (file) => {
      const { headers, body } = await request(app.url + file, encodings);
      expect([headers['content-encoding'], headers.vary]).toEqual([encoding, 'Accept-Encoding']);
      expect(body.equals(readFileSync(`${DIST_DIR}${file}${suffix}`))).toBe(true);
      expect(decode(body).equals(readFileSync(`${DIST_DIR}${file}`))).toBe(true);
    });
  });

  // Clients that nginx sends nothing compressed by default: the copy is made for them too.
  const GZIP_ONLY_CLIENTS: [string, (url: string) => Promise<Answer>][] = [
    ['behind a proxy (Via)', (url) => request(url, 'gzip', { Via: '1.1 proxy.example' })],
    ['speaking HTTP/1.0', (url) => requestHttp10(url, { 'Accept-Encoding': 'gzip' })],
  ];
  describe.each(GZIP_ONLY_CLIENTS)('to a client %s that takes gzip alone', (_client, ask) => {
    it.each(COPIED)('sends the gzip copy of %s, varying by encoding', async (file) => {
      const { status, headers, body } = await ask(app.url + file);
      expect([status, headers['content-encoding'], headers.vary]).toEqual([200, 'gzip', 'Accept-Encoding']);
      expect(body.equals(readFileSync(`${DIST_DIR}${file}.gz`))).toBe(true);
    });
  });

  it('answers a missing script or picture with 404, not the page', async () => {
    for (const path of [
      '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      '/assets/assets/images/gone.png',
    ]) {
      expect((await request(app.url + path)).status).toBe(404);
    }
  });

  it("sends the page's policy as a header that also forbids framing, and grants only what the app uses", async () => {
    const { headers } = await request(app.url + '/');
    const html = readFileSync(resolve(DIST_DIR, 'index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
    expect((await request(app.url + '/sw.js')).headers['content-security-policy']).toBe(
      headers['content-security-policy'],
    );

    const { page } = await app.phonePage();
    const errors = watchErrors(page);
    const messages: string[] = [];
    page.on('console', (message) => messages.push(message.text()));
    await page.goto(app.url);
    const allowed = await page.evaluate(() => {
      const policy = (document as unknown as { featurePolicy: { allowsFeature: (feature: string) => boolean } })
        .featurePolicy;
      return Object.fromEntries(
        ['screen-wake-lock', 'autoplay', 'camera', 'microphone', 'geolocation', 'fullscreen', 'payment'].map(
          (feature) => [feature, policy.allowsFeature(feature)],
        ),
      );
    });
    expect(allowed).toEqual({
      'screen-wake-lock': true,
      autoplay: true,
      camera: false,
      microphone: false,
      geolocation: false,
      fullscreen: false,
      payment: false,
    });
    expect(messages.filter((text) => /policy/i.test(text))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('cannot be framed by another site', async () => {
    const { page } = await app.phonePage();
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
    const frameUrls = () =>
      page
        .frames()
        .map((frame) => frame.url())
        .slice(1);
    for (const deadline = Date.now() + 20_000; frameUrls().includes('') && Date.now() < deadline;)
      await new Promise((done) => setTimeout(done, 50));
    expect(frameUrls()).toEqual(['chrome-error://chromewebdata/', `${app.url}/robots.txt`]);
    expect(messages).toContainEqual(
      expect.stringContaining(
        `Framing '${app.url}/' violates the following Content Security Policy directive: "frame-ancestors 'none'"`,
      ),
    );
  });
});

const FIRST_SCRIPT = () => distFile(/^\/_expo\/.*\/index-[0-9a-f]{32}\.js$/);
const PICTURE = () => distFile(/\/tavilo\.[0-9a-f]{32}\.jpg$/);
/** The file and its compressed copies, as nginx may send any of them. */
const withCopies = (file: string) =>
  [file, `${file}.br`, `${file}.gz`].filter((path) => existsSync(`${DIST_DIR}${path}`));

describe('an error for a file whose name carries its hash', () => {
  // Each in a copy of the build, served: what is asked for, once the copy is made so.
  const ERRORS: [string, number, (root: string) => string][] = [
    ['a script of another build', 404, () => '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'],
    [
      'a picture not copied yet',
      404,
      (root) => {
        rmSync(root + PICTURE());
        return PICTURE();
      },
    ],
    [
      'a script the workers may not read',
      403,
      (root) => {
        for (const path of withCopies(FIRST_SCRIPT())) chmodSync(root + path, 0o000);
        return FIRST_SCRIPT();
      },
    ],
  ];
  it.each(ERRORS)(
    'for %s is a %d that no cache keeps, with the headers of every answer',
    async (_what, status, make) => {
      await withServedCopy(async (host) => {
        const answer = await request(host.url + make(host.root));
        expect(answer.status).toBe(status);
        expect(answer.headers['cache-control']).toBe('no-store');
        expect(answer.headers['x-content-type-options']).toBe('nosniff');
        expect(answer.headers['referrer-policy']).toBe('no-referrer');
      });
    },
  );
});

describe('a browser that found the script missing, as during a deploy', () => {
  const AGAIN: [string, (page: Page) => Promise<Page>][] = [
    [
      "the page's Recharger button",
      async (page) => {
        await tapSettled(page, page.getByRole('button', { name: 'Recharger' }));
        return page;
      },
    ],
    [
      'a reload',
      async (page) => {
        await page.reload();
        return page;
      },
    ],
    [
      'a new tab',
      async (page) => {
        const tab = await page.context().newPage();
        await tab.goto(page.url());
        return tab;
      },
    ],
  ];
  it.each(AGAIN)('asks the host again after %s, and starts once the script is there', async (_way, again) => {
    await withServedCopy(async (host) => {
      const script = FIRST_SCRIPT();
      for (const path of withCopies(script)) rmSync(host.root + path);
      const { page } = await app.phonePage();
      await page.goto(host.url);
      await page.getByText("TAVILO n'a pas pu démarrer. Rechargez la page.").waitFor();
      for (const path of withCopies(script)) copyFileSync(DIST_DIR + path, host.root + path);
      const tab = await again(page);
      await tab.getByTestId('splash-logo').waitFor();
      // Answered 404 (to the page and to its watch, which reads the script's bytes as they come), then 200.
      expect(
        host
          .served()
          .filter(({ uri }) => uri === script)
          .map(({ status }) => status)
          .join(' '),
      ).toMatch(/^(404 )+200$/);
    });
  });
});

describe('the host under clients that never finish their request', () => {
  const SLOW_CLIENTS = 300;

  /** A connection that sends the start of a request, and then a header line a second, never its end. */
  const slowClient = (url: string) =>
    new Promise<{ socket: Socket; closed: Promise<void> }>((done, fail) => {
      const { hostname, port } = new URL(url);
      const socket = connect(Number(port), hostname);
      const closed = new Promise<void>((gone) => socket.once('close', () => gone()));
      socket.once('error', () => undefined);
      socket.once('connect', () => {
        socket.write(`GET / HTTP/1.1\r\nHost: ${hostname}\r\n`);
        const more = setInterval(() => socket.write('X-Slow: 1\r\n'), 1000);
        void closed.then(() => clearInterval(more));
        done({ socket, closed });
      });
      socket.once('error', fail);
    });

  it(`serves the app to a browser while ${SLOW_CLIENTS} of them hold connections, and lets them go`, async () => {
    const host = await serveApp();
    const clients: { socket: Socket; closed: Promise<void> }[] = [];
    try {
      for (let client = 0; client < SLOW_CLIENTS; client++) clients.push(await slowClient(host.url));
      const { context, page } = await app.phonePage();
      await openApp(page, host.url);
      await passSplash(page);
      await expect(page.getByText('bienvenue dans votre').isVisible()).resolves.toBe(true);
      await context.close();
      // The host closes each at its header timeout, trickle or not.
      await Promise.all(clients.map(({ closed }) => closed));
    } finally {
      for (const { socket } of clients) socket.destroy();
      await host.close();
    }
  });
});

describe('a browser', () => {
  it('on a reload asks only whether the unhashed files changed: the rest comes from its cache', async () => {
    const host = await serveApp();
    try {
      const { page } = await app.phonePage(undefined, { serviceWorkers: 'block' });
      await openApp(page, host.url);
      const firstVisit = host.served().length;
      await openApp(page, host.url);
      const again = host.served().slice(firstVisit);
      expect(again.map(({ uri }) => uri)).toContain('/');
      // Asked whether they changed (304: they did not), never sent again.
      expect(again.filter(({ status }) => status !== 304)).toEqual([]);
      expect(again.filter(({ uri }) => /[0-9a-f]{32}/.test(uri))).toEqual([]);
    } finally {
      await host.close();
    }
  });
});
