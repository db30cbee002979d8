import type { LinkingOptions } from '@react-navigation/native';

import type { OuterParamList } from '../navigation';
import type { PlatformContract } from '../platform_pair';
import type * as phone from './linking';
import type * as web from './linking.web';

export type LinkingContract = PlatformContract<
  { linking: LinkingOptions<OuterParamList> | undefined; keepClosedSheetsClosed: () => void },
  typeof phone,
  typeof web
>;
