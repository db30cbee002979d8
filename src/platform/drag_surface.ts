import type { ViewStyle } from 'react-native';

/** The style of a view the user drags: on a phone every touch on it already goes to the app. */
export const dragSurface: ViewStyle = {};
