import * as ScreenOrientation from 'expo-screen-orientation';

// Browsers refuse orientation locks outside fullscreen: a refused request changes nothing.
const lock = (orientation: ScreenOrientation.OrientationLock): Promise<void> =>
  ScreenOrientation.lockAsync(orientation).catch(() => undefined);

/** Portrait up and portrait down, while the app starts. */
export const lockStartupOrientation = (): Promise<void> => lock(ScreenOrientation.OrientationLock.PORTRAIT);

/** Portrait up alone, once the shell runs. */
export const lockShellOrientation = (): Promise<void> => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
