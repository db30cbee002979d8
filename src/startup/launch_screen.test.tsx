import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { main } from '../main';
import { Splash, SPLASH_DURATION_MS } from '../splash';
import { startApp } from '../test/app';
import { advance } from '../test/clock';
import { holdLaunchScreen, LAUNCH_SCREEN_LIMIT_MS } from './launch_screen';
import { registerRootComponent } from './register_root';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));
jest.mock('./register_root', () => ({ registerRootComponent: jest.fn() }));

const Stack = createStackNavigator();

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(SplashScreen.preventAutoHideAsync).mockClear();
  jest.mocked(SplashScreen.hide).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the native splash screen', () => {
  it('is held before the app is registered', async () => {
    const registered = jest.mocked(registerRootComponent);
    registered.mockImplementation(() => expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1));
    await act(() => main());
    expect(registered).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hide).not.toHaveBeenCalled();
  });

  it.each(['load', 'error'])(
    'goes a frame after the splash page logo reports %s and the shell has come',
    async (event) => {
      let shellCome = () => {};
      holdLaunchScreen(new Promise<void>((resolve) => (shellCome = resolve)));
      render(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={Splash} />
            <Stack.Screen name="Shell">{() => null}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await advance(500);
      expect(SplashScreen.hide).not.toHaveBeenCalled();
      fireEvent(screen.getByTestId('splash-logo'), event);
      await advance(20);
      expect(SplashScreen.hide).not.toHaveBeenCalled();
      shellCome();
      await advance(0);
      expect(SplashScreen.hide).not.toHaveBeenCalled();
      await advance(20);
      expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
      await advance(LAUNCH_SCREEN_LIMIT_MS);
      expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    },
  );

  it('goes a frame after the shell has come in place of the splash page, if the logo never reports', async () => {
    holdLaunchScreen(Promise.resolve());
    await startApp();
    await advance(SPLASH_DURATION_MS - 100);
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    await advance(100);
    expect(screen.getByText('bienvenue dans votre')).toBeOnTheScreen();
    await advance(100);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    await advance(LAUNCH_SCREEN_LIMIT_MS);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('goes after a while if the logo never reports', async () => {
    holdLaunchScreen(Promise.resolve());
    await advance(LAUNCH_SCREEN_LIMIT_MS - 100);
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    await advance(200);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });
});
