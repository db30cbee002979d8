import type { GestureResponderEvent } from 'react-native';

import type { PlatformContract } from '../platform_pair';
import type { TapPlace } from './double_tap';
import type * as phone from './tap_place';
import type * as web from './tap_place.web';

export type TapPlaceContract = PlatformContract<
  { tapPlace: (event?: GestureResponderEvent) => TapPlace },
  typeof phone,
  typeof web
>;
