import type { PlatformContract } from '../platform_pair';
import type * as phone from './countdown_clock';
import type * as web from './countdown_clock.web';

/** Seconds since the clock was started, until it is stopped. */
export type CountdownClock = { elapsedSeconds: () => number; stop: () => void };

export type CountdownClockContract = PlatformContract<
  { startCountdownClock: (onLeaveOrReturn?: () => void) => CountdownClock },
  typeof phone,
  typeof web
>;
