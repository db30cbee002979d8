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
// drawn, on the theme's background as a stack card would be, without the stack library: the splash
// page's two seconds start before that library is evaluated and first drawn.
function OuterStack(props: OuterStackProps) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  const top = descriptors[state.routes[state.index]!.key]!;
  return render(<View style={[styles.page, { backgroundColor: colors.background }]}>{top.render()}</View>);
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
