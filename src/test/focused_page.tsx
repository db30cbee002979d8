// A page's navigation for a hook tested on its own: the page is on top.
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

// The one thing a page's controls ask of it: whether it is on top.
const focusedPage = { isFocused: () => true } as Partial<
  NavigationProp<ParamListBase>
> as NavigationProp<ParamListBase>;

export function OnFocusedPage({ children }: { children: ReactNode }) {
  return <NavigationContext value={focusedPage}>{children}</NavigationContext>;
}
