import { afterNextPaint } from './startup/after_paint';
import { lockStartupOrientation } from './startup/orientation';
import { splashShown } from './startup/splash_clock';

// Expo's loader of the app's other scripts, which Expo's own registration would install. Required:
// an import would have the type check check Expo's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as said
require('expo/src/async-require');

/**
 * Settles once the page's launch screen has drawn its logo, in the splash page's place: the outer
 * app's script, a long task once it runs, would otherwise hold the logo back for as long.
 */
function launchLogoDrawn(): Promise<void> {
  const logo = document.querySelector<HTMLImageElement>('#launch-screen img');
  const loaded = new Promise<void>((resolve) => {
    if (!logo || logo.complete) return resolve();
    logo.addEventListener('load', () => resolve(), { once: true });
    logo.addEventListener('error', () => resolve(), { once: true });
  });
  const decoded = loaded.then(() => logo?.decode().catch(() => undefined));
  return decoded.then(() => new Promise((resolve) => afterNextPaint(resolve)));
}

/**
 * The page's launch screen shows the splash page's logo before any script runs. Once the start-up
 * orientation request has settled and that logo is drawn, the splash page's two seconds run while the
 * outer app, a script of its own, loads and draws behind it: this one holds only what starts them.
 */
export async function main(): Promise<void> {
  await lockStartupOrientation();
  await launchLogoDrawn();
  splashShown();
  // eslint-disable-next-line import/no-restricted-paths -- the outer app's own script
  const { startOuterApp } = await import('./outer_app');
  startOuterApp(Promise.resolve());
}
