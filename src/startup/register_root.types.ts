import type { ComponentType } from 'react';

import type { PlatformContract } from '../platform_pair';
import type * as phone from './register_root';
import type * as web from './register_root.web';

export type RegisterRootContract = PlatformContract<
  { registerRootComponent: (component: ComponentType) => void },
  typeof phone,
  typeof web
>;
