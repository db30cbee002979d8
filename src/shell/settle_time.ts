// A page that has just come into view takes no tap for a moment: a finger that taps again where it
// tapped before meant the page that was there.

import type { Tap } from './double_tap';

/** A little longer than a page takes to slide in on a phone (450 ms on Android 14). */
export const SETTLE_MS = 500;

/** A route of a stack as far as the eye goes: an overlay leaves the route beneath it in view. */
export type ShownRoute = { key: string; overlay: boolean };

/**
 * Whether the stack's top route has just come into view: it is new on top, and not the route that a
 * leaving overlay uncovers, which was in view beneath it all along.
 */
export function cameIntoView(before: readonly ShownRoute[], after: readonly ShownRoute[]): boolean {
  const [top, previousTop] = [after.at(-1), before.at(-1)];
  if (!top || top.key === previousTop?.key) return false;
  return !(previousTop?.overlay && before.at(-2)?.key === top.key);
}

/**
 * Whether a tap comes within the settle time of the moment a page came into view. A tap with no
 * place (a key, a screen reader's action) acts on the control that has the focus, and never does.
 */
export function tooSoon(tap: Tap, appearedAt: number): boolean {
  return Number.isFinite(tap.x) && tap.time - appearedAt < SETTLE_MS;
}
