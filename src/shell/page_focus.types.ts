import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import type { ShellParamList } from '../navigation';

/** What the shell wraps each of its pages and sheets in. */
export type PageLayout = (page: {
  navigation: StackNavigationProp<ShellParamList>;
  children: ReactElement;
}) => ReactElement;
