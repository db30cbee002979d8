// Telling the second tap of a double tap: this soon after the last tap that counted, and this near it
// (Android's double-tap slop).
import { SETTLE_MS } from './settle_time';

const DOUBLE_TAP_SLOP = 100;

/** Where a tap landed on the screen; NaN for a tap from a keyboard or assistive tool, which has no place. */
export type TapPlace = { x: number; y: number };

/** A tap where it landed on the screen, and when. */
export type Tap = TapPlace & { time: number };

/**
 * Takes each tap in turn and says whether it is the second tap of a double tap. A second tap counts
 * for nothing: it starts no double tap of its own, and the next tap is measured from the last tap that counted.
 */
export function doubleTapDetector(): (tap: Tap) => boolean {
  let counted: Tap | undefined;
  return (tap) => {
    const second =
      counted !== undefined &&
      tap.time - counted.time < SETTLE_MS &&
      Math.hypot(tap.x - counted.x, tap.y - counted.y) < DOUBLE_TAP_SLOP;
    if (!second) counted = tap;
    return second;
  };
}
