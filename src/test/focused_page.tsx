// A page's navigation for a hook tested on its own: the page is focused and never sliding.
import { type NavigationProp, NavigationContext, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

// The two things a page's controls ask of it: whether it is on top, and to hear of its transitions.
const focusedPage = { isFocused: () => true, addListener: () => () => undefined } as Partial<
  NavigationProp<ParamListBase>
> as NavigationProp<ParamListBase>;

export function OnFocusedPage({ children }: { children: ReactNode }) {
  return <NavigationContext value={focusedPage}>{children}</NavigationContext>;
}
