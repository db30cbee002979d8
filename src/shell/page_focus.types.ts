import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import type { ShellParamList } from '../navigation';
import type { PlatformContract } from '../platform_pair';
import type * as phone from './page_focus';
import type * as web from './page_focus.web';

/** What the shell wraps each of its pages and sheets in. */
export type PageLayout = (page: { navigation: StackNavigationProp<ShellParamList>; children: ReactElement }) => ReactElement;

export type PageFocusContract = PlatformContract<{ pageFocusLayout: PageLayout }, typeof phone, typeof web>;
