import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType, JSXElementConstructor, ReactNode } from 'react';

import type { PlatformContract } from '../platform_pair';
import type * as phone from './outer_stack';
import type * as web from './outer_stack.web';

/** The outer route stack, as the outer app uses it: its pages, each drawn without a header. */
type OuterStack<ParamList extends ParamListBase> = {
  Navigator: JSXElementConstructor<{ screenOptions: { headerShown: false }; children: ReactNode }>;
  Screen: JSXElementConstructor<{ name: Extract<keyof ParamList, string>; component: ComponentType }>;
};

export type OuterStackContract = PlatformContract<
  { createOuterStack: <ParamList extends ParamListBase>() => OuterStack<ParamList> },
  typeof phone,
  typeof web
>;
