import type { PlatformContract } from '../platform_pair';
import type * as phone from './offline';
import type * as web from './offline.web';

export type OfflineContract = PlatformContract<{ keepForOffline: () => void }, typeof phone, typeof web>;
