import type { GestureResponderEvent } from 'react-native';

import type { TapPlace } from './double_tap';

const NOWHERE: TapPlace = { x: NaN, y: NaN };

/**
 * A browser presses a control with a click. One that a key starts (React Native for the web clicks a
 * control on Enter and Space) has a detail of 0 and lies at no place, whatever its coordinates say.
 */
export function tapPlace(event?: GestureResponderEvent): TapPlace {
  const click = event?.nativeEvent as (GestureResponderEvent['nativeEvent'] & { detail?: number }) | undefined;
  if (!click || !click.detail) return NOWHERE;
  return { x: click.pageX ?? NaN, y: click.pageY ?? NaN };
}
