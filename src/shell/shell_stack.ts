import { createStackNavigator } from '@react-navigation/stack';

import type { ShellParamList } from '../navigation';

/** The shell route stack: every page after the splash page, and the countdown sheet. */
export const Shell = createStackNavigator<ShellParamList>();
