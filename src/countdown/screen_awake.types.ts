import type { PlatformContract } from '../platform_pair';
import type * as phone from './screen_awake';
import type * as web from './screen_awake.web';

export type ScreenAwakeContract = PlatformContract<{ useScreenAwake: () => void }, typeof phone, typeof web>;
