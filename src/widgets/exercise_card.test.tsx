import { NavigationContainer, type ParamListBase, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

// Fabric reads a layout at once, from the layout just committed; a renderer that lays nothing out never answers.
const LAYOUTS: [string, number | undefined][] = [
  ['before its layout is read, its lines take their width at the standard text size', undefined],
  [
    'once its first layout is read, it keeps that width and its lines follow the text size within it, at most 1.5 times as large',
    233.5,
  ],
];

describe('a card laid out on a phone', () => {
  // The presets' views answer no measurement, with one stand-in for all: here it answers as asked.
  const measureLayout = jest.spyOn(View.prototype, 'measureLayout');
  afterEach(() => measureLayout.mockReset());

  it.each(LAYOUTS)('%s', (_case, laidOut) => {
    measureLayout.mockReset().mockImplementation((_within, onSuccess) => {
      if (laidOut !== undefined) onSuccess(0, 0, laidOut, 300);
    });
    renderCard(<BreathingExerciseType {...breathingExercises[1]!} />);

    // The card's read once, in its first layout; the stack measures views of its own.
    const cards = measureLayout.mock.contexts.filter(
      (view) => (view as View & { props: { role?: string } }).props.role === 'button',
    );
    expect(cards).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).width).toBe(laidOut);
    for (const line of ['equal_breathing', '5 minutes']) {
      const { props } = screen.getByText(line);
      const lendsNoWidth = StyleSheet.flatten(props.style).width === 0;
      expect([line, props.allowFontScaling, props.maxFontSizeMultiplier, lendsNoWidth]).toEqual(
        laidOut === undefined ? [line, false, 1.5, false] : [line, true, 1.5, true],
      );
    }
  });
});
