import type { View } from 'react-native';

/**
 * The width the layout gave a view, read at once, before that layout is drawn (in a layout effect).
 * A browser lays out when asked, to the fraction of a pixel; its pages here are never scaled, so no
 * view around it need be measured against.
 */
export const laidOutWidth = (view: View, _within: View): number | undefined =>
  (view as unknown as HTMLElement).getBoundingClientRect().width;
