import type { ReactNode } from 'react';

import type { PlatformContract } from '../platform_pair';
import type * as phone from './system_bars';
import type * as web from './system_bars.web';

export type SystemBarsContract = PlatformContract<{ SystemBars: () => ReactNode }, typeof phone, typeof web>;
