import type { CountdownClock } from './countdown_clock.types';

/**
 * A browser's performance.now() goes on while the tab is hidden or the phone is locked. A hidden
 * tab's timers may be held back, though: onLeaveOrReturn, if given, hears the tab hide and show again.
 */
export function startCountdownClock(onLeaveOrReturn?: () => void): CountdownClock {
  const start = performance.now();
  if (onLeaveOrReturn) document.addEventListener('visibilitychange', onLeaveOrReturn);
  return {
    elapsedSeconds: () => (performance.now() - start) / 1000,
    stop: () => onLeaveOrReturn && document.removeEventListener('visibilitychange', onLeaveOrReturn),
  };
}
