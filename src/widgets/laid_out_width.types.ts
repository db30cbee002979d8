/*
 * Sets the phone and web halves of `laidOutWidth` against one signature, by types alone.
 */
import type { View } from 'react-native';

import type { PlatformContract } from '../platform_pair';
import type * as phone from './laid_out_width';
import type * as web from './laid_out_width.web';

export type LaidOutWidthContract = PlatformContract<
  { laidOutWidth: (view: View, within: View) => number | undefined },
  typeof phone,
  typeof web
>;
