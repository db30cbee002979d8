import type { ViewStyle } from 'react-native';

/** The style of a view the user drags: the browser must not take the drag for a scroll, zoom or pull-to-refresh. */
export const dragSurface = { touchAction: 'none' } as ViewStyle;
