/** Seconds since the clock was started, until it is stopped. */
export type CountdownClock = { elapsedSeconds: () => number; stop: () => void };
