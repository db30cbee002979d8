import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { SystemBars } from './system_bars';

// The system is in dark mode, as the hook (which React Native's preset stands in for) and
// Appearance.getColorScheme read it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => 'dark' }));
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => ({
  __esModule: true,
  default: { getColorScheme: () => 'dark', setColorScheme: () => {}, addListener: () => {}, removeListeners: () => {} },
}));

const itOnAndroid = Platform.OS === 'android' ? it : it.skip;

// The Android module as expo-navigation-bar itself imports it: jest-expo stands in for it with the
// stand-in the library ships.
const nativeNavigationBar = (): { setStyle: jest.Mock } =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(path.join(path.dirname(require.resolve('expo-navigation-bar/package.json')), 'src', 'ExpoNavigationBar'))
    .default;

describe('SystemBars, in the system dark mode', () => {
  it('keeps the status bar icons dark', () => {
    render(<SystemBars />);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });

  itOnAndroid('sets the navigation bar icons dark', async () => {
    render(<SystemBars />);
    await new Promise(setImmediate);
    expect(nativeNavigationBar().setStyle).toHaveBeenLastCalledWith('dark');
  });
});
