import { fireEvent, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { openExercise } from '../test/app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('loads the bell once the detail page is drawn, so that the tap on Start does not wait for it', async () => {
  await openExercise('Respiration égale');
  expect(createAudioPlayer).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  expect(screen.getByRole('timer')).toBeOnTheScreen();
  expect(createAudioPlayer).toHaveBeenCalledTimes(1);
});
