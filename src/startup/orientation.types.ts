import type { PlatformContract } from '../platform_pair';
import type * as phone from './orientation';
import type * as web from './orientation.web';

export type OrientationContract = PlatformContract<
  { lockStartupOrientation: () => Promise<void>; lockShellOrientation: () => Promise<void> },
  typeof phone,
  typeof web
>;
