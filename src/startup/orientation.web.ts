// Browsers lock the orientation only in fullscreen, if at all: a refused request changes nothing.
type Lockable = { lock?: (orientation: 'portrait' | 'portrait-primary') => Promise<void> };

const lock = (orientation: 'portrait' | 'portrait-primary'): Promise<void> => {
  const request = (screen.orientation as Lockable | undefined)?.lock?.(orientation);
  return request ? request.catch(() => undefined) : Promise.resolve();
};

// Asked for as the page's script starts, before the rest of it is evaluated (index.ts imports this
// module first): the browser answers while the app's modules are being evaluated.
const startupRequest = lock('portrait');

/** Portrait up and portrait down, while the app starts. */
export const lockStartupOrientation = (): Promise<void> => startupRequest;

/** Portrait up alone, once the shell runs. */
export const lockShellOrientation = (): Promise<void> => lock('portrait-primary');
