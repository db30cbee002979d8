import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

const APP_KEY = 'main';

// Expo's loader of the page's later scripts (import()), which Expo's own registration would install,
// and, in the dev server alone, the hot-reload client that it loads them through. Requires: an import
// would have the type check read Expo's sources.
/* eslint-disable @typescript-eslint/no-require-imports -- as said */
require('expo/src/async-require');
require('expo/src/async-require/setup');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Renders the app into the page's root element. Expo's own registration would also bring its
 * native-module runtime into the page, which nothing in the web app uses.
 */
export function registerRootComponent(component: ComponentType): void {
  AppRegistry.registerComponent(APP_KEY, () => component);
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
}
