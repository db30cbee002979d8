import { AppState } from 'react-native';

/** Seconds since the clock was started, until it is stopped. */
export type CountdownClock = { elapsedSeconds: () => number; stop: () => void };

/**
 * A phone's performance.now() may stand still while the phone sleeps (locked, or the app in the
 * background), so the wall clock's time away that it missed is added when the app comes back.
 */
export function startCountdownClock(): CountdownClock {
  const start = performance.now();
  let missedMs = 0;
  let away: { wall: number; monotonic: number } | undefined;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      away ??= { wall: Date.now(), monotonic: performance.now() };
      return;
    }
    if (!away) return;
    // Never backwards: the wall clock may have been set back while away.
    missedMs += Math.max(0, Date.now() - away.wall - (performance.now() - away.monotonic));
    away = undefined;
  });
  return {
    elapsedSeconds: () => (performance.now() - start + missedMs) / 1000,
    stop: () => subscription.remove(),
  };
}
