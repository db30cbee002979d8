// When the ring's drawing changes: its arc moves in steps of a device pixel, its text on the second.
import { formatRemaining, remainingFraction, wholeSeconds } from './remaining_time';

/** What the ring shows at a moment: the fraction of the circle still red, and the time text. */
export type RingFrame = { left: number; text: string };

// formatRemaining rounds to the microsecond: a second's text gives way just past it.
const PAST_THE_SECOND = 1e-6;

/** Steps of at least one device pixel each, round the circle that the arc's end runs on. */
export const pixelSteps = (circumference: number, pixelRatio: number): number =>
  Math.max(1, Math.floor(circumference * pixelRatio));

// The grey arc to the nearest step, so never more than half a step off.
const greySteps = (left: number, steps: number): number => Math.round((1 - left) * steps);

export function ringFrameAt(elapsedSeconds: number, durationSeconds: number, steps: number): RingFrame {
  const left = remainingFraction(elapsedSeconds, durationSeconds);
  return { left: 1 - greySteps(left, steps) / steps, text: formatRemaining(durationSeconds * left) };
}

/** Seconds from a moment before the end until the frame next changes; the end is the last change. */
export function secondsToNextChange(elapsedSeconds: number, durationSeconds: number, steps: number): number {
  const left = remainingFraction(elapsedSeconds, durationSeconds);
  const nextStep = ((greySteps(left, steps) + 0.5) / steps) * durationSeconds;
  const nextSecond = durationSeconds - wholeSeconds(durationSeconds * left) + PAST_THE_SECOND;
  return Math.max(0, Math.min(nextStep, nextSecond, durationSeconds) - elapsedSeconds);
}
