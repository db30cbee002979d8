import type { View } from 'react-native';

/**
 * The width the layout gave a view, read at once, before that layout is drawn (in a layout effect).
 * Fabric measures synchronously from the committed layout, and within the view around it, so without
 * the transforms of the page, which on Android may be scaling in as it opens.
 */
export function laidOutWidth(view: View, within: View): number | undefined {
  let width: number | undefined;
  view.measureLayout(within, (_x, _y, measured) => {
    width = measured;
  });
  return width;
}
