import type { CountdownClock } from './countdown_clock.types';

/** A browser's performance.now() goes on while the tab is hidden or the phone is locked. */
export function startCountdownClock(): CountdownClock {
  const start = performance.now();
  return { elapsedSeconds: () => (performance.now() - start) / 1000, stop: () => undefined };
}
