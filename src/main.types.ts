import type { PlatformContract } from './platform_pair';
import type * as phone from './main';
import type * as web from './main.web';

export type MainContract = PlatformContract<{ main: () => Promise<void> }, typeof phone, typeof web>;
