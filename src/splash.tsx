import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LOGO_PATH, pictureAt } from './assets';
import type { SplashNavigation } from './navigation';
import { hideLaunchScreen, launchScreenLogo } from './startup/launch_screen';

export const SPLASH_DURATION_MS = 2000;
const LOGO_BOX_SIZE = 300;

// The launch screen's own logo where it has one: in a browser, the page holds it.
const logo = launchScreenLogo() ?? pictureAt(LOGO_PATH)?.source;

/**
 * The logo alone for two seconds, then the shell in its place. Its outer route stack may come after
 * it is placed, as in a browser, where the stack's libraries are a later script.
 */
export function Splash({ navigation }: { navigation: SplashNavigation | Promise<SplashNavigation> }) {
  const inTree = useRef(true);

  useEffect(() => {
    inTree.current = true;
    const changeScreen = async (): Promise<void> => {
      const outer = await navigation;
      if (!inTree.current) return;
      if (outer.getState().index > 0) outer.popToTop();
      if (!inTree.current) return;
      outer.replace('Shell');
    };
    const handleTimeout = (): void => {
      void changeScreen();
    };
    // The timer is never cancelled: a splash page gone from the tree makes changeScreen stop.
    const startTimeout = () => setTimeout(handleTimeout, SPLASH_DURATION_MS);
    startTimeout();
    return () => {
      inTree.current = false;
    };
  }, [navigation]);

  return (
    <View style={styles.page} role="main">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        onLoad={hideLaunchScreen}
        onError={hideLaunchScreen}
        testID="splash-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_BOX_SIZE, height: LOGO_BOX_SIZE },
});
