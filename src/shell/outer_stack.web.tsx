import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationListBase,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { Activity } from 'react';
import { StyleSheet, View } from 'react-native';

type OuterStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
>;

// A browser draws no transition between the splash page and the shell, so the top route alone is
// drawn, on the theme's background as a stack card would be, without the stack library.
//
// A route preloaded while the splash page is up (the shell) is drawn beneath it, hidden and with its
// effects held back: the hand-over that brings it to the top then only shows it.
function OuterStack(props: OuterStackProps) {
  const { state, descriptors, describe, render } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  const top = state.routes[state.index]!;
  return render(
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      {[top, ...state.preloadedRoutes].map((route) => (
        <Activity key={route.key} mode={route === top ? 'visible' : 'hidden'}>
          {(route === top ? descriptors[route.key]! : describe(route, true)).render()}
        </Activity>
      ))}
    </View>,
  );
}

/** The outer route stack: the splash page, then the shell in its place. */
export function createOuterStack<ParamList extends ParamListBase>(): TypedNavigator<{
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: NavigationListBase<ParamList>;
  Navigator: typeof OuterStack;
}> {
  return createNavigatorFactory(OuterStack)();
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
