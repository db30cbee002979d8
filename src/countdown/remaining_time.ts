// Countdown arithmetic: the running fraction and the time text.

const MICROSECONDS_PER_SECOND = 1_000_000;

/** A countdown runs the exercise's minutes plus one second. */
export const countdownSeconds = (minutes: number): number => minutes * 60 + 1;

/** The fraction left, falling linearly from 1 at the start to 0 once the duration has passed. */
export const remainingFraction = (elapsedSeconds: number, durationSeconds: number): number =>
  Math.min(1, Math.max(0, 1 - elapsedSeconds / durationSeconds));

/** Whole seconds of a remaining time, truncated after rounding to the microsecond. */
export const wholeSeconds = (remainingSeconds: number): number =>
  Math.floor(Math.round(remainingSeconds * MICROSECONDS_PER_SECOND) / MICROSECONDS_PER_SECOND);

/** Remaining time as M:SS, in whole seconds. */
export function formatRemaining(remainingSeconds: number): string {
  const whole = wholeSeconds(remainingSeconds);
  const minutes = Math.floor(whole / 60);
  const seconds = whole % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
