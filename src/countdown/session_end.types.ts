import type { PlatformContract } from '../platform_pair';
import type * as phone from './session_end';
import type * as web from './session_end.web';

export type SessionEndContract = PlatformContract<
  { prepareSessionEnd: () => void; signalSessionEnd: (announcement: string) => void },
  typeof phone,
  typeof web
>;
