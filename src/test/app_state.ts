// The app's state for component tests: the test preset's AppState takes listeners and never calls them.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

/** Lets moveAppTo reach every AppState change listener added from now on. */
export function trackAppState(): void {
  listeners.clear();
  jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
    const added = listener as Listener;
    if (type === 'change') listeners.add(added);
    return { remove: () => void listeners.delete(added) };
  });
}

/** Tells every listener at once, as the phone does, outside React's act(). */
export function tellAppState(state: AppStateStatus): void {
  for (const listener of [...listeners]) listener(state);
}

export const moveAppTo = (state: AppStateStatus): Promise<void> => act(async () => tellAppState(state));

/** The phone locked for a while: the wall clock moves on, timers and the monotonic clock stand still. */
export async function sleepPhone(ms: number): Promise<void> {
  await moveAppTo('background');
  jest.setSystemTime(Date.now() + ms);
  await moveAppTo('active');
}
