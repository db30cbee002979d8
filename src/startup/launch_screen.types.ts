import type { ImageSourcePropType } from 'react-native';

import type { PlatformContract } from '../platform_pair';
import type * as phone from './launch_screen';
import type * as web from './launch_screen.web';

export type LaunchScreenContract = PlatformContract<
  {
    holdLaunchScreen: (until: Promise<unknown>) => void;
    hideLaunchScreen: () => void;
    launchScreenLogo: () => ImageSourcePropType | undefined;
  },
  typeof phone,
  typeof web
>;
