// A .tsx file like its web sibling: Metro picks the platform's file among files of one extension.
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import type { ShellParamList } from '../navigation';

/** What the shell wraps each of its pages and sheets in. */
export type PageLayout = (page: { navigation: StackNavigationProp<ShellParamList>; children: ReactElement }) => ReactElement;

// Phones' screen readers move their focus to a new page by themselves.
export const pageFocusLayout: PageLayout | undefined = undefined;
