import type { ViewStyle } from 'react-native';

/** The style of a view the user drags: the browser must not take the drag for a scroll, zoom or pull-to-refresh. */
export const dragSurface = { touchAction: 'none' } as ViewStyle;

/**
 * The ref of a view the user drags: its touch moves are the page's alone. Otherwise Chromium takes a
 * quick drag for a fling that it cannot scroll, keeps that fling going unseen for a second or more,
 * and drops the next tap anywhere on the page as the tap that stops it.
 */
export function claimTouchMoves(node: unknown): (() => void) | undefined {
  if (!(node instanceof HTMLElement)) return undefined;
  // Only a cancelable move can be claimed; the browser warns of any other.
  const claim = (event: TouchEvent) => event.cancelable && event.preventDefault();
  node.addEventListener('touchmove', claim, { passive: false });
  return () => node.removeEventListener('touchmove', claim);
}
