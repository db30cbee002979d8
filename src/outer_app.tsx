import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BRAND_PICTURE_PATH, pictureAt } from './assets';
import {
  BREATHING_ROUTE,
  CALM_ROUTE,
  HOME_ROUTE,
  type OuterParamList,
} from './navigation';
import { preloadFonts } from './text/fonts';
import { GestureRoot } from './startup/gesture_root';
import { keepClosedSheetsClosed, linking } from './shell/linking';
import { keepForOffline } from './startup/offline';
import { preloadPicture } from './startup/picture_preload';
import { createOuterStack } from './shell/outer_stack';
import { pageFocusLayout } from './shell/page_focus';
import { lockShellOrientation } from './startup/orientation';
import { useReducedMotion } from './countdown/reduced_motion';
import { windowMetrics } from './startup/window_metrics';
import { registerRootComponent } from './startup/register_root';
import { SystemBars } from './startup/system_bars';
import { Splash } from './splash';
import { layoutDirection, type Locale, translations } from './text/translation';

const APP_TITLE = 'TAVILO';
const CURRENT_LOCALE: Locale = { languageCode: 'fr', countryCode: 'FR' };
const FALLBACK_LOCALE: Locale = { languageCode: 'en', countryCode: 'US' };

const Outer = createOuterStack<OuterParamList>();

// Every launch, and every reload of the web page, begins at the splash page.
const START_STATE = { routes: [{ name: 'Splash' as const }] };

const documentTitle = { formatter: () => APP_TITLE };

// Evaluated while the splash page is up, so that neither the splash page nor the shell waits for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports, import/no-restricted-paths -- evaluated on first use, out of the web start-up
const shellPages = () => require('./shell_pages') as typeof import('./shell_pages');

/** Registers the app's root, which shows the outer app once start-up is ready for it. */
export function startOuterApp(ready: Promise<void>): void {
  keepClosedSheetsClosed();
  // The welcome page's typefaces and picture arrive while the splash page is up.
  preloadFonts();
  preloadPicture(pictureAt(BRAND_PICTURE_PATH));
  registerRootComponent(() => <AfterStartup ready={ready} />);
}

// Shows nothing, the launch screen still up, until the start-up request has settled. A state flag,
// not Suspense: React holds content back for a while after a Suspense fallback.
function AfterStartup({ ready }: { ready: Promise<void> }) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    void ready.then(() => setSettled(true));
  }, [ready]);
  return settled ? <OuterApp /> : null;
}

/** The outer app: the splash page, then the shell in its place. */
export function OuterApp() {
  const [metrics] = useState(windowMetrics);
  useEffect(() => {
    const later = setTimeout(shellPages);
    return () => clearTimeout(later);
  }, []);
  return (
    <GestureRoot style={styles.fill}>
      <SystemBars />
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          theme={DefaultTheme}
          linking={linking}
          initialState={START_STATE}
          documentTitle={documentTitle}
        >
          <Outer.Navigator screenOptions={{ headerShown: false }}>
            <Outer.Screen name="Splash" component={Splash} />
            <Outer.Screen name="Shell" component={MyApp} />
          </Outer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function setUpTranslations(): Locale {
  translations.setCurrentLocale(CURRENT_LOCALE);
  translations.setFallbackLocale(FALLBACK_LOCALE);
  translations.register(new (shellPages().Messages)().keys());
  return CURRENT_LOCALE;
}

/** The application shell: the locales and catalogue, and the route stack of every page after the splash. */
export function MyApp() {
  // Once, before the first page of the shell is described.
  const [locale] = useState(setUpTranslations);
  const reducedMotion = useReducedMotion();
  const { Shell, OnboardingScreen, HomeScreen, BreathingScreen, CalmScreen, CountdownSheet, sheetOptions, stillSheetOptions, TapGuard } =
    shellPages();
  useEffect(() => {
    void lockShellOrientation();
  });
  // The offline copy downloads once the welcome page is up, not in competition with it.
  useEffect(keepForOffline, []);
  return (
    <View style={[styles.fill, { direction: layoutDirection(locale) }]}>
      <Shell.Navigator
        layout={TapGuard}
        screenLayout={pageFocusLayout}
        screenOptions={{ headerShown: false, cardStyle: styles.fill }}
      >
        <Shell.Screen name="Welcome" component={OnboardingScreen} />
        <Shell.Screen name="Home" component={HomeScreen} />
        <Shell.Screen name={HOME_ROUTE} component={HomeScreen} />
        <Shell.Screen name={BREATHING_ROUTE} component={BreathingScreen} />
        <Shell.Screen name={CALM_ROUTE} component={CalmScreen} />
        <Shell.Screen name="Countdown" component={CountdownSheet} options={reducedMotion ? stillSheetOptions : sheetOptions} />
      </Shell.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
