import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BRAND_PICTURE_PATH, pictureAt } from './assets';
import { useReducedMotion } from './countdown/reduced_motion';
import { BREATHING_ROUTE, CALM_ROUTE, HOME_ROUTE } from './navigation';
import { OuterRoutes } from './outer_routes';
import { keepClosedSheetsClosed } from './shell/closed_sheets';
import { pageFocusLayout } from './shell/page_focus';
import { loadShellPages, type ShellPages, shellPagesLoaded, useShellPages } from './shell_script';
import { Splash } from './splash';
import { afterNextPaint } from './startup/after_paint';
import { GestureRoot } from './startup/gesture_root';
import { hideLaunchScreen, holdLaunchScreen } from './startup/launch_screen';
import { keepForOffline } from './startup/offline';
import { lockShellOrientation, lockStartupOrientation } from './startup/orientation';
import { preloadPicture } from './startup/picture_preload';
import { registerRootComponent } from './startup/register_root';
import { SystemBars } from './startup/system_bars';
import { windowMetrics } from './startup/window_metrics';
import { preloadFonts } from './text/fonts';
import { layoutDirection, type Locale, translations } from './text/translation';

const CURRENT_LOCALE: Locale = { languageCode: 'fr', countryCode: 'FR' };
const FALLBACK_LOCALE: Locale = { languageCode: 'en', countryCode: 'US' };

/** Registers the app at once; the outer app runs once the start-up orientation request has settled. */
export async function main(): Promise<void> {
  // The launch screen stays up until the shell's pages have come too: in a browser, should they
  // never come, the page says that the app could not start.
  holdLaunchScreen(shellPagesLoaded);
  const portrait = lockStartupOrientation();
  keepClosedSheetsClosed();
  // The welcome page's typefaces and picture arrive while the splash page is up.
  preloadFonts();
  preloadPicture(pictureAt(BRAND_PICTURE_PATH));
  registerRootComponent(() => <AfterStartup ready={portrait} />);
  await portrait;
}

// Shows nothing, the native splash screen still up, until the start-up request has settled. A
// state flag, not Suspense: React holds content back for a while after a Suspense fallback.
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
  useEffect(() => afterNextPaint(loadShellPages), []);
  return (
    <GestureRoot style={styles.fill}>
      <SystemBars />
      <SafeAreaProvider initialMetrics={metrics}>
        <OuterRoutes splash={Splash} shell={MyApp} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The application shell: the locales and catalogue, and the route stack of every page after the splash. */
export function MyApp() {
  const pages = useShellPages();
  useEffect(() => {
    void lockShellOrientation();
  });
  // The offline copy downloads once the welcome page is up, not in competition with it.
  useEffect(keepForOffline, []);
  return pages ? <ShellRoot pages={pages} /> : null;
}

function setUpTranslations(Messages: ShellPages['Messages']): Locale {
  translations.setCurrentLocale(CURRENT_LOCALE);
  translations.setFallbackLocale(FALLBACK_LOCALE);
  translations.register(new Messages().keys());
  return CURRENT_LOCALE;
}

/** The shell's app root, which keeps its state for as long as the shell lives. */
function ShellRoot({ pages }: { pages: ShellPages }) {
  const {
    Messages,
    Shell,
    OnboardingScreen,
    HomeScreen,
    BreathingScreen,
    CalmScreen,
    CountdownSheet,
    sheetOptions,
    stillSheetOptions,
    TapGuard,
  } = pages;
  // Once, before the first page of the shell is described.
  const [locale] = useState(() => setUpTranslations(Messages));
  const reducedMotion = useReducedMotion();
  // The splash page has gone: the launch screen goes too, whether its logo ever came or not.
  useEffect(hideLaunchScreen, []);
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
        <Shell.Screen
          name="Countdown"
          component={CountdownSheet}
          options={reducedMotion ? stillSheetOptions : sheetOptions}
        />
      </Shell.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
