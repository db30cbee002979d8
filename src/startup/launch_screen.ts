// The native splash screen shows the logo where the splash page shows it. It stays up until the
// splash page has drawn that logo, a frame after the picture has loaded, so no blank frame shows.
import * as SplashScreen from 'expo-splash-screen';

/** Should the logo never report, the splash screen goes after this long anyway. */
export const LAUNCH_SCREEN_LIMIT_MS = 5000;

let limit: ReturnType<typeof setTimeout> | undefined;

/** Keeps the native splash screen up; called first thing at start. */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  limit = setTimeout(hideLaunchScreen, LAUNCH_SCREEN_LIMIT_MS);
}

/** Hides the native splash screen: the splash page's logo has loaded, or failed to. */
export function hideLaunchScreen(): void {
  clearTimeout(limit);
  requestAnimationFrame(() => SplashScreen.hide());
}
