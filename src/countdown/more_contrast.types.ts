/*
 * Sets the phone's and the browser's `useMoreContrast` against one signature, loading neither.
 */
import type { PlatformContract } from '../platform_pair';
import type * as phone from './more_contrast';
import type * as web from './more_contrast.web';

export type MoreContrastContract = PlatformContract<{ useMoreContrast: () => boolean }, typeof phone, typeof web>;
