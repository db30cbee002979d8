// Browsers lock the orientation only in fullscreen, if at all: a refused request changes nothing.
type Lockable = { lock?: (orientation: 'portrait' | 'portrait-primary') => Promise<void> };

const lock = (orientation: 'portrait' | 'portrait-primary'): Promise<void> => {
  const request = (screen.orientation as Lockable | undefined)?.lock?.(orientation);
  return request ? request.catch(() => undefined) : Promise.resolve();
};

/** Portrait up and portrait down, while the app starts. */
export const lockStartupOrientation = (): Promise<void> => lock('portrait');

/** Portrait up alone, once the shell runs. */
export const lockShellOrientation = (): Promise<void> => lock('portrait-primary');
