import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

/**
 * Dark icons in the status bar and Android's navigation bar, over the light pages, in the system's
 * dark mode too. At start the navigation bar follows the system's mode, so it is set here again.
 */
export function SystemBars() {
  return (
    <>
      <StatusBar style="dark" />
      <NavigationBar style="dark" />
    </>
  );
}
