// What a visit asks of the host, the service worker's precache included.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { serveApp, servedApp, watchErrors, withServedCopy } from './harness';

const app = servedApp();

/** Until the service worker has kept every file and controls the page. */
const offlineReady = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done));
    }
  });

describe('a first visit', () => {
  it('fetches no file twice, though the service worker keeps them all', async () => {
    const host = await serveApp();
    try {
      const { context, page } = await app.phonePage();
      await page.goto(host.url);
      await offlineReady(page);
      await context.close();
      // By the file that answered: the page is the same file at / and at /index.html.
      const sent = new Map<string, number>();
      for (const { file, bodyBytes } of host.served()) if (bodyBytes > 0) sent.set(file, (sent.get(file) ?? 0) + 1);
      expect([...sent].filter(([, times]) => times > 1)).toEqual([]);
      // Every picture and the bell came, once: the service worker did keep them.
      expect([...sent.keys()].filter((file) => /\/assets\/assets\//.test(file))).toHaveLength(12);
    } finally {
      await host.close();
    }
  });
});

describe('a visit after a new build', () => {
  it('gets the new page from the new service worker, and only what changed', async () => {
    await withServedCopy(async (host) => {
      // The folder nginx serves: the copy, or its own copy when run by root.
      const site = host.root;
      const { page } = await app.phonePage();
      await page.goto(host.url);
      await offlineReady(page);
      const before = host.served().length;

      // A build with another page: its service worker names a cache of its own.
      const change = (file: string, from: RegExp, to: string) => {
        const text = readFileSync(join(site, file), 'utf8');
        expect(text).toMatch(from);
        writeFileSync(join(site, file), text.replace(from, to));
        // The compressed copies are of the old build.
        for (const suffix of ['.br', '.gz']) rmSync(join(site, file + suffix));
      };
      change('index.html', /<title>[^<]*<\/title>/, '<title>TAVILO, new build</title>');
      change('sw.js', /tavilo-[0-9a-f]{12}/g, 'tavilo-000000000000');
      await page.evaluate(async () => {
        const changed = new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done));
        await (await navigator.serviceWorker.ready).update();
        await changed;
      });
      // The page as the service worker now gives it, offline or not.
      expect(await page.evaluate(() => fetch('/').then((response) => response.text()))).toContain(
        '<title>TAVILO, new build</title>',
      );
      // The old build's cache goes once the new service worker has taken over.
      const precaches = () =>
        page.evaluate(async () => (await caches.keys()).filter((name) => name.includes('-precache-')));
      for (const deadline = Date.now() + 20_000; (await precaches()).length > 1 && Date.now() < deadline;)
        await page.waitForTimeout(100);
      expect(await precaches()).toEqual([expect.stringMatching(/^tavilo-000000000000-precache-/)]);
      const sentAgain = host
        .served()
        .slice(before)
        .filter(({ bodyBytes }) => bodyBytes > 0);
      expect(sentAgain.map(({ file }) => file.slice(site.length)).sort()).toEqual(['/index.html', '/sw.js']);
    });
  });
});

describe('a deploy that lacks a file', () => {
  it('gets no offline app, and the page says so in the console, once', async () => {
    await withServedCopy(async (host) => {
      // A picture of the home page, which the welcome page does not show: only the service worker asks for it.
      const pictures = join(host.root, 'assets', 'assets', 'images');
      rmSync(
        join(
          pictures,
          readdirSync(pictures).find((name) => name.startsWith('calm1.'))!,
        ),
      );
      const { page } = await app.phonePage();
      const errors = watchErrors(page);
      await page.goto(host.url);
      const said = () => errors.filter((error) => error.includes('not kept for offline use'));
      for (const deadline = Date.now() + 20_000; said().length === 0 && Date.now() < deadline;)
        await page.waitForTimeout(100);
      // The failed install ends with its registration removed: the worker, redundant, changes no more.
      await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration()) === undefined);
      expect(said()).toEqual([expect.stringContaining('its service worker failed to install')]);
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    });
  });
});
