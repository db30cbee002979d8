import { NavigationContainer, type ParamListBase, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { breathingExercises } from '../modals/breathing_modal';
import { calmExercises } from '../modals/calm_modal';
import { BREATHING_ROUTE, CALM_ROUTE } from '../navigation';
import { BreathingExerciseType } from './breathing_exrcise_type';
import { CalmType } from './calm_type';

const Stack = createStackNavigator<ParamListBase>();

// Shows the route's name and argument, entries in their order.
function Pushed() {
  const route = useRoute();
  return <Text testID="pushed">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

function renderCard(card: ReactElement) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Cards">{() => card}</Stack.Screen>
        <Stack.Screen name={BREATHING_ROUTE} component={Pushed} />
        <Stack.Screen name={CALM_ROUTE} component={Pushed} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('exercise cards', () => {
  it.each([
    [
      'the breathing card of equal breathing',
      <BreathingExerciseType key="card" {...breathingExercises[1]!} />,
      'equal_breathing',
      '/breathing-screen {"name":"equal_breathing","image":"assets/images/equalbreathing.jpg","time":"5","indexX":"1"}',
    ],
    [
      'the calm card of go outside',
      <CalmType key="card" {...calmExercises[3]!} />,
      'go_outside',
      '/getcalm-screen {"name":"go_outside","image":"assets/images/calm4.jpg","time":"10","indexX":"3"}',
    ],
  ])('%s pushes its route with the four entries in order', (_card, card, name, pushed) => {
    renderCard(card);
    fireEvent.press(screen.getByText(name));
    expect(screen.getByTestId('pushed')).toHaveTextContent(pushed);
  });
});
