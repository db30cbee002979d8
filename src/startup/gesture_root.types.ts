import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PlatformContract } from '../platform_pair';
import type * as phone from './gesture_root';
import type * as web from './gesture_root.web';

export type GestureRootContract = PlatformContract<
  { GestureRoot: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }> },
  typeof phone,
  typeof web
>;
