import type { ScrollViewProps } from 'react-native';

import type { PlatformContract } from '../platform_pair';
import type * as phone from './scroll_region';
import type * as web from './scroll_region.web';

/** What a scroll area of text adds to its props, from its name and whether its text overflows it. */
export type ScrollRegionContract = PlatformContract<
  { scrollRegionProps: (name: string, overflows: boolean) => ScrollViewProps },
  typeof phone,
  typeof web
>;
