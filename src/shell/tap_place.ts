import type { GestureResponderEvent } from 'react-native';

import type { TapPlace } from './double_tap';

// A key's press or a screen reader's action reaches a phone's control with no place on the screen.
export const tapPlace = (event?: GestureResponderEvent): TapPlace => ({
  x: event?.nativeEvent.pageX ?? NaN,
  y: event?.nativeEvent.pageY ?? NaN,
});
