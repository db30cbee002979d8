import { render, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { SystemBars } from './system_bars';

// The system is in dark mode.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => 'dark' }));

const itOnAndroid = Platform.OS === 'android' ? it : it.skip;

describe('SystemBars, in the system dark mode', () => {
  it('keeps the status bar icons dark', () => {
    render(<SystemBars />);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });

  itOnAndroid('sets the navigation bar icons dark', async () => {
    render(<SystemBars />);
    await new Promise(setImmediate);
    expect(globalThis.expo.modules.ExpoNavigationBar.setStyle).toHaveBeenLastCalledWith('dark');
  });
});
