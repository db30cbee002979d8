import { type ComponentType, createContext, use, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SplashNavigation } from './navigation';
import { useShellPages } from './shell_script';
import { colors } from './theme';

type Props = {
  splash: ComponentType<{ navigation: Promise<SplashNavigation> }>;
  shell: ComponentType;
};

type SplashRouteEvents = { placed: (navigation: SplashNavigation) => void; gone: () => void };

const SplashRouteContext = createContext<SplashRouteEvents | null>(null);

/**
 * The splash page's route: it draws nothing, the splash page above it being drawn on its own. It
 * has the shell drawn beneath it, hidden, ready for the hand-over.
 */
function SplashRoute({ navigation }: { navigation: SplashNavigation }) {
  const events = use(SplashRouteContext)!;
  // Preloaded before the splash page may hand over, so that its hand-over takes this shell.
  useLayoutEffect(() => {
    navigation.preload('Shell');
    events.placed(navigation);
  }, [events, navigation]);
  // Before the frame that draws the route in its place.
  useLayoutEffect(() => events.gone, [events]);
  return null;
}

/**
 * A browser draws the splash page on its own at once, and the outer route stack beneath it once
 * the shell's script, which holds the navigation libraries, has come while the splash page is up.
 * The splash page leaves when its route leaves the stack.
 */
export function OuterRoutes({ splash: Splash, shell }: Props) {
  const Navigator = useShellPages()?.OuterNavigator;
  const [splashUp, setSplashUp] = useState(true);
  const [route] = useState(() => {
    let placed: (navigation: SplashNavigation) => void = () => undefined;
    const navigation = new Promise<SplashNavigation>((resolve) => (placed = resolve));
    return { navigation, events: { placed, gone: () => setSplashUp(false) } };
  });

  return (
    <View style={styles.fill}>
      {Navigator && (
        <SplashRouteContext value={route.events}>
          <Navigator splash={SplashRoute} shell={shell} />
        </SplashRouteContext>
      )}
      {splashUp && (
        <View style={styles.splash}>
          <Splash navigation={route.navigation} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { ...StyleSheet.absoluteFill, backgroundColor: colors.lightThemeBackground },
});
