import type { GestureResponderEvent } from 'react-native';

import { tapPlace } from './tap_place.web';

const pressedBy = (nativeEvent: object) => ({ nativeEvent }) as GestureResponderEvent;

describe('tapPlace in a browser', () => {
  it.each<[string, GestureResponderEvent | undefined, { x: number; y: number }]>([
    ['a finger’s or a mouse’s click', pressedBy({ detail: 1, pageX: 180, pageY: 575 }), { x: 180, y: 575 }],
    // React Native for the web clicks the control itself on Enter or Space.
    [
      'the click that a key starts, at the page’s corner',
      pressedBy({ detail: 0, pageX: 0, pageY: 0 }),
      { x: NaN, y: NaN },
    ],
    ['a key released on the control', pressedBy({ detail: 0, key: 'Enter' }), { x: NaN, y: NaN }],
    ['a press with no event', undefined, { x: NaN, y: NaN }],
  ])('%s', (_case, event, place) => {
    expect(tapPlace(event)).toEqual(place);
  });
});
