import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { ShellParamList } from '../navigation';

type ShellNavigation = StackNavigationProp<ShellParamList>;

export const useShellNavigation = (): ShellNavigation => useNavigation<ShellNavigation>();

/**
 * Pops the top route of the shell route stack, whichever it is: the page itself, or the
 * countdown sheet above it. A plain pop from a page would remove the page, not the sheet.
 */
export function usePopTopRoute(): () => void {
  const navigation = useShellNavigation();
  return useCallback(() => {
    const stack = navigation.getState();
    if (stack.index > 0) navigation.dispatch({ ...StackActions.pop(), source: undefined, target: stack.key });
  }, [navigation]);
}
