import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Splash, SPLASH_DURATION_MS } from './splash';
import { advance } from './test/clock';

type Routes = { Before: undefined; Splash: undefined; Shell: undefined };
const Stack = createStackNavigator<Routes>();

const navigation = createNavigationContainerRef<Routes>();

const Before = () => <Text>before</Text>;

function renderSplash(above?: 'Before') {
  const routes = above ? [{ name: above }, { name: 'Splash' as const }] : [{ name: 'Splash' as const }];
  render(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="Shell">{() => <Text>shell</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Splash', () => {
  it('replaces itself with the shell two seconds after it was placed', async () => {
    renderSplash();
    await advance(SPLASH_DURATION_MS - 1);
    expect(screen.queryByText('shell')).toBeNull();
    await advance(1);
    expect(screen.getByText('shell')).toBeOnTheScreen();
  });

  it('changes nothing when it has left the tree before its timer fires', async () => {
    renderSplash('Before');
    await advance(SPLASH_DURATION_MS / 2);
    await act(async () => navigation.goBack());
    await advance(SPLASH_DURATION_MS);
    expect(screen.getByText('before')).toBeOnTheScreen();
    expect(screen.queryByText('shell')).toBeNull();
  });
});
