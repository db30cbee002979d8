// The whole app under test, driven as a user goes through it, on fake timers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OuterApp } from '../main';
import { SPLASH_DURATION_MS } from '../splash';
import { startRun } from './app_run';
import { advance } from './clock';

/** Starts the app: the splash page shows once the start-up orientation request has settled. */
export async function startApp(): Promise<void> {
  startRun();
  render(<OuterApp />);
  await act(async () => {});
}

/** Starts the app and waits out the splash page: the welcome page is in front. */
export async function passSplash(): Promise<void> {
  await startApp();
  await advance(SPLASH_DURATION_MS);
}

/** From the start to an exercise's detail page: past the splash, the welcome arrow, then the card of that name. */
export async function openExercise(name: string): Promise<void> {
  await passSplash();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await advance(500);
  fireEvent.press(screen.getByText(name));
  await advance(500);
}
