import { startOuterApp } from './outer_app';
import { holdLaunchScreen } from './startup/launch_screen';
import { lockStartupOrientation } from './startup/orientation';
import { splashShown } from './startup/splash_clock';

/** Registers the app at once; the outer app runs once the start-up orientation request has settled. */
export async function main(): Promise<void> {
  holdLaunchScreen();
  const portrait = lockStartupOrientation().then(splashShown);
  startOuterApp(portrait);
  await portrait;
}
