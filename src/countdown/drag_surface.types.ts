import type { ViewStyle } from 'react-native';

import type { PlatformContract } from '../platform_pair';
import type * as phone from './drag_surface';
import type * as web from './drag_surface.web';

export type DragSurfaceContract = PlatformContract<
  { dragSurface: ViewStyle; claimTouchMoves: (node: unknown) => (() => void) | undefined },
  typeof phone,
  typeof web
>;
