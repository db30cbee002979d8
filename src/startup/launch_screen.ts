// The native splash screen shows the logo where the splash page shows it. It stays up until the
// splash page has drawn that logo, a frame after the picture has loaded, or until the shell's first
// page has mounted beneath it, whichever is first, so no blank frame shows.
import * as SplashScreen from 'expo-splash-screen';

/** Should neither come, the splash screen goes after this long anyway. */
export const LAUNCH_SCREEN_LIMIT_MS = 5000;

let limit: ReturnType<typeof setTimeout> | undefined;
let held: Promise<unknown> = Promise.resolve();
let hiding = false;

/** Keeps the native splash screen up, and until this has come too; called first thing at start. */
export function holdLaunchScreen(until: Promise<unknown>): void {
  held = until;
  hiding = false;
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  limit = setTimeout(() => SplashScreen.hide(), LAUNCH_SCREEN_LIMIT_MS);
}

/** A native splash screen's logo is the app's own: the splash page draws its bundled picture. */
export const launchScreenLogo = (): undefined => undefined;

/** Hides the native splash screen, once: the splash page's logo has loaded or failed to, or the shell is there. */
export function hideLaunchScreen(): void {
  if (hiding) return;
  hiding = true;
  void held.finally(() => {
    clearTimeout(limit);
    requestAnimationFrame(() => SplashScreen.hide());
  });
}
