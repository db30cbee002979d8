// Whether a released drag closes the bottom sheet: as a modal bottom sheet does, past half its
// height, or flung down faster than a fling; a fling up keeps it open.

const CLOSE_FRACTION = 0.5;
/** Logical pixels per millisecond (700 per second). */
const FLING_VELOCITY = 0.7;

export function dragClosesSheet(distance: number, velocity: number, sheetHeight: number): boolean {
  if (Math.abs(velocity) >= FLING_VELOCITY) return velocity > 0;
  return distance > sheetHeight * CLOSE_FRACTION;
}
