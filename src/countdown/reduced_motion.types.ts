import type { PlatformContract } from '../platform_pair';
import type * as phone from './reduced_motion';
import type * as web from './reduced_motion.web';

export type ReducedMotionContract = PlatformContract<{ useReducedMotion: () => boolean }, typeof phone, typeof web>;
