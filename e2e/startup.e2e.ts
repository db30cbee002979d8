import { openApp, phonePage, servedApp } from './harness';

const app = servedApp();

it('draws the splash page in the first frame the app draws, so that its two seconds start at once', async () => {
  const { context, page } = await phonePage(app.browser);
  await openApp(page, app.url, '/', () => {
    // What the app's root holds the first time the app puts anything in it.
    new MutationObserver((_mutations, observer) => {
      const root = document.getElementById('root');
      if (!root?.firstChild) return;
      observer.disconnect();
      document.documentElement.dataset.firstFrame = root.querySelector('[data-testid="splash-logo"]') ? 'splash' : 'empty';
    }).observe(document, { childList: true, subtree: true });
  });
  await expect(page.evaluate(() => document.documentElement.dataset.firstFrame)).resolves.toBe('splash');
  await context.close();
});
