// The native splash screen shows the logo where the splash page shows it. It stays up until the
// splash page has drawn that logo, a frame after the picture has loaded, so no blank frame shows.
import * as SplashScreen from 'expo-splash-screen';

/** Should the logo never report, the splash screen goes after this long anyway. */
export const LAUNCH_SCREEN_LIMIT_MS = 5000;

let limit: ReturnType<typeof setTimeout> | undefined;
let held: Promise<unknown> = Promise.resolve();

/** Keeps the native splash screen up, and until this has come too; called first thing at start. */
export function holdLaunchScreen(until: Promise<unknown>): void {
  held = until;
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  limit = setTimeout(() => SplashScreen.hide(), LAUNCH_SCREEN_LIMIT_MS);
}

/** Hides the native splash screen: the splash page's logo has loaded, or failed to. */
export function hideLaunchScreen(): void {
  void held.finally(() => {
    clearTimeout(limit);
    requestAnimationFrame(() => SplashScreen.hide());
  });
}
