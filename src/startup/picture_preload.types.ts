import type { Picture } from '../assets';
import type { PlatformContract } from '../platform_pair';
import type * as phone from './picture_preload';
import type * as web from './picture_preload.web';

export type PicturePreloadContract = PlatformContract<{ preloadPicture: (picture: Picture | undefined) => void }, typeof phone, typeof web>;
