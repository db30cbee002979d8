/*
 * Sets both platform modules' types against one signature of `commitInFrame`; type imports load
 * neither.
 */
import type { PlatformContract } from '../platform_pair';
import type * as phone from './frame_commit';
import type * as web from './frame_commit.web';

export type FrameCommitContract = PlatformContract<{ commitInFrame: (update: () => void) => void }, typeof phone, typeof web>;
