import type { ViewStyle } from 'react-native';

/** The style of a view the user drags: on a phone every touch on it already goes to the app. */
export const dragSurface: ViewStyle = {};

/** The ref of a view the user drags: a phone has no fling of its own to keep out of it. */
export const claimTouchMoves = (_node: unknown): (() => void) | undefined => undefined;
