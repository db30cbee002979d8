import { lockStartupOrientation } from './startup/orientation';
import { splashShown } from './startup/splash_clock';

// Expo's loader of the app's other scripts, which Expo's own registration would install. Required:
// an import would have the type check check Expo's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as said
require('expo/src/async-require');

/**
 * The page's launch screen shows the splash page's logo before any script runs. Once the start-up
 * orientation request has settled, the splash page's two seconds run while the outer app, a script of
 * its own, loads and draws behind it: this one holds only what starts them.
 */
export async function main(): Promise<void> {
  const portrait = lockStartupOrientation();
  await portrait;
  splashShown();
  // eslint-disable-next-line import/no-restricted-paths -- the outer app's own script
  const { startOuterApp } = await import('./outer_app');
  startOuterApp(portrait);
}
