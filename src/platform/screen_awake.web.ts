import { useEffect } from 'react';

/**
 * Keeps the screen on while the calling component is shown, through the browser's wake lock. A lock
 * granted after the component has gone is released at once.
 */
export function useScreenAwake(): void {
  useEffect(() => {
    if (!('wakeLock' in navigator)) return undefined;
    let shown = true;
    let lock: WakeLockSentinel | undefined;
    navigator.wakeLock.request('screen').then(
      (granted) => {
        if (shown) lock = granted;
        else void granted.release();
      },
      // Refused, e.g. on a hidden page or in battery saver: the screen may then sleep.
      () => undefined,
    );
    return () => {
      shown = false;
      void lock?.release();
    };
  }, []);
}
