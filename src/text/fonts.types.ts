import type { PlatformContract } from '../platform_pair';
import type * as phone from './fonts';
import type * as web from './fonts.web';
import type { Typeface } from './typefaces';

export type FontsContract = PlatformContract<
  {
    preloadFonts: () => void;
    useTypeface: (typeface: Typeface) => Typeface | undefined;
  },
  typeof phone,
  typeof web
>;
