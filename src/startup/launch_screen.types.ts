import type { PlatformContract } from '../platform_pair';
import type * as phone from './launch_screen';
import type * as web from './launch_screen.web';

// A phone's start-up also holds its native splash screen, which would otherwise go by itself.
export type LaunchScreenContract = PlatformContract<{ hideLaunchScreen: () => void }, typeof phone, typeof web>;
