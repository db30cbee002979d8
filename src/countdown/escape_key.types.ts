import type { PlatformContract } from '../platform_pair';
import type * as phone from './escape_key';
import type * as web from './escape_key.web';

export type EscapeKeyContract = PlatformContract<{ useEscapeKey: (action: () => void) => void }, typeof phone, typeof web>;
