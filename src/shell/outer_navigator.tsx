import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import type { OuterParamList, SplashNavigation } from '../navigation';
import { linking } from './linking';
import { createOuterStack } from './outer_stack';

const APP_TITLE = 'TAVILO';

const Outer = createOuterStack<OuterParamList>();

// Every launch, and every reload of the web page, begins at the splash page.
const START_STATE = { routes: [{ name: 'Splash' as const }] };

const documentTitle = { formatter: () => APP_TITLE };

export type OuterNavigatorProps = {
  splash: (route: { navigation: SplashNavigation }) => ReactNode;
  shell: ComponentType;
};

/** The outer route stack in its container: the splash page, then the shell in its place. */
export function OuterNavigator({ splash, shell }: OuterNavigatorProps) {
  return (
    <NavigationContainer
      theme={DefaultTheme}
      linking={linking}
      initialState={START_STATE}
      documentTitle={documentTitle}
    >
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="Splash" component={splash} />
        <Outer.Screen name="Shell" component={shell} />
      </Outer.Navigator>
    </NavigationContainer>
  );
}
