import { AppState } from 'react-native';

import type { CountdownClock } from './countdown_clock.types';

type Away = { wall: number; monotonic: number };

// Never backwards: the wall clock may have been set back while away.
const missedSince = (away: Away): number => Math.max(0, Date.now() - away.wall - (performance.now() - away.monotonic));

/**
 * A phone's performance.now() may stand still while the phone sleeps (locked, or the app in the
 * background), so the wall clock's time away that it missed is added. It counts from the moment
 * the app left, not from its return: a frame may come before the app hears that it is active again.
 * onLeaveOrReturn, if given, hears each change, so that what is drawn can catch up at the first frame back.
 */
export function startCountdownClock(onLeaveOrReturn?: () => void): CountdownClock {
  const start = performance.now();
  let missedMs = 0;
  let away: Away | undefined;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      away ??= { wall: Date.now(), monotonic: performance.now() };
    } else if (away) {
      missedMs += missedSince(away);
      away = undefined;
    }
    onLeaveOrReturn?.();
  });
  return {
    elapsedSeconds: () => (performance.now() - start + missedMs + (away ? missedSince(away) : 0)) / 1000,
    stop: () => subscription.remove(),
  };
}
