import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LOGO_PATH, pictureAt } from './assets';
import type { OuterParamList } from './navigation';
import { hideLaunchScreen, launchScreenLogo } from './startup/launch_screen';

export const SPLASH_DURATION_MS = 2000;
const LOGO_BOX_SIZE = 300;

// The launch screen's own logo where it has one: in a browser, the page holds it.
const logo = launchScreenLogo() ?? pictureAt(LOGO_PATH)?.source;

/** The logo alone for two seconds, then the shell in its place. */
export function Splash() {
  const navigation = useNavigation<StackNavigationProp<OuterParamList, 'Splash'>>();
  const inTree = useRef(true);

  useEffect(() => {
    inTree.current = true;
    const changeScreen = async (): Promise<void> => {
      if (!inTree.current) return;
      if (navigation.getState().index > 0) navigation.popToTop();
      if (!inTree.current) return;
      navigation.dispatch(StackActions.replace('Shell'));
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
