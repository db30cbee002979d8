import type { PlatformContract } from '../platform_pair';
import type * as phone from './launch_screen';
import type * as web from './launch_screen.web';

export type LaunchScreenContract = PlatformContract<
  { holdLaunchScreen: (until: Promise<unknown>) => void; hideLaunchScreen: () => void },
  typeof phone,
  typeof web
>;
