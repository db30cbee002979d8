// Telling the second tap of a double tap, as Android does: this soon after the first, and this near it.

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 100;

/** Where a tap landed on the screen; NaN for a tap from a keyboard or assistive tool, which has no place. */
export type TapPlace = { x: number; y: number };

/** A tap where it landed on the screen, and when. */
export type Tap = TapPlace & { time: number };

/** Takes each tap in turn and says whether it is the second tap of a double tap. */
export function doubleTapDetector(): (tap: Tap) => boolean {
  let last: Tap | undefined;
  return (tap) => {
    const second =
      last !== undefined &&
      tap.time - last.time < DOUBLE_TAP_MS &&
      Math.hypot(tap.x - last.x, tap.y - last.y) < DOUBLE_TAP_SLOP;
    last = tap;
    return second;
  };
}
