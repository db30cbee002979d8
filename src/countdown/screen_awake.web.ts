import { useEffect } from 'react';

/**
 * Keeps the screen on while the calling component is shown, through the browser's wake lock. The
 * browser releases the lock whenever the page is hidden, so it is asked for again each time the
 * page shows. A lock granted after the component has gone is released at once.
 */
export function useScreenAwake(): void {
  useEffect(() => {
    if (!('wakeLock' in navigator)) return undefined;
    let shown = true;
    let asking = false;
    let lock: WakeLockSentinel | undefined;
    // A browser that throws at once is treated as one that refuses.
    const request = async () => navigator.wakeLock.request('screen');
    const ask = () => {
      if (asking || (lock && !lock.released)) return;
      asking = true;
      request().then(
        (granted) => {
          asking = false;
          if (shown) lock = granted;
          else void granted.release();
        },
        // Refused, e.g. on a hidden page or in battery saver: the screen may then sleep.
        () => void (asking = false),
      );
    };
    const askWhenShown = () => {
      if (document.visibilityState === 'visible') ask();
    };
    ask();
    document.addEventListener('visibilitychange', askWhenShown);
    return () => {
      shown = false;
      document.removeEventListener('visibilitychange', askWhenShown);
      void lock?.release();
    };
  }, []);
}
