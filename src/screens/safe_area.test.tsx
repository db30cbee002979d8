import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { CountdownSheet } from '../countdown/countdown_sheet';
import { sheetOptions } from '../countdown/sheet_transition';
import { BREATHING_ROUTE, type ShellParamList } from '../navigation';
import { BreathingScreen } from './breathing_screen';
import { HomeScreen } from './home_screen';
import { OnboardingScreen } from './onboarding_screen';

const Shell = createStackNavigator<ShellParamList>();

const NOTCHED: EdgeInsets = { top: 47, bottom: 34, left: 0, right: 0 };
// An Android phone with the three-button navigation bar.
const BUTTON_BAR: EdgeInsets = { top: 24, bottom: 48, left: 0, right: 0 };
const NONE: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };
const EQUAL_BREATHING = { name: 'equal_breathing', image: 'assets/images/equalbreathing.jpg', time: '5', indexX: '1' };

type Route = { name: keyof ShellParamList; params?: object };

async function renderStack(insets: EdgeInsets, routes: Route[]) {
  const { width, height } = Dimensions.get('window');
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }}>
      <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
        <Shell.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Shell.Screen name="Welcome" component={OnboardingScreen} />
          <Shell.Screen name="Home" component={HomeScreen} />
          <Shell.Screen name={BREATHING_ROUTE} component={BreathingScreen} />
          <Shell.Screen name="Countdown" component={CountdownSheet} options={{ ...sheetOptions, animation: 'none' }} />
        </Shell.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Lets the typefaces settle, as they do on a phone.
  await act(async () => {});
}

// The ring ticks on the display's frames, which run on fake timers here.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const styleOf = (testID: string, prop: 'style' | 'contentContainerStyle' = 'style') =>
  StyleSheet.flatten(screen.getByTestId(testID).props[prop]);

describe.each([
  ['with a notch and a home indicator', NOTCHED],
  ['with a navigation bar', BUTTON_BAR],
  ['without insets', NONE],
])('safe areas %s', (_case, insets) => {
  const { height } = Dimensions.get('window');

  it('keeps the welcome column clear of both bars by the same room at each end, so that it stays centred', async () => {
    await renderStack(insets, [{ name: 'Welcome' }]);
    const room = Math.max(insets.top, insets.bottom);
    expect(styleOf('welcome-column', 'contentContainerStyle')).toMatchObject({ paddingTop: room, paddingBottom: room });
  });

  it('puts the home page below the status bar and lets its last row scroll above the bottom inset', async () => {
    await renderStack(insets, [{ name: 'Home' }]);
    expect(styleOf('top-bar').paddingTop).toBe(insets.top);
    expect(styleOf('home-column', 'contentContainerStyle')).toMatchObject({
      paddingTop: 25,
      paddingLeft: 25,
      paddingBottom: insets.bottom,
    });
    for (const row of ['breathing-row', 'calm-row']) expect(styleOf(row).height).toBe(height / 2.8);
  });

  it('keeps the Start box of a detail page above the bottom inset', async () => {
    await renderStack(insets, [{ name: 'Home' }, { name: BREATHING_ROUTE, params: EQUAL_BREATHING }]);
    expect(styleOf('top-bar').paddingTop).toBe(insets.top);
    expect(styleOf('exercise-body', 'contentContainerStyle')).toMatchObject({
      paddingBottom: insets.bottom,
      paddingLeft: 0,
      paddingRight: 0,
    });
  });

  it('centres the ring in the part of the sheet above the bottom inset, the sheet keeping its height', async () => {
    await renderStack(insets, [
      { name: BREATHING_ROUTE, params: EQUAL_BREATHING },
      { name: 'Countdown', params: { minutes: 5, name: EQUAL_BREATHING.name } },
    ]);
    expect(styleOf('countdown-sheet').height).toBe((height * 9) / 16);
    expect(styleOf('countdown-area')).toMatchObject({
      paddingBottom: insets.bottom,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  // 9/16 of a window under about 356 high leaves less than 200 above a bottom inset.
  it.each([844, 400, 300, 240])(
    'fits the ring in the sheet above the bottom inset in a window %s high',
    async (windowHeight) => {
      const window = Dimensions.get('window');
      act(() => Dimensions.set({ window: { ...window, height: windowHeight } }));
      try {
        await renderStack(insets, [
          { name: BREATHING_ROUTE, params: EQUAL_BREATHING },
          { name: 'Countdown', params: { minutes: 5, name: EQUAL_BREATHING.name } },
        ]);
        const room = (windowHeight * 9) / 16 - insets.bottom;
        const ring = StyleSheet.flatten(screen.getByRole('timer').props.style);
        expect(ring).toMatchObject({ width: Math.min(200, room), height: Math.min(200, room) });
        const circles = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSVGCircle');
        expect(circles.map((circle) => circle.props.r)).toEqual([ring.width / 2 - 8, ring.width / 2 - 8]);
      } finally {
        act(() => Dimensions.set({ window }));
      }
    },
  );
});
